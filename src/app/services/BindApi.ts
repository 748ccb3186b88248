import {
  Endpoints,
  bodyOf,
  LocalStatus,
  mayHaveActed,
  requestRefused,
  type ResponseEnvelope,
} from '@app/network';
import { I18n } from '@texts';
import { LaunchConfig, textForm } from '@app/config';
import type { ThirdAuthData } from '@app/records';
import { StorageKeys } from '@app/storage';
import { Store } from './Store';
import { ToastUtil } from '@app/facades';
import { accountRecord } from './accountRecord';
import { providerBody, type ProviderRequest } from './providerBodies';

/** The kinds that can be bound, by the kind word the tables and icons use. */
export type BindKind = 'facebook' | 'google' | 'apple' | 'line' | 'twitter' | 'weChat' | 'email' | 'VK';

export interface BindTypeEntry {
  /** The label of the bind row. */
  name: string;
  /** The kind word: picks the row's icon and forms its `bindMap` key. */
  icon: BindKind;
}

/** Bind-kind codes as the package configuration lists them. */
export const bindType: Readonly<Record<number, BindTypeEntry>> = Object.freeze({
  1: { name: 'Facebook', icon: 'facebook' },
  2: { name: 'Google', icon: 'google' },
  3: { name: 'Apple', icon: 'apple' },
  4: { name: 'LINE', icon: 'line' },
  5: { name: 'Twitter', icon: 'twitter' },
  6: { name: 'WeChat', icon: 'weChat' },
  7: { name: 'Email', icon: 'email' },
  8: { name: 'VK', icon: 'VK' },
});

const BIND_MESSAGES = {
  fbBind: 'facebook',
  googleBind: 'google',
  appleBind: 'apple',
  lineBind: 'line',
  wechatBind: 'weChat',
  VKBind: 'VK',
  twitterBind: 'twitter',
  // Never sent to the shell: it names the e-mail kind in the bind-status query.
  emailBind: 'email',
} as const;

/** The shell messages that answer a bind, `emailBind` included. */
export type BindMessage = keyof typeof BIND_MESSAGES;
export type ProviderBindMessage = Exclude<BindMessage, 'emailBind'>;

const BIND_REQUESTS = {
  facebook_bind: 'fbBind',
  google_bind: 'googleBind',
  apple_bind: 'appleBind',
  line_bind: 'lineBind',
  weChat_bind: 'wechatBind',
  VK_bind: 'VKBind',
  twitter_bind: 'twitterBind',
} as const;

/**
 * Both directions in one table: "<kind>_bind" to the shell bind message, and each message back
 * to its kind word. Shell event names are looked up here, so it has no prototype.
 */
export const bindMap: Readonly<typeof BIND_REQUESTS & typeof BIND_MESSAGES> & {
  readonly [name: string]: string | undefined;
} = Object.freeze(Object.assign(Object.create(null) as object, BIND_REQUESTS, BIND_MESSAGES));

const hasOwn = Object.prototype.hasOwnProperty;

export function isBindMessage(value: unknown): value is BindMessage {
  return typeof value === 'string' && hasOwn.call(BIND_MESSAGES, value);
}

/** Which credential fields fill the bind-status query, per message. */
const QUERY_FIELDS: Record<BindMessage, [open: keyof ThirdAuthData, app?: keyof ThirdAuthData]> = {
  fbBind: ['userId', 'facebookId'],
  googleBind: ['userId'],
  appleBind: ['userId'],
  lineBind: ['userId', 'channelId'],
  wechatBind: ['unionId', 'wechatId'],
  VKBind: ['userId', 'VKId'],
  twitterBind: ['userId', 'twitterId'],
  emailBind: ['email'],
};

/** The `thirdBind` key and the credential field that a successful bind writes into the user record. */
const RECORD_FIELDS: Record<ProviderBindMessage, [key: string, field: keyof ThirdAuthData]> = {
  fbBind: ['FACEBOOK', 'userId'],
  googleBind: ['GOOGLE', 'userId'],
  appleBind: ['APPLE', 'userId'],
  lineBind: ['LINE', 'userId'],
  wechatBind: ['WECHAT', 'openId'],
  VKBind: ['VK', 'userId'],
  twitterBind: ['TWITTER', 'userId'],
};

const launch = () => LaunchConfig.getInstance();

/** Each provider's bind request: where it goes, and its body from the shell's credential. */
const PROVIDER_BINDS: Record<ProviderBindMessage, ProviderRequest> = {
  fbBind: {
    url: () => Endpoints.FACEBOOK_BIND(),
    fields: [
      ['facebookUserId', 'userId'],
      ['facebookAppId', 'facebookId'],
      ['accessToken', 'accessToken'],
      ['thirdPlatform', { fixed: 'FACEBOOK' }],
    ],
  },
  appleBind: {
    url: () => Endpoints.APPLE_BIND(),
    fields: [
      ['appleUserId', 'userId'],
      ['identityToken', 'identityToken'],
    ],
  },
  lineBind: {
    url: () => Endpoints.LINE_BIND(),
    fields: [
      ['lineUserId', 'userId'],
      ['lineAppId', 'channelId'],
      ['accessToken', 'accessToken'],
    ],
  },
  wechatBind: {
    url: () => Endpoints.WE_CHAT_BIND(),
    fields: [
      ['weChatUserId', 'unionId'],
      ['weChatOpenId', 'openId'],
      ['weChatAppId', 'wechatId'],
      ['accessToken', 'accessToken'],
    ],
  },
  VKBind: {
    url: () => Endpoints.VK_BIND(),
    fields: [
      ['accessToken', 'accessToken'],
      ['vkAppId', 'VKId'],
      ['vkUserId', 'userId'],
      ['deviceId', { read: () => launch().getDeviceId() }],
      ['appId', { read: () => launch().getAppId() }],
    ],
  },
  googleBind: { url: () => Endpoints.GOOGLE_BIND(), fields: [['userId', 'userId']] },
  twitterBind: {
    url: () => Endpoints.TWITTER_BIND(),
    fields: [
      ['twitterUserId', 'userId'],
      ['twitterToken', 'authToken'],
      ['tokenSecret', 'authTokenSecret'],
      ['consumerKeySecret', 'twitterSecret'],
      ['consumerKey', 'twitterId'],
    ],
  },
};

