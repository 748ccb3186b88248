/*
 * Checks that calendar days survive conversion to local timestamps and date input text, that
 * malformed text yields no day, and that comparison is strict.
 */
import { fromIsoText, fromTimestamp, isAfter, isoText, toTimestamp } from './calendar';

describe('calendar days', () => {
  // Year 45 matters because the Date constructor reads years 0 to 99 as 1900 onwards, which would
  // give 1945.
  it.each([
    [{ year: 1990, month: 3, day: 5 }, '1990-03-05'],
    [{ year: 2024, month: 2, day: 29 }, '2024-02-29'],
    [{ year: 45, month: 12, day: 31 }, '0045-12-31'],
  ])('%o goes to and from a time and a date input unchanged', (day, text) => {
    expect(fromTimestamp(toTimestamp(day))).toEqual(day);
    expect(isoText(day)).toBe(text);
    expect(fromIsoText(text)).toEqual(day);
  });

  it.each([[''], ['1990-3-5'], ['1990-03'], ['19-03-05'], ['1990-03-05T00:00']])(
    'reads no day from the date input value %p',
    (text) => {
      expect(fromIsoText(text)).toBeUndefined();
    },
  );

  it('tells a later day', () => {
    const day = { year: 2000, month: 1, day: 1 };
    expect(isAfter({ year: 2000, month: 1, day: 2 }, day)).toBe(true);
    expect(isAfter(day, day)).toBe(false);
  });
});
