/*
 * Runs the Store operations for configuration, agreements, registration, uploads, saved pictures,
 * orders and logout against a local development server and in-memory platform fakes. Before each
 * test, launch values, endpoints, key-value entries, files, shell messages and several server
 * lists are reset, because these are module-wide or outlive a single test. Tests then steer the
 * server through its faults map, keyed by path, and read back what was sent from its request log.
 * Results are checked in three places: the value the operation completes with, what was stored,
 * and what reached the server or the shell. Timer tests switch to fake timers before calling the
 * operation, so its delays fall under their control.
 */
import { fileSystem } from '@platform/fileSystem/memory';
import { memoryEntries } from '@platform/keyValue/memory';
import { shellPeer } from '@platform/shell/memory';
import { withDevServer } from '@test-support/testClient';
import { AGREEMENT_DOCUMENT } from '../../../devserver/routes/agreement';
import { createAccount, issueToken } from '../../../devserver/state';
import { AgreeState, LaunchConfig, type LaunchProps } from '@app/config';
import { AGREEMENT_FALLBACK, Endpoints, httpClient, RequestCancelled } from '@app/network';
import { I18n } from '@texts';
import { StorageKeys } from '@app/storage';
import { Store } from './Store';
import { ToastUtil } from '@app/facades';
import { successData } from '@test-support/replies';

/**
 * Serves both as the key for setting a fault and as the path looked up in the request log, so it
 * has to equal the path the server sees, without host.
 */
const CONFIG_PATH = '/user/config/query/package/json';
/**
 * The baseline for all tests here; a test that needs another value spreads this object and
 * overrides single fields. The "0" for isSimulator matters: it lets canRegister send its check
 * without any stored configuration.
 */
const launch: LaunchProps = {
  deviceId: 'dev-1',
  appId: '10001',
  packageName: 'com.example.game',
  platform: 'Android',
  clId: 3,
  area: 2,
  packVersion: '1.2.0',
  lang: 'en',
  isSimulator: '0',
};
// A 1×1 PNG, as the image picker hands it over in a browser.
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * Shared by the whole suite, so its state has to be emptied between tests. The address and the
 * state are read by calls inside hooks and tests, not captured here.
 */
const server = withDevServer();
let store: Store;
let toasts: string[];

