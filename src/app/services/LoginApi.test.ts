/*
 * Pins down the login service with both of its post methods replaced on the instance, so that no
 * request goes out and the test decides the reply. The first group compares address, token and
 * body of single login methods; the later ones drive `login`, `loginSuccess` and `saveLoginData`
 * and look at callbacks, timing and in-memory storage. Storage writes are started without being
 * awaited, so tests read the history through the service before they look at raw entries. Launch
 * configuration, host and storage are shared state and are set again before each test.
 */
import { memoryEntries } from '@platform/keyValue/memory';
import { Endpoints } from '@app/network';
import { LaunchConfig } from '@app/config';
import type { LoginData } from '@app/records';
import { LoginApi, api_login } from './LoginApi';
import type { ThirdAuthData } from '@app/records';
import type { ResponseEnvelope } from '@app/network';
import { StorageKeys } from '@app/storage';
import { Store } from './Store';
import { ToastUtil } from '@app/facades';
import { I18n } from '@texts';

const LAUNCH = {
  deviceId: 'dev-42',
  clId: 7,
  packageName: 'com.example.game',
  platform: 'iOS',
  packVersion: '2.3.0',
};
/**
 * The launch values under their body names, in posting order. Two names differ from the
 * configuration: `clId` is sent as `clid` and `packVersion` as `version`.
 */
const COMMON = [
  ['deviceId', 'dev-42'],
  ['clid', 7],
  ['packageName', 'com.example.game'],
  ['platform', 'iOS'],
  ['version', '2.3.0'],
];

/**
 * `Required` makes the compiler ask for a value here when a credential field is added. The values
 * all differ, so a body that picks the wrong field, such as `openId` for `unionId`, fails its row.
 */
const CREDENTIALS: Required<ThirdAuthData> = {
  userId: 'p-user',
  accessToken: 'p-access',
  facebookId: 'fb-app',
  identityToken: 'apple-identity',
  channelId: 'line-channel',
  authToken: 'tw-token',
  authTokenSecret: 'tw-token-secret',
  twitterId: 'tw-key',
  twitterSecret: 'tw-key-secret',
  unionId: 'wx-union',
  openId: 'wx-open',
  wechatId: 'wx-app',
  VKId: 'vk-app',
  headUrl: 'https://pic/p.png',
  nickname: 'Pat',
  email: 'p@example.com',
};

/**
 * The profile fields that close the provider login bodies when the shell sent them.
 */
const HEAD = [
  ['headUrl', 'https://pic/p.png'],
  ['nickname', 'Pat'],
];

const DATA: LoginData = {
  token: 'tok-new',
  unionId: 'u-9',
  username: 'player9',
  headImage: 'https://img/9.png',
};
const success: ResponseEnvelope<LoginData> = { status: 0, msg: 'ok', data: DATA };

let api: LoginApi;
let netData: jest.SpyInstance;
let dataFromNet: jest.SpyInstance;

beforeEach(() => {
  memoryEntries.clear();
  LaunchConfig.init(LAUNCH);
  Endpoints.HOST = 'https://account.test';
  api = new LoginApi();
  // The two spies stand for the two ways of posting: one takes address and body, the other
  // address, token and body. Both answer with a success unless a test sets another reply.
  netData = jest.spyOn(api, 'postFailingWithToast').mockResolvedValue(success);
  dataFromNet = jest.spyOn(api, 'postFailingAsStatus').mockResolvedValue(success);
});

afterEach(async () => {
  // Goes first, because a test may have left the fake clock on and the reads below should not
  // depend on it.
  jest.useRealTimers();
  // Let writes a test started and did not wait for land before the next test clears storage.
  await api.getLoginHistory();
  // The history read covers the list; the token is a separate entry, so it gets a read of its own.
  await api.getDataFromStorage('user_login_token');
  jest.restoreAllMocks();
});

