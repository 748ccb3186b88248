/*
 * Checks how the bind service turns a shell message and a credential into a request, and what it
 * does with the answer. Requests, toasts and loading calls are recorded in shared arrays that are
 * renewed before each test, and a test sets the shared reply to choose the server's answer. The
 * account record and the key-value memory are shared too, so they are cleared between tests. The
 * groups follow a bind from the tables through the status query and the bind itself to the updated
 * record, then cover e-mail codes and the e-mail and phone binds.
 */
import { recordRequests, type SentRequest } from '@test-support/recordRequests';
import { memoryEntries } from '@platform/keyValue/memory';
import { accountRecord } from './accountRecord';
import { api_bind, BindApi, bindMap, bindType } from './BindApi';
import { Endpoints } from '@app/network';
import { I18n } from '@texts';
import { LaunchConfig } from '@app/config';
import { StorageKeys } from '@app/storage';
import { ToastUtil } from '@app/facades';
import type { UserInfo } from '@app/records';

const HOST = 'https://accounts.test';

let sent: SentRequest[];
let reply: unknown;
let toasts: string[];
let loading: string[];

beforeEach(() => {
  LaunchConfig.init({ deviceId: 'dev-1', appId: '10001', lang: 'en', token: 'launch-tok' });
  Endpoints.HOST = HOST;
  I18n.locale = 'en';
  memoryEntries.clear();
  // The callback reads the variable when it is called, so a test can still change the reply after
  // this setup has run.
  sent = recordRequests(() => reply);
  toasts = [];
  loading = [];
  reply = { status: 0, msg: 'false' };
  // These two stand in for the real toast and loading views, so the tests can compare texts and
  // the order of show and hide.
  ToastUtil.register('vxToast', { showToast: (text) => toasts.push(text), dismiss: () => undefined });
  ToastUtil.register('vxLoading', { show: () => loading.push('show'), dismiss: () => loading.push('hide') });
});
afterEach(() => jest.restoreAllMocks());

const bind = api_bind();
/**
 * Comparing JSON texts also fixes the order of the fields, which toEqual ignores.
 */
const json = (value: unknown) => JSON.stringify(value);

describe('tables', () => {
  it('maps kinds to shell messages and messages back to kinds', () => {
    expect(bindMap.facebook_bind).toBe('fbBind');
    expect(bindMap.weChat_bind).toBe('wechatBind');
    expect(bindMap.wechatBind).toBe('weChat');
    expect(bindMap.emailBind).toBe('email');
    expect(bindMap.email_bind).toBeUndefined();
    // A name that ordinary objects inherit must find nothing, because shell messages are looked up
    // in this table.
    expect(bindMap.constructor).toBeUndefined();
  });

  it('are read through the one service as well', () => {
    // The same object comes back on a second call, so the service created at the top of this file
    // serves all the tests.
    expect(api_bind()).toBe(bind);
    expect(bind.bindMap[`${bind.bindType[1].icon}_bind`]).toBe('fbBind');
  });

  it('numbers the bind kinds as the package configuration does', () => {
    expect(bindType[6]).toEqual({ name: 'WeChat', icon: 'weChat' });
    expect(bindType[7]).toEqual({ name: 'Email', icon: 'email' });
    // The rows run from 1 to 8. The loop below leaves out 7, because e-mail has a row but no
    // email_bind entry.
    expect([bindType[0], bindType[9]]).toEqual([undefined, undefined]);
    // Each provider row leads to its shell message through "<icon>_bind".
    for (const code of [1, 2, 3, 4, 5, 6, 8]) expect(bindMap[`${bindType[code].icon}_bind`]).toBeDefined();
  });
});

