import { eventMgr } from '@app/shell';
import { NavigationUtil } from '@app/facades';
import { getTemplateMsg, I18n } from '@texts';

/** The text of the dialog that ends a recovery: the account is back, and the player may log in. */
export const recoveredText = (account: string): string =>
  getTemplateMsg(I18n.t('tip.pwd_edit_success'), { account });

/** Opens the login page with the recovered account filled in. */
export function goLogin(account: string, announce: boolean): void {
  // The account form of a login page further down the stack hears it on the bus.
  if (announce) eventMgr.emit({ eventName: 'sb', payload: { account } });
  NavigationUtil.goPage({ account }, 'Login');
}
