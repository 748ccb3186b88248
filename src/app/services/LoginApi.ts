import { secretBox } from '@platform/secureKey';
import { LaunchConfig, type LaunchValue, textForm, versionFlag } from '@app/config';
import { ToastUtil } from '@app/facades';
import {
  bodyOf,
  type CheckedReply,
  checkReply,
  Endpoints,
  type ResponseEnvelope,
  succeeded,
} from '@app/network';
import {
  icons,
  isHeaderSafe,
  isLoginKind,
  isRecord,
  loginMap,
  loginReply,
  toThirdAuthData,
  type LoginData,
  type LoginKind,
  type LoginResultName,
  type ProviderKind,
  type ThirdAuthData,
} from '@app/records';
import { LoginHistory, type LoginAccountChanges, type LoginHistoryEntry, StorageKeys } from '@app/storage';
import { loginTypeOptions, type LoginTypeOption } from './loginTypeOptions';
import { providerBody, type ProviderRequest } from './providerBodies';
import { Store } from './Store';

/** What the shell is told of a successful login. */
export interface LoginResult extends LoginData {
  loginType?: string;
}

export type LoginSuccessHandler = (result: LoginResult, resultName: LoginResultName) => void;
export type LoginFailHandler = (reply: ResponseEnvelope, kind: LoginKind) => void;

export interface CommonParams {
  deviceId: string;
  /** The channel id as the shell gave it (a number, as a rule). */
  clid: LaunchValue;
  packageName: string;
  platform: string;
  version: string;
}

export interface AccountLogin {
  username: string;
  /** Base64 of the password, or a stored history value. */
  password: string;
  /** 1 for the phone form's password login. */
  isPhoneLogin?: number;
}

export interface PhoneLogin {
  phoneNum: string;
  /** Dialling code without "+". */
  areaCode: string;
  code: string;
  /** 1: log in with the SMS code; 2: the code and a first password. */
  type: 1 | 2;
  /** Base64 of the first password, with type 2. */
  password?: string;
}

/** The account record a login screen hands over, or a history entry. */
export type LoginAccount = LoginHistoryEntry;

/** Only the device and these provider logins go through `login`. */
type ProviderResultName = (typeof loginMap)[(typeof loginMap)[ProviderKind]];

const PROVIDER_BODIES: Record<ProviderKind, ProviderRequest> = {
  facebook: {
    url: () => Endpoints.LOGIN_FACEBOOK(),
    fields: [
      ['facebookUserId', 'userId'],
      ['accessToken', 'accessToken'],
      ['thirdPlatform', { fixed: 'FACEBOOK' }],
      ['facebookAppId', 'facebookId'],
      ['headUrl', 'headUrl'],
      ['nickname', 'nickname'],
    ],
  },
  google: {
    url: () => Endpoints.LOGIN_GOOGLE(),
    fields: [
      ['userId', 'userId'],
      ['headUrl', 'headUrl'],
      ['nickname', 'nickname'],
    ],
  },
  apple: {
    url: () => Endpoints.LOGIN_APPLE(),
    fields: [
      ['appleUserId', 'userId'],
      ['identityToken', 'identityToken'],
      ['headUrl', 'headUrl'],
      ['nickname', 'nickname'],
    ],
  },
  line: {
    url: () => Endpoints.LOGIN_LINE(),
    fields: [
      ['lineUserId', 'userId'],
      ['lineAppId', 'channelId'],
      ['accessToken', 'accessToken'],
      ['headUrl', 'headUrl'],
      ['nickname', 'nickname'],
    ],
  },
  twitter: {
    url: () => Endpoints.LOGIN_TWITTER(),
    fields: [
      ['twitterUserId', 'userId'],
      ['twitterToken', 'authToken'],
      ['tokenSecret', 'authTokenSecret'],
      ['consumerKeySecret', 'twitterSecret'],
      ['consumerKey', 'twitterId'],
      ['headUrl', 'headUrl'],
      ['nickname', 'nickname'],
    ],
  },
  weChat: {
    url: () => Endpoints.LOGIN_WE_CHAT(),
    fields: [
      ['weChatUserId', 'unionId'],
      ['weChatOpenId', 'openId'],
      ['accessToken', 'accessToken'],
      ['weChatAppId', 'wechatId'],
      ['headUrl', 'headUrl'],
      ['nickname', 'nickname'],
    ],
  },
  VK: {
    url: () => Endpoints.LOGIN_VK(),
    fields: [
      ['accessToken', 'accessToken'],
      ['vkAppId', 'VKId'],
      ['vkUserId', 'userId'],
      ['headUrl', 'headUrl'],
      ['nickname', 'nickname'],
    ],
  },
  huawei: {
    url: () => Endpoints.LOGIN_HUA_WEI(),
    fields: [
      ['accessToken', 'accessToken'],
      ['userId', 'userId'],
      ['headUrl', 'headUrl'],
      ['nickname', 'nickname'],
    ],
  },
  amazon: {
    url: () => Endpoints.LOGIN_AMAZON(),
    fields: [
      ['accessToken', 'accessToken'],
      ['headUrl', 'headUrl'],
      ['nickname', 'nickname'],
    ],
  },
};

