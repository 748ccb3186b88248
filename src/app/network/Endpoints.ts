/** Hosts built into the interface; the shell or the host process may name others. */
export const GLOBAL_HOST = 'https://global.account.example';
/**
 * The class never falls back to this host: its default is a valid `requestUrl` or else
 * `GLOBAL_HOST`.
 */
export const DOMESTIC_HOST = 'https://domestic.account.example';
/** The agreement file used while no root has named one: the Chinese file on the resource host. */
export const AGREEMENT_FALLBACK = 'https://resource.account.example/agreement/agreement_zh.json';

declare global {
  // The host process may set this before the interface loads to replace the default host.
  var requestUrl: unknown;
}

/** A base address: an http(s) address without query or trailing slash; anything else is not one. */
export function toBaseAddress(value: unknown): string | undefined {
  // The type test comes first because `trim` exists only on text. Blank text counts as no address,
  // so a blank `requestUrl` gives way to `GLOBAL_HOST` through the `??` below.
  if (typeof value !== 'string' || !value.trim()) return undefined;
  const text = value.trim().replace(/\/+$/, '');
  return /^https?:\/\/[^/?#\s][^?#\s]*$/i.test(text) ? text : undefined;
}

/** Where every request of the interface goes; each getter reads `HOST` when it is called. */
export class Endpoints {
  /** The default host, fixed at load: the host process's `requestUrl`, else the global host. */
  static readonly host: string = toBaseAddress(globalThis.requestUrl) ?? GLOBAL_HOST;
  /** The host in use; the root start-up replaces it. */
  static HOST: string = Endpoints.host;

  // Complete addresses from launch properties; absent until a root sets them.
  static AGREEMENT_GET: string | undefined;
  /**
   * Holds a whole address, so a later change of `HOST` does not move it.
   */
  static PUSH_MSG_GET: string | undefined;
  static UPDATE_TASK_GET: string | undefined;

  // Account operations.
  static SIGN_IN(): string {
    // The path brings its own leading slash, so `HOST` must end without one. Assigning `HOST` runs
    // no check; pass outside values through `toBaseAddress` first. The result is a plain string,
    // so a caller that stores it stays on the old host after a switch.
    return `${Endpoints.HOST}/account/register/username/v2`;
  }
  static SIGN_IN_BY_PHONE(): string {
    return `${Endpoints.HOST}/account/register/phone`;
  }
  static LOGIN_ACCOUNT(): string {
    return `${Endpoints.HOST}/account/login/username/v2`;
  }
  static LOGIN_PHONE(): string {
    return `${Endpoints.HOST}/account/login/phone`;
  }
  static LOGOUT_ACCOUNT(): string {
    return `${Endpoints.HOST}/account/logout/account`;
  }
  static ACCOUNT_ACTIVE(): string {
    // Extends the path of `LOGOUT_ACCOUNT` by one segment, yet is a separate operation; neither
    // getter is built from the other, so a change to one path leaves the other alone.
    return `${Endpoints.HOST}/account/logout/account/active`;
  }
  static LOGOUT_BIND_INFO(): string {
    return `${Endpoints.HOST}/account/logout/bind/info`;
  }
  static LOGOUT_BIND_GAME(): string {
    return `${Endpoints.HOST}/account/logout/select/bind/game`;
  }
  static LOGIN_DEVICE(): string {
    return `${Endpoints.HOST}/account/login/device/v2`;
  }
  static LOGIN_FACEBOOK(): string {
    return `${Endpoints.HOST}/account/login/facebook/v2`;
  }
  static LOGIN_APPLE(): string {
    return `${Endpoints.HOST}/account/login/apple/v2`;
  }
  static LOGIN_LINE(): string {
    return `${Endpoints.HOST}/account/login/line/v2`;
  }
  static LOGIN_GOOGLE(): string {
    // Has no "/v2" ending, unlike the other third-party logins here; the test lists the path in
    // this form.
    return `${Endpoints.HOST}/account/login/google`;
  }
  static LOGIN_TWITTER(): string {
    return `${Endpoints.HOST}/account/login/twitter/v2`;
  }
  static LOGIN_WE_CHAT(): string {
    // The capital C matters, as URL paths are case-sensitive; `WE_CHAT_BIND` spells the segment
    // the same way.
    return `${Endpoints.HOST}/account/login/weChat/v2`;
  }
  static LOGIN_VK(): string {
    return `${Endpoints.HOST}/account/login/vk/v2`;
  }
  static LOGIN_HUA_WEI(): string {
    return `${Endpoints.HOST}/account/login/huawei/v2`;
  }
  static LOGIN_AMAZON(): string {
    return `${Endpoints.HOST}/account/login/amazon/v2`;
  }
  static REGISTER_CHECK(): string {
    return `${Endpoints.HOST}/account/register/check/v2`;
  }
  static VERIFY_TOKEN(): string {
    // The version stands in the middle of this path, not at its end, so version suffixes cannot be
    // added or changed by one common rule.
    return `${Endpoints.HOST}/account/v3/token/verify`;
  }
  static CHANGE_ACC(): string {
    return `${Endpoints.HOST}/account/change/al/login`;
  }
  static CHANGE_AUTH(): string {
    return `${Endpoints.HOST}/account/change/will/login`;
  }

  // User operations.
  static USER_INFO_GET(): string {
    return `${Endpoints.HOST}/user/info/get`;
  }
  static USER_INFO_UPDATE(): string {
    return `${Endpoints.HOST}/user/info/update`;
  }
  static USER_LOGIN_TYPE_QUERY(): string {
    // The name says query while the path ends in "get"; paths cannot be derived from getter names
    // and have to be looked up.
    return `${Endpoints.HOST}/user/loginType/get`;
  }
  static CONFIG_GET_V2(): string {
    return `${Endpoints.HOST}/user/config/query/package/json`;
  }
  static SENSITIVE(): string {
    return `${Endpoints.HOST}/user/valid/sensitive/word`;
  }
  static PASSWORD_UPDATE(): string {
    return `${Endpoints.HOST}/user/password/update`;
  }
  static ACCOUNT_SET_EMAIL(): string {
    return `${Endpoints.HOST}/user/email/set/account`;
  }
  static ACCOUNT_SET(): string {
    return `${Endpoints.HOST}/user/account/set`;
  }
  static IMAGE_UPLOAD(): string {
    return `${Endpoints.HOST}/user/image/upload`;
  }
  static EMAIL_SEND(): string {
    return `${Endpoints.HOST}/user/email/send/v2`;
  }
  static PHONE_CODE_SEND(): string {
    return `${Endpoints.HOST}/user/sms/send/v2`;
  }
  static IMAGE_CODE_SEND(): string {
    return `${Endpoints.HOST}/user/sms/valid/code`;
  }
  static CODE_VERIFY(): string {
    return `${Endpoints.HOST}/user/code/verify`;
  }
  static EMAIL_SEND_RESET(): string {
    return `${Endpoints.HOST}/user/email/verify/send`;
  }
  static EMAIL_RESET_PASSWORD(): string {
    return `${Endpoints.HOST}/user/email/set/password`;
  }
  static PHONE_RESET_PASSWORD(): string {
    return `${Endpoints.HOST}/user/phone/set/password`;
  }
  static LOGIN_RECORD(): string {
    return `${Endpoints.HOST}/user/device/login/record/get`;
  }
  static DEL_LOGIN_RECORD(): string {
    return `${Endpoints.HOST}/user/device/login/record/del`;
  }

  // Bind operations.
  static BIND_STATE_QUERY(): string {
    return `${Endpoints.HOST}/user/bind/third/query`;
  }
  static PHONE_BIND(): string {
    return `${Endpoints.HOST}/user/bind/phone`;
  }
  static PHONE_UNBIND(): string {
    // The path names no phone, unlike that of `PHONE_BIND`, so the address alone does not say
    // which kind of binding is meant.
    return `${Endpoints.HOST}/user/bind/unbind`;
  }
  static FACEBOOK_BIND(): string {
    return `${Endpoints.HOST}/user/bind/facebook`;
  }
  static APPLE_BIND(): string {
    return `${Endpoints.HOST}/user/bind/apple`;
  }
  static LINE_BIND(): string {
    return `${Endpoints.HOST}/user/bind/line`;
  }
  static TWITTER_BIND(): string {
    return `${Endpoints.HOST}/user/bind/twitter`;
  }
  static GOOGLE_BIND(): string {
    return `${Endpoints.HOST}/user/bind/google`;
  }
  static WE_CHAT_BIND(): string {
    return `${Endpoints.HOST}/user/bind/weChat`;
  }
  static VK_BIND(): string {
    return `${Endpoints.HOST}/user/bind/vk`;
  }
  static EMAIL_BIND(): string {
    return `${Endpoints.HOST}/user/bind/email`;
  }
  static EMAIL_BIND_V2(): string {
    // Exists beside `EMAIL_BIND` as an address of its own, with the version before the last
    // segment; switching a caller between them changes the endpoint it reaches.
    return `${Endpoints.HOST}/user/bind/v2/email`;
  }

  // Order operations.
  static ORDER_LIST_GET(): string {
    // Order paths sit under "/pay" but use the same `HOST` as the account and user paths, so
    // replacing the host moves them as well.
    return `${Endpoints.HOST}/pay/order/select/list`;
  }
  static ORDER_DEL(): string {
    return `${Endpoints.HOST}/pay/order/delete`;
  }
}
