import { eventMgr } from '@app/shell';
import { NavigationUtil } from '@app/facades';
import { getTemplateMsg, I18n } from '@texts';

/**
 * The text of the dialog that ends a recovery: the account is back, and the player may log in.
 * A reset whose reply names no account changed the password all the same: the player logs in
 * with the name they know.
 */
export const recoveredText = (account: string): string =>
  account ? getTemplateMsg(I18n.t('tip.pwd_edit_success'), { account }) : I18n.t('tip.pwd_reset_done');

/** Opens the login page with the recovered account filled in, when there is one to fill in. */
export function goLogin(account: string, announce: boolean): void {
  // The account form of a login page further down the stack hears it on the bus.
  if (announce && account) eventMgr.emit({ eventName: 'sb', payload: { account } });
  NavigationUtil.goPage({ account }, 'Login');
}
