import { I18n } from '@texts';
import type { CountryRow } from './CountryRow';
import { countryTable, profileCountryTable } from './countryTables';
import { dialCodes } from './dialCodes';

/**
 * A new list of the rows of `lang`'s table (English for a language without one), in table order, each
 * row carrying its `areaCode`. The rows are the table's own: a caller that marks one marks a copy.
 */
export function getCL(lang: string = I18n.locale): CountryRow[] {
  const rows = [...countryTable(lang)];
  rows.forEach((row, i) => {
    row.areaCode = dialCodes[i] ? `+${dialCodes[i]}` : '';
  });
  return rows;
}

/** A new list of the rows of `lang`'s profile table, in table order; the rows are the table's own. */
export function getProfileCL(lang: string = I18n.locale): CountryRow[] {
  return [...profileCountryTable(lang)];
}
