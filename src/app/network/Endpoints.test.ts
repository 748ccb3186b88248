/*
 * Checks the address table of the interface and the host it is built on. `PATHS` pairs each getter
 * with its expected path; one test compares those names with the functions found on the class, and
 * another calls each getter under a made-up host. `HOST` is mutable static state shared by the
 * tests, so the first group puts it back after each one. The default host is settled while the
 * module loads, so the `requestUrl` test loads a second copy of the module to see another value
 * take effect.
 */
import { Endpoints, GLOBAL_HOST, toBaseAddress } from './Endpoints';

/**
 * Leaves out the statics that are not functions, so that `Endpoints[name]()` type-checks for every
 * remaining name. A new static data field has to be excluded here too.
 */
type Getter = Exclude<
  keyof typeof Endpoints,
  'prototype' | 'host' | 'HOST' | 'AGREEMENT_GET' | 'PUSH_MSG_GET' | 'UPDATE_TASK_GET'
>;

// Every path is a wire contract with the account server, so each one is listed.
const PATHS: [Getter, string][] = [
  ['SIGN_IN', '/account/register/username/v2'],
  ['SIGN_IN_BY_PHONE', '/account/register/phone'],
  ['LOGIN_ACCOUNT', '/account/login/username/v2'],
  ['LOGIN_PHONE', '/account/login/phone'],
  ['LOGOUT_ACCOUNT', '/account/logout/account'],
  ['ACCOUNT_ACTIVE', '/account/logout/account/active'],
  ['LOGOUT_BIND_INFO', '/account/logout/bind/info'],
  ['LOGOUT_BIND_GAME', '/account/logout/select/bind/game'],
  ['LOGIN_DEVICE', '/account/login/device/v2'],
  ['LOGIN_FACEBOOK', '/account/login/facebook/v2'],
  ['LOGIN_APPLE', '/account/login/apple/v2'],
  ['LOGIN_LINE', '/account/login/line/v2'],
  ['LOGIN_GOOGLE', '/account/login/google'],
  ['LOGIN_TWITTER', '/account/login/twitter/v2'],
  ['LOGIN_WE_CHAT', '/account/login/weChat/v2'],
  ['LOGIN_VK', '/account/login/vk/v2'],
  ['LOGIN_HUA_WEI', '/account/login/huawei/v2'],
  ['LOGIN_AMAZON', '/account/login/amazon/v2'],
  ['REGISTER_CHECK', '/account/register/check/v2'],
  ['VERIFY_TOKEN', '/account/v3/token/verify'],
  ['CHANGE_ACC', '/account/change/al/login'],
  ['CHANGE_AUTH', '/account/change/will/login'],
  ['USER_INFO_GET', '/user/info/get'],
  ['USER_INFO_UPDATE', '/user/info/update'],
  ['USER_LOGIN_TYPE_QUERY', '/user/loginType/get'],
  ['CONFIG_GET_V2', '/user/config/query/package/json'],
  ['SENSITIVE', '/user/valid/sensitive/word'],
  ['PASSWORD_UPDATE', '/user/password/update'],
  ['ACCOUNT_SET_EMAIL', '/user/email/set/account'],
  ['ACCOUNT_SET', '/user/account/set'],
  ['IMAGE_UPLOAD', '/user/image/upload'],
  ['EMAIL_SEND', '/user/email/send/v2'],
  ['PHONE_CODE_SEND', '/user/sms/send/v2'],
  ['IMAGE_CODE_SEND', '/user/sms/valid/code'],
  ['CODE_VERIFY', '/user/code/verify'],
  ['EMAIL_SEND_RESET', '/user/email/verify/send'],
  ['EMAIL_RESET_PASSWORD', '/user/email/set/password'],
  ['PHONE_RESET_PASSWORD', '/user/phone/set/password'],
  ['LOGIN_RECORD', '/user/device/login/record/get'],
  ['DEL_LOGIN_RECORD', '/user/device/login/record/del'],
  ['BIND_STATE_QUERY', '/user/bind/third/query'],
  ['PHONE_BIND', '/user/bind/phone'],
  ['PHONE_UNBIND', '/user/bind/unbind'],
  ['FACEBOOK_BIND', '/user/bind/facebook'],
  ['APPLE_BIND', '/user/bind/apple'],
  ['LINE_BIND', '/user/bind/line'],
  ['TWITTER_BIND', '/user/bind/twitter'],
  ['GOOGLE_BIND', '/user/bind/google'],
  ['WE_CHAT_BIND', '/user/bind/weChat'],
  ['VK_BIND', '/user/bind/vk'],
  ['EMAIL_BIND', '/user/bind/email'],
  ['EMAIL_BIND_V2', '/user/bind/v2/email'],
  ['ORDER_LIST_GET', '/pay/order/select/list'],
  ['ORDER_DEL', '/pay/order/delete'],
];

