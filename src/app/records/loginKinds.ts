import amazonIcon from '@dest/amazon.png';
import appleIcon from '@dest/apple.png';
import deviceIcon from '@dest/device.png';
import facebookIcon from '@dest/facebook.png';
import getMoreIcon from '@dest/getMore.png';
import googleIcon from '@dest/google.png';
import huaweiIcon from '@dest/huawei.png';
import accountIcon from '@dest/icon_login.png';
import lineIcon from '@dest/line.png';
import showLessIcon from '@dest/showLess.png';
import twitterIcon from '@dest/twitter.png';
import vkIcon from '@dest/vk.png';
import wechatIcon from '@dest/wechat.png';
import { isRecord } from './json';

/** External identity providers, in the order the shell knows them. */
export const PROVIDER_KINDS = [
  'facebook',
  'google',
  'apple',
  'line',
  'twitter',
  'weChat',
  'VK',
  'huawei',
  'amazon',
] as const;

export type ProviderKind = (typeof PROVIDER_KINDS)[number];

/** Every way a player can sign in; also the `loginType` of results and history entries. */
export const LOGIN_KINDS = ['account', 'device', ...PROVIDER_KINDS] as const;

export type LoginKind = (typeof LOGIN_KINDS)[number];

export function isLoginKind(value: unknown): value is LoginKind {
  return typeof value === 'string' && (LOGIN_KINDS as readonly string[]).includes(value);
}

/** A picture as the bundler hands it over (a resource number on a device, an address on the web). */
export type Picture = string | number;

export type IconKey = LoginKind | 'last' | 'getMore' | 'showLess';

export const icons: Readonly<Record<IconKey, Picture>> = Object.freeze({
  facebook: facebookIcon,
  weChat: wechatIcon,
  twitter: twitterIcon,
  google: googleIcon,
  line: lineIcon,
  device: deviceIcon,
  apple: appleIcon,
  account: accountIcon,
  // The row "log in with another account" shows the account picture.
  last: accountIcon,
  getMore: getMoreIcon,
  showLess: showLessIcon,
  VK: vkIcon,
  huawei: huaweiIcon,
  amazon: amazonIcon,
});

const LOGIN_MAP = {
  // kind -> the shell request for the provider's credentials
  facebook: 'requestFbData',
  google: 'requestGoogleData',
  apple: 'requestAppleData',
  line: 'requestLineData',
  twitter: 'requestTwitterData',
  weChat: 'requestWechatData',
  VK: 'requestVKData',
  huawei: 'requestHuaWeiData',
  amazon: 'requestAmazonData',
  // account and device go straight to their login-result message
  account: 'velkLogin',
  device: 'deviceLogin',
  // credential request -> login-result message
  requestFbData: 'fbLogin',
  requestGoogleData: 'googleLogin',
  requestAppleData: 'appleLogin',
  requestLineData: 'lineLogin',
  requestTwitterData: 'twitterLogin',
  requestWechatData: 'wechatLogin',
  requestVKData: 'VKLogin',
  requestHuaWeiData: 'huaweiLogin',
  requestAmazonData: 'amazonLogin',
  // login-result message -> kind
  velkLogin: 'account',
  deviceLogin: 'device',
  fbLogin: 'facebook',
  googleLogin: 'google',
  appleLogin: 'apple',
  lineLogin: 'line',
  twitterLogin: 'twitter',
  wechatLogin: 'weChat',
  VKLogin: 'VK',
  huaweiLogin: 'huawei',
  amazonLogin: 'amazon',
} as const;

type LoginMapTable = typeof LOGIN_MAP;

/** The login-result messages a successful login is reported under. */
export type LoginResultName = LoginMapTable['account' | 'device' | LoginMapTable[ProviderKind]];

/**
 * One flat table read three ways: kind -> credential request, request (or account/device)
 * -> login-result message, result message -> kind. Shell event names are looked up here,
 * so it has no prototype: "constructor" or "__proto__" find nothing.
 */
export const loginMap: Readonly<LoginMapTable> & { readonly [name: string]: string | undefined } =
  Object.freeze(Object.assign(Object.create(null) as object, LOGIN_MAP) as LoginMapTable);

export function isLoginResultName(value: unknown): value is LoginResultName {
  return typeof value === 'string' && isLoginKind(loginMap[value]);
}

/**
 * The credentials the shell returns for an external provider. Passed through to the login
 * and bind requests as they came; never stored and never logged.
 */
export interface ThirdAuthData {
  userId?: string;
  accessToken?: string;
  facebookId?: string;
  identityToken?: string;
  channelId?: string;
  authToken?: string;
  authTokenSecret?: string;
  twitterId?: string;
  twitterSecret?: string;
  unionId?: string;
  openId?: string;
  wechatId?: string;
  VKId?: string;
  headUrl?: string;
  nickname?: string;
  /** Read only by the e-mail bind-status query. */
  email?: string;
}

/** The provider credentials as a record, whatever the shell sent (a non-record gives none). */
export function toThirdAuthData(value: unknown): ThirdAuthData {
  return isRecord(value) ? (value as ThirdAuthData) : {};
}
