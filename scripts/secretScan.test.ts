/*
 * Feeds made-up log lines and downloads to the secret scan and checks both what it reports and
 * what it lets pass. Texts are cut into numbered lines, matched against one shared list of
 * secrets, and the findings compared by line, kind and form. The near misses matter as much as the
 * hits, because short digit codes turn up in logs by chance.
 */
import {
  base64Forms,
  describeFinding,
  downloadedLines,
  numberedLines,
  QR_PICTURE_NAME,
  scanLines,
  type KnownSecret,
} from './secretScan';

/**
 * The values are chosen for the forms they take: the quote, blank and umlauts of one password
 * change under JSON and percent-encoding, and '~~~>>>???tok' becomes fn5+Pj4+Pz8/dG9r in Base64,
 * whose + and / differ in base64url. The values of digits alone go through the stricter digit
 * matcher.
 */
const secrets: KnownSecret[] = [
  { kind: 'password', value: 'demo_pass1', from: 'the local server' },
  { kind: 'token', value: '9f8e7d6c5b4a39281706f5e4', from: 'the local server' },
  { kind: 'code', value: '716241', from: 'the local server' },
  { kind: 'captcha', value: '4870', from: 'a field typed into (data-testid=captcha-answer)' },
  { kind: 'password', value: 'pä"ss wörd', from: 'a test' },
  { kind: 'token', value: '~~~>>>???tok', from: 'the local server' },
];
/**
 * Each argument becomes a line of its own, as long as it holds no line break, so the position of
 * an argument gives the line number to expect.
 */
const scan = (...texts: string[]) => scanLines(numberedLines('log.txt', texts.join('\n')), secrets);
const b64 = (text: string) => Buffer.from(text).toString('base64');

