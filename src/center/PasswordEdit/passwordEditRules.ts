import { Validators } from '@app/facades';
import type { TextKey } from '@texts';

/** How the page proves the player may set a new password. */
export type PasswordEditMode = 'default' | 'EmailBindWithCode' | 'EmailBind';

/** The route's `from`; anything but the two e-mail modes is the old-password mode. */
export function editMode(from: unknown): PasswordEditMode {
  return from === 'EmailBindWithCode' || from === 'EmailBind' ? from : 'default';
}

export interface PasswordEditFields {
  checkCode: string;
  oldPassword: string;
  newPassword: string;
  newPasswordRe: string;
}

export const NO_FIELDS: PasswordEditFields = {
  checkCode: '',
  oldPassword: '',
  newPassword: '',
  newPasswordRe: '',
};

/** The confirm button is enabled once every input the mode shows holds text. */
export function confirmEnabled(fields: PasswordEditFields, mode: PasswordEditMode): boolean {
  if (!fields.newPassword || !fields.newPasswordRe) return false;
  if (mode === 'default') return fields.oldPassword !== '';
  if (mode === 'EmailBindWithCode') return fields.checkCode !== '';
  return true;
}

/** Why the confirm cannot go on, as the toast's text key; the checks run in this order. */
export function passwordEditProblem(fields: PasswordEditFields, mode: PasswordEditMode): TextKey | undefined {
  const { checkCode, oldPassword, newPassword, newPasswordRe } = fields;
  if (mode === 'EmailBindWithCode' && !checkCode) return 'toast.code_empty';
  if (!newPassword || !newPasswordRe || (mode === 'default' && !oldPassword)) return 'toast.pwd_empty';
  if (newPassword !== newPasswordRe) return 'toast.pwd_not_the_same';
  if (newPassword === oldPassword) return 'toast.pwd_cant_the_same';
  if (!Validators.PasswordCheck(newPassword)) return 'toast.pwd_illegal';
  return undefined;
}
