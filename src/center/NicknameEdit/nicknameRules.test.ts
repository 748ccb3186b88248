/*
 * Tests the two nickname functions directly, with no page drawn: one table gives raw typed text to
 * typedNickname, the other gives finished names to nicknameProblem.
 */
import { nicknameProblem, typedNickname } from './nicknameRules';

describe('typing a nickname', () => {
  it.each([
    ['a name as it is', 'Wolf', { nickname: 'Wolf', disable: false }],
    ['a space between two words', 'Big Wolf', { nickname: 'BigWolf', disable: false }],
    [
      'white space of every kind, anywhere',
      '\u3000Big\tBad\u00a0Wolf\n',
      { nickname: 'BigBadWolf', disable: false },
    ],
    ['nothing but white space: no name, the button stays on', '   ', { nickname: '', disable: false }],
    ['an emptied field: the button goes off', '', { nickname: '', disable: true }],
  ])('%s', (_, text, expected) => {
    expect(typedNickname(text)).toEqual(expected);
  });
});

describe('the nickname rules', () => {
  // The limit counts UTF-16 units, not visible characters: 14 letters and an emoji are 14 + 2 = 16
  // and fail, while 13 and an emoji are 15 and pass.
  it.each([
    ['no name', '', 'toast.no_name'],
    ['one character', 'a', undefined],
    ['15 characters', 'abcdefghijklmno', undefined],
    ['16 characters', 'abcdefghijklmnop', 'toast.name_too_long'],
    ['15 Chinese characters', '一二三四五六七八九十一二三四五', undefined],
    ['14 letters and an emoji, which counts twice', 'abcdefghijklmn😀', 'toast.name_too_long'],
    ['13 letters and an emoji', 'abcdefghijklm😀', undefined],
  ])('%s', (_, name, expected) => {
    expect(nicknameProblem(name)).toBe(expected);
  });
});
