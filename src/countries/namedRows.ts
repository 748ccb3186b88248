import type { CountryRow } from './CountryRow';
import { countryListEn } from './countryListEn';

/**
 * A language's table: the English table's rows (keys, order, region codes) with that language's
 * names, one per key. The tables keep names alone, a fraction of their rows' bytes.
 */
export function namedRows(names: readonly string[]): CountryRow[] {
  return countryListEn.map((row, key) => ({ key: row.key, name: names[key], code: row.code, select: false }));
}
