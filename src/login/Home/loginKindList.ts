import { systemVersion } from '@app/config';
import { parseJson } from '@app/records';
import type { LoginTypeOption } from '@app/services';

/** How many login kinds the kind list shows before its "more" arrow. */
export const FIRST_PAGE_SIZE = 6;

const DEVICE_CODE = 0;
const APPLE_CODE = 3;
/** Sign in with Apple needs system version 13 or later. */
const APPLE_MIN_SYSTEM = 13;

/** The configured login-kind codes from their JSON text; a text that is no list of numbers gives none. */
export function parseLoginTypeCodes(text: unknown): number[] {
  const value = typeof text === 'string' ? parseJson(text) : undefined;
  return Array.isArray(value) ? value.filter((code): code is number => Number.isInteger(code)) : [];
}

export interface LoginKindLists {
  allLoginTypes: LoginTypeOption[];
  firstPage: LoginTypeOption[];
  getMore: boolean;
}

/**
 * The kind list from the configured codes: the device kind first, then the kind last used
 * (`last_login_tip`), then the others in configured order. Apple only from system 13; codes
 * the table does not know, and repeats (the device kind among them), are left out.
 */
export function orderLoginKinds(
  codes: readonly number[],
  options: Readonly<Record<number, LoginTypeOption>>,
  sysVersion: unknown,
  lastLoginTip: string | undefined,
): LoginKindLists {
  const ordered: LoginTypeOption[] = [];
  const seen = new Set<number>([DEVICE_CODE]);
  for (const code of codes) {
    if (seen.has(code)) continue;
    if (code === APPLE_CODE && systemVersion(sysVersion) < APPLE_MIN_SYSTEM) continue;
    const option = Object.prototype.hasOwnProperty.call(options, code) ? options[code] : undefined;
    if (!option) continue;
    seen.add(code);
    if (lastLoginTip && option.icon === lastLoginTip) ordered.unshift(option);
    else ordered.push(option);
  }
  const device = options[DEVICE_CODE];
  const allLoginTypes = device ? [device, ...ordered] : ordered;
  return {
    allLoginTypes,
    firstPage: allLoginTypes.slice(0, FIRST_PAGE_SIZE),
    getMore: allLoginTypes.length > FIRST_PAGE_SIZE,
  };
}
