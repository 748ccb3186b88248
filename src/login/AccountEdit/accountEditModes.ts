import { Validators } from '@app/facades';
import type { TextKey } from '@texts';

/** The `type` of `setAccount`: 1 name and password, 2 name only, 3 first setting, 4 after a device change. */
export type SetAccountType = 1 | 2 | 3 | 4;

export type AccountEditFrom = 'changeAccPW' | 'changeAcc' | 'changeDev';

export interface AccountEditMode {
  from?: AccountEditFrom;
  title: TextKey;
  tip: TextKey;
  /** Whether the form asks for a password, twice. */
  passwords: boolean;
  cardHeight: number;
  submit: TextKey;
  type: SetAccountType;
}

const FIRST_SETTING: AccountEditMode = {
  title: 'changeAcc.tit',
  tip: 'tip.account_edit',
  passwords: true,
  cardHeight: 410,
  submit: 'btn.edit',
  type: 3,
};

const MODES: Record<AccountEditFrom, AccountEditMode> = {
  changeAccPW: { ...FIRST_SETTING, from: 'changeAccPW', tip: 'changeAcc.tip', type: 1 },
  changeAcc: {
    from: 'changeAcc',
    title: 'btn.account_edit',
    tip: 'changeAcc.tip',
    passwords: false,
    cardHeight: 280,
    submit: 'btn.edit',
    type: 2,
  },
  changeDev: {
    ...FIRST_SETTING,
    from: 'changeDev',
    title: 'changeDev.resMsg',
    submit: 'changeDev.finish',
    type: 4,
  },
};

/** The form's mode by its route param `from`; anything unknown is the first setting. */
export function accountEditMode(from: unknown): AccountEditMode {
  return typeof from === 'string' && Object.hasOwn(MODES, from)
    ? MODES[from as AccountEditFrom]
    : FIRST_SETTING;
}

export interface AccountEditFields {
  account: string;
  password: string;
  passwordRe: string;
}

/** The submit button waits for a name that is not all blanks, and both passwords where asked for. */
export function submitDisabled(
  { account, password, passwordRe }: AccountEditFields,
  mode: AccountEditMode,
): boolean {
  if (!Validators.trim(account)) return true;
  return mode.passwords && (!password || !passwordRe);
}
