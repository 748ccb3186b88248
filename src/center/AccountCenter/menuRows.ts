import type { GameConfig, UserInfo } from '@app/records';

/** The edition flags the menu reads; at most one of the three holds. */
export interface MenuEdition {
  kqr_gf: boolean;
  vtm_gf: boolean;
  stand_alone: boolean;
}

/** The rows of the menu, in the order they show. */
export type MenuRowId =
  | 'accountName'
  | 'password'
  | 'setUser'
  | 'setPassword'
  | 'phone'
  | 'email'
  | 'order'
  | 'setting'
  | 'changeDev'
  | 'logout'
  | 'deletion';

/** What the stored package configuration allows, read once when the menu is built. */
export interface MenuSwitches {
  orders: boolean;
  deletion: boolean;
}

export function menuSwitches(config: GameConfig | undefined): MenuSwitches {
  return { orders: config?.accountOrderShow === '1', deletion: config?.showLogout === '1' };
}

/** The rows of the account menu, grouped; groups are parted by a gap, rows of a group by a line. */
export function menuGroups(
  info: UserInfo,
  hasAccount: boolean,
  switches: MenuSwitches,
  edition: MenuEdition,
): MenuRowId[][] {
  // An account name can be changed while the account still has its one chance (0).
  const account: MenuRowId[] = hasAccount
    ? [...((info.accChance ?? 0) === 0 ? (['accountName'] as const) : []), 'password']
    : ['setUser', 'setPassword'];
  const service: MenuRowId[] = [
    ...(switches.orders ? (['order'] as const) : []),
    ...(edition.vtm_gf ? [] : (['setting'] as const)),
    ...(edition.vtm_gf || edition.kqr_gf || edition.stand_alone ? [] : (['changeDev'] as const)),
  ];
  return [
    account,
    ['phone', 'email'],
    ...(service.length ? [service] : []),
    ['logout'],
    ...(edition.kqr_gf && switches.deletion ? [['deletion' as const]] : []),
  ];
}

const HIDDEN = '*****';

/** A bound phone number as the menu shows it: whole in the mainland edition, else partly hidden. */
export function maskPhone(phone: string | undefined, kqr: boolean): string {
  if (!phone) return '';
  if (kqr) return phone;
  return phone.slice(0, 5) + HIDDEN + phone.slice(-3);
}

/** A bound e-mail address with most of its name hidden; the domain shows whole. */
export function maskEmail(email: string | undefined, kqr: boolean): string {
  if (!email) return '';
  const at = email.indexOf('@');
  if (at < 0) return HIDDEN + email;
  return email.slice(0, Math.min(at, kqr ? 5 : 2)) + HIDDEN + email.slice(at);
}
