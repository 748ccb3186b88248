/*
 * Checks the pure functions behind the QR code and the replies, without pages or network. A
 * payload is built from the login history, written as text and read back, which ties both devices
 * to one format. The reader is then given malformed and generated texts, since what a camera or
 * album yields can be anything. The last part covers how scan replies are accepted and how the
 * kind they name is turned into a login.
 */
import { b64 } from '@test-support/base64';
import {
  buildPayload,
  credentialOf,
  newDeviceLogin,
  NO_CREDENTIAL,
  payloadText,
  readPayload,
  readScanData,
  scanBody,
} from './payload';
import fc from 'fast-check';
import { generatedRuns } from '@test-support/generated';

const device = { deviceId: 'dev-old', platform: 'android', version: '1.2.3' };
/**
 * The wanted account stands second, so taking the first entry instead of matching by name would
 * give 'other1'.
 */
const history = [
  { username: 'someone_else', password: b64('other1'), loginType: 'account' },
  { username: 'mover_01', password: b64('pass01'), loginType: 'account' },
  { username: 'guest_7', password: '-1', loginType: 'device' },
];

describe('the QR payload', () => {
  it('carries the matching entry credential and type, in the field order of the code', () => {
    const payload = buildPayload('mover_01', history, 'tok-old', device);
    // Comparing the key list also fixes the order, which `toMatchObject` below would ignore.
    expect(Object.keys(JSON.parse(payloadText(payload)))).toEqual([
      'name',
      'value',
      'token',
      'type',
      'deviceId',
      'platform',
      'version',
    ]);
    expect(payload).toMatchObject({ name: 'mover_01', token: 'tok-old', type: 'account', ...device });
    // The value starts with 32 random characters, so it cannot be compared literally;
    // `credentialOf` decodes it and cuts them off.
    expect(credentialOf(payload.value)).toBe(b64('pass01'));
    expect(readPayload(payloadText(payload), 'camera')).toEqual(payload);
  });

  it('without a matching entry has no type and the encoded "-1" as credential', () => {
    const payload = buildPayload('nobody_here', history, 'tok', device);
    // The key must be absent altogether: `toHaveProperty` would also find a `type` set to
    // undefined.
    expect(payload).not.toHaveProperty('type');
    expect(credentialOf(payload.value)).toBe(NO_CREDENTIAL);
    expect(NO_CREDENTIAL).toBe(b64('-1'));
  });

  it('draws a new prefix every time', () => {
    const [one, two] = [1, 2].map(() => buildPayload('mover_01', history, 'tok', device));
    expect(one.value).not.toBe(two.value);
    expect(credentialOf(one.value)).toBe(credentialOf(two.value));
  });

  it('shows "{}" before there is a payload', () => {
    expect(payloadText(undefined)).toBe('{}');
  });
});

