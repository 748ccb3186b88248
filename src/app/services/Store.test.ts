import { keyValueStore, memoryEntries } from '@platform/keyValue/memory';
import { resetSecretKey, sealUnbound, secretBox } from '@platform/secureKey/memory';
import { LaunchConfig } from '@app/config';
import { StorageKeys } from '@app/storage';
import fc from 'fast-check';
import { anyValue, generatedRuns, jsonTextOr } from '@test-support/generated';
import { getStore, Store } from './Store';
import { api_login } from './LoginApi';

const TOKEN = StorageKeys.getTokenKey();
const USER = StorageKeys.getUserInfoKey();

// The restore has to come before the new `warn` spy, or it would undo the silencing at once. It
// also takes back the rejecting storage mocks, which would otherwise fail the tests that follow.
beforeEach(() => {
  memoryEntries.clear();
  jest.restoreAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('StorageKeys', () => {
  // The literal texts are pinned because values already on a device lie under them: a renamed key
  // would make the old value read as absent, for example signing the user out.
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
    // The difference matters to `getAgreements`, which takes anything but undefined as consent; an
    // empty text here would count as agreed.
    expect(await store.getDataFromStorage('never_written')).toBeUndefined();
  });

  it('stores records as JSON text and texts unchanged', async () => {
    await store.storeData('list', [{ a: 1 }, 'b']);
    await store.storeStringData(StorageKeys.getAgreeAgreementKey(), '1700000000000');
    expect(await store.getDataFromStorage('list')).toBe('[{"a":1},"b"]');
    // Looks at the raw entry instead of reading back: the consent time is not among the sealed
    // keys, so the text lies there unchanged.
    expect(memoryEntries.get('has_agree')).toBe('1700000000000');
  });

  it('drops a value that has no JSON text and still completes', async () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    // Two different ways to have no JSON text: `JSON.stringify` throws on the circular record and
    // returns undefined for undefined. Neither may reject or leave an entry behind.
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
    // Written through one instance and read through another, so the values must live outside the
    // instances; services that extend `Store` rely on this to see the same token.
    await new LoginLike().storeStringData(TOKEN, 'tok-1');
    expect(await store.getDataFromStorage(TOKEN)).toBe('tok-1');
  });
});

describe('secrets at rest', () => {
  const store = getStore();

  // The user record contains the token text too, so one substring check shows for both rows that
  // the raw entry does not reveal it.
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
    // The key changes after sealing, so the entry is intact and under its right name, yet can no
    // longer be opened.
    resetSecretKey();
    expect(await store.getDataFromStorage(USER)).toBeUndefined();

    await store.storeStringData(TOKEN, 'tok');
    // Swaps the last four characters and keeps the length, so the refusal has to come from the
    // content and not from a shortened text.
    memoryEntries.set(TOKEN, memoryEntries.get(TOKEN)!.slice(0, -4) + 'AAAA');
    expect(await store.getDataFromStorage(TOKEN)).toBeUndefined();
  });

  const HISTORY = StorageKeys.getLoginAccountListKey();
  const entry = { username: 'amy', password: 'cHc=', loginType: 'account', unionId: 'u1' };
  it.each([
    ['the login history', HISTORY, TOKEN],
    ['the user record', USER, TOKEN],
    ['the token', TOKEN, USER],
    ['the login history', HISTORY, USER],
  ])('reads %s sealed under %s and copied under %s as absent', async (_, from, to) => {
    await api_login()._saveToHistory(entry);
    await store.storeStringData(USER, '{"unionId":"u1"}');
    await store.storeStringData(TOKEN, 'tok-1');
    // All three keys hold a good value by now, so the target would read fine without this copy.
    // The undefined below therefore comes from the name the value was sealed for, not from an
    // empty slot.
    memoryEntries.set(to, memoryEntries.get(from)!);
    expect(await store.getDataFromStorage(to)).toBeUndefined();
    // `getToken` prefers the launch token; an empty launch configuration makes it fall back to the
    // stored one, which is what this test is about.
    LaunchConfig.init({});
    if (to === TOKEN) expect(await store.getToken()).toBeUndefined();
  });

  it('reads the login history copied under another name as no history', async () => {
    // The text is a valid history list, so only the name it was sealed under can make the reader
    // refuse it.
    await store.storeStringData(TOKEN, JSON.stringify([entry]));
    memoryEntries.set(HISTORY, memoryEntries.get(TOKEN)!);
    expect(await api_login().getLoginHistory()).toEqual([]);
  });

  // The last column says whether the text has the shape its key expects. An unbound value carries
  // no key name, so shape is the one thing left to judge by: a JSON list or record is refused as a
  // token, and `tok-old` is refused as a user record.
  it.each([
    ['the token', TOKEN, 'tok-old', true],
    ['the user record', USER, '{"unionId":"u1"}', true],
    ['the login history', HISTORY, JSON.stringify([entry]), true],
    ['a login history under the token', TOKEN, JSON.stringify([entry]), false],
    ['a user record under the token', TOKEN, '{"token":"t"}', false],
    ['a token under the user record', USER, 'tok-old', false],
    ['a user record under the login history', HISTORY, '{"token":"t"}', false],
  ])(
    'an old sealed value (%s, sealed before values were bound to their key) is read once and sealed again, if of its key: %s',
    async (_, key, plain, taken) => {
      const old = await sealUnbound(plain);
      memoryEntries.set(key, old);
      const read = await store.getDataFromStorage(key);
      if (!taken) {
        // The history's readers get the text as stored, which no reader takes for a list.
        expect(read === undefined || read === old).toBe(true);
        // A refused value is neither sealed again nor removed; sealing it would bind a wrong value
        // to this key for good.
        expect(memoryEntries.get(key)).toBe(old);
        return;
      }
      expect(read).toBe(plain);
      // Nothing is awaited between the read and this check, so the new sealed form must be in
      // place by the time the read completes.
      expect(memoryEntries.get(key)).toMatch(/^v2:/);
      expect(await secretBox.open(memoryEntries.get(key)!, key)).toBe(plain);
    },
  );

  it('stores nothing when sealing fails, never the clear text', async () => {
    jest.spyOn(secretBox, 'seal').mockRejectedValueOnce(new Error('no key store'));
    await store.storeStringData(TOKEN, 'tok-secret-123');
    expect(memoryEntries.has(TOKEN)).toBe(false);
  });

  it('lands overlapping writes and removals in call order, however long sealing takes', async () => {
    // Keeps the real function before the spy replaces it; calling `secretBox.seal` inside the mock
    // would call the mock again without end.
    const seal = secretBox.seal.bind(secretBox);
    let calls = 0;
    jest.spyOn(secretBox, 'seal').mockImplementation(async (plain, name) => {
      // The first seal is the slowest.
      if (calls++ === 0) await new Promise((resolve) => setTimeout(resolve, 30));
      return seal(plain, name);
    });
    // Neither write is awaited, so they overlap. The first seal takes 30 ms longer; if each write
    // landed as soon as its seal was done, `old` would come last and overwrite `new`.
    void store.storeStringData(TOKEN, 'old');
    void store.storeStringData(TOKEN, 'new');
    expect(await store.getDataFromStorage(TOKEN)).toBe('new');

    // Makes the next seal the slow one again. A removal that did not wait for it would run first,
    // and the late write would bring the token back after a logout.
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
    // These mocks reject on each call, so both the plain key `k` and the sealed token key are
    // tested against a storage that stays broken.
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
    // Not awaited, so the write below is issued while the failing removal is still under way; the
    // failure must not carry over to it.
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
    // Shortening keeps the first five characters and adds three dots: `abcdefgh` becomes
    // `abcde...`, at both places. The single quotes keep the placeholders as literal text.
    expect(store.getTemplateMsg('${a} and ${a}', { a: 'abcdefgh' }, true)).toBe('abcde... and abcde...');
  });
});