const RESULT_DELAY_MS = 200;

function isProviderResultName(name: string | undefined): name is ProviderResultName {
  if (typeof name !== 'string') return false;
  const kind = loginMap[name];
  return kind !== undefined && kind !== 'account' && kind !== 'device' && isLoginKind(kind);
}

/** A caller's handler that throws must not end the hand-over or leave a login without its outcome. */
function safely(what: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    console.error(`[LoginApi] ${what} failed`, error instanceof Error ? error.name : typeof error);
  }
}

/**
 * The login service: the login requests, the hand-over of a successful login, and the
 * device's login history (sealed at rest: it holds passwords).
 */
export class LoginApi extends Store {
  readonly icons = icons;
  readonly loginMap = loginMap;

  private readonly history = new LoginHistory(
    {
      read: (key) => this.getDataFromStorage(key),
      write: (key, text) => this.storeStringData(key, text),
    },
    secretBox,
    () => StorageKeys.getLoginAccountListKey(),
  );

  loginType(): Record<number, LoginTypeOption> {
    return loginTypeOptions();
  }

  getCommonParams(): CommonParams {
    const config = LaunchConfig.getInstance();
    return {
      deviceId: textForm(config.getDeviceId()),
      clid: config.getClId(),
      packageName: textForm(config.getPackageName()),
      platform: textForm(config.getPlatform()),
      version: textForm(config.getVersion()),
    };
  }

  // --- requests -------------------------------------------------------------------------

  userLogin(account: AccountLogin): Promise<CheckedReply<LoginData>> {
    return this.loginReply(
      this.postFailingWithToast(
        Endpoints.LOGIN_ACCOUNT(),
        bodyOf({
          ...this.getCommonParams(),
          name: account.username,
          isPhoneLogin: account.isPhoneLogin,
          value: account.password,
        }),
      ),
    );
  }

  phoneLogin(phone: PhoneLogin): Promise<CheckedReply<LoginData>> {
    return this.loginReply(
      this.postFailingWithToast(
        Endpoints.LOGIN_PHONE(),
        bodyOf({
          name: phone.phoneNum,
          countryCode: phone.areaCode,
          value: phone.password,
          code: phone.code,
          type: phone.type,
          ...this.getCommonParams(),
        }),
      ),
    );
  }

  verifyToken(): Promise<CheckedReply<LoginData>> {
    return this.loginReply(this.postFailingWithToast(Endpoints.VERIFY_TOKEN(), this.getCommonParams()));
  }

  deviceLogin(): Promise<CheckedReply<LoginData>> {
    return this.loginReply(
      this.postFailingAsStatus(Endpoints.LOGIN_DEVICE(), '', {
        ...this.getCommonParams(),
        name: textForm(LaunchConfig.getInstance().getDeviceId()),
        value: -1,
      }),
    );
  }

  /** A login reply with its data checked: a success carries the login record. */
  private async loginReply(sent: Promise<ResponseEnvelope>): Promise<CheckedReply<LoginData>> {
    return checkReply(await sent, loginReply);
  }

  facebookLogin(credentials: ThirdAuthData) {
    return this._providerLogin('facebook', credentials);
  }
  googleLogin(credentials: ThirdAuthData) {
    return this._providerLogin('google', credentials);
  }
  appleLogin(credentials: ThirdAuthData) {
    return this._providerLogin('apple', credentials);
  }
  lineLogin(credentials: ThirdAuthData) {
    return this._providerLogin('line', credentials);
  }
  twitterLogin(credentials: ThirdAuthData) {
    return this._providerLogin('twitter', credentials);
  }
  weChatLogin(credentials: ThirdAuthData) {
    return this._providerLogin('weChat', credentials);
  }
  VKLogin(credentials: ThirdAuthData) {
    return this._providerLogin('VK', credentials);
  }
  huaweiLogin(credentials: ThirdAuthData) {
    return this._providerLogin('huawei', credentials);
  }
  amazonLogin(credentials: ThirdAuthData) {
    return this._providerLogin('amazon', credentials);
  }

  private _providerLogin(kind: ProviderKind, credentials: ThirdAuthData): Promise<CheckedReply<LoginData>> {
    const { url, fields } = PROVIDER_BODIES[kind];
    const body = providerBody(fields, toThirdAuthData(credentials), { ...this.getCommonParams() });
    return this.loginReply(this.postFailingAsStatus(url(), '', bodyOf(body)));
  }

