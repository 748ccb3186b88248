/**
 * A launch property's value as the shell sent it: a text, a number, true, a record or a list.
 * Nothing converts it; it is compared as it came and turned into text only where it goes out
 * as text (a header, a body field, a signature, a shown text).
 */
export type LaunchValue = string | number | boolean | bigint | object;

/**
 * Whether the value can be turned into text, and so compared, sent or shown without throwing.
 * A record without prototype, one whose `toString` and `valueOf` are not callable or give no
 * plain value, a list that holds such a record, and a symbol cannot.
 */
export function hasTextForm(value: unknown): value is LaunchValue {
  if (value === null || value === undefined || typeof value === 'symbol') return false;
  try {
    String(value);
    return true;
  } catch {
    return false;
  }
}

/**
 * Whether a request body can carry the value as it is: JSON can write it, and it is not left out
 * (a BigInt, a record that holds itself or whose getters or `toJSON` throw, a function cannot).
 */
export function hasJsonForm(value: unknown): boolean {
  try {
    return JSON.stringify(value) !== undefined;
  } catch {
    return false;
  }
}

/** The value's text form, as it goes out as text; a value without one gives the empty text. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  return hasTextForm(value) ? String(value) : '';
}

/**
 * The system's major version as the Apple rows compare it: a number as it is, a text such as
 * "16" or "12.4.1" by its leading number (16, 12.4); anything unreadable counts as 0.
 */
export function systemVersion(value: unknown): number {
  const version = typeof value === 'number' ? value : Number.parseFloat(textForm(value));
  return Number.isFinite(version) ? version : 0;
}
