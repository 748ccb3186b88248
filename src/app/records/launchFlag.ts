/**
 * A yes/no launch property or route parameter as shells send it: `true`, "1" and "true" are on,
 * anything else (absent, "0", false, a number, a record) is off.
 */
export function isFlagOn(value: unknown): boolean {
  return value === true || value === '1' || value === 'true';
}
