import { Platform } from 'react-native';
import {
  accountLogoutData,
  type GameConfig,
  type LoginData,
  loginMap,
  PROVIDER_KINDS,
  toThirdAuthData,
  type LoginResultName,
} from '@app/records';
import { AgreeState, getLoginType, versionFlag, LaunchConfig, textForm } from '@app/config';
import {
  AGREEMENT_FALLBACK,
  type CheckedReply,
  Endpoints,
  type ResponseEnvelope,
  succeeded,
} from '@app/network';
import { I18n } from '@texts';
import { api_login, type LoginResult, type LoginTypeOption, getStore, api_user } from '@app/services';
import { type LoginHistoryEntry, StorageKeys } from '@app/storage';
import { NativeToRNTool, type NativeEvent, type ShellSubscription } from '@app/shell';
import { ToastUtil, throttle } from '@app/facades';
import { answerOnce, InitTipContent, restingTipOptions, type TipBody, type TipOptions } from '@ui';
import { LoginUtil, type LoginFail, type LoginRecord, type LoginUtilResult } from '../LoginUtil/LoginUtil';
import { LoginUtilStatus } from '../LoginUtil/loginPaths';
import { orderLoginKinds, parseLoginTypeCodes } from './loginKindList';
import { newestNativeEntry, parseAccountHistory, type NativeHistoryEntry } from './nativeHistory';
import { lendLocalPasswords, serverHistoryRows, type ServerHistoryRow } from './serverHistory';
import {
  agreementAction,
  launchAction,
  loginFailPlan,
  tokenCheckOutcome,
  type TokenCheck,
} from './startupDecisions';

/** Which view `Home` shows: the empty placeholder, the login kinds, the server history, the existing-account form. */
export type HomeType = 'verifyToken' | 'home' | 'history' | 'goBind';

export interface HomeState {
  homeType: HomeType;
  /** The server's login history of this device. */
  nethisList: ServerHistoryRow[];
  /** The login kinds the kind list shows. */
  firstPage: LoginTypeOption[];
  /** The other list, which the "more" arrow swaps in. */
  allLoginTypes: LoginTypeOption[];
  /** More than six login kinds are configured. */
  getMore: boolean;
  /** Our own login history, newest first; undefined until it has been read. */
  localHistory: LoginHistoryEntry[] | undefined;
  /** A provider login from a credential answer is running or has succeeded. */
  isLoading: boolean;
  /** The deleted-account dialog is open. */
  afterLoginoutAccountShow: boolean;
  /** true: the account is deleted; false: it is in its protection period. */
  isDue: boolean;
  /** Milliseconds left in the protection period. */
  dueTime: number;
  /** The id that takes the deletion back. */
  afterLoginoutId: string;
  /** What the dialog runs once the account is restored. */
  afterLoginoutCallback: () => void;
  tipOptions: TipOptions;
}

export interface HomeStartupDeps {
  /** Subscribes to the screen's focus; returns the unsubscribe. */
  onFocus(listener: () => void): () => void;
  /** Opens the dialog that says the shell could not deliver a provider's credentials. */
  showFailModal(): void;
}

const DEVICE_OPTION = (): LoginTypeOption => api_login().loginType()[0];

export function initialHomeState(): HomeState {
  return {
    homeType: 'verifyToken',
    nethisList: [],
    firstPage: [],
    allLoginTypes: [DEVICE_OPTION()],
    getMore: false,
    localHistory: undefined,
    isLoading: false,
    afterLoginoutAccountShow: false,
    isDue: false,
    dueTime: 0,
    afterLoginoutId: '',
    afterLoginoutCallback: () => undefined,
    tipOptions: restingTipOptions(),
  };
}

const CREDENTIAL_REQUESTS: ReadonlySet<string> = new Set(PROVIDER_KINDS.map((kind) => loginMap[kind]));

/** Android before API level 21 cannot fetch the agreement file itself: the shell downloads it. */
function shellDownloadsAgreements(): boolean {
  return Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version < 21;
}

