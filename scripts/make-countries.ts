// Writes the country tables of the thirteen further languages and the dialling codes, aligned with the
// English table (src/countries/countryListEn.ts, which holds the keys, the order and the region codes).
// Run it once after changing this script or the English table: `npx tsx scripts/make-countries.ts`.
// The output is committed as plain data; the data packages stay development dependencies.
//
// Names come from i18n-iso-countries by region code. That package has no traditional Chinese, so `cht`
// takes the Unicode CLDR names built into Node (Intl.DisplayNames, zh-Hant). Dialling codes come from
// libphonenumber-js. Rows without a region code, or that are parts of a country, are written out here.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import countries, { type LocaleData } from 'i18n-iso-countries';
import ar from 'i18n-iso-countries/langs/ar.json';
import de from 'i18n-iso-countries/langs/de.json';
import es from 'i18n-iso-countries/langs/es.json';
import fr from 'i18n-iso-countries/langs/fr.json';
import id from 'i18n-iso-countries/langs/id.json';
import it from 'i18n-iso-countries/langs/it.json';
import ko from 'i18n-iso-countries/langs/ko.json';
import pt from 'i18n-iso-countries/langs/pt.json';
import ru from 'i18n-iso-countries/langs/ru.json';
import th from 'i18n-iso-countries/langs/th.json';
import tr from 'i18n-iso-countries/langs/tr.json';
import zh from 'i18n-iso-countries/langs/zh.json';
import { getCountryCallingCode, isSupportedCountry } from 'libphonenumber-js';
import { format, resolveConfig } from 'prettier';
import { countryListEn } from '../src/countries/countryListEn';
import type { CountryRow } from '../src/countries/CountryRow';

type Lang = 'zh' | 'cht' | 'ru' | 'th' | 'kor' | 'spa' | 'de' | 'fra' | 'idn' | 'it' | 'ara' | 'pt' | 'tur';

/** Each interface language: its table's export name and the locale its names are taken from. */
const LANGS: { lang: Lang; table: string; locale: string; data?: LocaleData }[] = [
  { lang: 'zh', table: 'countryListZh', locale: 'zh-Hans', data: zh },
  { lang: 'cht', table: 'countryListCht', locale: 'zh-Hant' },
  { lang: 'ru', table: 'countryListRu', locale: 'ru', data: ru },
  { lang: 'th', table: 'countryListTh', locale: 'th', data: th },
  { lang: 'kor', table: 'countryListKor', locale: 'ko', data: ko },
  { lang: 'spa', table: 'countryListSpa', locale: 'es', data: es },
  { lang: 'de', table: 'countryListDe', locale: 'de', data: de },
  { lang: 'fra', table: 'countryListFra', locale: 'fr', data: fr },
  { lang: 'idn', table: 'countryListIdn', locale: 'id', data: id },
  { lang: 'it', table: 'countryListIt', locale: 'it', data: it },
  { lang: 'ara', table: 'countryListAra', locale: 'ar', data: ar },
  { lang: 'pt', table: 'countryListPt', locale: 'pt', data: pt },
  { lang: 'tur', table: 'countryListTur', locale: 'tr', data: tr },
];

/** Rows that take their names and dialling code from another region code than their own column. */
const SOURCE_CODE: Record<number, string> = {
  1: 'AX', // Aland has no code in the table, but its own ISO code
  239: 'GB', // United Kingdom holds 'UK|GB'
};

/**
 * Where i18n-iso-countries gives a plainly wrong or unusual name (misspellings, English left untranslated,
 * the two Congos swapped, inverted catalogue forms, a formal state name where the language has a usual
 * one: "Russische Föderation", "République unie de Tanzanie", "Brunei Darussalam"), the CLDR name of the
 * same language is taken.
 */
const CLDR_NAMES: Partial<Record<Lang, string[]>> = {
  zh: ['AX'],
  ru: ['CN', 'RU'],
  th: ['CZ', 'MK', 'MM', 'SX'],
  kor: [
    'AE',
    'AG',
    'CF',
    'CZ',
    'ET',
    'FK',
    'GE',
    'GI',
    'GL',
    'GS',
    'GW',
    'KG',
    'KI',
    'MH',
    'MK',
    'PL',
    'PM',
    'PT',
    'RU',
    'SB',
    'TC',
    'TK',
    'TM',
    'TN',
    'TV',
    'TW',
    'WF',
    'ZW',
  ],
  spa: ['BN', 'CD', 'CZ', 'KR', 'LA', 'SY'],
  de: ['CZ', 'RU', 'SY', 'TZ', 'US'],
  fra: ['BN', 'CZ', 'SZ', 'TZ', 'US'],
  idn: ['AX', 'BN', 'CZ', 'ET', 'FK', 'GT', 'IM', 'LT', 'MV', 'SE', 'SX', 'TC', 'VC', 'VG', 'VI', 'VN', 'WF'],
  it: ['MM', 'TW', 'US'],
  ara: ['CZ'],
  tur: ['CZ'],
};