// The order matters little except that everything is in place before a test body runs. Leaving out
// one reset lets a fault, a stored entry or a logged request from an earlier test decide a later
// one.
beforeEach(() => {
  LaunchConfig.init(launch);
  I18n.locale = 'en';
  Endpoints.HOST = server.url();
  // Assigned anew for each test because one agreement test sets it to undefined to reach the
  // fallback address.
  Endpoints.AGREEMENT_GET = `${server.url()}/agreement.json`;
  memoryEntries.clear();
  fileSystem.files.clear();
  shellPeer.reset();
  server.state().faults.clear();
  // Empties the log in place, so whoever already holds this array goes on with the same one.
  server.state().requests.length = 0;
  server.state().packageConfigs.clear();
  toasts = [];
  // The callback looks up the variable when a toast is shown, so it pushes into the fresh array
  // assigned just above. Texts are kept in the order shown.
  ToastUtil.register('vxToast', { showToast: (text) => toasts.push(text), dismiss: () => undefined });
  store = new Store();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Real timers come back here and not at the end of the tests that fake them, so a test failing
// halfway cannot leave later ones waiting on a clock that no longer moves.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Gives the body of the first request to the path, even if the test sent several, and undefined if
 * none was sent. Tests that call an operation twice therefore check the first call.
 */
const sentBody = (path: string) => {
  const request = server.state().requests.find((r) => r.path === path);
  return request && JSON.parse(request.body);
};
/**
 * Undefined means that nothing was stored, which the failure tests rely on.
 */
const storedConfig = async () => {
  // Writes are not awaited by the operations; a read queues behind them.
  const text = await store.getDataFromStorage(StorageKeys.getLoginTypeListKey());
  return text && JSON.parse(text);
};
/**
 * Creates a new account at each call, so tests never share orders or pictures through a token.
 */
const signedInToken = () => issueToken(server.state(), createAccount(server.state()));

describe('package configuration', () => {
  it('stores the configuration and asks for an update only for "rnLevelUp"', async () => {
    // Sets the flag for one package name only. The second half of the test switches to another
    // package, for which the server has no such flag, and expects false.
    await fetch(`${server.url()}/__dev/config`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ packageName: 'com.example.game', rnLevelUp: 'rnLevelUp' }),
    });
    await expect(store.openCodePush()).resolves.toBe(true);
    expect((await storedConfig()).rnLevelUp).toBe('rnLevelUp');
    // Comparing the key list as an array pins the field order as well as the names. getGameConfig
    // sends the same six fields with appId last, so the two orders are checked separately.
    expect(Object.keys(sentBody(CONFIG_PATH))).toEqual([
      'packageName',
      'appId',
      'platform',
      'clid',
      'version',
      'area',
    ]);
    expect(sentBody(CONFIG_PATH)).toMatchObject({ clid: 3, version: '1.2.0', area: 2 });

    LaunchConfig.init({ ...launch, packageName: 'com.other.game' });
    await expect(store.openCodePush()).resolves.toBe(false);
  });

  it('sends the launch values as the shell gave them: text fields as their text, channel and area unchanged', async () => {
    // The types are swapped on purpose: numbers where text is declared, and text for the channel
    // and area. The number 10001 must arrive as "10001", while "4" and "1" must stay strings and
    // not become numbers. The cast gets these values past the compiler.
    const given = { appId: 10001, packVersion: 120, clId: '4', area: '1' };
    LaunchConfig.init({ ...launch, ...(given as object) });
    // Only the request is of interest here, so a rejection is swallowed and does not end the test
    // before the body is checked.
    await store.openCodePush().catch(() => undefined);
    expect(sentBody(CONFIG_PATH)).toMatchObject({ appId: '10001', version: '120', clid: '4', area: '1' });
  });

  it('goes with the default channel and area where the shell gave ones no body can carry', async () => {
    // JSON.stringify throws on a BigInt, so passing 10n through would stop the request from being
    // built. The expected area 2 is the default and not the baseline value, which 10n has
    // replaced.
    LaunchConfig.init({ ...launch, ...({ clId: 10n, area: 10n } as object) });
    await expect(store.openCodePush()).resolves.toBe(false);
    expect(sentBody(CONFIG_PATH)).toMatchObject({ clid: 1, area: 2 });
  });

  it.each([
    ['a non-zero status', { status: 5000, msg: 'busy' }],
    ['status 0 without a data record', { status: 0, msg: 'ok' }],
    ['a reply that is no envelope', { rawBody: '<html>' }],
  ])('fails with false on %s, and stores nothing', async (_, fault) => {
    server.state().faults.set(CONFIG_PATH, fault);
    // The rejection value is the plain boolean false and not an Error, so callers cannot read a
    // message from it.
    await expect(store.openCodePush()).rejects.toBe(false);
    expect(await storedConfig()).toBeUndefined();
  });

  it('getGameConfig hands back every envelope and stores only a status-0 record', async () => {
    // The fault is limited to one use, so the second call below reaches the real route and gets a
    // status-0 record.
    server.state().faults.set(CONFIG_PATH, { status: 5000, msg: 'busy', times: 1 });
    await expect(store.getGameConfig()).resolves.toMatchObject({ status: 5000 });
    expect(await storedConfig()).toBeUndefined();
    const reply = await store.getGameConfig();
    expect(reply.status).toBe(0);
    // What is stored is the data record alone, without the status and message around it.
    expect(await storedConfig()).toEqual(reply.data);
    expect(Object.keys(sentBody(CONFIG_PATH))).toEqual([
      'packageName',
      'platform',
      'clid',
      'version',
      'area',
      'appId',
    ]);
  });
});