/**
 * What `Home` does from its mount until it has settled its view: the launch-type dispatch, the
 * token check, the automatic logins, the histories, the login kinds and the agreement step;
 * and the hand-over of every login it starts. The view reads `state` and draws it.
 */
export class HomeStartup {
  private state: HomeState = initialHomeState();
  private readonly listeners = new Set<() => void>();
  private stopped = false;
  private initStarted = false;
  /** The one device fallback of `AutoLoginHistoryThenDevice` has started. */
  _autoDeviceLogin = false;
  private loginSubscription: ShellSubscription | undefined;
  private agreementSubscription: ShellSubscription | undefined;
  private focusSubscription: (() => void) | undefined;

  constructor(private readonly deps: HomeStartupDeps) {}

  // ---- state for the view -----------------------------------------------------------------

  readonly getState = (): HomeState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** Changes the view state; nothing changes any more once `Home` is gone. */
  setState(changes: Partial<HomeState>): void {
    if (this.stopped) return;
    this.state = { ...this.state, ...changes };
    this.listeners.forEach((listener) => listener());
  }

  private get nativeHistory(): NativeHistoryEntry[] {
    return parseAccountHistory(textForm(LaunchConfig.getInstance().getAccountHistory()));
  }

  // ---- start-up ---------------------------------------------------------------------------

  /** The start-up sequence. */
  async componentDidMount(): Promise<void> {
    this.stopped = false;
    // Before any request leaves, so an answer to a credential request is never missed.
    this.loginSubscription?.remove();
    this.loginSubscription = NativeToRNTool.addListener('callRnLogin', (event) =>
      this._HandlerNativeEvent(event),
    );
    if (this.standAlone()) return;
    if ((await this.verifyToken()) === true) this.init();
  }

  /** True when it started a flow of its own; false when the token check is to follow. */
  standAlone(): boolean {
    const action = launchAction(
      LaunchConfig.getInstance().getLoginType(),
      newestNativeEntry(this.nativeHistory),
    );
    switch (action.action) {
      case 'deviceLogin':
        this._autoLogin((fail) => LoginUtil._login('device', true, this.loginSuccess, fail));
        return true;
      case 'fallbackDeviceLogin':
        this._autoDeviceLogin = true;
        this._autoLogin((fail) => LoginUtil._login('device', true, this.loginSuccess, fail));
        return true;
      case 'accountLogin':
        this._autoLogin((fail) =>
          LoginUtil._accountLogin(action.entry, this.loginSuccess, fail).then(
            (result) => result?.status !== LoginUtilStatus.started,
          ),
        );
        return true;
      case 'kindLogin':
        this._autoLogin((fail) => LoginUtil._login(action.kind, true, this.loginSuccess, fail));
        return true;
      case 'noHistory':
        getStore().callNative('AutoLoginFail', { errorCode: 2002 });
        this._settle();
        return true;
      case 'changeUser':
        this.init();
        this.setState({ homeType: 'home' });
        return true;
      case 'userLogin':
        void this.getLoginRecord();
        this.init();
        return true;
      case 'tokenCheck':
        return false;
    }
  }

  /** Completes with true when `init` is to follow. */
  async verifyToken(): Promise<boolean> {
    const token = await getStore().getToken();
    let check: TokenCheck;
    let verified: LoginData | undefined;
    if (!token) {
      check = { kind: 'noToken' };
    } else {
      try {
        const reply = await api_login().verifyToken();
        ToastUtil.dismissLoading();
        verified = succeeded(reply) ? reply.data : undefined;
        check = { kind: 'reply', status: reply.status, token: verified?.token };
      } catch {
        check = { kind: 'noReply' };
      }
    }
    if (this.stopped) return false;
    const outcome = tokenCheckOutcome(check, newestNativeEntry(this.nativeHistory));
    switch (outcome.outcome) {
      case 'loadHistory':
        void this.getLoginRecord();
        return true;
      case 'verified':
        void this._tokenVerified(verified!);
        return false;
    }
    await this._recordConsent();
    switch (outcome.outcome) {
      case 'accountLogin':
        void this._autoLogin((fail) => LoginUtil._accountLogin(outcome.entry, this.loginSuccess, fail)).then(
          (result) => {
            if (typeof result === 'object' && result.status !== LoginUtilStatus.started) {
              void this.getLoginRecord();
              this.init();
            }
          },
        );
        break;
      case 'deviceLogin':
        this._autoLogin((fail) => LoginUtil._login('device', true, this.loginSuccess, fail));
        break;
      case 'authorise':
        this._showAuthorisationTip(outcome.entry, outcome.kind);
        break;
    }
    return false;
  }

