import type { TextKey } from '@texts';

/** The title and tip of the bind screen: a phone number or an e-mail address, bound first or changed. */
export function bindTexts(type: unknown, isChange: boolean): { title: TextKey; tip: TextKey } {
  if (type === 'phone') {
    return { title: isChange ? 'bindPhone.changeBindTit' : 'bindPhone.bindTit', tip: 'bindPhone.bindTip' };
  }
  return { title: isChange ? 'title.change_bind' : 'title.email_bind', tip: 'bindPhone.emailBindTip' };
}
