import { ToastUtil } from '@app/facades';
import { clipboard } from '@platform/clipboard';
import { I18n } from '@texts';

/** Puts a text on the clipboard and says so; a refusal only reaches the log. */
export async function copyText(text: string): Promise<void> {
  if (await clipboard.setText(text)) ToastUtil.showToast(I18n.t('toast.copy_success'));
  else console.warn('the clipboard refused the text');
}
