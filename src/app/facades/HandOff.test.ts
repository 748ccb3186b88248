/*
 * Checks that a HandOff keeping two records drops its oldest on the third put, and that ids of
 * another kind or no text find nothing.
 */
import { HandOff } from './HandOff';

describe('HandOff', () => {
  it('gives back each record by its id, keeps only the newest, and finds nothing by a foreign id', () => {
    const scans = new HandOff<{ n: number }>('scan', 2);
    const first = { n: 1 };
    const ids = [scans.put(first), scans.put({ n: 2 }), scans.put({ n: 3 })];
    expect(new Set(ids).size).toBe(3);
    expect(scans.get(ids[0])).toBeUndefined();
    expect(scans.get(ids[1])).toEqual({ n: 2 });
    expect(scans.get(ids[2])).toEqual({ n: 3 });
    const other = new HandOff<{ n: number }>('identity');
    // The first id here is "identity-1", which no scan id can equal.
    for (const id of [other.put(first), undefined, 42, {}, '']) expect(scans.get(id)).toBeUndefined();
  });
});
