/*
 * Gathers the text tables of the supported languages into one object keyed by language code, and
 * passes on the code list and its type, so that importers need a single module for both.
 */
import type { TextTable } from './TextTable';
import { textsAra } from './ara';
import { textsCht } from './cht';
import { textsDe } from './de';
import { textsEn } from './en';
import { textsFra } from './fra';
import { textsIdn } from './idn';
import { textsIt } from './it';
import { textsKor } from './kor';
import { textsPt } from './pt';
import { textsRu } from './ru';
import { textsSpa } from './spa';
import { textsTh } from './th';
import { textsTur } from './tur';
import { textsZh } from './zh';

import type { LangCode } from './langCodes';

export { LANG_CODES, type LangCode } from './langCodes';

/**
 * Each code is optional here, so a lookup by LangCode can give undefined and the reader of the
 * table must handle that.
 */
export type TextTables = { readonly [code in LangCode]?: TextTable };

/** Every table the lookup knows, by language code; a language without a table shows English. */
export const textTables: TextTables = {
  en: textsEn,
  zh: textsZh,
  cht: textsCht,
  ru: textsRu,
  th: textsTh,
  kor: textsKor,
  spa: textsSpa,
  de: textsDe,
  idn: textsIdn,
  it: textsIt,
  fra: textsFra,
  ara: textsAra,
  tur: textsTur,
  pt: textsPt,
};
