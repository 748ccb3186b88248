import { AgreeState, versionFlag } from '@app/config';
import { I18n } from '@texts';
import { api_login, type LoginResult, getStore, api_user } from '@app/services';
import {
  type LoginData,
  loginMap,
  PROVIDER_KINDS,
  type LoginResultName,
  type ProviderKind,
} from '@app/records';
import {
  type CheckedReply,
  refusalToast,
  requestRefused,
  type ResponseEnvelope,
  succeeded,
} from '@app/network';
import { StorageKeys } from '@app/storage';
import { ToastUtil } from '@app/facades';
import { reachability } from '@platform/network';
import { kindNameKey } from '../kindTexts';
import {
  accountReplyRoute,
  firstUsePath,
  loginPath,
  LoginUtilStatus,
  type LoginRecord,
  type LoginUtilStatusCode,
} from './loginPaths';

/** The success hand-over: the result and the name of the message it goes to the shell under. */
export type LoginOk = (result: LoginResult, resultName?: LoginResultName) => void;
/** The failure hand-over: the server's reply, the login kind and the record the login ran with. */
export type LoginFail = (reply: ResponseEnvelope, kind: string, record?: LoginRecord) => void;

/** The texts of the last-account tip. */
export interface LastLoginTipContent {
  yesText: string;
  noText: string;
  tipText: string;
}

export interface InvalidLoginData {
  /** The login-type names the server knows for the user; empty when that query failed. */
  loginType: string[];
  tipText: string;
}

export interface LastAccountTipData {
  tipContent: LastLoginTipContent;
  /** The newest entry of the local history. */
  last: LoginRecord;
}

export type LoginUtilResult =
  | {
      status:
        | typeof LoginUtilStatus.started
        | typeof LoginUtilStatus.noConsent
        | typeof LoginUtilStatus.accountFailed;
    }
  | { status: typeof LoginUtilStatus.invalidLogin; data: InvalidLoginData }
  | { status: typeof LoginUtilStatus.lastAccountTip; data: LastAccountTipData };

export type { LoginRecord, LoginUtilStatusCode };

function isProviderKind(kind: string): kind is ProviderKind {
  return (PROVIDER_KINDS as readonly string[]).includes(kind);
}

// What of a record travels as the account of a login: never the extra fields of a server row.
function accountOf(record: LoginRecord): LoginRecord {
  const account: LoginRecord = {};
  for (const field of ['username', 'password', 'areaCode', 'phoneNum'] as const) {
    if (record[field] !== undefined) account[field] = record[field];
  }
  return account;
}

/**
 * How every login that the login screen starts proceeds: the consent gate, a direct login, a
 * login with a stored record or the last-account tip, the device's register check, the
 * shell's credential request for a provider, and the account login with its result codes.
 */
export class LoginUtil {
  /**
   * A login of a kind, with a stored record or none. Completes with a local status, or with
   * nothing when the outcome went to `fail` or the request failed without a reply.
   */
  static async login(
    kind: string,
    record: LoginRecord | undefined,
    ok: LoginOk,
    fail: LoginFail,
  ): Promise<LoginUtilResult | undefined> {
    const path = loginPath({
      agreed: AgreeState.agree,
      standAlone: versionFlag('stand_alone'),
      kind,
      record,
    });
    if (path === 'consent') {
      ToastUtil.showAgreement();
      return { status: LoginUtilStatus.noConsent };
    }
    ToastUtil.showLoading();
    switch (path) {
      case 'accountLogin':
        return LoginUtil._accountLogin(record!, ok, fail);
      case 'accountTypes':
        return {
          status: LoginUtilStatus.invalidLogin,
          data: await LoginUtil._invalidLoginData(record!.username),
        };
      case 'direct':
        await LoginUtil._login(kind, true, ok, fail);
        return { status: LoginUtilStatus.started };
    }
    const [marker, history] = await Promise.all([
      getStore().getDataFromStorage(StorageKeys.getLoginTypeHistoryKey(kind)),
      api_login().getLoginHistory(),
    ]);
    switch (firstUsePath(marker !== undefined, history.length)) {
      case 'direct':
        await LoginUtil._login(kind, true, ok, fail);
        return { status: LoginUtilStatus.started };
      case 'lastAccountTip': {
        const last = history[0];
        return {
          status: LoginUtilStatus.lastAccountTip,
          data: { tipContent: LoginUtil.getTipContent(kind, last.username ?? ''), last },
        };
      }
      case 'checked':
        await LoginUtil._login(kind, false, ok, fail);
        return { status: LoginUtilStatus.started };
    }
  }

