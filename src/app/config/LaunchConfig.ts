/**
 * The properties the shell passes to a root. `LaunchConfig` takes 29 of them; the
 * roots read the others themselves. The shell is outside our control: a value arrives
 * in whatever form the shell chose, and is read by type where it is taken.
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

// A property counts only when truthy (absent, false, 0, "" and null keep the default) and of
// the form its field holds: a text where a text is wanted, a finite number where a number is.
// Anything else counts as absent, so no later reader has to turn a value into text.
function text<T extends string | undefined>(value: unknown, fallback: T): string | T {
  return typeof value === 'string' && value ? value : fallback;
}

function num(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value ? value : fallback;
}

// Records the shell chooses for the notice requests (or their JSON text), taken as they come.
function taken(value: unknown, fallback: unknown): unknown {
  return value ? value : fallback;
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
    this.DEVICE_ID = text(props.deviceId, '213654648613');
    this.DEVICE_NAME = text(props.deviceName, '');
    this.PLATFORM = text(props.platform, 'Android');
    this.APP_ID = text(props.appId, '');
    this.PACKAGE_NAME = text(props.packageName, '');
    this.CL_ID = num(props.clId, 1);
    this.AREA = num(props.area, 2);
    this.VERSION = text(props.packVersion, 'v1.1.0');
    this.NEW_VERSION = text(props.newPackVersion, '');
    this.GAME_VERSION = text(props.gameVersion, 'v1.1.0');
    this.LANG = text(props.lang, 'zh');
    this.STATUS = text(props.status, '');
    this.PUSHMSG_DATA = taken(props.pushMsgData, '');
    this.UPDATE_TASK_DATA = taken(props.updateTaskData, '');
    this.SYS_VERSION = num(props.sysVersion, 0);
    this.COUNTRY_CODE = text(props.countryCode, 'us').toUpperCase();
    this.IS_SIMULATOR = text(props.isSimulator, '1');
    this.TO_PAGE_TYPE = text(props.toPageType, 'userAccountCenter');
    this.IS_BIND_MODAL = text(props.isBindModal, '0');
    this.UPDATE_TYPE = text(props.updateType, '');
    this.LOGOUT_STATUS = text(props.logoutStatus, '');
    this.ERROR_STRING = text(props.errorString, '');
    this.ACC_HISTORY = text(props.accountHistory, '[]');
    this.LOGIN_TYPE = text(props.loginType, '');
    this.AGREEMENT_TYPE = text(props.agreementType, '');
    this.USER_TOKEN = text(props.token, undefined);
    this.LAST_LOGIN_INFO = taken(props.lastLoginInfo, undefined);
    const pushState = text(props.pushState, undefined);
    if (pushState) LaunchConfig.PUSH_STATE = pushState === '1';
    LaunchConfig.CACHE_SIZE = text(props.cacheSize, LaunchConfig.CACHE_SIZE);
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