/**
 * Names written out by region code where neither source gives the one the screens should show: the
 * usual name where both give the formal one (a state, a territory, a special administrative region).
 */
const NAMES_BY_CODE: Partial<Record<Lang, Record<string, string>>> = {
  cht: { HK: '香港', MO: '澳門', PS: '巴勒斯坦' },
  ru: { KR: 'Южная Корея', PS: 'Палестина' },
  th: { HK: 'ฮ่องกง', MO: 'มาเก๊า' },
  spa: { VA: 'Vaticano' },
  de: { BN: 'Brunei', CD: 'Demokratische Republik Kongo', PS: 'Palästina', VA: 'Vatikan' },
  fra: { VA: 'Vatican' },
  idn: { CN: 'Cina' },
  it: { PS: 'Palestina', VA: 'Vaticano' },
  pt: { CD: 'República Democrática do Congo', CG: 'República do Congo', PS: 'Palestina', VA: 'Vaticano' },
  tur: { HK: 'Hong Kong', MO: 'Makao', PS: 'Filistin' },
};

/** Dialling codes of rows whose region code libphonenumber-js does not know. */
const DIAL_BY_CODE: Record<string, string> = {
  EA: '34', // Ceuta and Melilla dial as Spain
  IC: '34', // Canary Islands dial as Spain
  PN: '64', // Pitcairn is reached through New Zealand's code
  GS: '500', // shares the Falklands' code
};

type HandRow = { dial: string; names: Record<Lang, string> };

