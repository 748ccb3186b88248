import { isHeaderSafe } from './headerText';
import { isRecord } from './json';

/** What an operation reads from a success's `data`: the checked value, or undefined when it is not that. */
export type DataCheck<D> = (data: unknown) => D | undefined;

/** What every login reply carries on success. */
export interface LoginData {
  token?: string;
  unionId?: string;
  username?: string;
  headImage?: string;
  /** Phone-code logins: the value kept in the history in place of a password. */
  userValue?: string;
  [field: string]: unknown;
}

/** The account record as the server returns it and `user_info` keeps it. */
export interface UserInfo {
  unionId?: string;
  username?: string;
  nickname?: string;
  headImage?: string;
  sex?: number;
  birthday?: string;
  country?: string;
  loginType?: Record<string, string | undefined>;
  thirdBind?: Record<string, string | undefined>;
  thirdNickName?: Record<string, string | undefined>;
  accChance?: number;
  circleIcon?: string;
  circleId?: string;
  /** Added by the screens that hold the record. */
  token?: string;
  [field: string]: unknown;
}

/** A picture captcha: the signature the code requests send back, and the picture's address. */
export interface Captcha {
  data: { sign: string; imageBase64: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** One game the account is registered in, as the deletion confirmation lists it. */
export interface LogoutGameItem {
  showName: string;
  [field: string]: unknown;
}

/** What the server knows of the account before a deletion: how the player can prove it is theirs. */
export interface LogoutBindInfo {
  /** 1: the holder's real-name verification is complete. */
  verified?: number;
  /** 1: a phone number is bound. */
  phoneBind?: number;
  /** The verified holder's name and identity-card number. */
  cardName?: string;
  cardId?: string;
  [field: string]: unknown;
}

/** The stored avatar's server address, from the upload reply. */
export interface UploadedImage {
  filePath: string;
  [field: string]: unknown;
}

/** One row of the order list. */
export interface OrderRecord {
  orderName?: string;
  /** 0 delivered, any other value not delivered. */
  resultCode?: number;
  currency?: string;
  orderAmount?: number | string;
  createTime?: string;
  /** The order number, and the id that deleting the order takes. */
  ucOrderId?: string;
  userId?: string;
  notifyTime?: string;
  finshDate?: string;
  cpOrderId?: string;
  [field: string]: unknown;
}

/** A record; its fields are read by whoever uses them. */
function recordData<D>(data: unknown): D | undefined {
  return isRecord(data) ? (data as D) : undefined;
}

/**
 * A login record. Its token goes back as a header on every later request, exactly as the server
 * issued it, so a token that no header can carry as it is makes the reply no login at all.
 */
export const loginReply: DataCheck<LoginData> = (data) => {
  const record = recordData<LoginData>(data);
  if (!record) return undefined;
  const { token } = record;
  if (token === undefined || token === null || token === '') return record;
  return typeof token === 'string' && isHeaderSafe(token) ? record : undefined;
};

export const userInfoReply: DataCheck<UserInfo> = (data) => recordData<UserInfo>(data);

export const uploadReply: DataCheck<UploadedImage> = (data) =>
  isRecord(data) && typeof data.filePath === 'string' ? (data as UploadedImage) : undefined;

/** A page of orders: a list of records (an empty list: no more pages). */
export const orderListReply: DataCheck<OrderRecord[]> = (data) =>
  Array.isArray(data) && data.every(isRecord) ? (data as OrderRecord[]) : undefined;

/** A list of texts (the login kinds an account name has). */
export const textListReply: DataCheck<string[]> = (data) =>
  Array.isArray(data) && data.every((item) => typeof item === 'string') ? data : undefined;

export const logoutGamesReply: DataCheck<LogoutGameItem[]> = (data) =>
  Array.isArray(data) && data.every((item) => isRecord(item) && typeof item.showName === 'string')
    ? (data as LogoutGameItem[])
    : undefined;

export const logoutBindInfoReply: DataCheck<LogoutBindInfo> = (data) => recordData<LogoutBindInfo>(data);

/** The captcha inside `data.data`; only a picture address is shown, anything else is an error. */
export const captchaReply: DataCheck<Captcha> = (data) => {
  const inner = isRecord(data) ? data.data : undefined;
  if (!isRecord(inner)) return undefined;
  const { sign, imageBase64 } = inner;
  if (typeof sign !== 'string' || typeof imageBase64 !== 'string') return undefined;
  return imageBase64.startsWith('data:image/') ? (data as Captcha) : undefined;
};

/** What a login refused with 4012 (deletion pending) tells of the account. */
export interface AccountLogoutData {
  /** Milliseconds left in the protection period; 0 when the reply gives none. */
  logoutTime: number;
  /** The id that takes the deletion back, as text; "" when the reply gives none. */
  accountId: string;
}

/** The 4012 reply's data read for the deleted-account dialog; anything malformed reads as absent. */
export function accountLogoutData(data: unknown): AccountLogoutData {
  const record = isRecord(data) ? data : {};
  const { logoutTime, accountId } = record;
  return {
    logoutTime: typeof logoutTime === 'number' && Number.isFinite(logoutTime) ? logoutTime : 0,
    accountId:
      typeof accountId === 'string' || (typeof accountId === 'number' && Number.isFinite(accountId))
        ? String(accountId)
        : '',
  };
}

/**
 * What a bind-status reply says of the identity it was asked about: held by another account
 * (named in `data`) only when `msg` is "true"; any other `msg` counts as free.
 */
export type BindStatus = { held: false } | { held: true; username: string; nickname: string };

/** Reads the `msg` and `data` of a successful bind-status reply. */
export function readBindStatus(msg: unknown, data: unknown): BindStatus {
  if (msg !== 'true') return { held: false };
  const field = (name: string) => (isRecord(data) && typeof data[name] === 'string' ? data[name] : '');
  return { held: true, username: field('username'), nickname: field('nickname') };
}
/**
 * The account a password reset names, as the whole `data` (the e-mail reset); '' when it names
 * none. A status 0 is the success all the same: the password has changed.
 */
export const accountNameReply: DataCheck<string> = (data) => (typeof data === 'string' ? data.trim() : '');

/** The record naming the account of the phone password reset; `username` '' when it names none. */
export const usernameReply: DataCheck<{ username: string }> = (data) => ({
  username: isRecord(data) && typeof data.username === 'string' ? data.username.trim() : '',
});
