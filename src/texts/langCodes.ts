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
