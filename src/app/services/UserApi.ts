import {
  bodyOf,
  type CheckedReply,
  checkReply,
  Endpoints,
  LocalStatus,
  type ResponseEnvelope,
  sign,
  succeeded,
} from '@app/network';
import { I18n } from '@texts';
import { LaunchConfig, textForm } from '@app/config';
import { StorageKeys } from '@app/storage';
import { Store } from './Store';
import {
  type Captcha,
  captchaReply,
  type LoginData,
  loginReply,
  type LogoutBindInfo,
  logoutBindInfoReply,
  type LogoutGameItem,
  logoutGamesReply,
  textListReply,
  type UserInfo,
  userInfoReply,
  accountNameReply,
  usernameReply,
} from '@app/records';

/** The template id of a code request, one per purpose of the code. */
export type VerifyCodeTemplate =
  | 'PHONE_LOGIN'
  | 'PHONE_REGISTER'
  | 'PHONE_BIND'
  | 'PHONE_UNBIND'
  | 'PHONE_RETRIEVE'
  | 'USER_BIND'
  | 'EMAIL_UNBIND'
  | 'PASSWORD_SET';

/** 1 name and password, 2 name only, 3 first setting, 4 first setting after a device change. */
export type SetAccountType = 1 | 2 | 3 | 4;

export interface CodeSubject {
  /** The phone number, or the e-mail address when the code goes by e-mail. */
  phone: string;
  /** Dialling code without "+"; absent for an address or a number that already starts with it. */
  areaCode?: string;
}

export interface CaptchaAnswer {
  /** What the player read from the captcha. */
  imageCode: string;
  /** The captcha's own sign. */
  imageSign: string;
}

type Body = Record<string, unknown>;

const launch = () => LaunchConfig.getInstance();

/** The signature of a request about `subject`, made with this device's id. */
const signFor = (subject: string) => sign(subject, textForm(launch().getDeviceId()));

/**
 * Every request about the signed-in account and its identity that is not a login, a bind or a
 * device change. It shows nothing itself: toasts come from the request path or the callers.
 */
export class UserApi extends Store {
  // Its bodies carry phone numbers, e-mail addresses, codes and identity-card fields.
  protected override readonly logsRequestBodies = false;

  /**
   * What the password screens send as `code` once the code was accepted earlier in their flow.
   * A setting, so a server that expects another marker needs no code change.
   */
  static VERIFIED_CODE = 'VERIFIED';

  /** Fetches the user record and, on status 0, stores it. Never fails: offline gives status 1. */
  async getUserInfo(token: string): Promise<CheckedReply<UserInfo>> {
    let reply: CheckedReply<UserInfo>;
    try {
      const sent = this.postFailingAsStatus(Endpoints.USER_INFO_GET(), token, {
        lang: textForm(launch().getLang()),
      });
      reply = checkReply(await sent, userInfoReply);
    } catch {
      return { status: LocalStatus.failed, msg: I18n.t('net_error') };
    }
    // Only a real record replaces the stored one; a malformed reply leaves it as it was.
    if (succeeded(reply)) void this.storeData(StorageKeys.getUserInfoKey(), reply.data);
    return reply;
  }

  /**
   * Sends the whole record and stores it once the server has taken it, so a refused save is
   * never shown as saved and goes out again next time. What is stored is the record as it was
   * sent: a change made while the request ran has not reached the server and must still differ.
   */
  async updateUserInfo(token: string, info: UserInfo): Promise<ResponseEnvelope> {
    const sent = { ...info };
    const reply = await this.postFailingAsStatus(Endpoints.USER_INFO_UPDATE(), token, sent);
    if (reply?.status === 0) await this.storeData(StorageKeys.getUserInfoKey(), sent);
    return reply;
  }

  getLoginRecord(): Promise<ResponseEnvelope> {
    const config = launch();
    return this.postFailingWithToast(
      Endpoints.LOGIN_RECORD(),
      bodyOf({ packageName: textForm(config.getPackageName()), deviceId: textForm(config.getDeviceId()) }),
    );
  }

