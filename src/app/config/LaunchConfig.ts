/**
 * The properties the shell passes to a root. `LaunchConfig` takes 29 of them; the
 * roots read the others themselves. The shell is outside our control, so nothing
 * here is converted: a value arrives in whatever form the shell chose.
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

// A property counts only when truthy: absent, false, 0, "" and null keep the default.
function take<T>(value: unknown, fallback: T): T {
  return value ? (value as T) : fallback;
}

/** The process-wide launch configuration; each `init` replaces it. */
export class LaunchConfig {
  private static INSTANCE: LaunchConfig | undefined;
  /** Class-wide: kept across every `init`; the personal centre and settings also write it. */
  static PUSH_STATE = false;
  /** Class-wide: kept across every `init`; the settings screen also writes it. */
  static CACHE_SIZE = '0K';

  private readonly DEVICE_ID: string;
  private readonly DEVICE_NAME: string;
  private readonly PLATFORM: string;
  private readonly APP_ID: string;
  private readonly PACKAGE_NAME: string;
  private readonly CL_ID: number;
  private readonly AREA: number;
  private readonly VERSION: string;
  private readonly NEW_VERSION: string;
  private readonly SDK_VERSION = 'v1.6.8';
  private readonly GAME_VERSION: string;
  private readonly LANG: string;
  private readonly STATUS: string;
  private readonly PUSHMSG_DATA: unknown;
  private readonly UPDATE_TASK_DATA: unknown;
  private readonly SYS_VERSION: number;
  private readonly DEFAULT_TIMEOUT_MS = 30000;
  private readonly DEFAULT_TIMEOUT_S = 30;
  private readonly COUNTRY_CODE: string;
  private readonly IS_SIMULATOR: string;
  private readonly TO_PAGE_TYPE: string;
  private readonly IS_BIND_MODAL: string;
  private readonly UPDATE_TYPE: string;
  private readonly LOGOUT_STATUS: string;
  private readonly ERROR_STRING: string;
  private readonly ACC_HISTORY: string;
  private readonly LOGIN_TYPE: string;
  private readonly AGREEMENT_TYPE: string;
  private readonly USER_TOKEN: string | undefined;
  private readonly LAST_LOGIN_INFO: unknown;

  private constructor(props: LaunchProps) {
    this.DEVICE_ID = take(props.deviceId, '213654648613');
    this.DEVICE_NAME = take(props.deviceName, '');
    this.PLATFORM = take(props.platform, 'Android');
    this.APP_ID = take(props.appId, '');
    this.PACKAGE_NAME = take(props.packageName, '');
    this.CL_ID = take(props.clId, 1);
    this.AREA = take(props.area, 2);
    this.VERSION = take(props.packVersion, 'v1.1.0');
    this.NEW_VERSION = take(props.newPackVersion, '');
    this.GAME_VERSION = take(props.gameVersion, 'v1.1.0');
    this.LANG = take(props.lang, 'zh');
    this.STATUS = take(props.status, '');
    this.PUSHMSG_DATA = take(props.pushMsgData, '');
    this.UPDATE_TASK_DATA = take(props.updateTaskData, '');
    this.SYS_VERSION = take(props.sysVersion, 0);
    this.COUNTRY_CODE = props.countryCode ? String(props.countryCode).toUpperCase() : 'US';
    this.IS_SIMULATOR = take(props.isSimulator, '1');
    this.TO_PAGE_TYPE = take(props.toPageType, 'userAccountCenter');
    this.IS_BIND_MODAL = take(props.isBindModal, '0');
    this.UPDATE_TYPE = take(props.updateType, '');
    this.LOGOUT_STATUS = take(props.logoutStatus, '');
    this.ERROR_STRING = take(props.errorString, '');
    this.ACC_HISTORY = take(props.accountHistory, '[]');
    this.LOGIN_TYPE = take(props.loginType, '');
    this.AGREEMENT_TYPE = take(props.agreementType, '');
    this.USER_TOKEN = take<string | undefined>(props.token, undefined);
    this.LAST_LOGIN_INFO = take<unknown>(props.lastLoginInfo, undefined);
    if (props.pushState) LaunchConfig.PUSH_STATE = props.pushState === '1';
    if (props.cacheSize) LaunchConfig.CACHE_SIZE = props.cacheSize;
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

  getLogoutStatus(): string {
    return this.LOGOUT_STATUS;
  }
  getAgreementType(): string {
    return this.AGREEMENT_TYPE;
  }
  getErrorString(): string {
    return this.ERROR_STRING;
  }
  getLoginType(): string {
    return this.LOGIN_TYPE;
  }
  getAppId(): string {
    return this.APP_ID;
  }
  getDeviceId(): string {
    return this.DEVICE_ID;
  }
  getDeviceName(): string {
    return this.DEVICE_NAME;
  }
  getClId(): number {
    return this.CL_ID;
  }
  getUpdateType(): string {
    return this.UPDATE_TYPE;
  }
  getVersion(): string {
    return this.VERSION;
  }
  /** True when no newer app is announced. */
  getHasNewAPP(): boolean {
    return this.NEW_VERSION === '' || this.NEW_VERSION === this.VERSION;
  }
  getNewVersion(): string {
    return this.NEW_VERSION;
  }
  getPlatform(): string {
    return this.PLATFORM;
  }
  getPushState(): boolean {
    return LaunchConfig.PUSH_STATE;
  }
  getLang(): string {
    return this.LANG;
  }
  getLastLoginInfo(): unknown {
    return this.LAST_LOGIN_INFO;
  }
  getStatus(): string {
    return this.STATUS;
  }
  getArea(): number {
    return this.AREA;
  }
  getSysVersion(): number {
    return this.SYS_VERSION;
  }
  getToken(): string | undefined {
    return this.USER_TOKEN;
  }
  getGameVersion(): string {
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
  getCacheSize(): string {
    return LaunchConfig.CACHE_SIZE;
  }
  getIsSimulator(): string {
    return this.IS_SIMULATOR;
  }
  getToPageType(): string {
    return this.TO_PAGE_TYPE;
  }
  getPushMsgData(): unknown {
    return this.PUSHMSG_DATA;
  }
  getIsBindModal(): string {
    return this.IS_BIND_MODAL;
  }
  getUpdateTaskData(): unknown {
    return this.UPDATE_TASK_DATA;
  }
  getPackageName(): string {
    return this.PACKAGE_NAME;
  }
  getAccountHistory(): string {
    return this.ACC_HISTORY;
  }
}