describe('agreements', () => {
  const stored = async (kind: 'protocol' | 'privacy') => {
    const text = await store.getDataFromStorage(StorageKeys.getAgreementKey(kind));
    return text && JSON.parse(text);
  };

  it.each<[boolean | undefined, object]>([
    [undefined, { status: 0 }],
    [true, { status: 1 }],
  ])('with a good file and agreedBefore %p completes with %p', async (agreedBefore, result) => {
    // The file is good in both rows, yet agreedBefore true gives status 1. Here that status comes
    // without a message and with both texts stored, whereas a failed download also carries
    // "network request failed".
    expect(await store.refreshAgreements(agreedBefore)).toEqual(result);
    expect(await stored('protocol')).toEqual(AGREEMENT_DOCUMENT.protocol);
    expect(await stored('privacy')).toEqual(AGREEMENT_DOCUMENT.privacy);
  });

  it('writes the privacy policy only after the user agreement is written', async () => {
    const order: string[] = [];
    // The real method is bound before the spy replaces it; calling store.storeData inside the mock
    // would call the mock again without end.
    const write = store.storeData.bind(store);
    jest.spyOn(store, 'storeData').mockImplementation(async (key, value) => {
      order.push(`start ${key}`);
      await write(key, value);
      order.push(`end ${key}`);
    });
    await store.refreshAgreements();
    // Two writes started together would log both starts before the first end, so this exact
    // sequence shows that the second waits for the first.
    expect(order).toEqual([
      'start agreement_protocol',
      'end agreement_protocol',
      'start agreement_privacy',
      'end agreement_privacy',
    ]);
  });

  it.each([
    ['an HTTP error', { httpStatus: 500, status: 500 }],
    ['a file that is not JSON', { rawBody: 'not json' }],
    ['a file without either list', { rawBody: '{"protocol":"x"}' }],
  ])('on %s keeps the stored texts and says the download failed', async (_, fault) => {
    // Puts a recognisable text in place first, so the check can tell an untouched entry from one
    // that was cleared or overwritten.
    await store.storeData(StorageKeys.getAgreementKey('protocol'), ['kept']);
    server.state().faults.set('/agreement.json', fault);
    expect(await store.refreshAgreements(false)).toEqual({ status: 1, msg: 'network request failed' });
    expect(await stored('protocol')).toEqual(['kept']);
  });

  it('fails the same way when the server is unreachable, and uses the fallback while no address is set', async () => {
    Endpoints.AGREEMENT_GET = undefined;
    // Rejecting at the client stands for an unreachable server and also keeps the test from
    // contacting the fallback address. The recorded call still shows which address was chosen.
    const send = jest.spyOn(httpClient, 'send').mockRejectedValue(new Error('ECONNREFUSED'));
    expect(await store.refreshAgreements(true)).toEqual({ status: 1, msg: 'network request failed' });
    expect(send.mock.calls[0][0]).toMatchObject({ method: 'GET', url: AGREEMENT_FALLBACK });
  });

  it.each([
    ['stored', true],
    ['absent', false],
  ])('getAgreements with has_agree %s sets agree %p, even when the download fails', async (_, agreed) => {
    // Starts from the opposite of the expected value, so the final check passes only if
    // getAgreements itself sets the flag, in both directions.
    AgreeState.agree = !agreed;
    if (agreed) await store.storeStringData(StorageKeys.getAgreeAgreementKey(), '1700000000000');
    server.state().faults.set('/agreement.json', { httpStatus: 500, status: 500 });
    expect((await store.getAgreements()).status).toBe(1);
    expect(AgreeState.agree).toBe(agreed);
  });
});