/** The one request that was posted: its address, token (explicit path only) and body fields in order. */
function posted() {
  // Brings both call shapes into one form. A token of undefined therefore tells that the request
  // went through `postFailingWithToast`, which is how the table below also checks the path taken.
  const calls = [
    ...netData.mock.calls.map(([url, body]) => ({ url, token: undefined, body })),
    ...dataFromNet.mock.calls.map(([url, token, body]) => ({ url, token, body })),
  ];
  // Counts across both spies, so a login that posts twice, or once on each path, fails here.
  expect(calls).toHaveLength(1);
  const [{ url, token, body }] = calls;
  // Entries instead of an object: `toEqual` ignores key order in objects but not in arrays, so the
  // order of the body fields is checked too.
  return { path: String(url).replace('https://account.test', ''), token, fields: Object.entries(body) };
}

describe('request bodies', () => {
  // Each row holds a title, the call, the expected path, the expected token and the body fields in
  // order. In `phoneLogin` the common fields come last, while in the other logins they come first.
  it.each([
    [
      'userLogin, account form',
      (a: LoginApi) => a.userLogin({ username: 'amy_01', password: 'cHc=' }),
      '/account/login/username/v2',
      undefined,
      [...COMMON, ['name', 'amy_01'], ['value', 'cHc=']],
    ],
    [
      'userLogin, phone form',
      (a: LoginApi) => a.userLogin({ username: '8613800000000', password: 'cHc=', isPhoneLogin: 1 }),
      '/account/login/username/v2',
      undefined,
      [...COMMON, ['name', '8613800000000'], ['isPhoneLogin', 1], ['value', 'cHc=']],
    ],
    [
      'phoneLogin type 1',
      (a: LoginApi) => a.phoneLogin({ phoneNum: '13800000000', areaCode: '86', code: '123456', type: 1 }),
      '/account/login/phone',
      undefined,
      [['name', '13800000000'], ['countryCode', '86'], ['code', '123456'], ['type', 1], ...COMMON],
    ],
    [
      'phoneLogin type 2',
      (a: LoginApi) =>
        a.phoneLogin({ phoneNum: '13800000000', areaCode: '86', code: '123456', type: 2, password: 'cHc=' }),
      '/account/login/phone',
      undefined,
      [
        ['name', '13800000000'],
        ['countryCode', '86'],
        ['value', 'cHc='],
        ['code', '123456'],
        ['type', 2],
        ...COMMON,
      ],
    ],
    ['verifyToken', (a: LoginApi) => a.verifyToken(), '/account/v3/token/verify', undefined, COMMON],
    [
      'deviceLogin',
      (a: LoginApi) => a.deviceLogin(),
      '/account/login/device/v2',
      '',
      [...COMMON, ['name', 'dev-42'], ['value', -1]],
    ],
    [
      'facebookLogin',
      (a: LoginApi) => a.facebookLogin(CREDENTIALS),
      '/account/login/facebook/v2',
      '',
      [
        ...COMMON,
        ['facebookUserId', 'p-user'],
        ['accessToken', 'p-access'],
        ['thirdPlatform', 'FACEBOOK'],
        ['facebookAppId', 'fb-app'],
        ...HEAD,
      ],
    ],
    [
      'appleLogin',
      (a: LoginApi) => a.appleLogin(CREDENTIALS),
      '/account/login/apple/v2',
      '',
      [...COMMON, ['appleUserId', 'p-user'], ['identityToken', 'apple-identity'], ...HEAD],
    ],
    [
      'lineLogin',
      (a: LoginApi) => a.lineLogin(CREDENTIALS),
      '/account/login/line/v2',
      '',
      [
        ...COMMON,
        ['lineUserId', 'p-user'],
        ['lineAppId', 'line-channel'],
        ['accessToken', 'p-access'],
        ...HEAD,
      ],
    ],
    [
      'twitterLogin',
      (a: LoginApi) => a.twitterLogin(CREDENTIALS),
      '/account/login/twitter/v2',
      '',
      [
        ...COMMON,
        ['twitterUserId', 'p-user'],
        ['twitterToken', 'tw-token'],
        ['tokenSecret', 'tw-token-secret'],
        ['consumerKeySecret', 'tw-key-secret'],
        ['consumerKey', 'tw-key'],
        ...HEAD,
      ],
    ],
    [
      'weChatLogin',
      (a: LoginApi) => a.weChatLogin(CREDENTIALS),
      '/account/login/weChat/v2',
      '',
      [
        ...COMMON,
        ['weChatUserId', 'wx-union'],
        ['weChatOpenId', 'wx-open'],
        ['accessToken', 'p-access'],
        ['weChatAppId', 'wx-app'],
        ...HEAD,
      ],
    ],
    [
      'VKLogin',
      (a: LoginApi) => a.VKLogin(CREDENTIALS),
      '/account/login/vk/v2',
      '',
      [...COMMON, ['accessToken', 'p-access'], ['vkAppId', 'vk-app'], ['vkUserId', 'p-user'], ...HEAD],
    ],
    [
      'googleLogin carries no token of any kind',
      (a: LoginApi) => a.googleLogin(CREDENTIALS),
      '/account/login/google',
      '',
      [...COMMON, ['userId', 'p-user'], ...HEAD],
    ],
    [
      'huaweiLogin',
      (a: LoginApi) => a.huaweiLogin(CREDENTIALS),
      '/account/login/huawei/v2',
      '',
      [...COMMON, ['accessToken', 'p-access'], ['userId', 'p-user'], ...HEAD],
    ],
    [
      'amazonLogin',
      (a: LoginApi) => a.amazonLogin(CREDENTIALS),
      '/account/login/amazon/v2',
      '',
      [...COMMON, ['accessToken', 'p-access'], ...HEAD],
    ],
    [
      'a provider login leaves out what the shell did not send',
      (a: LoginApi) => a.lineLogin({ userId: 'p-user', accessToken: 'p-access' }),
      '/account/login/line/v2',
      '',
      [...COMMON, ['lineUserId', 'p-user'], ['accessToken', 'p-access']],
    ],
  ])('%s', async (_, call, path, token, fields) => {
    await call(api);
    expect(posted()).toEqual({ path, token, fields });
  });

  it('reads the common fields from the launch configuration at the moment of the call', () => {
    // Runs after the service was constructed, so a service that had copied the configuration in
    // its constructor would still answer "dev-42".
    LaunchConfig.init({ ...LAUNCH, deviceId: 'dev-later' });
    expect(api.getCommonParams().deviceId).toBe('dev-later');
  });
});