describe('reading a scanned code', () => {
  // Valid as it stands, with 32 filler characters before the credential 'c'. Rows that spread it
  // change one thing, so that one thing causes the refusal.
  const good = { name: 'mover_01', value: b64('x'.repeat(32) + 'c'), token: 'tok' };

  // The long values are one over their limits, 129 against 128 and 2049 against 2048. The
  // inherited names are spliced into the JSON text, because `__proto__` in an object literal would
  // set the prototype instead of adding a field.
  it.each([
    ['not JSON', 'hello'],
    ['a JSON list', '[1]'],
    ['a JSON text', '"x"'],
    ['the empty record', '{}'],
    ['no token', JSON.stringify({ name: 'a', value: good.value })],
    ['a number as value', JSON.stringify({ ...good, value: 12 })],
    ['a value that is no Base64', JSON.stringify({ ...good, value: 'not base64!' })],
    ['a field of its own', JSON.stringify({ ...good, url: 'https://x.test' })],
    // Names every record inherits are fields of their own too.
    ...['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'].map((name) => [
      `a field named ${name}`,
      `${JSON.stringify(good).slice(0, -1)},${JSON.stringify(name)}:"x"}`,
    ]),
    ['a nested record', JSON.stringify({ ...good, type: { a: 1 } })],
    ['an over-long name', JSON.stringify({ ...good, name: 'n'.repeat(129) })],
    ['an over-long token', JSON.stringify({ ...good, token: 't'.repeat(2049) })],
  ])('refuses %s from camera and album alike', (_, text) => {
    expect(readPayload(text, 'camera')).toBeUndefined();
    expect(readPayload(text, 'album')).toBeUndefined();
  });

  it.each([
    ['an empty name', { ...good, name: '' }],
    ['no name', { value: good.value, token: good.token }],
  ])('takes %s from an album picture only', (_, record) => {
    const text = JSON.stringify(record);
    // The camera check is for a truthy name, so an empty one and a missing one fail alike.
    expect(readPayload(text, 'camera')).toBeUndefined();
    expect(readPayload(text, 'album')).toEqual(record);
  });

  const KNOWN = ['name', 'value', 'token', 'type', 'deviceId', 'platform', 'version'];
  // Known names are drawn as well: a repeated key overwrites the good value when parsed, so an
  // extra `token` of "" is still accepted while a `value` of "%" is refused.
  const key = fc.oneof(
    fc.constantFrom(...KNOWN),
    fc.constantFrom(...Object.getOwnPropertyNames(Object.prototype)),
    fc.string({ maxLength: 12 }),
  );
  it('never gives a key outside the known fields, whatever keys the code holds', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(key, fc.string({ maxLength: 40 })), { maxLength: 6 }), (extra) => {
        // Written by hand, so that a key such as __proto__ is an own key of the parsed record.
        const fields = [...Object.entries(good), ...extra].map(
          ([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`,
        );
        const payload = readPayload(`{${fields.join(',')}}`, 'album');
        // A refusal is a correct outcome here; the property concerns accepted payloads.
        if (!payload) return;
        expect(Object.getPrototypeOf(payload)).toBe(Object.prototype);
        for (const record of [payload, scanBody(payload)]) {
          const keys: string[] = [];
          // `for...in` also walks inherited enumerable keys, and `getOwnPropertyNames` below adds
          // own keys that are not enumerable.
          for (const name in record) keys.push(name);
          expect(KNOWN).toEqual(expect.arrayContaining(keys));
          expect(KNOWN).toEqual(expect.arrayContaining(Object.getOwnPropertyNames(record)));
        }
      }),
      generatedRuns(),
    );
  });

  it('reads no credential out of a value that is no Base64', () => {
    // The pattern rejects this before any decoding is tried.
    expect(credentialOf('%%%')).toBe('');
    expect(credentialOf(undefined)).toBe('');
  });
});

describe('the replies', () => {
  // `value` and `token` must be non-empty texts, the other known fields may be missing but not of
  // another type, and unknown fields such as `more` do no harm.
  it.each([
    ['a record without token', { name: 'a', value: 'v' }, false],
    ['a record with an empty value', { name: 'a', value: '', token: 't' }, false],
    ['a number as picture', { value: 'v', token: 't', headImage: 3 }, false],
    ['a full record', { name: 'a', value: 'v', token: 't', headImage: 'h', type: 'account', more: 1 }, true],
  ])('reads a scan reply with %s', (_, data, kept) => {
    expect(readScanData(data) !== undefined).toBe(kept);
  });

  // Both spellings of the account kind occur: 'ACCOUNT' in the account record, 'account' in the
  // history. 'device' is looked up in `loginMap` once, a provider such as 'weChat' twice, and
  // inherited names such as 'constructor' must not count as kinds.
  it.each([
    ['ACCOUNT', { way: 'account' }],
    ['account', { way: 'account' }],
    ['device', { way: 'kind', resultName: 'deviceLogin' }],
    ['weChat', { way: 'kind', resultName: 'wechatLogin' }],
    ['facebook', { way: 'kind', resultName: 'fbLogin' }],
    ['', { way: 'unknown' }],
    [undefined, { way: 'unknown' }],
    ['constructor', { way: 'unknown' }],
    ['requestFbData', { way: 'unknown' }],
  ])('the kind %p logs in as %p', (type, login) => {
    expect(newDeviceLogin(type)).toEqual(login);
  });
});