describe('generated stored values', () => {
  const store = getStore();
  const TOKEN_KEY = StorageKeys.getTokenKey();
  const HISTORY = StorageKeys.getLoginAccountListKey();
  // The consent key is the one unsealed key in the mix, so the sealing rules below are checked
  // through `SEALED` and do not apply to it.
  const KEYS = [TOKEN_KEY, USER, HISTORY, StorageKeys.getAgreeAgreementKey()];
  const SEALED = new Set([TOKEN_KEY, USER, HISTORY]);

  const field = fc.oneof(fc.string(), anyValue());
  const historyEntry = fc.dictionary(
    fc.constantFrom('username', 'password', 'loginType', 'unionId', 'headImg', 'areaCode', 'phoneNum', 'x'),
    field,
  );
  // Lists run up to nine entries, above the five a history may return, and their fields may have
  // any type, so both the cap and the type filter get work.
  const plain = fc.oneof(
    fc.string(),
    fc.array(fc.oneof(historyEntry, anyValue()), { maxLength: 9 }).map((value) => jsonTextOr(value, '')),
    anyValue().map((value) => jsonTextOr(value, '')),
  );
  // What lies under a key: clear text, a text sealed for some key, or one sealed before values were bound.
  const stored = fc.record({
    key: fc.constantFrom(...KEYS),
    how: fc.constantFrom('clear', 'sealed', 'old'),
    sealedFor: fc.constantFrom(...KEYS),
    plain,
  });

  it("read as a text or absent, never another key's value, and the history by type", async () => {
    await fc.assert(
      fc.asyncProperty(stored, async ({ key, how, sealedFor, plain: text }) => {
        // The setup before each test runs once for the whole property, not per generated case, so
        // a history left by an earlier case would leak into this one.
        memoryEntries.clear();
        const raw =
          how === 'clear'
            ? text
            : how === 'sealed'
              ? await secretBox.seal(text, sealedFor)
              : await sealUnbound(text);
        memoryEntries.set(key, raw);
        const read = await store.getDataFromStorage(key);
        expect(['string', 'undefined']).toContain(typeof read);
        if (SEALED.has(key) && how === 'sealed' && sealedFor !== key) {
          // The raw sealed text is allowed besides undefined, since the history key hands back
          // what it cannot open; the opened value of another key is not.
          expect(read === undefined || read === raw).toBe(true);
        }
        // Reading may replace an old entry with a newly sealed one, but must not leave the opened
        // text in storage.
        if (SEALED.has(key) && how !== 'clear') expect(memoryEntries.get(key)).not.toBe(text);
        const history = await api_login().getLoginHistory();
        expect(history.length).toBeLessThanOrEqual(5);
        for (const item of history) {
          expect(typeof item.unionId === 'string' && item.unionId !== '').toBe(true);
          for (const value of Object.values(item)) expect(typeof value).toBe('string');
        }
      }),
      generatedRuns(100),
    );
  });
});
