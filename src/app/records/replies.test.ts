/*
 * Checks the step from raw server text to typed replies: parseJson and isRecord on text first,
 * then the reply checks on data that is already parsed. A check hands back a value or undefined,
 * so the table records only whether something came back. Accepted forms stand beside near misses,
 * such as a missing field or a wrong nesting.
 */
import { isRecord, parseJson } from './json';
import {
  captchaReply,
  logoutGamesReply,
  orderListReply,
  textListReply,
  uploadReply,
  userInfoReply,
} from './replies';

describe('isRecord and parseJson', () => {
  it.each([
    ['{"a":1}', true],
    ['[]', false],
    ['null', false],
    ['"text"', false],
    ['{', false],
    ['', false],
  ])('%s is a record: %s', (text, record) => {
    // A list and null are valid JSON but no record, while "{" and the empty text do not parse at
    // all.
    expect(isRecord(parseJson(text))).toBe(record);
  });

  it('gives undefined, which no JSON text holds, for text that is not JSON', () => {
    expect(parseJson('{')).toBeUndefined();
    expect(parseJson('null')).toBeNull();
  });
});

/**
 * Four characters of Base64 are enough, since captchaReply looks at the data:image/ prefix and
 * does not decode the rest.
 */
const PICTURE = 'data:image/png;base64,AAAA';

describe('reply checks', () => {
  it.each([
    ['a user record', userInfoReply, { unionId: 'u' }, true],
    ['a user record that is a list', userInfoReply, [], false],
    ['a captcha', captchaReply, { data: { sign: 's', imageBase64: PICTURE } }, true],
    [
      'a captcha whose picture is a web address',
      captchaReply,
      { data: { sign: 's', imageBase64: 'https://x/y.png' } },
      false,
    ],
    ['a captcha in bare Base64', captchaReply, { data: { sign: 's', imageBase64: 'AAAA' } }, false],
    ['a captcha without a sign', captchaReply, { data: { imageBase64: PICTURE } }, false],
    ['a captcha not inside data.data', captchaReply, { sign: 's', imageBase64: PICTURE }, false],
    ['login kinds', textListReply, ['account', 'facebook'], true],
    ['login kinds with a number', textListReply, ['account', 1], false],
    ['games to delete', logoutGamesReply, [{ showName: 'A' }], true],
    ['games without names', logoutGamesReply, [{ name: 'A' }], false],
    ['an order page', orderListReply, [{ ucOrderId: '1' }], true],
    ['an empty order page', orderListReply, [], true],
    ['an order page of texts', orderListReply, ['1'], false],
    ['an uploaded picture', uploadReply, { filePath: 'https://x/a.png' }, true],
    ['an upload without an address', uploadReply, {}, false],
  ])('%s passes: %s', (_, check, data, passes) => {
    // Only undefined means refused, so the empty order page passes as a real result.
    expect(check(data as never) !== undefined).toBe(passes);
  });
});
