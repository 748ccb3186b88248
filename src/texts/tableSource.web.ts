import type { LangCode, TextTables } from './tables';
import type { TextTable } from './TextTable';
import { textsEn } from './en';

/** How the lookup fetches a language's table that is not at hand from the start. */
export type TableLoaders = { readonly [code in LangCode]?: () => Promise<TextTable> };

// In the browser only English, the fallback of every lookup, comes with the code; every other table
// is a chunk of its own, fetched with a root that speaks it or when the language changes.
export const tablesAtHand: TextTables = { en: textsEn };
export const tableLoaders: TableLoaders = {
  zh: () => import('./zh').then((m) => m.textsZh),
  cht: () => import('./cht').then((m) => m.textsCht),
  ru: () => import('./ru').then((m) => m.textsRu),
  th: () => import('./th').then((m) => m.textsTh),
  kor: () => import('./kor').then((m) => m.textsKor),
  spa: () => import('./spa').then((m) => m.textsSpa),
  de: () => import('./de').then((m) => m.textsDe),
  idn: () => import('./idn').then((m) => m.textsIdn),
  it: () => import('./it').then((m) => m.textsIt),
  fra: () => import('./fra').then((m) => m.textsFra),
  ara: () => import('./ara').then((m) => m.textsAra),
  tur: () => import('./tur').then((m) => m.textsTur),
  pt: () => import('./pt').then((m) => m.textsPt),
};
