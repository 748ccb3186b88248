import { parseJson } from '@app/records';

/**
 * One entry of the shell's own login history, the launch property `accountHistory`: a JSON
 * text of a list, oldest first and newest last (the reverse of our own `login_account_list`).
 */
export interface NativeHistoryEntry {
  /** The account name; for provider entries the name the authorisation tip shows. */
  username?: string;
  /** For `account` entries the Base64 form of the password, as the account login sends it. */
  password?: string;
  /** `account`, `device` or a provider kind. */
  loginType?: string;
}

const FIELDS = ['username', 'password', 'loginType'] as const;

// Only text fields count; a list element that is no record keeps its place as an empty entry,
// so a broken newest entry is never skipped in favour of an older account.
function toEntry(value: unknown): NativeHistoryEntry {
  const entry: NativeHistoryEntry = {};
  if (!value || typeof value !== 'object' || Array.isArray(value)) return entry;
  for (const field of FIELDS) {
    const text = (value as Record<string, unknown>)[field];
    if (typeof text === 'string') entry[field] = text;
  }
  return entry;
}

/** The shell's history from its launch text; anything that is not a readable list is an empty list. */
export function parseAccountHistory(text: unknown): NativeHistoryEntry[] {
  const value = typeof text === 'string' ? parseJson(text) : undefined;
  return Array.isArray(value) ? value.map(toEntry) : [];
}

/** The newest entry (the last one), or undefined for an empty history. */
export function newestNativeEntry(history: readonly NativeHistoryEntry[]): NativeHistoryEntry | undefined {
  return history.length ? history[history.length - 1] : undefined;
}

/** The `account` entry of the shell's history for this name, if there is one. */
export function nativeAccountEntry(
  history: readonly NativeHistoryEntry[],
  username: unknown,
): NativeHistoryEntry | undefined {
  return history.find((entry) => entry.loginType === 'account' && entry.username === username);
}