describe('registration check', () => {
  const REGISTER = '/account/register/check/v2';

  it('on a simulator without permission shows the toast and sends nothing', async () => {
    // An undefined isSimulator counts as a simulator, and with no configuration stored there is no
    // permission. The second call stores an explicit "0" and is refused the same way, which gives
    // two equal toasts.
    LaunchConfig.init({ ...launch, isSimulator: undefined });
    await expect(store.canRegister(1)).resolves.toBeUndefined();
    await store.storeData(StorageKeys.getLoginTypeListKey(), { isSimulatorRegister: '0' });
    await expect(store.canRegister(1)).resolves.toBeUndefined();
    expect(toasts).toEqual([I18n.t('toast.support_simulator'), I18n.t('toast.support_simulator')]);
    expect(server.state().requests).toEqual([]);
  });

  it('posts the check on a device, and on a simulator the configuration allows', async () => {
    await expect(store.canRegister(2)).resolves.toMatchObject({ status: 0 });
    expect(sentBody(REGISTER)).toEqual({
      clid: 3,
      packageName: 'com.example.game',
      platform: 'Android',
      version: '1.2.0',
      deviceId: 'dev-1',
      area: 2,
      checkType: 2,
    });
    // Permission comes from the stored configuration, not from the server at this moment, so it
    // has to be written before the call. The body above was checked earlier because sentBody would
    // still return that first request.
    LaunchConfig.init({ ...launch, isSimulator: '1' });
    await store.storeData(StorageKeys.getLoginTypeListKey(), { isSimulatorRegister: '1' });
    await expect(store.canRegister(1)).resolves.toMatchObject({ status: 0 });
    expect(toasts).toEqual([]);
  });

  it('hands back a refusal with its number for the caller toast', async () => {
    // The message of this reply is a number as text. The whole envelope must come back unchanged
    // so that the caller can put the number into its own toast.
    server.state().faults.set(REGISTER, { status: 3004, msg: '5' });
    await expect(store.canRegister(1)).resolves.toEqual({ status: 3004, msg: '5' });
  });
});

describe('password-reset e-mail code', () => {
  it('sends the launch token and no sign', async () => {
    // The address has to be bound to an account for the server to accept it; the unbound address
    // at the end of the test gets status 12000.
    const account = createAccount(server.state(), { thirdBind: { EMAIL: 'amy@mail.test' } });
    LaunchConfig.init({ ...launch, token: 'launch-tok' });
    expect((await store.sendEmailCodeReset('amy@mail.test')).status).toBe(0);
    const request = server.state().requests.find((r) => r.path === '/user/email/verify/send')!;
    expect(request.headers.token).toBe('launch-tok');
    // An exact comparison, so an added sign field would make it fail.
    expect(JSON.parse(request.body)).toEqual({
      email: 'amy@mail.test',
      templeId: 'PASSWORD_SET',
      appId: '10001',
      lang: 'en',
    });
    expect(server.state().outbox.at(-1)).toMatchObject({
      subject: 'amy@mail.test',
      template: 'PASSWORD_SET',
    });
    expect(account.thirdBind.EMAIL).toBe('amy@mail.test');
    expect((await store.sendEmailCodeReset('nobody@mail.test')).status).toBe(12000);
  });
});

describe('avatar upload', () => {
  it('uploads the picture as the part "file" and the server serves it back', async () => {
    const reply = await store.uploadImage(signedInToken(), PNG);
    expect(reply.status).toBe(0);
    // Downloads the picture from the returned address, which proves that the bytes arrived and not
    // merely that the reply looked right.
    const picture = await fetch(successData(reply).filePath);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // A PNG starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 identify
    // the format.
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    const request = server.state().requests.find((r) => r.path === '/user/image/upload')!;
    expect(request.headers).toMatchObject({ accept: 'application/json', appid: '10001', deviceid: 'dev-1' });
    // The platform writes the type in full, with the boundary a server needs to read the parts.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=/);
  });

  // Each row prepares its failure and yields the token to use. The comma expressions set the fault
  // first and then return "tok", which no account owns; the fault decides the reply in those rows.
  // The unreadable picture uses a real token, so the token cannot be the cause of that failure.
  it.each<[string, () => Promise<string>, string]>([
    [
      'an HTTP error',
      async () => (server.state().faults.set('/user/image/upload', { httpStatus: 500 }), 'tok'),
      PNG,
    ],
    ['a picture that cannot be read', async () => signedInToken(), 'file:///documents/missing.png'],
    [
      'a reply that is no envelope',
      async () => (server.state().faults.set('/user/image/upload', { rawBody: '' }), 'tok'),
      PNG,
    ],
    [
      'a success without the file path',
      async () => (
        server.state().faults.set('/user/image/upload', { status: 0, data: { filePath: 7 } }),
        'tok'
      ),
      PNG,
    ],
  ])('completes with status 1 and the upload-failed text on %s', async (_, prepare, uri) => {
    // The prepare step is awaited while the arguments are evaluated, so its fault is in place
    // before the upload starts.
    expect(await store.uploadImage(await prepare(), uri)).toEqual({
      status: 1,
      msg: I18n.t('toast.upload_failed'),
    });
  });

  describe('its own 60 s limit', () => {
    // A server that answers after `ms`, unless the request is cancelled first.
    const answerAfter = (ms: number) =>
      jest.spyOn(httpClient, 'send').mockImplementation(
        (request) =>
          new Promise((resolve, reject) => {
            // Under fake timers this delay moves only when the test advances the clock.
            const timer = setTimeout(
              () => resolve({ status: 200, text: '{"status":0,"msg":"ok","data":{"filePath":"x"}}' }),
              ms,
            );
            // The fake has to honour the signal as a cancellable client does. Otherwise giving up
            // at 60 s would leave this promise pending until its own timer fires at 120 s.
            request.signal?.addEventListener('abort', () => {
              clearTimeout(timer);
              reject(new RequestCancelled(request.signal?.reason));
            });
          }),
      );

    it('lets an upload of 30 s complete with the server reply', async () => {
      // Must come before the upload starts, since a timer created on the real clock would not
      // react to the advances below.
      jest.useFakeTimers();
      answerAfter(30_000);
      const upload = store.uploadImage('tok', PNG);
      await jest.advanceTimersByTimeAsync(30_000);
      await expect(upload).resolves.toMatchObject({ status: 0 });
    });

    it('gives up at 60 s, not at the 10 s of other requests', async () => {
      jest.useFakeTimers();
      answerAfter(120_000);
      let result: unknown;
      // The result is collected through a callback because awaiting the upload here would block
      // before the clock could be moved.
      void store.uploadImage('tok', PNG).then((r) => (result = r));
      // Stops one millisecond short of the limit: 59,999 ms leaves the upload open, and one more
      // makes 60,000 and ends it.
      await jest.advanceTimersByTimeAsync(59_999);
      expect(result).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toEqual({ status: 1, msg: I18n.t('toast.upload_failed') });
    });
  });
});

