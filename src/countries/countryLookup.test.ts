/*
 * Checks how a region code becomes a table row, how the launch country gets its row and dialling
 * digits, and how a row is pinned on top of a list. The lists come from getCL, which also fills
 * the dialling codes that the launch lookup depends on. Their rows are the tables' own objects, so
 * the tests change copies only.
 */
import { LaunchConfig } from '@app/config';
import { countryLists } from './countryLists';
import { findCountryRow, launchCountryRow, launchDialCode, pinRow } from './countryLookup';
import { getCL } from './getCL';

describe('findCountryRow', () => {
  it.each([
    ['US', 6, 'America'],
    ['GB', 239, 'United Kingdom'],
    ['EA', 43, 'Ceuta'],
    ['CN', 46, 'China'],
    ['DJ', 59, 'Djibouti'],
    ['XK', 115, 'Kosovo'],
  ])('finds %s on row %i (%s)', (code, key, name) => {
    expect(findCountryRow(getCL('en'), code)).toMatchObject({ key, name });
  });

  // 'UK' fails because codes are compared whole and the row holds 'UK|GB'. The empty code is
  // turned away early, or it would find the first row that has no code.
  it.each(['UK', 'ZZ', '', 'us'])('finds no row for %j', (code) => {
    expect(findCountryRow(getCL('en'), code)).toBeUndefined();
  });

  it('finds the country row wherever it stands in a reordered list', () => {
    const rows = pinRow(getCL('de'), 2, 11);
    // Identity holds because pinRow copies just the row it pins, here key 2, and passes the others
    // on as they are.
    expect(findCountryRow(rows, 'US')).toBe(countryLists.de[6]);
  });
});

describe('the launch country', () => {
  it.each([
    [{}, 6, '1'],
    [{ countryCode: 'gb' }, 239, '44'],
    [{ countryCode: 'CN' }, 46, '86'],
    [{ countryCode: 'UK' }, 6, '1'],
    [{ countryCode: 'ZZ' }, 6, '1'],
  ])('launch %j pins row %i and sends %s', (props, key, dial) => {
    LaunchConfig.init(props);
    const row = launchCountryRow(getCL('en'));
    expect(row?.key).toBe(key);
    expect(row?.areaCode).toBe(`+${dial}`);
    // Called without a language, this reads the table of the current locale, not the English one
    // above; the digits agree because they depend on the row's position and not on its name.
    expect(launchDialCode()).toBe(dial);
  });

  it('falls back to the row it pins when the found row has no dialling code', () => {
    // Replaces row 46 with a copy, since emptying the code in place would change the shared table.
    // CN is then found but has no code, so row 6 is taken.
    const rows = getCL('en').map((row) => (row.key === 46 ? { ...row, areaCode: '' } : row));
    expect(launchCountryRow(rows, 'CN')?.key).toBe(6);
  });
});

describe('pinRow', () => {
  it('puts a marked copy on top and takes the row out of its place', () => {
    const rows = getCL('en');
    const pinned = pinRow(rows, 6, 1);
    expect(pinned).toHaveLength(253);
    expect(pinned[0]).toEqual({ ...rows[6], select: 1 });
    expect(pinned[0]).not.toBe(rows[6]);
    expect(pinned.filter((row) => row.key === 6)).toHaveLength(1);
    expect(pinned.slice(1).map((row) => row.key)).toEqual(
      rows.map((row) => row.key).filter((key) => key !== 6),
    );
    // The mark sits on the copy alone; the table's own row stays unmarked for the next list.
    expect(rows[6].select).toBe(false);
  });

  it('leaves the list as it is for a key it does not hold', () => {
    const rows = getCL('en');
    expect(pinRow(rows, 999, 11)).toEqual(rows);
  });
});
