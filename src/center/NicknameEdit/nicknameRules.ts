import { Validators } from '@app/facades';
import type { TextKey } from '@texts';

/** The longest nickname, in UTF-16 code units (a character beyond the BMP counts twice). */
export const NICKNAME_MAX = 15;

/** What typing leaves in the field: no white space anywhere; the button is off only for no text at all. */
export function typedNickname(text: string): { nickname: string; disable: boolean } {
  return { nickname: Validators.removeWhiteSpace(text), disable: text === '' };
}

/** Why a nickname cannot be taken (the toast's key), or undefined when it can. */
export function nicknameProblem(nickname: string): TextKey | undefined {
  if (nickname === '') return 'toast.no_name';
  if (nickname.length > NICKNAME_MAX) return 'toast.name_too_long';
  return undefined;
}
