import type { CountryRow } from './CountryRow';
import type { CountryLang } from './countryLists';
import { countryListEn } from './countryListEn';

/** How a language's country table that is not at hand from the start is fetched. */
export type CountryLoaders = { readonly [lang in CountryLang]?: () => Promise<readonly CountryRow[]> };

// In the browser only the English table (every chooser's names and the fallback) comes with the code;
// every other one is a chunk of its own, fetched with a root that shows countries in its language.
export const countryTablesAtHand: { readonly [lang in CountryLang]?: readonly CountryRow[] } = {
  en: countryListEn,
};
export const countryLoaders: CountryLoaders = {
  ru: () => import('./countryListRu').then((m) => m.countryListRu),
  th: () => import('./countryListTh').then((m) => m.countryListTh),
  kor: () => import('./countryListKor').then((m) => m.countryListKor),
  it: () => import('./countryListIt').then((m) => m.countryListIt),
  spa: () => import('./countryListSpa').then((m) => m.countryListSpa),
  idn: () => import('./countryListIdn').then((m) => m.countryListIdn),
  tur: () => import('./countryListTur').then((m) => m.countryListTur),
  zh: () => import('./countryListZh').then((m) => m.countryListZh),
  cht: () => import('./countryListCht').then((m) => m.countryListCht),
  de: () => import('./countryListDe').then((m) => m.countryListDe),
  fra: () => import('./countryListFra').then((m) => m.countryListFra),
  ara: () => import('./countryListAra').then((m) => m.countryListAra),
  pt: () => import('./countryListPt').then((m) => m.countryListPt),
};