describe('login', () => {
  let onSuccess: jest.Mock;
  let onFail: jest.Mock;
  // Runs after the outer set-up. The toast spies have no replacement, so the real methods still
  // run and are just counted.
  beforeEach(() => {
    onSuccess = jest.fn();
    onFail = jest.fn();
    jest.spyOn(ToastUtil, 'showLoading');
    jest.spyOn(ToastUtil, 'dismissLoading');
  });

  it('device: ignores the credentials, posts the device login and hands over 200 ms later', async () => {
    // The fake clock must be on before `login` sets its timer. The awaited result still arrives,
    // since the mocked reply needs promises and no timer.
    jest.useFakeTimers();
    await expect(api.login('device', CREDENTIALS, onSuccess, onFail)).resolves.toBe(false);
    expect(posted().path).toBe('/account/login/device/v2');
    // Checks the delay from both sides: nothing after 199 ms, the hand-over at 199 + 1 = 200 ms.
    jest.advanceTimersByTime(199);
    expect(onSuccess).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onSuccess).toHaveBeenCalledWith({ loginType: 'device', ...DATA }, 'deviceLogin');
    expect(onFail).not.toHaveBeenCalled();
  });

  it('a provider result name posts that provider login with the credentials', async () => {
    await expect(api.login('VKLogin', CREDENTIALS, onSuccess, onFail)).resolves.toBe(false);
    expect(posted().path).toBe('/account/login/vk/v2');
  });

  it.each([
    ['a server status', { status: 4011, msg: 'deleted' }],
    ['the 4012 protection period', { status: 4012, msg: '', data: { logoutTime: 5000, accountId: '7' } }],
    ['a local time-out', { status: 444, msg: 'timeout' }],
  ])('%s reaches onFail with the provider kind, never the result name', async (_, reply) => {
    dataFromNet.mockResolvedValue(reply);
    await expect(api.login('fbLogin', CREDENTIALS, onSuccess, onFail)).resolves.toBe(true);
    // The second argument is the kind word: "fbLogin" went in and "facebook" comes out, whereas a
    // successful device login hands over the result name "deviceLogin".
    expect(onFail).toHaveBeenCalledWith(reply, 'facebook');
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // The last four rows spread the valid record and change just the token, so the token alone
  // causes the failure. An HTTP header value cannot carry a line break, characters above U+00FF or
  // outer blanks unchanged.
  it.each([
    ['without a login record', undefined],
    ['whose token holds a line break', { ...DATA, token: 'tok\nX-Other: 1' }],
    ['whose token is outside Latin-1', { ...DATA, token: 'токен' }],
    ['whose token has outer blanks', { ...DATA, token: ' tok ' }],
    ['whose token is a number', { ...DATA, token: 7 }],
  ])('a success %s is a failure: onFail hears of the service error, no token is stored', async (_, data) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    dataFromNet.mockResolvedValue({ status: 0, msg: 'ok', data });
    await expect(api.login('device', undefined, onSuccess, onFail)).resolves.toBe(true);
    // The reply said status 0 and "ok"; passing it on would tell the failure handler of a success.
    // It is replaced by status 1 with the general service error text.
    expect(onFail).toHaveBeenCalledWith({ status: 1, msg: I18n.t('net.serviceErr') }, 'device');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(await api.getDataFromStorage('user_login_token')).toBeUndefined();
    expect(await api.getLoginHistory()).toEqual([]);
  });

  it('a request that fails without a reply (no network) completes with true and calls no handler', async () => {
    // The rejection carries no value, so there is no status that could be given to `onFail`.
    dataFromNet.mockRejectedValue(undefined);
    await expect(api.login('device', undefined, onSuccess, onFail)).resolves.toBe(true);
    expect(onFail).not.toHaveBeenCalled();
    expect(ToastUtil.dismissLoading).toHaveBeenCalled();
  });

  // These names come close to valid ones: "deviceLogin" is the result name of the input "device",
  // "facebook" is a kind word, and "constructor" would be found on the prototype of a plain object
  // if the lookup did not ask for own keys.
  it.each(['velkLogin', 'deviceLogin', 'requestFbData', 'facebook', 'constructor', '', undefined])(
    'the name %p is no login: completes with true at once, posts nothing, leaves no loading view',
    async (name) => {
      await expect(api.login(name, CREDENTIALS, onSuccess, onFail)).resolves.toBe(true);
      expect(netData).not.toHaveBeenCalled();
      expect(dataFromNet).not.toHaveBeenCalled();
      expect(ToastUtil.showLoading).not.toHaveBeenCalled();
      // The loading view is dismissed though `login` did not show it, because the caller may have
      // opened one before the call.
      expect(ToastUtil.dismissLoading).toHaveBeenCalled();
      expect(onFail).not.toHaveBeenCalled();
    },
  );

  it('completes with true after a failure without onFail, and also when onFail throws', async () => {
    dataFromNet.mockResolvedValue({ status: 455, msg: 'x' });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(api.login('googleLogin', CREDENTIALS)).resolves.toBe(true);
    // An exception from the screen's handler must not reject the login promise; the caller still
    // gets true.
    await expect(
      api.login('googleLogin', CREDENTIALS, undefined, () => {
        throw new Error('screen gone');
      }),
    ).resolves.toBe(true);
  });

  it('puts the provider credentials in no stored value and no log line', async () => {
    const lines: unknown[] = [];
    for (const method of ['log', 'warn', 'error', 'info', 'debug'] as const) {
      // Swaps each console method for a collector, so that logged arguments can be searched
      // together with the stored values. `void` drops the number that `push` returns.
      jest.spyOn(console, method).mockImplementation((...args) => void lines.push(...args));
    }
    await api.login('twitterLogin', CREDENTIALS, onSuccess, onFail);
    await api.getLoginHistory();
    const seen = JSON.stringify([...memoryEntries.values(), ...lines.map(String)]);
    // Includes credentials of other providers as well, since the whole set was passed in although
    // a Twitter login reads just some of it.
    for (const secret of ['p-access', 'tw-token', 'tw-token-secret', 'tw-key-secret', 'apple-identity']) {
      expect(seen).not.toContain(secret);
    }
  });
});

