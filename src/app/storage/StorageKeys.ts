/** The names under which the interface keeps values on the device; the getters are the only way to name one. */
export class StorageKeys {
  static readonly tokenKey = 'user_login_token';
  static readonly userInfoKey = 'user_info';
  static readonly AgreementsKey = 'agreement_';
  static readonly LoginAccountListKey = 'login_account_list';
  static readonly AgreeAgreementKey = 'has_agree';
  static readonly LAST_LOGIN_TIP_KEY = 'last_login_tip';
  static readonly LOGOUT_STATUS = 'logout_status';
  // The bare prefix holds the package configuration; prefix + kind marks a kind used before.
  static readonly LOGIN_TYPE_HISTORY_KEY = 'login_type_';
  static readonly USER_HEAD_IMAGE_KEY = 'user_head_image_';

  static getTokenKey(): string {
    return StorageKeys.tokenKey;
  }
  static getUserInfoKey(): string {
    return StorageKeys.userInfoKey;
  }
  /** "agreement_protocol" (user agreement) or "agreement_privacy" (privacy policy). */
  static getAgreementKey(kind: 'protocol' | 'privacy'): string {
    return StorageKeys.AgreementsKey + kind;
  }
  static getLoginAccountListKey(): string {
    return StorageKeys.LoginAccountListKey;
  }
  static getAgreeAgreementKey(): string {
    return StorageKeys.AgreeAgreementKey;
  }
  static getLastLoginTipKey(): string {
    return StorageKeys.LAST_LOGIN_TIP_KEY;
  }
  static getLogoutStatus(): string {
    return StorageKeys.LOGOUT_STATUS;
  }
  /** The stored package configuration. */
  static getLoginTypeListKey(): string {
    return StorageKeys.LOGIN_TYPE_HISTORY_KEY;
  }
  static getLoginTypeHistoryKey(kind: string): string {
    return StorageKeys.LOGIN_TYPE_HISTORY_KEY + kind;
  }
  static getUserHeadImageKey(unionId: string): string {
    return StorageKeys.USER_HEAD_IMAGE_KEY + unionId;
  }
}
