import type { CountryRow } from './CountryRow';
import { countryLists, type CountryLang } from './countryLists';

/** How a language's country table that is not at hand from the start is fetched. */
export type CountryLoaders = { readonly [lang in CountryLang]?: () => Promise<readonly CountryRow[]> };

// On a device (one bundle) and in tests every table is at hand from the start.
export const countryTablesAtHand: { readonly [lang in CountryLang]?: readonly CountryRow[] } = countryLists;
export const countryLoaders: CountryLoaders = {};