describe('queryBindStatus', () => {
  // The rows show which field becomes thirdOpenId: the address for e-mail, unionId for WeChat even
  // when openId is there, and userId for the others. In the second fbBind row a missing facebookId
  // leaves thirdAppId out, whereas e-mail and Google send it as an empty text.
  it.each([
    ['emailBind', { email: 'a@b.c' }, { thirdOpenId: 'a@b.c', thirdAppId: '', type: 'EMAIL' }],
    ['googleBind', { userId: 'g1', accessToken: 'x' }, { thirdOpenId: 'g1', thirdAppId: '', type: 'GOOGLE' }],
    [
      'fbBind',
      { userId: 'f1', facebookId: 'app' },
      { thirdOpenId: 'f1', thirdAppId: 'app', type: 'FACEBOOK' },
    ],
    ['fbBind', { userId: 'f1' }, { thirdOpenId: 'f1', type: 'FACEBOOK' }],
    [
      'wechatBind',
      { unionId: 'w-u', openId: 'w-o', wechatId: 'wx' },
      { thirdOpenId: 'w-u', thirdAppId: 'wx', type: 'WECHAT' },
    ],
    ['VKBind', { userId: 'v1', VKId: 'vk' }, { thirdOpenId: 'v1', thirdAppId: 'vk', type: 'VK' }],
    ['lineBind', { userId: 'l1', channelId: 'ch' }, { thirdOpenId: 'l1', thirdAppId: 'ch', type: 'LINE' }],
  ])('%s with %j sends %j', async (message, credential, body) => {
    await bind.queryBindStatus(message, credential, 'tok');
    expect(sent).toEqual([{ path: 'explicit', url: HOST + '/user/bind/third/query', token: 'tok', body }]);
    expect(json(sent[0].body)).toBe(json(body));
    // The query shows the loading view and does not hide it itself, unlike _sendCode below.
    expect(loading).toEqual(['show']);
  });

  it.each(['weiboBind', 'facebook_bind', 'constructor', '__proto__'])(
    'answers 1001 for %s without a request',
    async (message) => {
      // An unknown message is answered before the loading view is shown, so nothing is left to
      // hide.
      expect(await bind.queryBindStatus(message, { userId: 'x' }, 'tok')).toEqual({ status: 1001 });
      expect(sent).toEqual([]);
      expect(loading).toEqual([]);
    },
  );
});

describe('thirdBind', () => {
  // One credential holds the fields of all the providers, so a body that took a field too many
  // would show. Google, for example, must send only userId although accessToken is present.
  const credential = {
    userId: 'id',
    accessToken: 'at',
    facebookId: 'fb-app',
    identityToken: 'it',
    channelId: 'ch',
    authToken: 'tt',
    authTokenSecret: 'ts',
    twitterSecret: 'cs',
    twitterId: 'ck',
    unionId: 'un',
    openId: 'op',
    wechatId: 'wx',
    VKId: 'vk',
    headUrl: 'h',
    nickname: 'n',
  };

  it.each([
    [
      'fbBind',
      '/user/bind/facebook',
      { facebookUserId: 'id', facebookAppId: 'fb-app', accessToken: 'at', thirdPlatform: 'FACEBOOK' },
    ],
    ['appleBind', '/user/bind/apple', { appleUserId: 'id', identityToken: 'it' }],
    ['lineBind', '/user/bind/line', { lineUserId: 'id', lineAppId: 'ch', accessToken: 'at' }],
    [
      'wechatBind',
      '/user/bind/weChat',
      { weChatUserId: 'un', weChatOpenId: 'op', weChatAppId: 'wx', accessToken: 'at' },
    ],
    [
      'VKBind',
      '/user/bind/vk',
      { accessToken: 'at', vkAppId: 'vk', vkUserId: 'id', deviceId: 'dev-1', appId: '10001' },
    ],
    ['googleBind', '/user/bind/google', { userId: 'id' }],
    [
      'twitterBind',
      '/user/bind/twitter',
      {
        twitterUserId: 'id',
        twitterToken: 'tt',
        tokenSecret: 'ts',
        consumerKeySecret: 'cs',
        consumerKey: 'ck',
      },
    ],
  ])('%s posts to %s exactly the fields of its kind', async (message, path, body) => {
    // The device and application ids in the VK body come from the launch configuration set before
    // each test, not from the credential.
    await bind.thirdBind(message, credential, 'tok');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ path: 'explicit', url: HOST + path, token: 'tok' });
    expect(json(sent[0].body)).toBe(json(body));
  });

  // The status query accepts emailBind, but this method refuses it, as e-mail has bind calls of
  // its own.
  it.each(['emailBind', 'facebook_bind', 'toString'])(
    'refuses %s with "typeError" and sends nothing',
    async (message) => {
      expect(await bind.thirdBind(message, credential, 'tok')).toEqual({ status: 1, msg: 'typeError' });
      expect(sent).toEqual([]);
    },
  );
});