  private async _tokenVerified(data: LoginData): Promise<void> {
    await getStore().storeStringData(StorageKeys.getTokenKey(), String(data.token));
    await this._recordConsent();
    this.verifyTokenSuccess({ ...data });
  }

  /** A token that checked out, or a login with the shell's history, counts as consent. */
  private async _recordConsent(): Promise<void> {
    await getStore().storeStringData(StorageKeys.getAgreeAgreementKey(), String(Date.now()));
    AgreeState.agree = true;
  }

  private _showAuthorisationTip(entry: NativeHistoryEntry, kind: string): void {
    const text = getStore().getTemplateMsg(I18n.t('authorizationTip'), {
      account: entry.username,
      bindAccount: entry.loginType,
    });
    const body = InitTipContent(
      text,
      true,
      true,
      I18n.t('authorization'),
      I18n.t('btn_cancel'),
      ...answerOnce(
        () => {
          this.dismissTip();
          this._autoLogin((fail) => LoginUtil._login(kind, true, this.loginSuccess, fail));
        },
        () => {
          this.dismissTip();
          void this.getLoginRecord();
          this.init();
        },
      ),
    );
    this._openTip(body, false);
  }

  /** Opens the one tip dialog with a reminder title; it replaces whatever tip was open. */
  _openTip(body: TipBody, showClose: boolean, onClose?: () => void): void {
    this.setState({
      tipOptions: {
        title: I18n.t('reminder'),
        content: body.tipContent,
        bottom: body.bottom,
        visible: true,
        showClose,
        onClose,
      },
    });
  }

  dismissTip(): void {
    this.setState({ tipOptions: { ...this.state.tipOptions, visible: false } });
  }

  /**
   * Runs an automatic login and follows it: when it ends without a result (true or nothing: refused,
   * offline, no reply), the player gets a view to act on. A failure handed to `loginFail` is
   * settled there, since that may start the device fallback; a login still running settles nothing.
   */
  private _autoLogin<T extends boolean | LoginUtilResult | undefined>(
    start: (fail: LoginFail) => Promise<T>,
  ): Promise<T> {
    let handedOver = false;
    const started = start((reply, kind, record) => {
      handedOver = true;
      this.loginFail(reply, kind, record);
    });
    void started.then((outcome) => {
      if (!handedOver && (outcome === true || outcome === undefined)) this._settle();
    });
    return started;
  }

  /** The start-up ended without a result: leave the empty placeholder for the login kinds. */
  private _settle(): void {
    if (this.stopped || this.state.homeType !== 'verifyToken') return;
    if (!this.initStarted) this.init();
    this._showHome();
  }

  private _showHome(): void {
    if (this.state.homeType === 'verifyToken') this.setState({ homeType: 'home' });
  }

  /** The server's login history of this device. */
  async getLoginRecord(): Promise<void> {
    let reply: ResponseEnvelope;
    try {
      reply = await api_user().getLoginRecord();
    } catch {
      // The request layer has shown its toast; the player still needs a view to act on (the
      // login kinds, which every caller loads beside the history).
      this._showHome();
      return;
    }
    if (this.stopped) return;
    const rows = serverHistoryRows(reply?.data, this.nativeHistory);
    this.setState({ nethisList: rows, homeType: rows.length ? 'history' : 'home' });
    if (rows.some((row) => row.password === undefined))
      void api_login()
        .getLoginHistory()
        .then((local) => lendLocalPasswords(rows, local));
  }

