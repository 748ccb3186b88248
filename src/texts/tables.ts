import type { TextTable } from './TextTable';
import { textsAra } from './ara';
import { textsEn } from './en';
import { textsIt } from './it';
import { textsPt } from './pt';
import { textsTur } from './tur';
import { textsZh } from './zh';

/** The language codes as the shell passes them in the launch property `lang`. */
export const LANG_CODES = [
  'en',
  'zh',
  'cht',
  'ru',
  'th',
  'kor',
  'spa',
  'de',
  'idn',
  'it',
  'fra',
  'ara',
  'tur',
  'pt',
] as const;
export type LangCode = (typeof LANG_CODES)[number];

export type TextTables = { readonly [code in LangCode]?: TextTable };

/** Every table the lookup knows, by language code; a language without a table shows English. */
export const textTables: TextTables = {
  en: textsEn,
  zh: textsZh,
  it: textsIt,
  ara: textsAra,
  pt: textsPt,
  tur: textsTur,
};