/** Rows without a region code of their own, or that are parts of a country: names and codes by hand. */
const HAND_ROWS: Record<number, HandRow> = {
  2: {
    dial: '1',
    names: {
      zh: '阿拉斯加',
      cht: '阿拉斯加',
      ru: 'Аляска',
      th: 'อะแลสกา',
      kor: '알래스카',
      spa: 'Alaska',
      de: 'Alaska',
      fra: 'Alaska',
      idn: 'Alaska',
      it: 'Alaska',
      ara: 'ألاسكا',
      pt: 'Alasca',
      tur: 'Alaska',
    },
  },
  4: {
    dial: '44',
    names: {
      zh: '奥尔德尼',
      cht: '奧爾德尼',
      ru: 'Олдерни',
      th: 'ออลเดอร์นีย์',
      kor: '올더니',
      spa: 'Alderney',
      de: 'Alderney',
      fra: 'Aurigny',
      idn: 'Alderney',
      it: 'Alderney',
      ara: 'ألدرني',
      pt: 'Alderney',
      tur: 'Alderney',
    },
  },
  40: {
    dial: '34',
    names: {
      zh: '加那利群岛',
      cht: '加那利群島',
      ru: 'Канарские острова',
      th: 'หมู่เกาะคานารี',
      kor: '카나리아 제도',
      spa: 'Islas Canarias',
      de: 'Kanarische Inseln',
      fra: 'Îles Canaries',
      idn: 'Kepulauan Canaria',
      it: 'Isole Canarie',
      ara: 'جزر الكناري',
      pt: 'Ilhas Canárias',
      tur: 'Kanarya Adaları',
    },
  },
  43: {
    dial: '34',
    names: {
      zh: '休达',
      cht: '休達',
      ru: 'Сеута',
      th: 'เซวตา',
      kor: '세우타',
      spa: 'Ceuta',
      de: 'Ceuta',
      fra: 'Ceuta',
      idn: 'Ceuta',
      it: 'Ceuta',
      ara: 'سبتة',
      pt: 'Ceuta',
      tur: 'Septe',
    },
  },
  51: {
    // numbers in use there are under +7
    dial: '7',
    names: {
      zh: '克里米亚',
      cht: '克里米亞',
      ru: 'Крым',
      th: 'ไครเมีย',
      kor: '크림반도',
      spa: 'Crimea',
      de: 'Krim',
      fra: 'Crimée',
      idn: 'Krimea',
      it: 'Crimea',
      ara: 'القرم',
      pt: 'Crimeia',
      tur: 'Kırım',
    },
  },
  62: {
    dial: '56',
    names: {
      zh: '复活节岛',
      cht: '復活節島',
      ru: 'Остров Пасхи',
      th: 'เกาะอีสเตอร์',
      kor: '이스터섬',
      spa: 'Isla de Pascua',
      de: 'Osterinsel',
      fra: 'Île de Pâques',
      idn: 'Pulau Paskah',
      it: 'Isola di Pasqua',
      ara: 'جزيرة القيامة',
      pt: 'Ilha de Páscoa',
      tur: 'Paskalya Adası',
    },
  },
  66: {
    dial: '44',
    names: {
      zh: '英格兰',
      cht: '英格蘭',
      ru: 'Англия',
      th: 'อังกฤษ',
      kor: '잉글랜드',
      spa: 'Inglaterra',
      de: 'England',
      fra: 'Angleterre',
      idn: 'Inggris',
      it: 'Inghilterra',
      ara: 'إنجلترا',
      pt: 'Inglaterra',
      tur: 'İngiltere',
    },
  },
  93: {
    dial: '44',
    names: {
      zh: '赫姆岛',
      cht: '赫姆島',
      ru: 'Херм',
      th: 'เกาะเฮิร์ม',
      kor: '험섬',
      spa: 'Herm',
      de: 'Herm',
      fra: 'Herm',
      idn: 'Herm',
      it: 'Herm',
      ara: 'هيرم',
      pt: 'Herm',
      tur: 'Herm',
    },
  },
  129: {
    dial: '351',
    names: {
      zh: '马德拉',
      cht: '馬德拉',
      ru: 'Мадейра',
      th: 'มาเดรา',
      kor: '마데이라',
      spa: 'Madeira',
      de: 'Madeira',
      fra: 'Madère',
      idn: 'Madeira',
      it: 'Madera',
      ara: 'ماديرا',
      pt: 'Madeira',
      tur: 'Madeira',
    },
  },
  140: {
    dial: '34',
    names: {
      zh: '梅利利亚',
      cht: '梅利利亞',
      ru: 'Мелилья',
      th: 'เมลียา',
      kor: '멜리야',
      spa: 'Melilla',
      de: 'Melilla',
      fra: 'Melilla',
      idn: 'Melilla',
      it: 'Melilla',
      ara: 'مليلية',
      pt: 'Melilla',
      tur: 'Melilla',
    },
  },
  162: {
    // numbers in use there are under Turkey's code
    dial: '90',
    names: {
      zh: '北塞浦路斯',
      cht: '北賽普勒斯',
      ru: 'Северный Кипр',
      th: 'ไซปรัสเหนือ',
      kor: '북키프로스',
      spa: 'Chipre del Norte',
      de: 'Nordzypern',
      fra: 'Chypre du Nord',
      idn: 'Siprus Utara',
      it: 'Cipro del Nord',
      ara: 'قبرص الشمالية',
      pt: 'Chipre do Norte',
      tur: 'Kuzey Kıbrıs',
    },
  },
  163: {
    dial: '44',
    names: {
      zh: '北爱尔兰',
      cht: '北愛爾蘭',
      ru: 'Северная Ирландия',
      th: 'ไอร์แลนด์เหนือ',
      kor: '북아일랜드',
      spa: 'Irlanda del Norte',
      de: 'Nordirland',
      fra: 'Irlande du Nord',
      idn: 'Irlandia Utara',
      it: 'Irlanda del Nord',
      ara: 'أيرلندا الشمالية',
      pt: 'Irlanda do Norte',
      tur: 'Kuzey İrlanda',
    },
  },
  193: {
    dial: '44',
    names: {
      zh: '萨克岛',
      cht: '薩克島',
      ru: 'Сарк',
      th: 'เกาะซาร์ก',
      kor: '사크섬',
      spa: 'Sark',
      de: 'Sark',
      fra: 'Sercq',
      idn: 'Sark',
      it: 'Sark',
      ara: 'سارك',
      pt: 'Sark',
      tur: 'Sark',
    },
  },
  195: {
    dial: '44',
    names: {
      zh: '苏格兰',
      cht: '蘇格蘭',
      ru: 'Шотландия',
      th: 'สกอตแลนด์',
      kor: '스코틀랜드',
      spa: 'Escocia',
      de: 'Schottland',
      fra: 'Écosse',
      idn: 'Skotlandia',
      it: 'Scozia',
      ara: 'اسكتلندا',
      pt: 'Escócia',
      tur: 'İskoçya',
    },
  },
  211: {
    dial: '1',
    names: {
      zh: '夏威夷州',
      cht: '夏威夷州',
      ru: 'Гавайи',
      th: 'รัฐฮาวาย',
      kor: '하와이주',
      spa: 'Hawái',
      de: 'Hawaii',
      fra: 'Hawaï',
      idn: 'Hawaii',
      it: 'Hawaii',
      ara: 'هاواي',
      pt: 'Havaí',
      tur: 'Hawaii',
    },
  },
  214: {
    dial: '47',
    names: {
      zh: '斯瓦尔巴群岛',
      cht: '斯瓦巴群島',
      ru: 'Шпицберген',
      th: 'สฟาลบาร์',
      kor: '스발바르 제도',
      spa: 'Svalbard',
      de: 'Spitzbergen',
      fra: 'Svalbard',
      idn: 'Svalbard',
      it: 'Svalbard',
      ara: 'سفالبارد',
      pt: 'Svalbard',
      tur: 'Svalbard',
    },
  },
  247: {
    // shares Hawaii's numbering
    dial: '1',
    names: {
      zh: '威克岛',
      cht: '威克島',
      ru: 'Уэйк',
      th: 'เกาะเวก',
      kor: '웨이크섬',
      spa: 'Isla Wake',
      de: 'Wake',
      fra: 'Île de Wake',
      idn: 'Pulau Wake',
      it: 'Isola di Wake',
      ara: 'جزيرة ويك',
      pt: 'Ilha Wake',
      tur: 'Wake Adası',
    },
  },
  248: {
    dial: '44',
    names: {
      zh: '威尔士',
      cht: '威爾斯',
      ru: 'Уэльс',
      th: 'เวลส์',
      kor: '웨일스',
      spa: 'Gales',
      de: 'Wales',
      fra: 'Pays de Galles',
      idn: 'Wales',
      it: 'Galles',
      ara: 'ويلز',
      pt: 'País de Gales',
      tur: 'Galler',
    },
  },
};