describe('_updateBindInfo', () => {
  /** The account record as the drawer loaded it, and a count of its changes from then on. */
  const stops: (() => void)[] = [];
  function holder(userInfo?: UserInfo) {
    if (userInfo) accountRecord.dispatch({ type: 'loaded', record: userInfo });
    const screen = { updates: 0, record: () => accountRecord.current() };
    // The subscription starts after the record is loaded, so the load itself is not counted as an
    // update.
    stops.push(accountRecord.subscribe(() => screen.updates++));
    return screen;
  }
  afterEach(() => {
    // splice(0) empties the list while handing over its functions, so no subscription is stopped
    // twice. Stopping comes before clearing, which keeps the clearing out of the counts.
    stops.splice(0).forEach((stop) => stop());
    accountRecord.dispatch({ type: 'cleared' });
  });
  // The "null" text makes a missing entry parse to null instead of failing.
  const stored = async () =>
    JSON.parse((await bind.getDataFromStorage(StorageKeys.getUserInfoKey())) ?? 'null');
  // _updateBindInfo is not awaited, so the test waits for a read of the same key and relies on the
  // write being done by then.
  const flush = () => bind.getDataFromStorage(StorageKeys.getUserInfoKey());

  // For WeChat the record keeps openId, although the status query asks with unionId.
  it.each([
    ['googleBind', { userId: 'g1' }, 'GOOGLE', 'g1'],
    ['VKBind', { userId: 'v1' }, 'VK', 'v1'],
    ['wechatBind', { unionId: 'un', openId: 'op' }, 'WECHAT', 'op'],
  ])('%s writes %j into the shown and the stored record', async (message, credential, key, value) => {
    const record: UserInfo = { unionId: 'u1', token: 't', thirdBind: { EMAIL: 'a@b.c' } };
    const screen = holder(record);
    bind._updateBindInfo(message, credential);
    expect(screen.record()?.thirdBind).toEqual({ EMAIL: 'a@b.c', [key]: value });
    // The record the drawer loaded stays as it came.
    expect(record.thirdBind).toEqual({ EMAIL: 'a@b.c' });
    // One bind must reach the subscribers as one change, not as several partial ones.
    expect(screen.updates).toBe(1);
    await flush();
    expect((await stored()).thirdBind).toEqual({ EMAIL: 'a@b.c', [key]: value });
  });

  it('gives a record without binds one holding only the new kind', async () => {
    const screen = holder({ unionId: 'u1' });
    bind._updateBindInfo('fbBind', { userId: 'f1' });
    expect(screen.record()?.thirdBind).toEqual({ FACEBOOK: 'f1' });
  });

  // The three rows each take away one thing the update needs: a known message, a loaded record or
  // the id in the credential.
  it.each([
    ['an unknown message', 'emailBind', { unionId: 'u1' }, { userId: 'x' }],
    ['no record loaded', 'googleBind', undefined, { userId: 'x' }],
    ['a credential without the id', 'googleBind', { unionId: 'u1' }, {}],
  ])('changes nothing for %s', async (_, message, record, credential) => {
    // A value stored beforehand makes an unwanted write visible, since the entry would no longer
    // read "before".
    await bind.storeData(StorageKeys.getUserInfoKey(), { unionId: 'before' });
    const screen = holder(record as UserInfo | undefined);
    bind._updateBindInfo(message, credential);
    expect(screen.updates).toBe(0);
    expect(await stored()).toEqual({ unionId: 'before' });
  });
});

