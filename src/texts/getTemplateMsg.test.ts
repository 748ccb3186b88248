/*
 * Pins how a template is split, filled and shortened, mostly at the edges: broken placeholders,
 * absent values, values that look like placeholders and values of the wrong type. Most cases go
 * through getTemplateMsg, and the last one reads the names alone through placeholderNames.
 */
import { getTemplateMsg, placeholderNames } from './getTemplateMsg';

describe('getTemplateMsg', () => {
  // With a set to '${b}', the result keeps '${b}' as typed, whereas replacing name after name
  // would give 'B|B'. The constructor case needs the own-property check, since even an empty
  // object inherits that name.
  it.each([
    ['no placeholder', 'The cache is cleared.', { errorInfo: 'x' }, 'The cache is cleared.'],
    ['repeated name', '${t} now, ${t} later, ${t} always', { t: 'VK' }, 'VK now, VK later, VK always'],
    ['number value', 'no more than ${number} accounts', { number: 5 }, 'no more than 5 accounts'],
    ['value holding "}"', '${account} with ${loginType}', { account: 'a}b', loginType: 'VK' }, 'a}b with VK'],
    ['value holding "${"', '${a}|${b}', { a: '${b}', b: 'B' }, '${b}|B'],
    ['missing name', 'account ${account}!', {}, 'account !'],
    ['null and undefined values', '[${a}][${b}]', { a: null, b: undefined }, '[][]'],
    ['unterminated placeholder', 'x ${a} y ${b', { a: 'A', b: 'B' }, 'x A y ${b'],
    ['name reaching to the first "}"', '${a}}', { a: 'A' }, 'A}'],
    ['empty name', 'x${}y', { '': 'E' }, 'xEy'],
    ['inherited names are not values', '${constructor}', {}, ''],
  ])('%s', (_case, template, params, expected) => {
    expect(getTemplateMsg(template, params)).toBe(expected);
  });

  // Turning the second value into a string would throw, as neither of its conversion methods can
  // be called; the type test must therefore come before any conversion.
  it.each([
    ['a record', { a: 1 }],
    ['a record without text', { toString: 7, valueOf: 7 }],
    ['a list', ['x']],
    ['a truth value', true],
    ['a symbol', Symbol('s')],
  ])('fills a value that is %s (no text or number) as nothing, never throwing', (_, value) => {
    // The cast lets a value through that TemplateParams forbids.
    expect(getTemplateMsg('[${a}]', { a: value } as never)).toBe('[]');
  });

  it('fills nothing when no values are given', () => {
    expect(getTemplateMsg('Hi ${name}')).toBe('Hi ');
  });

  // Each of these faces takes two code units, so cutting the raw string at five would split the
  // third one in half.
  it.each([
    ['long value', { name: 'abcdefgh' }, 'Hi abcde...!'],
    ['short value stays whole', { name: 'abc' }, 'Hi abc!'],
    ['characters, not code units', { name: '😀😀😀😀😀😀' }, 'Hi 😀😀😀😀😀...!'],
  ])('shortens values: %s', (_case, params, expected) => {
    expect(getTemplateMsg('Hi ${name}!', params, true)).toBe(expected);
  });
});

describe('placeholderNames', () => {
  it('lists names in order with repeats and ignores an unterminated one', () => {
    expect(placeholderNames('${a} ${b} ${a} ${c')).toEqual(['a', 'b', 'a']);
  });
});