describe('loginSuccess', () => {
  it('stores the token, records the provider login with password "-1" and marks the kind', async () => {
    // Puts an old user record in place first; otherwise its absence at the end would prove
    // nothing.
    memoryEntries.set('user_info', '{"old":true}');
    api.loginSuccess('fbLogin', DATA);
    // The entry is built from the reply: `headImage` is kept as `headImg`, and "-1" fills the
    // password because a provider login has none. The token is not part of the entry and is read
    // separately below.
    expect(await api.getLoginHistory()).toEqual([
      {
        username: 'player9',
        password: '-1',
        loginType: 'facebook',
        unionId: 'u-9',
        headImg: 'https://img/9.png',
      },
    ]);
    expect(await api.getDataFromStorage('login_type_facebook')).toBe('facebook');
    expect(await api.getDataFromStorage('user_login_token')).toBe('tok-new');
    expect(memoryEntries.has('user_info')).toBe(false);
  });

  it('puts the kind first so a reply field of the same name replaces it', () => {
    jest.useFakeTimers();
    const onSuccess = jest.fn();
    // Spreading a later object over an existing key replaces the value but keeps the key's
    // position. So `loginType` stays first while "server-kind" takes the place of "google".
    api.loginSuccess('googleLogin', { ...DATA, loginType: 'server-kind' }, undefined, onSuccess);
    jest.advanceTimersByTime(200);
    const [result] = onSuccess.mock.calls[0];
    expect(Object.keys(result)[0]).toBe('loginType');
    expect(result.loginType).toBe('server-kind');
  });

  it('in the stand-alone edition a device login stores the token but records nothing', async () => {
    // The package name alone selects the edition here; the other launch values stay as they were.
    LaunchConfig.init({ ...LAUNCH, packageName: 'com.lumbrae.guanfang.ios' });
    jest.useFakeTimers();
    const onSuccess = jest.fn();
    api.loginSuccess('deviceLogin', DATA, undefined, onSuccess);
    jest.advanceTimersByTime(200);
    expect(onSuccess).toHaveBeenCalledWith({ loginType: 'device', ...DATA }, 'deviceLogin');
    // The hand-over has been checked, so the real clock returns before the storage reads.
    jest.useRealTimers();
    expect(await api.getDataFromStorage('user_login_token')).toBe('tok-new');
    expect(await api.getLoginHistory()).toEqual([]);
    expect(memoryEntries.has('login_type_device')).toBe(false);
  });

  it('with velkLogin and an account record, records that account as an account login', async () => {
    // `login` refuses the name "velkLogin", but `loginSuccess` takes it together with an account
    // record. Name and password then come from that record and `unionId` from the reply.
    api.loginSuccess('velkLogin', DATA, { username: 'amy_01', password: 'cHc=' });
    const [entry] = await api.getLoginHistory();
    expect(entry).toMatchObject({
      username: 'amy_01',
      password: 'cHc=',
      loginType: 'account',
      unionId: 'u-9',
    });
  });
});

