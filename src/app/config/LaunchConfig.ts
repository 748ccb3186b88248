import { hasJsonForm, hasTextForm, type LaunchValue, textForm } from './launchValue';

/**
 * The properties the shell passes to a root. `LaunchConfig` takes 29 of them; the roots read the
 * others themselves. The shell is outside our control: a value arrives in whatever form the shell
 * chose (a device id as a number, a system version as a text), and is kept in that form. The
 * types below are the forms shells are meant to send.
 */
export interface LaunchProps {
  deviceId?: string;
  deviceName?: string;
  appId?: string;
  packageName?: string;
  clId?: number;
  area?: number;
  platform?: string;
  packVersion?: string;
  newPackVersion?: string;
  gameVersion?: string;
  sysVersion?: number;
  lang?: string;
  status?: string;
  token?: string;
  loginType?: string;
  agreementType?: string;
  logoutStatus?: string;
  errorString?: string;
  toPageType?: string;
  /** JSON text of the shell's own login history, newest entry last. */
  accountHistory?: string;
  countryCode?: string;
  isSimulator?: string;
  isBindModal?: string;
  updateType?: string;
  pushState?: string;
  pushMsgData?: unknown;
  updateTaskData?: unknown;
  cacheSize?: string;
  lastLoginInfo?: unknown;
  // Read by the roots that start against the account server.
  officialUrl?: string;
  /** JSON text: `{ domainList: { official: string[] }, nation: string }`. */
  sdkConfig?: string;
  agreementUrl?: string;
  pushMsgUrl?: string;
  updateTaskUrl?: string;
  /** Each root may read further properties of its own. */
  [name: string]: unknown;
}

const NOT_INITIALISED = '实例未初始化';

/**
 * A property counts only when truthy: absent, false, 0, "" and null keep the default. It is taken
 * as it came, without conversion; only a value that cannot be turned into text at all (a record
 * without prototype and the like) keeps the default too, since comparing, sending or showing it
 * would throw.
 */
function take<T>(value: unknown, fallback: T): LaunchValue | T {
  return value && hasTextForm(value) ? value : fallback;
}

/** The channel id and the area go into request bodies as they came, so JSON must be able to write them too. */
function takeForBody<T>(value: unknown, fallback: T): LaunchValue | T {
  return value && hasTextForm(value) && hasJsonForm(value) ? value : fallback;
}

/** The shell's own records (for the notice requests, the last login) are never turned into text: any truthy value. */
function taken(value: unknown, fallback: unknown): unknown {
  return value ? value : fallback;
}

/** The process-wide launch configuration; each `init` replaces it. */
export class LaunchConfig {
  private static INSTANCE: LaunchConfig | undefined;
  /** Class-wide: kept across every `init`; the personal centre and settings also write it. */
  static PUSH_STATE = false;
  /** Class-wide: kept across every `init`; the settings screen also writes it. */
  static CACHE_SIZE: LaunchValue = '0K';

  private readonly DEVICE_ID: LaunchValue;
  private readonly DEVICE_NAME: LaunchValue;
  private readonly PLATFORM: LaunchValue;
  private readonly APP_ID: LaunchValue;
  private readonly PACKAGE_NAME: LaunchValue;
  private readonly CL_ID: LaunchValue;
  private readonly AREA: LaunchValue;
  private readonly VERSION: LaunchValue;
  private readonly NEW_VERSION: LaunchValue;
  private readonly SDK_VERSION = 'v1.6.8';
  private readonly GAME_VERSION: LaunchValue;
  private readonly LANG: LaunchValue;
  private readonly STATUS: LaunchValue;
  private readonly PUSHMSG_DATA: unknown;
  private readonly UPDATE_TASK_DATA: unknown;
  private readonly SYS_VERSION: LaunchValue;
  private readonly DEFAULT_TIMEOUT_MS = 30000;
  private readonly DEFAULT_TIMEOUT_S = 30;
  private readonly COUNTRY_CODE: string;
  private readonly IS_SIMULATOR: LaunchValue;
  private readonly TO_PAGE_TYPE: LaunchValue;
  private readonly IS_BIND_MODAL: LaunchValue;
  private readonly UPDATE_TYPE: LaunchValue;
  private readonly LOGOUT_STATUS: LaunchValue;
  private readonly ERROR_STRING: LaunchValue;
  private readonly ACC_HISTORY: LaunchValue;
  private readonly LOGIN_TYPE: LaunchValue;
  private readonly AGREEMENT_TYPE: LaunchValue;
  private readonly USER_TOKEN: LaunchValue | undefined;
  private readonly LAST_LOGIN_INFO: unknown;

