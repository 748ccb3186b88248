/*
 * Checks the country data itself: the tables of both language sets against the English one, the
 * region codes, the dialling codes and the spelling of names. The rest of the code finds a country
 * by its position, so a row out of place would pair a name with another country's code. The
 * English table is the reference for keys, order and codes, and it has checks of its own for
 * sorting and odd codes.
 */
import { countryListEn } from './countryListEn';
import { countryLists, profileCountryLists } from './countryLists';
import { dialCodes } from './dialCodes';

/**
 * Fourteen languages in two sets give 28 labelled tables. The "profile " prefix is read again
 * further down to tell the sets apart and to recover the language.
 */
const tables = [
  ...Object.entries(countryLists).map(([lang, rows]) => [`countryLists.${lang}`, rows] as const),
  ...Object.entries(profileCountryLists).map(([lang, rows]) => [`profile ${lang}`, rows] as const),
];

describe('country tables', () => {
  it('cover the fourteen interface languages in both sets', () => {
    const langs = ['zh', 'en', 'cht', 'ru', 'th', 'kor', 'spa', 'de', 'fra', 'idn', 'it', 'ara', 'pt', 'tur'];
    expect(Object.keys(countryLists).sort()).toEqual([...langs].sort());
    expect(Object.keys(profileCountryLists).sort()).toEqual([...langs].sort());
  });

  it.each(tables)('%s keeps the English keys, order and codes, with a name on every row', (_, rows) => {
    expect(rows).toHaveLength(253);
    rows.forEach((row, i) => {
      // The comparison would fail on a filled areaCode, which getCL writes onto these same row
      // objects; this test therefore relies on getCL not having run on the tables before it.
      expect(row).toEqual({
        key: i,
        name: expect.stringMatching(/^\S(.*\S)?$/),
        code: countryListEn[i].code,
        select: false,
      });
    });
  });

  it('hold region codes of two capitals, empty ones, and the United Kingdom pair', () => {
    // The pattern takes two capitals or nothing, so 'UK|GB' is the one code left over. No row
    // equals plain 'GB', which is why findCountryRow needs an entry of its own for it.
    const odd = countryListEn.filter((row) => !/^([A-Z]{2})?$/.test(row.code)).map((row) => row.code);
    expect(odd).toEqual(['UK|GB']);
    expect(countryListEn.filter((row) => row.code === '').map((row) => row.name)).toEqual([
      'Aland',
      'Alderney',
      'Crimea',
      'Easter Island',
      'Herm',
      'Madeira',
      'Northern Cyprus',
      'Northern Ireland',
      'Sark',
      'Svalbard',
      'Wake Island',
    ]);
    expect(countryListEn[59]).toMatchObject({ name: 'Djibouti', code: 'DJ' });
  });

  it('stand in the order of the English names', () => {
    const names = countryListEn.map((row) => row.name);
    // The default sort compares code units, not letters of a language: an accented initial would
    // sort after Z, so a name such as 'Aland' has its place only in plain letters.
    expect([...names].sort()).toEqual(names);
  });

  it('have one dialling code of digits per row', () => {
    expect(dialCodes).toHaveLength(253);
    // The pattern allows an empty code, for which getCL writes an empty areaCode instead of a lone
    // '+'.
    dialCodes.forEach((code) => expect(code).toMatch(/^\d{0,4}$/));
    expect([dialCodes[6], dialCodes[46], dialCodes[59], dialCodes[239]]).toEqual(['1', '86', '253', '44']);
  });

  it.each(['zh', 'cht', 'ru', 'th', 'kor', 'ara'] as const)('%s names carry no Latin letters', (lang) => {
    expect(countryLists[lang].filter((row) => /[A-Za-z]/.test(row.name))).toEqual([]);
  });

  it('write traditional Chinese in cht', () => {
    const simplifiedOnly = /[国岛兰尔亚马门湾维鲁济东丽罗韩纳萨图乌]/;
    expect(countryLists.cht.filter((row) => simplifiedOnly.test(row.name))).toEqual([]);
    // Proves that the pattern finds simplified characters at all; without this the check on the
    // traditional table could pass by matching nothing.
    expect(countryLists.zh.filter((row) => simplifiedOnly.test(row.name)).length).toBeGreaterThan(50);
  });

  it('differ between the two sets only in the Indonesian name of China', () => {
    expect(countryLists.idn[46].name).toBe('Cina');
    expect(profileCountryLists.idn[46].name).toBe('China');
    const differing = tables
      .filter(([label]) => label.startsWith('profile'))
      .flatMap(([label, rows]) => {
        // Cuts "profile idn" down to "idn", so that a profile table is compared row by row with
        // the same language's table in the other set.
        const lang = label.slice('profile '.length) as keyof typeof countryLists;
        return rows
          .filter((row, i) => row.name !== countryLists[lang][i].name)
          .map((row) => `${lang} ${row.key}`);
      });
    expect(differing).toEqual(['idn 46']);
  });

  // Formal state names where each language has a usual one (the English table's own forms aside).
  const formal =
    /Föderation|Федерация|Республика Корея|República de Corea|Darussalam|République unie|Vereinigte Republik|von Amerika|d'Amérique|d'America|Tschechische Republik|République Tchèque|República Checa|Republik Ceko|Çek Cumhuriyeti|สาธารณรัฐเช็ก|체코공화국|جمهورية التشيك|Royaume d'|Государство |Staat |Stato di |Saint-Siège|Santa Sede|Santa Sé|Città del|เขตปกครองพิเศษ|ÖYB|Islámica|Bolivarian|Plurinacional|Popular Lao|Viet Nam|自治區/;

  it.each(Object.keys(countryLists) as (keyof typeof countryLists)[])(
    '%s calls states by their usual names',
    (lang) => {
      // Compares names instead of a count, so a failure prints the offending ones.
      expect(countryLists[lang].filter((row) => formal.test(row.name)).map((row) => row.name)).toEqual([]);
    },
  );

  it.each([
    ['ru', 183, 'Россия'],
    ['de', 183, 'Russland'],
    ['ru', 114, 'Южная Корея'],
    ['spa', 114, 'Corea del Sur'],
    ['fra', 221, 'Tanzanie'],
    ['idn', 245, 'Vietnam'],
    ['de', 6, 'Vereinigte Staaten'],
    ['de', 56, 'Tschechien'],
    ['th', 95, 'ฮ่องกง'],
    ['tur', 127, 'Makao'],
  ] as const)('%s row %i reads %s', (lang, key, name) => {
    expect(countryLists[lang][key].name).toBe(name);
  });
});