  delLoginRecord(userId: string): Promise<ResponseEnvelope> {
    const config = launch();
    return this.postFailingWithToast(
      Endpoints.DEL_LOGIN_RECORD(),
      bodyOf({
        packageName: textForm(config.getPackageName()),
        deviceId: textForm(config.getDeviceId()),
        userId,
      }),
    );
  }

  /** Status 0 names the account whose password was set. */
  async resetPassword(email: string, code: string, password: string): Promise<CheckedReply<string>> {
    const config = launch();
    const reply = await this.postFailingAsStatus(
      Endpoints.EMAIL_RESET_PASSWORD(),
      '',
      bodyOf({
        deviceId: textForm(config.getDeviceId()),
        appId: textForm(config.getAppId()),
        lang: textForm(config.getLang()),
        email,
        code,
        password,
      }),
    );
    return checkReply(reply, accountNameReply);
  }

  /** Status 0 names the account in `data.username`. */
  async resetPasswordByPhone(
    phone: string,
    code: string,
    password: string,
    name?: string,
  ): Promise<CheckedReply<{ username: string }>> {
    const config = launch();
    const reply = await this.postFailingWithToast(
      Endpoints.PHONE_RESET_PASSWORD(),
      bodyOf({
        platform: textForm(config.getPlatform()),
        lang: textForm(config.getLang()),
        phone,
        code,
        name,
        password,
      }),
    );
    return checkReply(reply, usernameReply);
  }

  /** Names the account of the current token; a success carries its login data. */
  async setAccount(
    fields: { username: string; password?: string; userId?: string },
    type: SetAccountType,
  ): Promise<CheckedReply<LoginData>> {
    const config = launch();
    const reply = await this.postFailingWithToast(
      Endpoints.ACCOUNT_SET(),
      bodyOf({
        ...fields,
        type,
        lang: textForm(config.getLang()),
        version: textForm(config.getVersion()),
        platform: textForm(config.getPlatform()),
      }),
    );
    return checkReply(reply, loginReply);
  }

  setAccountByEmail(
    email: string,
    code: string,
    fields: { username: string; password: string },
  ): Promise<ResponseEnvelope> {
    return this.postFailingAsStatus(
      Endpoints.ACCOUNT_SET_EMAIL(),
      '',
      bodyOf({ ...fields, email, code, lang: textForm(launch().getLang()) }),
    );
  }

  userSignIn(account: { username: string; password: string }): Promise<ResponseEnvelope> {
    return this.postFailingWithToast(
      Endpoints.SIGN_IN(),
      bodyOf({ name: account.username, value: account.password, ...registerFields() }),
    );
  }

  userSignInByPhone(phone: {
    phoneNum: string;
    areaCode?: string;
    password: string;
    code: string;
  }): Promise<ResponseEnvelope> {
    return this.postFailingWithToast(
      Endpoints.SIGN_IN_BY_PHONE(),
      bodyOf({
        name: phone.phoneNum,
        countryCode: phone.areaCode,
        value: phone.password,
        code: phone.code,
        ...registerFields(),
      }),
    );
  }

  async getUserLoginTypeList(username: string): Promise<CheckedReply<string[]>> {
    const body = bodyOf({ username, deviceId: textForm(launch().getDeviceId()) });
    return checkReply(
      await this.postFailingAsStatus(Endpoints.USER_LOGIN_TYPE_QUERY(), '', body),
      textListReply,
    );
  }

  /** A picture captcha for a code request about the subject; a reply without one is a failure. */
  async getImageCode(subject: CodeSubject): Promise<CheckedReply<Captcha>> {
    const config = launch();
    const reply = await this.postFailingWithToast(
      Endpoints.IMAGE_CODE_SEND(),
      bodyOf({
        phone: subject.phone,
        countryCode: subject.areaCode,
        lang: textForm(config.getLang()),
        packageName: textForm(config.getPackageName()),
        sign: signFor(subject.phone),
      }),
    );
    return checkReply(reply, captchaReply);
  }

