import { AgreeState, versionFlag } from '@app/config';
import { NavigationUtil, ToastUtil } from '@app/facades';
import { icons, isLoginKind } from '@app/records';
import { getStore } from '@app/services';
import { requestRefused } from '@app/network';
import { I18n } from '@texts';
import { InitPwd } from '@ui';
import { picture, type Picture } from '@ui/base';
import { kindNameKey } from '../kindTexts';
import { LoginUtil, type InvalidLoginData, type LoginRecord } from '../LoginUtil/LoginUtil';
import { LoginUtilStatus } from '../LoginUtil/loginPaths';
import type { HomeStartup } from './HomeStartup';
import { KQR_ACCOUNT_LOGIN } from './localHistory';

export interface LoginChoice {
  key: string;
  name: string;
  icon: Picture;
}

/** How the login kinds are written, from a login-type name of the server ("WECHAT", "VK", …). */
function kindKey(name: string): string {
  const key = name.toLowerCase();
  if (key === 'wechat') return 'weChat';
  if (key === 'vk') return 'VK';
  return key;
}

/** The name of a kind in the login-expired chooser. */
function choiceName(key: string): string {
  if (key === 'account') return versionFlag('kqr_gf') ? KQR_ACCOUNT_LOGIN : I18n.t('type.account');
  const nameKey = kindNameKey(key);
  return `${nameKey ? I18n.t(nameKey) : key} ${I18n.t('btn_login')}`;
}

/** The chooser's buttons: one per distinct login-type name, in the server's order. */
export function InitPwdModal(names: readonly string[]): LoginChoice[] {
  const keys = [...new Set(names.filter((name) => typeof name === 'string').map(kindKey))];
  return keys.map((key) => ({
    key,
    name: choiceName(key),
    // A kind without a picture of its own shows the account picture.
    icon: picture(isLoginKind(key) ? icons[key] : icons.account),
  }));
}

/** The account login page, or the consent dialog while the agreements are not accepted. */
export function _goLogin(): void {
  if (AgreeState.agree) NavigationUtil.goPage({}, 'Login');
  else ToastUtil.showAgreement();
}

/** The register button: the register check, then the register page (or the consent dialog). */
export async function registerPress(): Promise<void> {
  const reply = await getStore().canRegister(1);
  if (!reply) return; // a simulator that may not register: the toast has said so
  if (reply.status !== 0) {
    requestRefused(reply, { number: reply.msg });
    return;
  }
  if (AgreeState.agree) NavigationUtil.goPage({}, 'SignIn');
  else ToastUtil.showAgreement();
}

/** The logins `Home` starts from its history rows and from the login-expired chooser. */
export class HomeActions {
  constructor(private readonly startup: HomeStartup) {}

  /** A local or server history row: its login, or for a phone-code account the phone form. */
  readonly hisLogin = async (kind: string, record: LoginRecord): Promise<void> => {
    if (record.areaCode) {
      NavigationUtil.goPage({ areaCode: record.areaCode, phoneNum: record.phoneNum }, 'Login');
      return;
    }
    const { loginSuccess, loginFail } = this.startup;
    const result = await LoginUtil.login(kind, record, loginSuccess, loginFail);
    if (result?.status !== LoginUtilStatus.invalidLogin) return;
    if (result.data.loginType.length) {
      this.loginexpired(result.data);
    } else {
      // No other way in is known: the login page, and nothing may cover it.
      ToastUtil.dismissLoading();
      NavigationUtil.goPage({}, 'Login');
    }
  };

  /** The stored login data of the account has expired: offer the account's other login kinds. */
  loginexpired(data: InvalidLoginData): void {
    const startup = this.startup;
    // The expired account has just left the history.
    void startup._loadLoginAccount();
    const body = InitPwd(data.tipText, InitPwdModal(data.loginType), (key) => {
      startup.dismissTip();
      this.goLogin(key);
    });
    startup._openTip(body, true, () => {
      startup.dismissTip();
      getStore().callNativePoint('login_page');
    });
    getStore().callNativePoint('login_expired_popups');
    ToastUtil.dismissLoading();
  }

  /** A choice of the login-expired chooser. */
  goLogin(key: string): void {
    if (key === 'account') NavigationUtil.goPage({}, 'Login');
    else void LoginUtil._login(key, false, this.startup.loginSuccess, this.startup.loginFail);
  }
}
