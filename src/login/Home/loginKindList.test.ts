/*
 * Checks how the configured login codes become the rows of the kind list. A text is first parsed
 * into codes, which are then ordered against the app's option table by device, last used kind and
 * configured order, and cut into a first page. The system version reader is covered as well, since
 * it decides whether Apple appears.
 */
import { loginTypeOptions } from '@app/services';
import { systemVersion } from '@app/config';
import { orderLoginKinds, parseLoginTypeCodes } from './loginKindList';

const options = loginTypeOptions();
/**
 * Icons stand for the options here, so a row compares both the order and the content of the list.
 */
const kinds = (codes: number[], sys: unknown, tip?: string) =>
  orderLoginKinds(codes, options, sys, tip).allLoginTypes.map((o) => o.icon);

describe('the configured login kinds', () => {
  it.each([
    ['absent', undefined, []],
    ['not JSON', 'facebook', []],
    ['a record', '{"0":1}', []],
    ['a list with texts and fractions', '[1,"2",2.5,8]', [1, 8]],
  ])('codes from a text that is %s', (_, text, codes) => {
    expect(parseLoginTypeCodes(text)).toEqual(codes);
  });

  it.each([
    ['device first, then the configured order', [1, 2], 14, undefined, ['device', 'facebook', 'google']],
    ['the kind last used comes next', [1, 2], 14, 'google', ['device', 'google', 'facebook']],
    [
      'a device code in the list gives one device button',
      [1, 0, 2],
      14,
      'device',
      ['device', 'facebook', 'google'],
    ],
    ['repeats give one button', [2, 2, 1], 14, undefined, ['device', 'google', 'facebook']],
    ['unknown codes are left out', [7, 9, 99, 4], 14, undefined, ['device', 'line']],
    ['Apple from system 13', [3], 13, undefined, ['device', 'apple']],
    ['no Apple on system 12', [3, 1], 12, undefined, ['device', 'facebook']],
    ['no Apple without a system version', [3], undefined, undefined, ['device']],
    ['an empty list gives the device alone', [], 14, undefined, ['device']],
  ])('%s', (_, codes, sys, tip, expected) => {
    expect(kinds(codes, sys, tip)).toEqual(expected);
  });

  it('more than six kinds: the first page holds six and the arrow shows', () => {
    // Seven codes plus the device make 8 kinds, so `getMore` is true and codes 6 and 8 fall off
    // the first page.
    const lists = orderLoginKinds([1, 2, 3, 4, 5, 6, 8], options, 14, undefined);
    expect(lists.allLoginTypes).toHaveLength(8);
    expect(lists.firstPage.map((o) => o.icon)).toEqual([
      'device',
      'facebook',
      'google',
      'apple',
      'line',
      'twitter',
    ]);
    expect(lists.getMore).toBe(true);
    // Five codes plus the device fill the page exactly: 6 is not above 6, so no arrow.
    expect(orderLoginKinds([1, 2, 3, 4, 5], options, 14, undefined).getMore).toBe(false);
  });

  // An unreadable version must give 0 and not NaN: `NaN < 13` is false, so the Apple button would
  // stay in the list.
  it.each([
    [12, 12],
    ['13', 13],
    ['12.4.1', 12.4],
    ['', 0],
    ['iOS', 0],
    [undefined, 0],
  ])('system version %j reads as %d', (value, version) => {
    expect(systemVersion(value)).toBe(version);
  });
});
