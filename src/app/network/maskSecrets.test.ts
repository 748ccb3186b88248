/*
 * Checks which names count as secret, how `maskSecrets` copies hostile shapes, and that
 * `maskedLogText` keeps its line short and never throws. The name tests ask the rule itself and
 * then the copy, so the two cannot drift apart. Fixed cases cover depth, cycles and size; the
 * generated ones at the end place a known secret at random depths and search the finished line for
 * it.
 */
import fc from 'fast-check';
import { generatedRuns } from '@test-support/generated';
import { isSecretName, maskedLogText, maskSecrets } from './maskSecrets';

// `depth` lists around `inner` (an empty list when only the depth is given).
const nested = (depth: number, ...inner: unknown[]): unknown => {
  let value: unknown = inner.length ? inner[0] : [];
  for (let i = 0; i < depth; i++) value = [value];
  return value;
};

// The names the wire itself uses for secrets (bodies, replies, headers, shell answers), and names a
// server or a shell may use for theirs; each must be masked by the rule, not by a list.
const SECRET_NAMES = [
  ...['value', 'userValue', 'password', 'oldPassword', 'newPassword', 'historyPassword', 'token'],
  ...['code', 'smsCode', 'emailCode', 'imageCode', 'verifyCode', 'phoneCode', 'checkCode'],
  ...['sign', 'smsSign', 'emailSign', 'imageSign', 'cardId', 'cardName'],
  ...['accessToken', 'identityToken', 'authToken', 'authTokenSecret', 'twitterSecret', 'twitterToken'],
  ...['passwd', 'pin', 'otp', 'authCode', 'captchaCode', 'secretKey', 'credential', 'idCard'],
  ...['authorization', 'Authorization', 'cookie', 'set-cookie', 'PASSWORD', 'Token'],
  ...['passwords', 'tokens', 'pins', 'otps', 'credentials', 'cookies', 'signature', 'smsOtp', 'user_pin'],
];
// Names of the wire that hold none, and stay readable.
const CLEAR_NAMES = [
  ...['username', 'name', 'unionId', 'userId', 'deviceId', 'appId', 'packageName', 'lang', 'status'],
  ...['msg', 'data', 'headImage', 'nickname', 'loginType', 'type', 'first', 'state', 'email'],
  ...['phoneNum', 'areaCode', 'countryCode', 'errorCode', 'templeId', 'templateId', 'redPoint', 'page'],
];

describe('secret names', () => {
  it.each(SECRET_NAMES)('%s is masked', (name) => {
    expect(isSecretName(name)).toBe(true);
    expect(maskSecrets({ [name]: 'S3CRET' })).toEqual({ [name]: '***' });
  });

  it.each(CLEAR_NAMES)('%s stays readable', (name) => {
    // areaCode, countryCode and errorCode contain "code" and stay clear only through the exception
    // set, which is compared in lower case.
    expect(isSecretName(name)).toBe(false);
    expect(maskSecrets({ [name]: 'shown' })).toEqual({ [name]: 'shown' });
  });
});

describe('maskSecrets', () => {
  it('copies a value nested deeper than its limit without overflowing, marking what it leaves out', () => {
    const copy = JSON.stringify(maskSecrets(nested(100_000)));
    // The default depth limit is 64: lists at depths 0 to 63 are copied, giving 64 brackets, and
    // the one at depth 64 becomes the marker.
    expect(copy).toBe(`${'['.repeat(64)}"[…]"${']'.repeat(64)}`);
  });

  it('marks a cycle, keeps a field named __proto__ as a field, and writes a BigInt as text', () => {
    const looped: Record<string, unknown> = { token: 't' };
    looped.self = looped;
    // JSON.parse makes `__proto__` an own field; in an object literal it would set the prototype,
    // and there would be no field to copy.
    const parsed = JSON.parse('{"__proto__":{"password":"p"},"n":1}') as unknown;
    expect(maskSecrets(looped)).toEqual({ token: '***', self: '[cycle]' });
    expect(JSON.stringify(maskSecrets(parsed))).toBe('{"__proto__":{"password":"***"},"n":1}');
    expect(maskSecrets({ id: 10n })).toEqual({ id: '10' });
  });
});

describe('maskedLogText', () => {
  it.each([
    ['nested 100 000 levels deep', nested(100_000)],
    ['a text of megabytes', { data: 'x'.repeat(3_000_000) }],
    ['a list of a million items', { data: Array.from({ length: 1_000_000 }, (_, i) => i) }],
  ])('writes a value %s as a short line', (_, value) => {
    // A line is cut at 4000 characters, and the rest leaves room for the note of its full length.
    // The million items end far sooner: 400 are copied, 0 to 399, which with commas take 20 + 270
    // + 1200 = 1490 characters, then the "…" mark.
    expect(maskedLogText(value).length).toBeLessThan(4_100);
  });

  it('never fails: a getter that throws gives a marker, not an exception', () => {
    const hostile = {
      // The getter runs while the copy reads the field, so the error arises inside masking and
      // must be caught there.
      get boom(): unknown {
        throw new Error('no');
      },
    };
    expect(maskedLogText(hostile)).toBe('(not loggable)');
  });

  const SECRET = 'S3CRET-VALUE';
  const secretKey = fc.constantFrom('password', 'token', 'value', 'smsCode', 'sign', 'cardId', 'userValue');
  // The secret field is spread last, so a generated field of the same name cannot replace it.
  const withSecrets: fc.Arbitrary<unknown> = fc.letrec((tie) => ({
    node: fc.oneof(
      { depthSize: 'small' },
      fc.jsonValue({ maxDepth: 1 }),
      fc.array(tie('node'), { maxLength: 4 }),
      fc
        .tuple(fc.dictionary(fc.string(), tie('node'), { maxKeys: 4 }), secretKey)
        .map(([record, key]) => ({ ...record, [key]: SECRET })),
    ),
  })).node;

  it('never shows a secret field, at any depth, whatever surrounds it', () => {
    fc.assert(
      fc.property(withSecrets, (value) => {
        const line = maskedLogText(value);
        expect(line).not.toContain(SECRET);
        expect(line.length).toBeLessThan(4_100);
      }),
      generatedRuns(),
    );
  });
});