describe('saveLoginData', () => {
  it('hands over at once: reply fields, then loginType "account", then the account record', async () => {
    const callback = jest.fn();
    // The reply's name differs from the typed one to show which wins: the account record is spread
    // last, so "typed-name" remains.
    const reply = { status: 0, msg: '', data: { ...DATA, username: 'server-name' } };
    api.saveLoginData(
      reply,
      { username: 'typed-name', password: 'cHc=', areaCode: '86', phoneNum: '1380' },
      callback,
    );
    // Checked with the real clock and no wait, so a delayed callback would fail here.
    expect(callback).toHaveBeenCalledTimes(1);
    const [result] = callback.mock.calls[0];
    expect(result).toEqual({
      ...DATA,
      username: 'typed-name',
      loginType: 'account',
      password: 'cHc=',
      areaCode: '86',
      phoneNum: '1380',
    });
    expect(await api.getLoginHistory()).toEqual([
      {
        username: 'typed-name',
        password: 'cHc=',
        loginType: 'account',
        unionId: 'u-9',
        headImg: 'https://img/9.png',
        areaCode: '86',
        phoneNum: '1380',
      },
    ]);
  });

  it('keeps the password and account name out of the stored text of the history', async () => {
    api.saveLoginData(success, { username: 'secret_name', password: 'c2VjcmV0cHc=' });
    await api.getLoginHistory();
    const stored = memoryEntries.get('login_account_list') ?? '';
    // Without this check a missing entry, read as an empty text, would pass the pattern test
    // below.
    expect(stored).not.toBe('');
    expect(stored).not.toMatch(/secret_name|c2VjcmV0cHc=|secretpw/);
  });

  it('lets screens that read the stored history directly see the plain list', async () => {
    api.saveLoginData(success, { username: 'amy_01', password: 'cHc=' });
    const list = await api.getLoginHistory();
    // The second reader is a fresh `Store`, so the plain list must come from the shared read path
    // and not from something this service instance remembers.
    for (const reader of [api, new Store()]) {
      const text = await reader.getDataFromStorage(StorageKeys.getLoginAccountListKey());
      // The fallback 'null' parses to null, so a missing entry shows up as a failed comparison
      // instead of a parse error.
      expect(JSON.parse(text ?? 'null')).toEqual(list);
    }
    // Two empty lists would also be equal; this makes sure there was an entry to compare.
    expect(list.map((e) => e.username)).toEqual(['amy_01']);
  });

  it.each([
    ['a failure status', { status: 4002, msg: 'wrong' }],
    ['a success without data', { status: 0, msg: '' }],
    ['a success whose token cannot be sent', { status: 0, msg: '', data: { ...DATA, token: 'a\rb' } }],
  ])('%s only hides the loading view', async (_, reply) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const callback = jest.fn();
    jest.spyOn(ToastUtil, 'dismissLoading');
    api.saveLoginData(reply, { username: 'amy_01', password: 'cHc=' }, callback);
    expect(ToastUtil.dismissLoading).toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    expect(await api.getLoginHistory()).toEqual([]);
    expect(memoryEntries.has('user_login_token')).toBe(false);
  });
});

