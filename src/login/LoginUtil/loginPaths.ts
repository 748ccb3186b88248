/** The local codes that `LoginUtil.login` and `_accountLogin` complete with. */
export const LoginUtilStatus = {
  /** The login was started (for an account login: it succeeded and was handed over). */
  started: 0,
  /** The agreements are not accepted; the consent dialog was opened. */
  noConsent: 1,
  /** The account login failed with a server status; its toast has shown. */
  accountFailed: 44,
  /** The stored login data of the account is invalid or expired. */
  invalidLogin: 4002,
  /** A kind never used here while the local history holds accounts: offer the last account. */
  lastAccountTip: 4003,
} as const;

export type LoginUtilStatusCode = (typeof LoginUtilStatus)[keyof typeof LoginUtilStatus];

/** The record a login can be started with: a history entry of ours, the shell's, or a server row. */
export interface LoginRecord {
  username?: string;
  password?: string;
  loginType?: string;
  unionId?: string;
  headImg?: string;
  areaCode?: string;
  phoneNum?: string;
}

export type LoginPath =
  | 'consent'
  /** An account login with the record's stored password. */
  | 'accountLogin'
  /** An account record without password: ask the server which login types the user has. */
  | 'accountTypes'
  | 'direct'
  /** No record: look up whether the kind was used on this device before. */
  | 'lookup';

export interface LoginPathContext {
  agreed: boolean;
  standAlone: boolean;
  kind: string;
  record: LoginRecord | undefined;
}

/** The first decision of a login: the consent gate, then by kind and record. */
export function loginPath({ agreed, standAlone, kind, record }: LoginPathContext): LoginPath {
  if (!agreed && !standAlone) return 'consent';
  if (kind === 'account' && record) return record.password ? 'accountLogin' : 'accountTypes';
  return record ? 'direct' : 'lookup';
}

export type FirstUsePath = 'direct' | 'lastAccountTip' | 'checked';

/**
 * A login without a record: direct once the kind has logged in here; otherwise the last-account
 * tip while the local history holds accounts, else a login with its checks (the device's register check).
 */
export function firstUsePath(kindUsedBefore: boolean, localAccounts: number): FirstUsePath {
  if (kindUsedBefore) return 'direct';
  return localAccounts > 0 ? 'lastAccountTip' : 'checked';
}

export type AccountReplyRoute =
  /** The stand-alone edition hands every failure to `fail`. */
  | 'standAloneFail'
  | 'success'
  /** 4011 or 4012: the deleted-account dialog, through `fail`. */
  | 'deleted'
  | 'invalid'
  | 'failed';

export function accountReplyRoute(
  status: number,
  standAlone: boolean,
  hasLoginData: boolean,
): AccountReplyRoute {
  // A success without its login record hands nothing over, so it counts as a failure.
  if (status === 0 && hasLoginData) return 'success';
  if (standAlone) return 'standAloneFail';
  if (status === 4011 || status === 4012) return 'deleted';
  if (status === 4002) return 'invalid';
  return 'failed';
}
