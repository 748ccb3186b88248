import type { TextKey } from '@texts';
import { Validators } from '@app/facades';

/** The texts of a new-password form exactly as typed: hosts encode what they send. */
export interface PasswordFormValues {
  oldPassword: string;
  newPassword: string;
  newPasswordRe: string;
}

export const NO_PASSWORDS: PasswordFormValues = { oldPassword: '', newPassword: '', newPasswordRe: '' };

/** A text is still missing: the old one (when asked for), the new one or its repeat. */
export function inputsIncomplete(values: PasswordFormValues, needNum: boolean): boolean {
  return (needNum && !values.oldPassword) || !values.newPassword || !values.newPasswordRe;
}

/** Why a new password cannot be taken, as the toast's text key; equality is checked before length. */
export function newPasswordProblem(values: PasswordFormValues): TextKey | undefined {
  if (values.newPassword !== values.newPasswordRe) return 'toast.pwd_not_the_same';
  if (!Validators.PasswordCheck(values.newPassword)) return 'toast.pwd_illegal';
  return undefined;
}