describe('the secret scan', () => {
  // In the three encoded records the password follows the lead and the 8 bytes of {"pwd":", so it
  // starts at byte 8, 9 or 10. Divided by three these leave 2, 0 and 1, which takes in each
  // alignment base64Forms has to handle.
  it.each([
    ['a password in clear', 'params: {"name":"demo_player","value":"demo_pass1"}', 'password', 'clear'],
    ['a token in a header dump', 'headers token=9f8e7d6c5b4a39281706f5e4', 'token', 'clear'],
    ['a password Base64-encoded', `{"value":"${b64('demo_pass1')}"}`, 'password', 'Base64'],
    // Inside a larger encoded text, at each of the three places in a byte group.
    ...['', 'x', 'xy'].map((lead) => [
      `a password inside an encoded record, ${lead.length} bytes in`,
      `qr: ${b64(`${lead}{"pwd":"demo_pass1","n":1}`)}`,
      'password',
      'Base64',
    ]),
    // The forms a secret takes in JSON texts, addresses and encodings.
    ['a password JSON-escaped', JSON.stringify({ value: 'pä"ss wörd' }), 'password', 'JSON-escaped'],
    [
      'a password escaped to ASCII',
      String.raw`{"value":"p\u00E4\"ss w\u00F6rd"}`,
      'password',
      'JSON-escaped',
    ],
    [
      'a password in a JSON text inside another',
      JSON.stringify({ log: JSON.stringify({ value: 'pä"ss wörd' }) }),
      'password',
      'JSON-escaped',
    ],
    ['a password percent-encoded', `?pw=${encodeURIComponent('pä"ss wörd')}`, 'password', 'percent-encoded'],
    [
      'a password percent-encoded in lower case',
      '?pw=p%c3%a4%22ss%20w%c3%b6rd',
      'password',
      'percent-encoded',
    ],
    ['a password form-encoded', 'pw=p%C3%A4%22ss+w%C3%B6rd', 'password', 'percent-encoded'],
    [
      'a token base64url-encoded',
      `#t=${b64('~~~>>>???tok').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')}`,
      'token',
      'base64url',
    ],
    [
      'a token inside a base64url record',
      `qr: ${Buffer.from(`{"t":"~~~>>>???tok"}`).toString('base64url')}`,
      'token',
      'base64url',
    ],
    ['an SMS code quoted', 'body {"smsCode":"716241"}', 'code', 'clear'],
    ['an SMS code after its name', '[sms] code for 86139: 716241', 'code', 'clear'],
    ['a picture code quoted', "answer '4870'", 'captcha', 'clear'],
  ])('finds %s', (_name, text, kind, form) => {
    // Comparing the whole array also proves that the harmless first line gives no finding. A line
    // yields at most one finding, from the first matcher that hits, so the form expected here
    // depends on the order of the matchers too.
    expect(scan('first line', text)).toEqual([
      expect.objectContaining({ file: 'log.txt', line: 2, kind, form }),
    ]);
  });

  it.each([
    ['masked fields', '{"value":"***","token":"***","code":"***"}'],
    ['numbers that hold a code by chance', 'GET http://127.0.0.1:4870/x -> {"status":7162410} at 1716241000'],
    ['a code among other digits', 'userId 97162415'],
    ['a code inside an account id', '[mail] reset code for fault-3my7t9f4870@example.com'],
    ['a sealed value', 'user_login_token: v2.AbC9xYz0123456789qwertyuiop'],
  ])('lets %s pass', (_name, text) => {
    // In the account id row "code" stands 18 characters before 4870, within the 24 allowed, yet
    // the letter f right before the digits rules the match out.
    expect(scan(text)).toEqual([]);
  });

  it('takes a code that is also an id handed out in the open for that id', () => {
    const lines = numberedLines('log.txt', '{"userId":"716241"}');
    // The set takes away only the clear matcher of that number; its encoded forms are still looked
    // for.
    expect(scanLines(lines, secrets, new Set(['716241']))).toEqual([]);
    expect(scanLines(lines, secrets)).toHaveLength(1);
  });

  it('names where a secret was found and hints at it without repeating it', () => {
    const [finding] = scan('', '', `x ${b64('demo_pass1')}`);
    const text = describeFinding(finding);
    // The password has more than 8 characters, so the hint shows the first two and the last; a
    // shorter one would show just its first.
    expect(text).toMatch(
      /^log\.txt:3: password de…1 \(10 characters\) in Base64 \(known from the local server\)$/,
    );
    expect(text).not.toContain('demo_pass1');
  });

  it('skips secrets too short to tell from chance', () => {
    // For four bytes the three cut-down forms have 5, 4 and 5 characters, all under the minimum of
    // 6, so only the padded text of the whole secret remains.
    expect(base64Forms('abcd').every((form) => form.length >= 6 || form === b64('abcd'))).toBe(true);
    // Three characters are below the minimum of 4, so no matcher is built, not even for the clear
    // form.
    expect(scanLines(numberedLines('f', 'abc'), [{ kind: 'password', value: 'abc', from: 'x' }])).toEqual([]);
  });

  it.each<[string, string, Uint8Array, number]>([
    ['a saved text', 'export.json', Buffer.from('{"token":"9f8e7d6c5b4a39281706f5e4"}'), 1],
    [
      'a picture with a password in its metadata',
      'shot.png',
      Buffer.from([0x89, 0xff, ...Buffer.from('demo_pass1'), 0]),
      1,
    ],
    // The saved device-change code holds the old device's token by design.
    ['the saved QR picture', QR_PICTURE_NAME, Buffer.from('9f8e7d6c5b4a39281706f5e4'), 0],
  ])('reads downloads: %s', (_, name, bytes, found) => {
    // Bytes that are not valid UTF-8, such as 0x89 and 0xff, turn into replacement characters and
    // leave the ASCII password beside them readable.
    const lines = downloadedLines(name, bytes).map((text, i) => ({ file: 'download', line: i + 1, text }));
    expect(scanLines(lines, secrets)).toHaveLength(found);
  });
});