describe('Endpoints', () => {
  afterEach(() => {
    // `host` is readonly and keeps the load-time default, which makes it the value to restore
    // from.
    Endpoints.HOST = Endpoints.host;
  });

  it('starts on the built-in global host', () => {
    expect(Endpoints.host).toBe(GLOBAL_HOST);
    expect(Endpoints.HOST).toBe(GLOBAL_HOST);
    // No slash may follow the authority: the getters append paths that begin with one.
    expect(GLOBAL_HOST).toMatch(/^https:\/\/[^/]+$/);
  });

  it('has one getter per operation and nothing else', () => {
    // The function test drops `prototype`, the class's own `name` and `length`, and the host and
    // launch-address fields, leaving the static methods.
    const getters = Object.getOwnPropertyNames(Endpoints).filter(
      (name) => typeof (Endpoints as unknown as Record<string, unknown>)[name] === 'function',
    );
    // Both sides are sorted because declaration order does not matter. A getter missing from
    // `PATHS`, a listed name without a getter and a name listed twice each make the arrays differ.
    expect(getters.sort()).toEqual(PATHS.map(([name]) => name).sort());
  });

  it.each(PATHS)('%s is HOST + %s', (name, path) => {
    Endpoints.HOST = 'https://a.test';
    expect(Endpoints[name]()).toBe(`https://a.test${path}`);
  });

  it('reads HOST at call time; an address taken earlier keeps the old host', () => {
    Endpoints.HOST = 'https://a.test';
    const before = Endpoints.LOGIN_ACCOUNT();
    Endpoints.HOST = 'https://b.test';
    expect(before).toBe('https://a.test/account/login/username/v2');
    expect(Endpoints.LOGIN_ACCOUNT()).toBe('https://b.test/account/login/username/v2');
  });

  it('leaves the launch addresses absent until a root sets them', () => {
    // The `afterEach` above resets `HOST` alone, so this holds only while no earlier test assigns
    // these three fields.
    expect([Endpoints.AGREEMENT_GET, Endpoints.PUSH_MSG_GET, Endpoints.UPDATE_TASK_GET]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('the host process value requestUrl', () => {
  afterEach(() => {
    delete (globalThis as { requestUrl?: unknown }).requestUrl;
  });

  it('replaces the default host when it is set before load', () => {
    globalThis.requestUrl = 'http://127.0.0.1:8787/';
    // The static initialisers ran when the import at the top was loaded. A separate module
    // registry makes them run again, this time with `requestUrl` set, and leaves the outer
    // `Endpoints` untouched.
    jest.isolateModules(() => {
      const { Endpoints: Fresh } = require('./Endpoints') as typeof import('./Endpoints');
      expect(Fresh.host).toBe('http://127.0.0.1:8787');
      expect(Fresh.CONFIG_GET_V2()).toBe('http://127.0.0.1:8787/user/config/query/package/json');
    });
  });

  // Accepted values come back trimmed and without trailing slashes. The number and the object fail
  // on type, even though the object holds a valid address.
  it.each<[unknown, string | undefined]>([
    ['https://a.test', 'https://a.test'],
    ['https://a.test/api//', 'https://a.test/api'],
    [' http://a.test ', 'http://a.test'],
    ['', undefined],
    ['   ', undefined],
    ['ftp://a.test', undefined],
    ['a.test', undefined],
    ['https://a.test?x=1', undefined],
    [42, undefined],
    [{ url: 'https://a.test' }, undefined],
  ])('takes %p as %p', (value, expected) => {
    expect(toBaseAddress(value)).toBe(expected);
  });
});
