import { LaunchConfig } from '@app/config';
import type { CountryRow } from './CountryRow';
import { getCL } from './getCL';

/** Codes that stand on several rows, and the row of the country itself (America, United Kingdom). */
const OWN_ROW: Readonly<Record<string, number>> = { US: 6, GB: 239 };

/**
 * America: pinned when the launch country has no row with a dialling code, since its "1" is what the
 * phone forms then send.
 */
export const FALLBACK_COUNTRY_KEY = 6;

/** The launch country's region code, in capitals ("US" when the launch gave none). */
export function launchCountryCode(): string {
  return LaunchConfig.getInstance().getCountryCode();
}

/** The row of a region code: the country's own row where several share it, else the first in table order. */
export function findCountryRow<Row extends CountryRow>(rows: readonly Row[], code: string): Row | undefined {
  if (!code) return undefined;
  const own = Object.prototype.hasOwnProperty.call(OWN_ROW, code) ? OWN_ROW[code] : undefined;
  return (own !== undefined && rows.find((row) => row.key === own)) || rows.find((row) => row.code === code);
}

/**
 * The launch country's row of a `getCL` list, as the phone forms and the dialling-code chooser take it:
 * the row of the launch code when it has a dialling code, else America's.
 */
export function launchCountryRow(
  rows: readonly CountryRow[],
  code = launchCountryCode(),
): CountryRow | undefined {
  const row = findCountryRow(rows, code);
  return row?.areaCode ? row : rows.find((r) => r.key === FALLBACK_COUNTRY_KEY);
}

/** The dialling digits a phone form starts with for the launch country. */
export function launchDialCode(code = launchCountryCode(), lang?: string): string {
  return launchCountryRow(getCL(lang), code)?.areaCode?.slice(1) || '1';
}

/** A new list with a copy of the row `key` marked `select` on top, and the row itself taken out. */
export function pinRow<Row extends CountryRow>(rows: readonly Row[], key: number, select: number): Row[] {
  const row = rows.find((r) => r.key === key);
  if (!row) return [...rows];
  return [{ ...row, select }, ...rows.filter((r) => r !== row)];
}