  /**
   * One device or provider login, from the request to the hand-over. Completes with false
   * when the login succeeded, and with true for every failure (a server status, no network,
   * a request that ended without a reply, a name that is no such login), so the caller can
   * always clear its "login running" mark. `onFail` hears only of replies.
   */
  async login(
    // What `loginMap` gives for a shell event: possibly nothing, which is no login.
    name: string | undefined,
    credentials?: ThirdAuthData,
    onSuccess?: LoginSuccessHandler,
    onFail?: LoginFailHandler,
  ): Promise<boolean> {
    let kind: LoginKind;
    let resultName: LoginResultName;
    let request: () => Promise<CheckedReply<LoginData>>;
    if (name === 'device') {
      kind = 'device';
      resultName = 'deviceLogin';
      request = () => this.deviceLogin();
    } else if (isProviderResultName(name)) {
      kind = loginMap[name] as ProviderKind;
      resultName = name;
      request = () => this._providerLogin(kind as ProviderKind, toThirdAuthData(credentials));
    } else {
      // No such login: nothing is posted, and no loading view is left over the screen.
      ToastUtil.dismissLoading();
      return true;
    }

    ToastUtil.showLoading();
    let reply: CheckedReply<LoginData>;
    try {
      reply = await request();
    } catch {
      // The request layer has hidden the loading view and shown its toast.
      ToastUtil.dismissLoading();
      return true;
    }
    ToastUtil.dismissLoading();
    if (succeeded(reply)) {
      this.loginSuccess(resultName, reply.data, undefined, onSuccess);
      return false;
    }
    if (onFail) safely('login failure handler', () => onFail(reply, kind));
    return true;
  }

  // --- hand-over ------------------------------------------------------------------------

  /** Hand-over of a device or provider login: the shell hears of it 200 ms later, through `onSuccess`. */
  loginSuccess(
    resultName: LoginResultName,
    data: LoginData,
    account?: LoginAccount,
    onSuccess?: LoginSuccessHandler,
  ): void {
    ToastUtil.dismissLoading();
    ToastUtil.dismissToast();
    const record = isRecord(data) ? data : {};
    this._storeToken(record.token);
    const kind = loginMap[resultName];
    if (onSuccess) {
      const result: LoginResult = { loginType: kind, ...record };
      setTimeout(() => safely('login success handler', () => onSuccess(result, resultName)), RESULT_DELAY_MS);
    }
    if (resultName === 'velkLogin' && account) {
      void this._saveLoginAccount(account, 'account', record.unionId, record.headImage);
    } else if (resultName === 'deviceLogin' && versionFlag('stand_alone')) {
      // This edition keeps no guest account on the device.
    } else if (isLoginKind(kind)) {
      void this._saveLoginAccount(
        { username: record.username, password: '-1' },
        kind,
        record.unionId,
        record.headImage,
      );
    }
  }

  /** Hand-over of an account or phone login: the callback hears of it at once. */
  saveLoginData(
    reply: ResponseEnvelope,
    account: LoginAccount,
    callback?: (result: LoginResult) => void,
  ): void {
    ToastUtil.dismissLoading();
    // The screens hand the reply over as they got it; it is read here like any reply.
    const checked = checkReply(reply, loginReply);
    if (!succeeded(checked)) return;
    const data = checked.data;
    this._storeToken(data.token);
    void this._saveLoginAccount(account, 'account', data.unionId, data.headImage);
    if (callback) safely('login callback', () => callback({ ...data, loginType: 'account', ...account }));
  }

  /** Only a token that goes back as a header exactly as it came is kept. */
  private _storeToken(token: unknown): void {
    if (typeof token === 'string' && isHeaderSafe(token))
      void this.storeStringData(StorageKeys.getTokenKey(), token);
  }

  // --- login history ----------------------------------------------------------------------

  /** The stored login history, newest first; empty when there is none or it cannot be read. */
  getLoginHistory(): Promise<LoginHistoryEntry[]> {
    return this.history.read();
  }

  /** Records one successful login on the device. Callers need not wait; it never rejects. */
  _saveLoginAccount(
    account: LoginAccount,
    kind: LoginKind,
    unionId: string | undefined,
    headImg: string | undefined,
  ): Promise<void> {
    const dropped = this.delData(StorageKeys.getUserInfoKey());
    const saved = this._saveToHistory({
      username: account?.username,
      password: account?.password,
      loginType: kind,
      unionId,
      headImg,
      areaCode: account?.areaCode,
      phoneNum: account?.phoneNum,
    });
    const marked = this.storeStringData(StorageKeys.getLoginTypeHistoryKey(kind), kind);
    return Promise.all([dropped, saved, marked]).then(() => undefined);
  }

  _saveToHistory(entry: LoginHistoryEntry): Promise<void> {
    return this.history.save(entry);
  }

  removeHistoryAccount(entry: Pick<LoginHistoryEntry, 'unionId'>): Promise<void> {
    return this.history.removeUnionId(entry?.unionId);
  }

  changeLoginAccount(oldUsername: string | undefined, changes: LoginAccountChanges): Promise<void> {
    return this.history.changeAccount(oldUsername, changes ?? {});
  }

  /** As `changeLoginAccount`, for the entry of the account with this id only. */
  changeLoginAccountById(unionId: string | undefined, changes: LoginAccountChanges): Promise<void> {
    return this.history.changeAccountById(unionId, changes ?? {});
  }

  changeLoginHistory(username: string): Promise<void> {
    return this.history.removeUsername(username);
  }
}

let instance: LoginApi | undefined;

/** The one login service, created on first use. */
export function api_login(): LoginApi {
  instance ??= new LoginApi();
  return instance;
}