/**
 * Binds external accounts, an e-mail address or a phone number to the signed-in account and
 * removes them again, and asks whether an identity is already bound elsewhere.
 */
export class BindApi extends Store {
  /** The tables the bind screens read through the instance. */
  readonly bindType = bindType;
  readonly bindMap = bindMap;

  /** Whether the identity is bound to another account (`msg` "true"/"false"); 1001 for an unknown message. */
  queryBindStatus(bindMessage: string, credential: ThirdAuthData, token: string): Promise<ResponseEnvelope> {
    if (!isBindMessage(bindMessage))
      return Promise.resolve({ status: LocalStatus.noBindEntry } as ResponseEnvelope);
    ToastUtil.showLoading();
    const [openField, appField] = QUERY_FIELDS[bindMessage];
    const body: Record<string, unknown> = {
      thirdOpenId: '',
      thirdAppId: '',
      type: BIND_MESSAGES[bindMessage].toUpperCase(),
    };
    // A credential field the shell left out leaves its body field out too.
    body.thirdOpenId = credential?.[openField];
    if (appField) body.thirdAppId = credential?.[appField];
    return this.postFailingAsStatus(Endpoints.BIND_STATE_QUERY(), token, bodyOf(body));
  }

  /** Posts the provider's bind request; a message without one completes with status 1 "typeError". */
  thirdBind(bindMessage: string, credential: ThirdAuthData, token: string): Promise<ResponseEnvelope> {
    if (!hasOwn.call(PROVIDER_BINDS, bindMessage))
      return Promise.resolve({ status: LocalStatus.failed, msg: 'typeError' });
    const { url, fields } = PROVIDER_BINDS[bindMessage as ProviderBindMessage];
    return this.postFailingAsStatus(url(), token, bodyOf(providerBody(fields, credential ?? {})));
  }

  /**
   * After a successful provider bind: the account record names the bound id, and the record is
   * stored without waiting.
   */
  _updateBindInfo(bindMessage: string, credential: ThirdAuthData): void {
    if (!hasOwn.call(RECORD_FIELDS, bindMessage)) return;
    const [kind, field] = RECORD_FIELDS[bindMessage as ProviderBindMessage];
    const id = credential?.[field];
    // No record to write into, or nothing to write: leave the shown and stored record alone.
    if (!accountRecord.current() || typeof id !== 'string' || !id) return;
    accountRecord.dispatch({ type: 'bound', kind, id });
    void this.storeData(StorageKeys.getUserInfoKey(), accountRecord.current());
  }

  /**
   * Sends the password-reset code by e-mail. True lets the caller's countdown start; false or
   * no value (an empty address) does not.
   */
  async _sendCode(email: string): Promise<boolean | undefined> {
    if (!email) {
      ToastUtil.showToast(I18n.t('toast.email_empty'));
      return undefined;
    }
    ToastUtil.showLoading();
    const reply = await this.sendEmailCodeReset(email);
    ToastUtil.dismissLoading();
    // The code may be on its way though the reply did not come: the countdown holds off a second.
    if (mayHaveActed(reply)) {
      ToastUtil.showToast(I18n.t('toast.code_unconfirmed'));
      return true;
    }
    switch (reply?.status) {
      case 0:
        ToastUtil.showToast(I18n.t('toast.email_code_send'));
        return true;
      case 4008:
        return true;
      case 12000:
        ToastUtil.showToast(I18n.t('toast.email_not_exist'));
        return false;
      case 12002:
        ToastUtil.showToast(I18n.t('toast.no_more_time'));
        return false;
      default:
        requestRefused(reply ?? { status: LocalStatus.failed });
        return false;
    }
  }

  bindEmail(token: string, body: { email: string; code: string }): Promise<ResponseEnvelope> {
    return this.postFailingAsStatus(Endpoints.EMAIL_BIND(), token, { ...body });
  }

  bindEmailNew(values: { email: string; code: string }, isChange: boolean): Promise<ResponseEnvelope> {
    return this.postFailingWithToast(
      Endpoints.EMAIL_BIND_V2(),
      bodyOf({ email: values.email, code: values.code, isChange: isChange ? 1 : 0 }),
    );
  }

  bindPhone(values: {
    phoneNum: string;
    areaCode?: string;
    code: string;
    isChange?: boolean;
  }): Promise<ResponseEnvelope> {
    return this.postFailingWithToast(
      Endpoints.PHONE_BIND(),
      bodyOf({
        name: values.phoneNum,
        countryCode: values.areaCode,
        code: values.code,
        isChange: values.isChange ? 1 : 0,
      }),
    );
  }

  cancelBindPhone(
    values: { name: string; code: string },
    type: 'PHONE' | 'EMAIL',
  ): Promise<ResponseEnvelope> {
    return this.postFailingWithToast(
      Endpoints.PHONE_UNBIND(),
      bodyOf({ name: values.name, code: values.code, type, lang: textForm(launch().getLang()) }),
    );
  }
}

let instance: BindApi | undefined;

/** The one bind service, created on first use. */
export function api_bind(): BindApi {
  instance ??= new BindApi();
  return instance;
}
