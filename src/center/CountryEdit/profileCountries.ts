import { countryListEn, findCountryRow, getProfileCL, pinRow } from '@countries';
import { I18n } from '@texts';
import { chooserRow, type ChooserRow } from '@ui';

/** `select` of the pinned copy: the saved country (checked), or a suggestion (not checked). */
export const SAVED = 1;
export const SUGGESTED = 11;
/** Pinned as the suggestion when the launch country has no row of its own. */
export const SUGGESTION_FALLBACK_KEY = 36;

/** The row key a record's `country` names: its decimal text (or the number itself), else none. */
export function countryKeyOf(country: unknown): number | undefined {
  const text = typeof country === 'number' ? String(country) : country;
  if (typeof text !== 'string' || !/^(0|[1-9]\d*)$/.test(text)) return undefined;
  const key = Number(text);
  return key < countryListEn.length ? key : undefined;
}

/** The name the profile shows for a record's `country`, in `lang`'s profile table; none for a non-key. */
export function profileCountryName(country: unknown, lang: string = I18n.locale): string | undefined {
  const key = countryKeyOf(country);
  return key === undefined ? undefined : getProfileCL(lang)[key].name;
}

/**
 * The picker's full list: `lang`'s profile table with one copy pinned on top, taken out of its
 * place: the saved country (`select` 1), else the launch country's row, else row 36 (both `select` 11).
 */
export function profilePickerRows(country: unknown, lang: string, launchCode: string): ChooserRow[] {
  const rows = getProfileCL(lang);
  const saved = countryKeyOf(country);
  const listed =
    saved !== undefined
      ? pinRow(rows, saved, SAVED)
      : pinRow(rows, findCountryRow(rows, launchCode)?.key ?? SUGGESTION_FALLBACK_KEY, SUGGESTED);
  return listed.map((row) => ({ ...chooserRow(row, lang), pinned: row.select !== false }));
}
