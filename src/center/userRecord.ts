import { isRecord, type UserInfo } from '@app/records';

/**
 * The picture address the account server gives an account without a picture of its own;
 * the screens show the bundled default picture for it instead of loading it.
 */
export const DEFAULT_HEAD_IMAGE = 'https://res.account.example/default-headimg/def_hp.png';

/** What the drawer holds until the server's record arrives. */
export function defaultUserInfo(): UserInfo {
  return {
    headImage: DEFAULT_HEAD_IMAGE,
    nickname: 'Velk1234',
    sex: 0,
    birthday: '2020-01-01',
    country: '中国',
    loginType: { ACCOUNT: '', DEVICE: '' },
    token: '',
    username: '',
    unionId: '',
    accChance: 0,
  };
}

/** Whether the record names a picture of its own (not the default address, not empty). */
export function hasOwnHeadImage(info: UserInfo): info is UserInfo & { headImage: string } {
  return typeof info.headImage === 'string' && info.headImage !== '' && info.headImage !== DEFAULT_HEAD_IMAGE;
}

/** Whether the account has an account name: a non-empty `loginType.ACCOUNT`. */
export function hasAccountName(info: UserInfo): boolean {
  return accountNameOf(info) !== '';
}

/** The id line's value: the user name, or the account name when the user name is empty. */
export function shownId(info: UserInfo): string {
  if (typeof info.username === 'string' && info.username) return info.username;
  return accountNameOf(info);
}

/** The account name (`loginType.ACCOUNT`), or the empty text when the account has none. */
export function accountNameOf(info: UserInfo): string {
  const name = info.loginType?.ACCOUNT;
  return typeof name === 'string' ? name : '';
}

/** The bound e-mail address or phone number, when the record holds one. */
export function boundOf(info: UserInfo, kind: 'EMAIL' | 'PHONE'): string | undefined {
  const bound = isRecord(info.thirdBind) ? info.thirdBind[kind] : undefined;
  return typeof bound === 'string' && bound !== '' ? bound : undefined;
}
