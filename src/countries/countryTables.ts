import { FetchedTables } from '@texts';
import type { CountryRow } from './CountryRow';
import type { CountryLang } from './countryLists';
import { countryLoaders, countryTablesAtHand } from './countrySource';
import { profileRows } from './profileRows';

type Rows = readonly CountryRow[];

const tables = new FetchedTables<CountryLang, Rows>(countryTablesAtHand, countryLoaders, 'country table');
const profileTables = new Map<Rows, Rows>();

/**
 * Fetches the country table of `lang` where it is not at hand yet; settles once it has come (or could
 * not be fetched: the language then shows the English table, and it is tried again when next asked).
 */
export function loadCountryTable(lang: string): Promise<void> {
  return tables.load(lang);
}

/**
 * The country table of `lang`; a language without a table of its own reads English, as does one whose
 * table is still on its way (asking starts the fetch).
 */
export function countryTable(lang: string): Rows {
  const own = tables.get(lang);
  if (own) return own;
  void loadCountryTable(lang);
  return tables.get('en') as Rows;
}

/** Whether `lang` has a table of its own at hand: one other than the English table. */
export function hasOwnCountryTable(lang: string): boolean {
  return lang !== 'en' && tables.get(lang) !== undefined;
}

/** The profile page's variant of `lang`'s table (see `profileRows`), built once per table. */
export function profileCountryTable(lang: string): Rows {
  const rows = countryTable(lang);
  const variant = profileTables.get(rows) ?? profileRows(hasOwnCountryTable(lang) ? lang : 'en', rows);
  profileTables.set(rows, variant);
  return variant;
}
