import { ToastUtil } from '@app/facades';
import { api_login } from '@app/services';
import { I18n } from '@texts';

/**
 * What follows a new password the server took: the success toast, and the account's entry in the
 * login history takes the new password (an empty name means the newest entry).
 */
export function passwordSaved(account: string, encodedPassword: string): void {
  ToastUtil.showToast(I18n.t('changeAcc.changeSuccess'));
  void api_login().changeLoginAccount(account, { newPassword: encodedPassword });
}
