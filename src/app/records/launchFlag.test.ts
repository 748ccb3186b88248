/*
 * Checks that only true, "1" and "true" turn a flag on, while other types and other letter case
 * stay off.
 */
import { isFlagOn } from './launchFlag';

describe('isFlagOn', () => {
  it.each([
    [true, true],
    ['1', true],
    ['true', true],
    [false, false],
    ['0', false],
    ['false', false],
    ['', false],
    [undefined, false],
    [null, false],
    [1, false],
    ['TRUE', false],
    [{}, false],
  ])('%p is %p', (value, on) => {
    expect(isFlagOn(value)).toBe(on);
  });
});
