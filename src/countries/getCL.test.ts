/*
 * Checks the lists that getCL and getProfileCL hand out: a new array on each call, but with the
 * table's own row objects inside. Callers may therefore reorder a list freely, while a change to a
 * row reaches every other list. The language comes from the argument or from the text lookup, and
 * unknown ones read English.
 */
import { I18n } from '@texts';
import { countryListEn } from './countryListEn';
import { countryLists } from './countryLists';
import { dialCodes } from './dialCodes';
import { getCL, getProfileCL } from './getCL';

afterEach(() => {
  // The locale is shared by the tests of this file, and one of them sets it to 'idn'.
  I18n.locale = 'zh';
});

describe('getCL', () => {
  it('yields the English table in order with the dialling code on every row', () => {
    const rows = getCL('en');
    expect(rows).not.toBe(countryListEn);
    expect(rows.map((row) => row.key)).toEqual(countryListEn.map((row) => row.key));
    expect(rows[46]).toEqual({ key: 46, name: 'China', code: 'CN', select: false, areaCode: '+86' });
    rows.forEach((row, i) => expect(row.areaCode).toBe(`+${dialCodes[i]}`));
  });

  it('hands out new lists of the table rows, so reordering one leaves the others in table order', () => {
    const first = getCL('ru');
    const second = getCL('ru');
    expect(first).not.toBe(second);
    first.forEach((row, i) => expect(row).toBe(second[i]));

    // Moves China from position 46 to the top of the first list; the second list and the table
    // still begin with key 0.
    first.unshift(...first.splice(46, 1));
    expect(second[0].key).toBe(0);
    expect(countryLists.ru[0].key).toBe(0);
    expect(getCL('ru')[46]).toBe(countryLists.ru[46]);
  });

  it('reads the current language of the text lookup', () => {
    I18n.locale = 'idn';
    expect(getCL()[46].name).toBe('Cina');
    expect(getProfileCL()[46].name).toBe('China');
    // The profile variant copies the China row alone, so its neighbour is the same object in both
    // lists.
    expect(getProfileCL()[45]).toBe(getCL()[45]);
  });

  // 'toString' and 'constructor' exist on every plain object, so a careless property lookup would
  // return a function in place of a table.
  it.each(['zh-CN', 'fr', '', 'toString', 'constructor'])('gives the English table for %j', (lang) => {
    const rows = getCL(lang);
    expect(rows).toHaveLength(253);
    rows.forEach((row, i) => expect(row).toBe(countryListEn[i]));
    expect(getProfileCL(lang)[46]).toBe(countryListEn[46]);
  });

  it('leaves the dialling code empty where the row has none', () => {
    // getCL takes its codes from an imported module, so it is loaded again here beside a mocked
    // list of two. Row 0 gets '+93', row 1 has an empty code, and row 2 lies past the end of the
    // list; the last two both end up empty.
    jest.isolateModules(() => {
      jest.doMock('./dialCodes', () => ({ dialCodes: ['93', ''] }));
      const { getCL: isolated } = require('./getCL') as typeof import('./getCL');
      const rows = isolated('en');
      expect(rows.slice(0, 3).map((row) => row.areaCode)).toEqual(['+93', '', '']);
    });
  });
});
