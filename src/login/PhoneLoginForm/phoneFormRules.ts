import { Validators } from '@app/facades';
import { encodePassword } from '@app/network';
import type { TextKey } from '@texts';

/** What the submit button does: a code login, a password login, or a registration. */
export type PhoneFormMode = 'loginCode' | 'loginPsw' | 'register';

export interface PhoneFields {
  phoneNum: string;
  /** Dialling digits, without "+". */
  areaCode: string;
  code: string;
  password: string;
  repeat: string;
}

/** The login page's form has two tabs; the register page's has none. */
export function phoneFormMode(login: boolean, codeTab: boolean): PhoneFormMode {
  if (!login) return 'register';
  return codeTab ? 'loginCode' : 'loginPsw';
}

const NEEDED: Record<PhoneFormMode, readonly (keyof PhoneFields)[]> = {
  loginCode: ['phoneNum', 'areaCode', 'code'],
  loginPsw: ['phoneNum', 'areaCode', 'password'],
  register: ['phoneNum', 'areaCode', 'code', 'password', 'repeat'],
};

/** The submit button is active once every field the mode needs holds something. */
export function canSubmit(mode: PhoneFormMode, fields: PhoneFields): boolean {
  return NEEDED[mode].every((field) => fields[field] !== '');
}

/** The reminder of the inland edition's register page while its consent tick is unset. */
export const CONSENT_REMINDER = '请勾选同意相关政策条款';

/**
 * Why a registration may not be sent, checked in this order: the consent tick (inland edition),
 * the repeated password, the password's length. Nothing when it may go.
 */
export function registerProblem(
  fields: Pick<PhoneFields, 'password' | 'repeat'>,
  consentMissing: boolean,
): { fixed: string } | { key: TextKey } | undefined {
  if (consentMissing) return { fixed: CONSENT_REMINDER };
  if (fields.password !== fields.repeat) return { key: 'toast.pwd_not_the_same' };
  if (!Validators.PasswordCheck(fields.password)) return { key: 'toast.pwd_illegal' };
  return undefined;
}

/** What a code request's status means for the captcha: sent (count down, close it) or a wrong answer. */
export function smsSendOutcome(status: number): { sent: true } | { sent: false; message?: TextKey } {
  switch (status) {
    case 0:
      return { sent: true };
    case 710:
      return { sent: false, message: 'imageCode.codeError' };
    case 701:
    case 702:
      return { sent: false, message: 'toast.no_more_time' };
    case 706:
      return { sent: false, message: 'login706' };
    default:
      // 7 among them: on this form it is no sent code.
      return { sent: false };
  }
}

/** The user name the server gives a phone registration: "ph", the dialling digits and the number. */
export function phoneUserName(areaCode: string, phoneNum: string): string {
  return `ph${areaCode}${phoneNum}`;
}

/**
 * What the login history keeps of a code login's `userValue`, the value that stands in for the
 * phone account's password: its Base64 form, which the account login takes like any password, so a
 * one-tap login from the history sends it unchanged. Nothing when the reply carried none.
 */
export function historyPassword(userValue: unknown): string | undefined {
  return typeof userValue === 'string' && userValue ? encodePassword(userValue) : undefined;
}