function sourceCode(row: CountryRow): string {
  return SOURCE_CODE[row.key] ?? row.code;
}

function nameOf(row: CountryRow, { lang, locale, data }: (typeof LANGS)[number]): string {
  const hand = HAND_ROWS[row.key];
  if (hand) return hand.names[lang];
  const code = sourceCode(row);
  const written = NAMES_BY_CODE[lang]?.[code];
  if (written) return written;
  const fromPackage = data && !CLDR_NAMES[lang]?.includes(code) ? countries.getName(code, data.locale) : '';
  const name = fromPackage || new Intl.DisplayNames([locale], { type: 'region', fallback: 'none' }).of(code);
  if (!name) throw new Error(`no ${lang} name for row ${row.key} (${code})`);
  return name.trim();
}

function dialOf(row: CountryRow): string {
  const hand = HAND_ROWS[row.key];
  if (hand) return hand.dial;
  const code = sourceCode(row);
  if (DIAL_BY_CODE[code]) return DIAL_BY_CODE[code];
  if (isSupportedCountry(code)) return getCountryCallingCode(code);
  throw new Error(`no dialling code for row ${row.key} (${code})`);
}

const HEADER =
  '// Generated by scripts/make-countries.ts; change the script and run it again instead of editing.\n';
const OUT = join(__dirname, '..', 'src', 'countries');

function quote(text: string): string {
  return `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
}

async function write(file: string, source: string): Promise<void> {
  const path = join(OUT, file);
  const options = await resolveConfig(path);
  writeFileSync(path, await format(source, { ...options, filepath: path }));
}

async function main(): Promise<void> {
  for (const { data } of LANGS) if (data) countries.registerLocale(data);

  for (const language of LANGS) {
    // Names alone, by key: the keys, order and region codes are the English table's.
    const names = countryListEn.map((row) => `${quote(nameOf(row, language))},`);
    await write(
      `${language.table}.ts`,
      `${HEADER}import { namedRows } from './namedRows';\n\n` +
        `export const ${language.table} = namedRows([\n${names.join('\n')}\n]);\n`,
    );
  }

  const dials = countryListEn.map((row) => `${quote(dialOf(row))}, // ${row.key} ${row.name}`);
  await write(
    'dialCodes.ts',
    `${HEADER}\n/** The international dialling code of each row by key, digits without '+'; '' where there is none. */\n` +
      `export const dialCodes: readonly string[] = [\n${dials.join('\n')}\n];\n`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
