export type { CountryRow } from './CountryRow';
export { countryListEn } from './countryListEn';
export { countryLists, profileCountryLists, type CountryLang } from './countryLists';
export { getCL, getProfileCL } from './getCL';
export { hasOwnCountryTable, loadCountryTable } from './countryTables';
export {
  FALLBACK_COUNTRY_KEY,
  findCountryRow,
  launchCountryCode,
  launchCountryRow,
  launchDialCode,
  pinRow,
} from './countryLookup';
