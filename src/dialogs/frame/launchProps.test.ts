/*
 * Pins how launch properties of unexpected form are read. Each reader gets a table or a few single
 * cases, and a value of the wrong type must count as not passed instead of throwing.
 */
import { launchCallback, launchFlag, languageOf, launchRecord, launchText } from './launchProps';

describe('reading launch properties', () => {
  it.each([null, undefined, 'lang=en', 7, ['en']])('takes %p for no properties at all', (props) => {
    expect(launchRecord(props)).toEqual({});
  });

  // The record whose `toString` is a text would throw if converted with `String`, so the reader
  // has to decide by type first.
  it.each([
    ['a text', 'x', 'x'],
    ['the empty text', '', ''],
    ['a number', 404, '404'],
    ['not a number', NaN, undefined],
    ['a record', { toString: 'no' }, undefined],
    ['a list', ['x'], undefined],
    ['null', null, undefined],
    ['a truth value', true, undefined],
  ])('reads %s as a text property: %p', (_, value, expected) => {
    expect(launchText({ errorInfo: value }, 'errorInfo')).toBe(expected);
  });

  it('never reads a member the record only inherits', () => {
    expect(launchText({}, 'constructor')).toBeUndefined();
    expect(launchText(Object.create({ errorInfo: 'inherited' }), 'errorInfo')).toBeUndefined();
    // Even `{}` inherits a `toString` function; without the own-member check it would pass for a
    // callback.
    expect(launchCallback({}, 'toString')).toBeUndefined();
  });

  it.each([
    [true, true],
    ['true', true],
    ['1', true],
    [1, true],
    [false, false],
    ['false', false],
    ['0', false],
    ['', false],
    [undefined, false],
    [{}, false],
  ])('reads the switch %p as %p', (value, on) => {
    expect(launchFlag({ showClose: value }, 'showClose')).toBe(on);
  });

  it('takes only a function as a callback', () => {
    const close = () => undefined;
    expect(launchCallback({ close }, 'close')).toBe(close);
    expect(launchCallback({ close: 'close' }, 'close')).toBeUndefined();
  });

  // 0 is falsy and takes the fallback, while 5 becomes "5". The object without a prototype is
  // truthy but cannot be turned into text, so it falls back too.
  it.each([
    ['en', 'en'],
    ['', 'zh'],
    [undefined, 'zh'],
    [0, 'zh'],
    [5, '5'],
    [Object.create(null), 'zh'],
  ])('takes the language %p as %p', (value, code) => {
    expect(languageOf(value, 'zh')).toBe(code);
  });
});