  /**
   * Starts a login of a kind without a record; with `direct` a device login skips the register
   * check. Completes with true when the login is over without a result (refused, offline,
   * unsupported), false once it succeeded or waits for the shell's credentials.
   */
  static async _login(kind: string, direct: boolean, ok: LoginOk, fail: LoginFail): Promise<boolean> {
    if (kind === 'device')
      return direct ? LoginUtil._deviceLogin(ok, fail) : LoginUtil._checkedDeviceLogin(ok, fail);
    if (isProviderKind(kind)) {
      if (!(await reachability.isConnected())) {
        ToastUtil.dismissLoading();
        ToastUtil.showToast(I18n.t('net.disconnect'));
        return true;
      }
      ToastUtil.showLoading();
      getStore().callNative(loginMap[kind]);
      return false;
    }
    ToastUtil.dismissLoading();
    ToastUtil.showToast(I18n.t('toast.login_unsupported'));
    return true;
  }

  private static _deviceLogin(ok: LoginOk, fail: LoginFail): Promise<boolean> {
    return api_login().login('device', undefined, ok, (reply, kind) => fail(reply, kind));
  }

  // A first device login may create an account: the server decides first whether that is allowed.
  private static async _checkedDeviceLogin(ok: LoginOk, fail: LoginFail): Promise<boolean> {
    let check: ResponseEnvelope | undefined;
    try {
      check = await getStore().canRegister(2);
    } catch {
      return true; // offline: the request layer has said so
    }
    if (!check) return true; // a simulator that may not register: its toast has shown
    if (check.status !== 0) {
      ToastUtil.dismissLoading();
      requestRefused(check, { number: check.msg });
      return true;
    }
    return LoginUtil._deviceLogin(ok, fail);
  }

  /**
   * The account login with a record's stored password. Completes with 0 (handed over), 44 or
   * 4002; with nothing when the outcome went to `fail` (a deleted account; every failure in
   * the stand-alone edition) or the request failed without a reply.
   */
  static async _accountLogin(
    record: LoginRecord,
    ok: LoginOk,
    fail: LoginFail,
  ): Promise<LoginUtilResult | undefined> {
    let reply: CheckedReply<LoginData>;
    try {
      reply = await api_login().userLogin({
        username: record.username ?? '',
        password: record.password ?? '',
      });
    } catch {
      return undefined; // the request layer has shown its toast
    }
    const status = typeof reply?.status === 'number' ? reply.status : 1;
    switch (accountReplyRoute(status, versionFlag('stand_alone'), succeeded(reply))) {
      case 'success': {
        const account = accountOf(record);
        api_login().saveLoginData(reply, account, (result) => ok(result));
        return { status: LoginUtilStatus.started };
      }
      case 'standAloneFail':
        fail({ status: 1, msg: '' }, 'account', {});
        return undefined;
      case 'deleted':
        ToastUtil.dismissLoading();
        ToastUtil.dismissToast();
        fail(reply, 'account', record);
        return undefined;
      case 'invalid':
        ToastUtil.dismissLoading();
        ToastUtil.dismissToast();
        // Without an id there is no entry of ours to drop (the shell's own history has none).
        if (record.unionId) void api_login().removeHistoryAccount({ unionId: record.unionId });
        return {
          status: LoginUtilStatus.invalidLogin,
          data: await LoginUtil._invalidLoginData(record.username),
        };
      case 'failed':
        ToastUtil.dismissLoading();
        // Not a second toast over the one the request layer showed for the status.
        refusalToast({ status, msg: reply?.msg }, { number: reply?.msg });
        return { status: LoginUtilStatus.accountFailed };
    }
  }

  /** Logs in again with an entry of the local history. */
  static _loginLast(entry: LoginRecord, ok: LoginOk, fail: LoginFail): Promise<unknown> {
    return entry.loginType === 'account'
      ? LoginUtil._accountLogin(entry, ok, fail)
      : LoginUtil._login(String(entry.loginType ?? ''), false, ok, fail);
  }

  /** The texts of the last-account tip for a kind never used here; reports the popup to the shell. */
  static getTipContent(kind: string, username: string): LastLoginTipContent {
    const store = getStore();
    const noText = I18n.t('btn.login_last');
    if (kind === 'device') {
      store.callNativePoint('devicelogin_used_popups');
      return {
        yesText: I18n.t('btn.login_last_device'),
        noText,
        tipText: store.getTemplateMsg(I18n.t('tip.last_login_device'), { account: username }),
      };
    }
    store.callNativePoint('3partylogin_used_popups');
    const nameKey = kindNameKey(kind);
    const loginType = nameKey ? I18n.t(nameKey) : kind;
    return {
      yesText: store.getTemplateMsg(I18n.t('btn.login_third'), { loginType }),
      noText,
      tipText: store.getTemplateMsg(I18n.t('tip.last_login'), { account: username, loginType }),
    };
  }

  private static async _invalidLoginData(username: string | undefined): Promise<InvalidLoginData> {
    const account = username ?? '';
    let loginType: string[] = [];
    try {
      const reply = await api_user().getUserLoginTypeList(account);
      if (succeeded(reply)) loginType = reply.data;
    } catch {
      // offline: no login types to offer
    }
    return { loginType, tipText: getStore().getTemplateMsg(I18n.t('tip.invalid_info'), { account }) };
  }
}