  sendPhoneCode(
    values: CaptchaAnswer & { phoneNum: string; areaCode?: string },
    templateId: VerifyCodeTemplate,
    isBindValid: 0 | 1 = 0,
  ): Promise<ResponseEnvelope> {
    const config = launch();
    return this.postFailingWithToast(
      Endpoints.PHONE_CODE_SEND(),
      bodyOf({
        code: values.imageCode,
        smsSign: values.imageSign,
        name: values.phoneNum,
        countryCode: values.areaCode,
        templateId,
        lang: textForm(config.getLang()),
        packageName: textForm(config.getPackageName()),
        isBindValid,
        sign: signFor(values.phoneNum),
      }),
    );
  }

  sendEmailCode(
    values: CaptchaAnswer & { email: string },
    templeId: VerifyCodeTemplate,
  ): Promise<ResponseEnvelope> {
    return this.postFailingWithToast(
      Endpoints.EMAIL_SEND(),
      bodyOf({
        code: values.imageCode,
        emailSign: values.imageSign,
        email: values.email,
        templeId,
        lang: textForm(launch().getLang()),
        sign: signFor(values.email),
      }),
    );
  }

  verifyCode(name: string, code: string, type: 'PHONE' | 'EMAIL'): Promise<ResponseEnvelope> {
    return this.postFailingWithToast(
      Endpoints.CODE_VERIFY(),
      bodyOf({ name, code, type, lang: textForm(launch().getLang()) }),
    );
  }

  setPassword(fields: {
    token: string;
    username: string;
    oldPassword: string;
    newPassword: string;
  }): Promise<ResponseEnvelope> {
    return this.postFailingWithToast(
      Endpoints.PASSWORD_UPDATE(),
      bodyOf({ ...fields, lang: textForm(launch().getLang()) }),
    );
  }

  validSensitive(content: string): Promise<ResponseEnvelope> {
    const config = launch();
    return this.postFailingWithToast(
      Endpoints.SENSITIVE(),
      bodyOf({
        content,
        version: textForm(config.getVersion()),
        area: config.getArea(),
        platform: textForm(config.getPlatform()),
      }),
    );
  }

  logoutAccount(): Promise<ResponseEnvelope> {
    return this.postFailingWithToast(Endpoints.LOGOUT_ACCOUNT());
  }

  accountActive(accountId: string | number): Promise<ResponseEnvelope> {
    return this.postFailingWithToast(
      Endpoints.ACCOUNT_ACTIVE(),
      bodyOf({ accountId, sign: signFor(textForm(launch().getPackageName())) }),
    );
  }

  async logoutBindInfo(): Promise<CheckedReply<LogoutBindInfo>> {
    const config = launch();
    const reply = await this.postFailingWithToast(
      Endpoints.LOGOUT_BIND_INFO(),
      bodyOf({ area: config.getArea(), platform: textForm(config.getPlatform()) }),
    );
    return checkReply(reply, logoutBindInfoReply);
  }

  async logoutBindGame(): Promise<CheckedReply<LogoutGameItem[]>> {
    return checkReply(await this.postFailingWithToast(Endpoints.LOGOUT_BIND_GAME()), logoutGamesReply);
  }
}

/** The launch fields both registrations end with. */
function registerFields(): Body {
  const config = launch();
  return {
    clid: config.getClId(),
    packageName: textForm(config.getPackageName()),
    platform: textForm(config.getPlatform()),
    version: textForm(config.getVersion()),
    deviceId: textForm(config.getDeviceId()),
  };
}

let instance: UserApi | undefined;

/** The one user service, created on first use. */
export function api_user(): UserApi {
  instance ??= new UserApi();
  return instance;
}