describe('saveFile', () => {
  const DOCS = fileSystem.documentDirectory;
  beforeEach(() => {
    // Freezes the time that goes into the file name, so the expected path can be written out in
    // full.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    fileSystem.files.set('/picked/photo.png', new Uint8Array([1, 2, 3]));
  });

  it('copies into the document folder under id, time and ".png", and records the address', async () => {
    const address = await store.saveFile('/picked/photo.png', undefined, '42');
    expect(address).toBe(`file://${DOCS}/42_1700000000123.png`);
    expect(fileSystem.files.get(`${DOCS}/42_1700000000123.png`)).toEqual(new Uint8Array([1, 2, 3]));
    expect(await store.getDataFromStorage('user_head_image_42')).toBe(address);
  });

  it('deletes the old copy of our own folder once the new one is in place', async () => {
    fileSystem.files.set(`${DOCS}/42_1.png`, new Uint8Array([9]));
    // The old path is given as a file address while the file map uses bare paths, so this also
    // covers removal of the address prefix.
    await store.saveFile('/picked/photo.png', `file://${DOCS}/42_1.png`, '42');
    expect([...fileSystem.files.keys()].sort()).toEqual([
      `${DOCS}/42_1700000000123.png`,
      '/picked/photo.png',
    ]);
  });

  it.each([
    ['outside the folder', '/etc/passwd'],
    ['outside the folder as an address', 'file:///etc/passwd'],
    ['climbing out of the folder', `${DOCS}/../etc/passwd`],
    ['in a sub-folder', `${DOCS}/sub/42_1.png`],
    ['the folder itself', DOCS],
    ['a web address', 'https://cdn.test/42_1.png'],
  ])('never deletes an old path %s', async (_, oldPath) => {
    // Reduces an address to the key under which the fake holds the file; the web address has no
    // such prefix and is used whole. The file must exist under that key, or its survival would
    // prove nothing.
    const victim = oldPath.replace('file://', '');
    fileSystem.files.set(victim, new Uint8Array([7]));
    await store.saveFile('/picked/photo.png', oldPath, '42');
    expect(fileSystem.files.has(victim)).toBe(true);
  });

  it.each([
    ['../../etc/cron', 'etccron'],
    ['a/b\\c', 'abc'],
    ['u-1_x', 'u-1_x'],
  ])('builds the file name from a reduced unionId: %p', async (unionId, safe) => {
    // Dots, slashes and backslashes are dropped, not replaced, so "../../etc/cron" becomes
    // "etccron" and cannot lead to another folder. Hyphen and underscore survive.
    expect(await store.saveFile('/picked/photo.png', undefined, unionId)).toBe(
      `file://${DOCS}/${safe}_1700000000123.png`,
    );
  });

  it('loses nothing when the copy fails, and refuses an id with no safe character', async () => {
    fileSystem.files.set(`${DOCS}/42_1.png`, new Uint8Array([9]));
    await expect(store.saveFile('/picked/missing.png', `${DOCS}/42_1.png`, '42')).rejects.toThrow();
    // An id of "../" has nothing left after the reduction, so the call rejects instead of writing
    // a name that belongs to no account.
    await expect(store.saveFile('/picked/photo.png', `${DOCS}/42_1.png`, '../')).rejects.toThrow();
    expect(fileSystem.files.has(`${DOCS}/42_1.png`)).toBe(true);
    // An empty store shows that no address was recorded for either failed call.
    expect(memoryEntries.size).toBe(0);
  });
});