  private constructor(props: LaunchProps) {
    this.DEVICE_ID = take(props.deviceId, '213654648613');
    this.DEVICE_NAME = take(props.deviceName, '');
    this.PLATFORM = take(props.platform, 'Android');
    this.APP_ID = take(props.appId, '');
    this.PACKAGE_NAME = take(props.packageName, '');
    this.CL_ID = takeForBody(props.clId, 1);
    this.AREA = takeForBody(props.area, 2);
    this.VERSION = take(props.packVersion, 'v1.1.0');
    this.NEW_VERSION = take(props.newPackVersion, '');
    this.GAME_VERSION = take(props.gameVersion, 'v1.1.0');
    this.LANG = take(props.lang, 'zh');
    this.STATUS = take(props.status, '');
    this.PUSHMSG_DATA = taken(props.pushMsgData, '');
    this.UPDATE_TASK_DATA = taken(props.updateTaskData, '');
    this.SYS_VERSION = take(props.sysVersion, 0);
    this.COUNTRY_CODE = textForm(take(props.countryCode, 'us')).toUpperCase();
    this.IS_SIMULATOR = take(props.isSimulator, '1');
    this.TO_PAGE_TYPE = take(props.toPageType, 'userAccountCenter');
    this.IS_BIND_MODAL = take(props.isBindModal, '0');
    this.UPDATE_TYPE = take(props.updateType, '');
    this.LOGOUT_STATUS = take(props.logoutStatus, '');
    this.ERROR_STRING = take(props.errorString, '');
    this.ACC_HISTORY = take(props.accountHistory, '[]');
    this.LOGIN_TYPE = take(props.loginType, '');
    this.AGREEMENT_TYPE = take(props.agreementType, '');
    this.USER_TOKEN = take(props.token, undefined);
    this.LAST_LOGIN_INFO = taken(props.lastLoginInfo, undefined);
    const pushState = take(props.pushState, undefined);
    if (pushState) LaunchConfig.PUSH_STATE = pushState === '1';
    LaunchConfig.CACHE_SIZE = take(props.cacheSize, LaunchConfig.CACHE_SIZE);
  }

  /** Builds the configuration from `props`, makes it the process's one and returns it. */
  static init(props: LaunchProps = {}): LaunchConfig {
    LaunchConfig.INSTANCE = new LaunchConfig(props ?? {});
    return LaunchConfig.INSTANCE;
  }

  /** The current configuration; throws the text "实例未初始化" before the first `init`. */
  static getInstance(): LaunchConfig {
    if (!LaunchConfig.INSTANCE) throw NOT_INITIALISED;
    return LaunchConfig.INSTANCE;
  }

  getLogoutStatus(): LaunchValue {
    return this.LOGOUT_STATUS;
  }
  getAgreementType(): LaunchValue {
    return this.AGREEMENT_TYPE;
  }
  getErrorString(): LaunchValue {
    return this.ERROR_STRING;
  }
  getLoginType(): LaunchValue {
    return this.LOGIN_TYPE;
  }
  getAppId(): LaunchValue {
    return this.APP_ID;
  }
  getDeviceId(): LaunchValue {
    return this.DEVICE_ID;
  }
  getDeviceName(): LaunchValue {
    return this.DEVICE_NAME;
  }
  getClId(): LaunchValue {
    return this.CL_ID;
  }
  getUpdateType(): LaunchValue {
    return this.UPDATE_TYPE;
  }
  getVersion(): LaunchValue {
    return this.VERSION;
  }
  /** True when no newer app is announced. */
  getHasNewAPP(): boolean {
    return this.NEW_VERSION === '' || this.NEW_VERSION === this.VERSION;
  }
  getNewVersion(): LaunchValue {
    return this.NEW_VERSION;
  }
  getPlatform(): LaunchValue {
    return this.PLATFORM;
  }
  getPushState(): boolean {
    return LaunchConfig.PUSH_STATE;
  }
  getLang(): LaunchValue {
    return this.LANG;
  }
  getLastLoginInfo(): unknown {
    return this.LAST_LOGIN_INFO;
  }
  getStatus(): LaunchValue {
    return this.STATUS;
  }
  getArea(): LaunchValue {
    return this.AREA;
  }
  getSysVersion(): LaunchValue {
    return this.SYS_VERSION;
  }
  getToken(): LaunchValue | undefined {
    return this.USER_TOKEN;
  }
  getGameVersion(): LaunchValue {
    return this.GAME_VERSION;
  }
  getSdkVersion(): string {
    return this.SDK_VERSION;
  }
  getMsDefaultTimeout(): number {
    return this.DEFAULT_TIMEOUT_MS;
  }
  getDefaultTimeout(): number {
    return this.DEFAULT_TIMEOUT_S;
  }
  getCountryCode(): string {
    return this.COUNTRY_CODE;
  }
  getCacheSize(): LaunchValue {
    return LaunchConfig.CACHE_SIZE;
  }
  getIsSimulator(): LaunchValue {
    return this.IS_SIMULATOR;
  }
  getToPageType(): LaunchValue {
    return this.TO_PAGE_TYPE;
  }
  getPushMsgData(): unknown {
    return this.PUSHMSG_DATA;
  }
  getIsBindModal(): LaunchValue {
    return this.IS_BIND_MODAL;
  }
  getUpdateTaskData(): unknown {
    return this.UPDATE_TASK_DATA;
  }
  getPackageName(): LaunchValue {
    return this.PACKAGE_NAME;
  }
  getAccountHistory(): LaunchValue {
    return this.ACC_HISTORY;
  }
}
