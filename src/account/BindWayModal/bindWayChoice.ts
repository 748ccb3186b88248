import type { TextKey } from '@texts';

export type BindWay = 'phone' | 'email';

/** What the bind-way dialog says and offers for what the account has bound. */
export function bindWayChoice(phoneBound: boolean, emailBound: boolean): { text: TextKey; ways: BindWay[] } {
  if (!phoneBound) {
    return emailBound
      ? { text: 'bindPhone.warnTip', ways: ['phone'] }
      : { text: 'bindPhone.warnTip2', ways: ['phone', 'email'] };
  }
  return { text: 'bindPhone.warnTip3', ways: emailBound ? [] : ['email'] };
}