describe('history operations through the service', () => {
  // None of the three changes is awaited, and the read still sees them all. If the rewrite ran
  // before the first save, it would find no "amy_01" and the password would stay "b2xk". The
  // newest login comes first, hence "u-10" before "u-9".
  it('overlapping hand-over and rewrite keep both changes, in the order they started', async () => {
    api.saveLoginData(success, { username: 'amy_01', password: 'b2xk' });
    void api.changeLoginAccount('amy_01', { newPassword: 'bmV3' });
    api.loginSuccess('lineLogin', { ...DATA, unionId: 'u-10', username: 'liner' });
    const list = await api.getLoginHistory();
    expect(list.map((e) => [e.unionId, e.password])).toEqual([
      ['u-10', '-1'],
      ['u-9', 'bmV3'],
    ]);
  });

  it('removeHistoryAccount and changeLoginHistory drop entries by id and by name', async () => {
    api.loginSuccess('fbLogin', DATA);
    api.loginSuccess('appleLogin', { ...DATA, unionId: 'u-2', username: 'apple-user' });
    api.loginSuccess('lineLogin', { ...DATA, unionId: 'u-3', username: 'line-user' });
    // Two of the three entries go: "u-9" by its id and "u-2" by its name "apple-user", which
    // leaves "u-3". The final read waits for both removals, though neither is awaited.
    void api.removeHistoryAccount({ unionId: 'u-9' });
    void api.changeLoginHistory('apple-user');
    expect((await api.getLoginHistory()).map((e) => e.unionId)).toEqual(['u-3']);
  });
});

it('api_login gives one service for the process, with its tables', () => {
  // `toBe` compares identity, so two equal but separate services would fail.
  expect(api_login()).toBe(api_login());
  expect(api_login().loginMap.fbLogin).toBe('facebook');
  expect(api_login().icons.last).toBe(api_login().icons.account);
});