  /**
   * After a row of the server history was deleted: both histories again, without the launch-type
   * dispatch and the token check, which would start logins or send results a second time.
   */
  reloadHistory(): void {
    void this.getLoginRecord();
    void this._loadLoginAccount();
  }

  /** Focus report, package configuration with the agreement step and login kinds, local history. */
  init(): void {
    if (this.stopped) return;
    this.initStarted = true;
    this.focusSubscription?.();
    this.focusSubscription = this.deps.onFocus(() => getStore().callNativePoint('login_page'));
    void this._loadConfiguration();
    void this._loadLoginAccount();
  }

  private async _loadConfiguration(): Promise<void> {
    let reply: CheckedReply<GameConfig>;
    try {
      reply = await getStore().getGameConfig();
    } catch {
      return; // no network: the request layer has said so
    }
    if (this.stopped) return;
    const config = succeeded(reply) ? reply.data : undefined;
    if (config?.userAgreementEnabled === '0') getStore().callNative('showUMP');
    else void this.getAgreement();
    const lastLoginTip = await getStore().getDataFromStorage(StorageKeys.getLastLoginTipKey());
    if (this.stopped) return;
    if (reply?.status === 0) {
      this.setState(
        orderLoginKinds(
          parseLoginTypeCodes(config?.accountLoginType),
          api_login().loginType(),
          LaunchConfig.getInstance().getSysVersion(),
          lastLoginTip,
        ),
      );
    } else {
      ToastUtil.showToast(I18n.t(reply?.status === 444 ? 'net.timeout' : 'net.serviceErr'));
    }
  }

  /**
   * Our own login history, for the history block. Read through the login service, so the read
   * waits for a removal just started (a refused password, a deleted server row).
   */
  async _loadLoginAccount(): Promise<void> {
    const stored = await api_login().getLoginHistory();
    this.setState({ localHistory: stored });
  }

  /** The agreement step: consent at start, and the agreement texts for the dialog. */
  async getAgreement(): Promise<void> {
    const store = getStore();
    if (shellDownloadsAgreements()) {
      if ((await store.getDataFromStorage(StorageKeys.getAgreeAgreementKey())) === undefined) {
        this.agreementSubscription?.remove();
        this.agreementSubscription = NativeToRNTool.addListener<{ path?: unknown }>('callRn', (event) =>
          this._HandlerNativeEventAnd(event),
        );
        store.callNative('agreementDownload', { path: Endpoints.AGREEMENT_GET ?? AGREEMENT_FALLBACK });
      } else {
        AgreeState.agree = true;
        store.callNative('showUMP');
      }
      return;
    }
    await store.getAgreements();
    if (this.stopped) return;
    const action = agreementAction(AgreeState.agree, versionFlag('stand_alone'));
    if (action === 'dialog') ToastUtil.showAgreement();
    if (action !== 'nothing') store.callNative('showUMP');
  }

  /** The shell's answer to `agreementDownload`: the file it stored for us. */
  async _HandlerNativeEventAnd(event: NativeEvent<{ path?: unknown }>): Promise<void> {
    if (event.event !== 'agreementDownload' || !event.data) return;
    if (!(await getStore().storeAgreementFile(event.data.path)) || this.stopped) return;
    ToastUtil.showAgreement();
    getStore().callNative('showUMP');
  }

  /** Teardown: every subscription ends, and later completions change nothing. */
  componentWillUnmount(): void {
    this.stopped = true;
    this.loginSubscription?.remove();
    this.agreementSubscription?.remove();
    this.focusSubscription?.();
    this.loginSubscription = this.agreementSubscription = this.focusSubscription = undefined;
  }

  // ---- hand-over ----------------------------------------------------------------------------

  /** Sends the shell the login result under its message name. */
  readonly loginSuccess = (result: LoginResult, resultName: LoginResultName = 'velkLogin'): void => {
    const data: LoginResult = getLoginType('ChangeUser') ? { ...result, loginMode: 'temp' } : result;
    getStore().callNative(resultName, data);
  };

