import type { CountryRow } from './CountryRow';
import { profileRows } from './profileRows';
import { countryListAra } from './countryListAra';
import { countryListCht } from './countryListCht';
import { countryListDe } from './countryListDe';
import { countryListEn } from './countryListEn';
import { countryListFra } from './countryListFra';
import { countryListIdn } from './countryListIdn';
import { countryListIt } from './countryListIt';
import { countryListKor } from './countryListKor';
import { countryListPt } from './countryListPt';
import { countryListRu } from './countryListRu';
import { countryListSpa } from './countryListSpa';
import { countryListTh } from './countryListTh';
import { countryListTur } from './countryListTur';
import { countryListZh } from './countryListZh';

/** The interface languages that have a country table, by the codes of the text lookup. */
export type CountryLang =
  'zh' | 'en' | 'cht' | 'ru' | 'th' | 'kor' | 'spa' | 'de' | 'fra' | 'idn' | 'it' | 'ara' | 'pt' | 'tur';

export type CountryTables = Readonly<Record<CountryLang, readonly CountryRow[]>>;

/** The country table of each language, as the dialling-code forms and choosers show them. */
export const countryLists: CountryTables = {
  en: countryListEn,
  ru: countryListRu,
  th: countryListTh,
  kor: countryListKor,
  it: countryListIt,
  spa: countryListSpa,
  idn: countryListIdn,
  tur: countryListTur,
  zh: countryListZh,
  cht: countryListCht,
  de: countryListDe,
  fra: countryListFra,
  ara: countryListAra,
  pt: countryListPt,
};

/** The tables of the profile page and its country picker (see `profileRows`). */
export const profileCountryLists: CountryTables = {
  ...countryLists,
  idn: profileRows('idn', countryListIdn),
};