describe('_sendCode', () => {
  beforeEach(() => {
    // The service object already exists, so the stub goes on the prototype, where the call looks
    // the method up. It adds its own entry to the sent list, and restoreAllMocks removes it after
    // each test.
    jest.spyOn(BindApi.prototype, 'sendEmailCodeReset').mockImplementation(async (email: string) => {
      sent.push({ path: 'explicit', url: 'reset', body: { email } });
      return reply as never;
    });
  });

  it('refuses an empty address with a toast and sends nothing', async () => {
    // Undefined sets the empty address apart from false, which means that a code was asked for and
    // refused.
    expect(await bind._sendCode('')).toBeUndefined();
    expect(toasts).toEqual([I18n.t('toast.email_empty')]);
    expect(sent).toEqual([]);
  });

  // Status 4008 counts as success but shows no toast, so its expected list of toasts is empty.
  it.each([
    [0, true, 'toast.email_code_send'],
    [4008, true, undefined],
    [12000, false, 'toast.email_not_exist'],
    [12002, false, 'toast.no_more_time'],
    // A request that timed out or lost its connection may have sent the code: the countdown runs.
    [444, true, 'toast.code_unconfirmed'],
    [455, true, 'toast.code_unconfirmed'],
    [3001, false, 'net.serviceErr'],
  ] as const)('status %i gives %s', async (status, result, toast) => {
    reply = { status, msg: '' };
    expect(await bind._sendCode('a@b.c')).toBe(result);
    expect(toasts).toEqual(toast ? [I18n.t(toast)] : []);
    // The loading view must be hidden for failures and timeouts as well, or it would stay over the
    // screen.
    expect(loading).toEqual(['show', 'hide']);
  });
});

describe('e-mail and phone binds', () => {
  // The isChange flag travels as 1 or 0, and leaving it out counts as 0. bindPhone also renames
  // its fields: phoneNum is sent as name and areaCode as countryCode.
  it.each([
    [
      'bindEmailNew',
      () => bind.bindEmailNew({ email: 'a@b.c', code: '1' }, true),
      '/user/bind/v2/email',
      { email: 'a@b.c', code: '1', isChange: 1 },
    ],
    [
      'bindEmailNew',
      () => bind.bindEmailNew({ email: 'a@b.c', code: '1' }, false),
      '/user/bind/v2/email',
      { email: 'a@b.c', code: '1', isChange: 0 },
    ],
    [
      'bindPhone',
      () => bind.bindPhone({ phoneNum: '555', areaCode: '86', code: '1', isChange: true }),
      '/user/bind/phone',
      { name: '555', countryCode: '86', code: '1', isChange: 1 },
    ],
    [
      'bindPhone',
      () => bind.bindPhone({ phoneNum: '555', areaCode: '86', code: '1' }),
      '/user/bind/phone',
      { name: '555', countryCode: '86', code: '1', isChange: 0 },
    ],
    [
      'cancelBindPhone',
      () => bind.cancelBindPhone({ name: '86555', code: '1' }, 'PHONE'),
      '/user/bind/unbind',
      { name: '86555', code: '1', type: 'PHONE', lang: 'en' },
    ],
  ])('%s posts %j on the stored-token path', async (_, call, path, body) => {
    await call();
    // These calls take no token argument, so the request must go out on the path that uses the
    // stored one.
    expect(sent[0]).toMatchObject({ path: 'stored', url: HOST + path });
    expect(json(sent[0].body)).toBe(json(body));
  });

  // Unlike bindEmailNew, this call takes its token from the caller and adds no isChange to the
  // body.
  it('bindEmail posts the caller record with the given token', async () => {
    await bind.bindEmail('tok', { email: 'a@b.c', code: '1' });
    expect(sent).toEqual([
      { path: 'explicit', url: HOST + '/user/bind/email', token: 'tok', body: { email: 'a@b.c', code: '1' } },
    ]);
  });
});