describe('orders', () => {
  it('lists 15 to a page until an empty page, and deletes by order number', async () => {
    const token = signedInToken();
    // The new account has 20 orders here, which gives pages of 15, 5 and 0. The empty page is a
    // success with an empty list and marks the end.
    const page1 = await store.getOrderList(token, 1);
    expect(page1.data).toHaveLength(15);
    expect((await store.getOrderList(token, 2)).data).toHaveLength(5);
    expect((await store.getOrderList(token, 3)).data).toEqual([]);
    expect(Object.keys(sentBody('/pay/order/select/list'))).toEqual([
      'appId',
      'orderResult',
      'pageNum',
      'pageSize',
    ]);

    const id = successData(page1)[0].ucOrderId!;
    expect((await store.orderDel(token, id)).status).toBe(0);
    expect(successData(await store.getOrderList(token, 1))[0].ucOrderId).not.toBe(id);
    // Deleting the same order again is refused, so a repeated call can be told from the first.
    expect((await store.orderDel(token, id)).status).not.toBe(0);
  });

  it('refuses a request without a valid token', async () => {
    expect((await store.getOrderList('', 1)).status).toBe(10);
  });
});

describe('logout, delItem and buryingPoint', () => {
  it('removes token and user record at once and tells the shell a second later', async () => {
    await store.storeStringData(StorageKeys.getTokenKey(), 'tok');
    await store.storeData(StorageKeys.getUserInfoKey(), { unionId: 'u1' });
    await store.storeStringData(StorageKeys.getAgreeAgreementKey(), '1');
    // The entries are written on the real clock; only then is the clock faked, still ahead of
    // logout, so that its one-second delay can be stepped through.
    jest.useFakeTimers();
    store.logout();
    await jest.advanceTimersByTimeAsync(999);
    expect(memoryEntries.has('user_login_token')).toBe(false);
    expect(memoryEntries.has('user_info')).toBe(false);
    // The consent entry belongs to the device's user and not to the session, so logging out leaves
    // it.
    expect(memoryEntries.has('has_agree')).toBe(true);
    expect(shellPeer.sent).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(shellPeer.sent).toEqual(['{"event":"logout"}']);
  });

  it('delItem removes only the last entry of the account, in place', () => {
    // The account occurs at index 0 and index 2, and the n values show which one went: index 2 is
    // removed and index 0 stays. An unknown id leaves the list as it is.
    const list = [{ unionId: 'a', n: 1 }, { unionId: 'b' }, { unionId: 'a', n: 2 }];
    store.delItem(list, 'a');
    expect(list).toEqual([{ unionId: 'a', n: 1 }, { unionId: 'b' }]);
    store.delItem(list, 'zzz');
    expect(list).toHaveLength(2);
  });

  it('buryingPoint writes nothing while the debug flag is off', () => {
    const log = jest.spyOn(console, 'log');
    store.buryingPoint('login', { a: 1 }, '登录');
    expect(log).not.toHaveBeenCalled();
  });
});