  verifyTokenSuccess(data: Record<string, unknown>): void {
    getStore().callNative('verifyTokenSuccess', data);
  }

  /** Every failure of a login `Home` started: edition rules, `AutoLoginFail`, the deleted-account dialog. */
  readonly loginFail = (reply: ResponseEnvelope, kind: string, record?: LoginRecord): void => {
    const standAlone = versionFlag('stand_alone');
    if (standAlone) ToastUtil.dismissToast();
    const plan = loginFailPlan({
      standAlone,
      loginType: LaunchConfig.getInstance().getLoginType(),
      autoDeviceLoginStarted: this._autoDeviceLogin,
      status: reply?.status,
    });
    if (plan.plan === 'fallbackDevice') {
      this._autoDeviceLogin = true;
      this._autoLogin((fail) => LoginUtil._login('device', true, this.loginSuccess, fail));
      return;
    }
    if (plan.plan === 'autoLoginFail') {
      getStore().callNative('AutoLoginFail', { errorCode: plan.errorCode });
      this._settle();
      return;
    }
    if (plan.reload) {
      void this.getLoginRecord();
      this.init();
    }
    if (plan.show === 'deleted') {
      this.setState({ isDue: true, afterLoginoutAccountShow: true });
    } else if (plan.show === 'protection') {
      const { logoutTime, accountId } = accountLogoutData(reply?.data);
      this.setState({
        dueTime: logoutTime,
        afterLoginoutId: accountId,
        isDue: false,
        afterLoginoutCallback: () => void LoginUtil.login(kind, record, this.loginSuccess, this.loginFail),
        afterLoginoutAccountShow: true,
      });
    } else {
      ToastUtil.showToast(I18n.t('toast.login_fail'));
    }
    this._settle();
  };

  /** The deleted-account dialog's close. */
  closeAfterLoginout(): void {
    this.setState({ afterLoginoutAccountShow: false });
  }

  /** The shell's answer to a credential request, on `callRnLogin`. */
  _HandlerNativeEvent(event: NativeEvent): void {
    if (!CREDENTIAL_REQUESTS.has(event.event)) {
      console.warn(`[Home] ignored ${event.event} on callRnLogin`);
      return;
    }
    if (this.state.isLoading) return;
    if (event.status === 'success') {
      this.setState({ isLoading: true });
      void api_login()
        .login(loginMap[event.event], toThirdAuthData(event.data), this.loginSuccess, this.loginFail)
        .then((failed) => {
          if (failed) this.setState({ isLoading: false });
        });
      return;
    }
    ToastUtil.dismissLoading();
    if (versionFlag('kqr_gf')) ToastUtil.showToast(event.status);
    else this.deps.showFailModal();
    if (getLoginType('AutoLoginHistory')) getStore().callNative('AutoLoginFail', { errorCode: 2002 });
    this._settle();
  }

  // ---- the login-kind buttons -----------------------------------------------------------------

  /** A press on a login-kind button, through the shared tap gate. */
  loginKindPress(kind: string): void {
    throttle(() => void this._loginKind(kind));
  }

  private async _loginKind(kind: string): Promise<void> {
    const result = await LoginUtil.login(kind, undefined, this.loginSuccess, this.loginFail);
    ToastUtil.dismissLoading();
    if (result?.status !== LoginUtilStatus.lastAccountTip) return;
    const { tipContent, last } = result.data;
    const body = InitTipContent(
      tipContent.tipText,
      true,
      true,
      tipContent.noText,
      tipContent.yesText,
      ...answerOnce(
        () => {
          this.dismissTip();
          void LoginUtil._loginLast(last, this.loginSuccess, this.loginFail);
        },
        () => {
          this.dismissTip();
          void LoginUtil._login(kind, false, this.loginSuccess, this.loginFail);
        },
      ),
    );
    this._openTip(body, true, () => {
      this.dismissTip();
      getStore().callNativePoint('login_page');
      ToastUtil.dismissLoading();
    });
  }
}
