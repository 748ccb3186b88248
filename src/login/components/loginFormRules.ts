import { isRecord } from '@app/records';

/** What the account form holds: the name without outer blanks, the passwords as typed. */
export interface AccountFields {
  username: string;
  password: string;
  passwordRe: string;
}

/** The main button waits for the name and the password, and in register mode for the repeat too. */
export function submitDisabled(fields: AccountFields, login: boolean): boolean {
  return !fields.username || !fields.password || (!login && !fields.passwordRe);
}

/** How the form answers a login reply: hand over, one of the deleted-account views, or the refusal's toast. */
export type LoginReplyAction = 'handOver' | 'deleted' | 'protection' | 'refused';

export function loginReplyAction(status: number, succeeded: boolean): LoginReplyAction {
  if (status === 0 && succeeded) return 'handOver';
  if (status === 4011) return 'deleted';
  if (status === 4012) return 'protection';
  return 'refused';
}

/** The account a `sb` event names (the e-mail recovery's reset account), or undefined. */
export function eventAccount(payload: unknown): string | undefined {
  return isRecord(payload) && typeof payload.account === 'string' ? payload.account : undefined;
}
