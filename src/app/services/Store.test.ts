import { keyValueStore, memoryEntries } from '@platform/keyValue/memory';
import { resetSecretKey, secretBox } from '@platform/secureKey/memory';
import { StorageKeys } from '@app/storage';
import { getStore, Store } from './Store';

const TOKEN = StorageKeys.getTokenKey();
const USER = StorageKeys.getUserInfoKey();

beforeEach(() => {
  memoryEntries.clear();
  jest.restoreAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('StorageKeys', () => {
  it.each([
    [StorageKeys.getTokenKey(), 'user_login_token'],
    [StorageKeys.getUserInfoKey(), 'user_info'],
    [StorageKeys.getAgreementKey('protocol'), 'agreement_protocol'],
    [StorageKeys.getAgreementKey('privacy'), 'agreement_privacy'],
    [StorageKeys.getLoginAccountListKey(), 'login_account_list'],
    [StorageKeys.getAgreeAgreementKey(), 'has_agree'],
    [StorageKeys.getLastLoginTipKey(), 'last_login_tip'],
    [StorageKeys.getLogoutStatus(), 'logout_status'],
    [StorageKeys.getLoginTypeListKey(), 'login_type_'],
    [StorageKeys.getLoginTypeHistoryKey('facebook'), 'login_type_facebook'],
    [StorageKeys.getUserHeadImageKey('u42'), 'user_head_image_u42'],
  ])('%s', (key, expected) => {
    expect(key).toBe(expected);
  });
});

describe('stored values', () => {
  const store = getStore();

  it('reads a key never written as absent, not as an empty text', async () => {
    expect(await store.getDataFromStorage('never_written')).toBeUndefined();
  });

  it('stores records as JSON text and texts unchanged', async () => {
    await store.storeData('list', [{ a: 1 }, 'b']);
    await store.storeStringData(StorageKeys.getAgreeAgreementKey(), '1700000000000');
    expect(await store.getDataFromStorage('list')).toBe('[{"a":1},"b"]');
    expect(memoryEntries.get('has_agree')).toBe('1700000000000');
  });

  it('drops a value that has no JSON text and still completes', async () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    await store.storeData('k', circular);
    await store.storeData('k', undefined);
    expect(memoryEntries.has('k')).toBe(false);
  });

  it('removes a key', async () => {
    await store.storeStringData('k', 'v');
    await store.delData('k');
    expect(await store.getDataFromStorage('k')).toBeUndefined();
  });

  it('is one shared instance whose subclasses share the same values', async () => {
    class LoginLike extends Store {}
    expect(getStore()).toBe(store);
    await new LoginLike().storeStringData(TOKEN, 'tok-1');
    expect(await store.getDataFromStorage(TOKEN)).toBe('tok-1');
  });
});

describe('secrets at rest', () => {
  const store = getStore();

  it.each([
    [TOKEN, 'tok-secret-123'],
    [USER, JSON.stringify({ unionId: 'u1', token: 'tok-secret-123' })],
  ])('seals %s on the device and hands back the plain text', async (key, plain) => {
    await store.storeStringData(key, plain);
    expect(memoryEntries.get(key)).not.toContain('tok-secret-123');
    expect(await store.getDataFromStorage(key)).toBe(plain);
  });

  it('seals records written with storeData as well', async () => {
    await store.storeData(USER, { token: 'tok-secret-123' });
    expect(memoryEntries.get(USER)).not.toContain('tok-secret-123');
    expect(JSON.parse((await store.getDataFromStorage(USER))!)).toEqual({ token: 'tok-secret-123' });
  });

  it('reads a value it cannot open as absent: clear text, another key, tampering', async () => {
    memoryEntries.set(TOKEN, 'tok-in-clear');
    expect(await store.getDataFromStorage(TOKEN)).toBeUndefined();

    await store.storeStringData(USER, '{"token":"t"}');
    resetSecretKey();
    expect(await store.getDataFromStorage(USER)).toBeUndefined();

    await store.storeStringData(TOKEN, 'tok');
    memoryEntries.set(TOKEN, memoryEntries.get(TOKEN)!.slice(0, -4) + 'AAAA');
    expect(await store.getDataFromStorage(TOKEN)).toBeUndefined();
  });

  it('stores nothing when sealing fails, never the clear text', async () => {
    jest.spyOn(secretBox, 'seal').mockRejectedValueOnce(new Error('no key store'));
    await store.storeStringData(TOKEN, 'tok-secret-123');
    expect(memoryEntries.has(TOKEN)).toBe(false);
  });

  it('lands overlapping writes and removals in call order, however long sealing takes', async () => {
    const seal = secretBox.seal.bind(secretBox);
    let calls = 0;
    jest.spyOn(secretBox, 'seal').mockImplementation(async (plain) => {
      // The first seal is the slowest.
      if (calls++ === 0) await new Promise((resolve) => setTimeout(resolve, 30));
      return seal(plain);
    });
    void store.storeStringData(TOKEN, 'old');
    void store.storeStringData(TOKEN, 'new');
    expect(await store.getDataFromStorage(TOKEN)).toBe('new');

    calls = 0;
    void store.storeStringData(TOKEN, 'late');
    void store.delData(TOKEN);
    expect(await store.getDataFromStorage(TOKEN)).toBeUndefined();
    expect(memoryEntries.has(TOKEN)).toBe(false);
  });
});

describe('storage failures', () => {
  const store = getStore();

  it('turns a failed read into absent, and drops failed writes and removals without rejecting', async () => {
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('disk'));
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('disk'));
    jest.spyOn(keyValueStore, 'removeItem').mockRejectedValue(new Error('disk'));
    await expect(store.getDataFromStorage('k')).resolves.toBeUndefined();
    await expect(store.getDataFromStorage(TOKEN)).resolves.toBeUndefined();
    await expect(store.storeData('k', { a: 1 })).resolves.toBeUndefined();
    await expect(store.storeStringData(TOKEN, 'tok')).resolves.toBeUndefined();
    await expect(store.delData('k')).resolves.toBeUndefined();
  });

  it('keeps serving a key after one of its operations failed', async () => {
    jest.spyOn(keyValueStore, 'removeItem').mockRejectedValueOnce(new Error('disk'));
    void store.delData('k');
    await store.storeStringData('k', 'after');
    expect(await store.getDataFromStorage('k')).toBe('after');
  });

  it('never logs a stored value', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('disk'));
    await store.storeStringData(TOKEN, 'tok-secret-123');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('tok-secret-123');
  });
});

describe('getTemplateMsg', () => {
  it('fills placeholders, and shortens the values when asked', () => {
    const store = getStore();
    expect(store.getTemplateMsg('${a} and ${a}', { a: 'abcdefgh' })).toBe('abcdefgh and abcdefgh');
    expect(store.getTemplateMsg('${a} and ${a}', { a: 'abcdefgh' }, true)).toBe('abcde... and abcde...');
  });
});
