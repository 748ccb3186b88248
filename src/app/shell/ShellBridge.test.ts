/*
 * Checks the traffic between the interface and the shell in both directions against the in-memory
 * `shellPeer`. Outgoing messages start at `store.callNative` or `callNativePoint` and are read
 * back as texts from `shellPeer.sent`. Incoming payloads start at `shellPeer.emit`, pass the check
 * inside `NativeToRNTool.addListener` and end in arrays that the handlers fill. The groups with
 * malformed and generated payloads subscribe through `listen` and share the clean-up that
 * `quietly` sets up.
 */
import fc from 'fast-check';
import { shellPeer } from '@platform/shell/memory';
import { anyValue, generatedRuns, jsonTextOr } from '@test-support/generated';
import { isRecord } from '@app/records';
import { NATIVE_MESSAGE_NAMES, NativeToRNTool, PAGE_POINTS, type NativeEvent } from './ShellBridge';
import { Store } from '@app/services';

const store = new Store();
// Tests compare `shellPeer.sent` as a whole list, so a message left from an earlier test would
// fail the next one.
beforeEach(() => shellPeer.reset());

describe('messages to the shell', () => {
  // Rows hold the exact text, not parsed JSON, so a `null` where the key should be missing, or a
  // changed key order, fails the row.
  it.each<[string, () => void, string]>([
    ['no data: the key is missing, not null', () => store.callNative('bindClose'), '{"event":"bindClose"}'],
    ['a record', () => store.callNative('timeOut', { time: 30 }), '{"event":"timeOut","data":{"time":30}}'],
    [
      'nested data',
      () => store.callNative('protocolContiune', { data: { EU: true } }),
      '{"event":"protocolContiune","data":{"data":{"EU":true}}}',
    ],
    [
      'fields without a value are left out',
      () => store.callNative('velkLogin', { loginType: 'account', username: 'amy', areaCode: undefined }),
      '{"event":"velkLogin","data":{"loginType":"account","username":"amy"}}',
    ],
    [
      'a page view, without its label',
      () => store.callNativePoint('login_page', '综合登录页'),
      '{"event":"app_page","data":{"page":"login_page"}}',
    ],
  ])('%s', (_, send, text) => {
    send();
    // Comparing the whole list also shows that one call sends one message and no more.
    expect(shellPeer.sent).toEqual([text]);
  });

  it('writes data nested deeper than JSON.stringify goes, whole', () => {
    const depth = 20_000;
    let deep: unknown = 'bottom';
    for (let i = 0; i < depth; i++) deep = [deep];
    store.callNative('velkLogin', { token: 'tok-1', unionId: 'u-1', deep });
    expect(shellPeer.sent).toEqual([
      `{"event":"velkLogin","data":{"token":"tok-1","unionId":"u-1","deep":${'['.repeat(depth)}"bottom"${']'.repeat(depth)}}}`,
    ]);
  });

  const looped: Record<string, unknown> = {};
  looped.self = looped;
  it.each<[string, unknown]>([
    ['a cycle', looped],
    ['a BigInt', { id: 10n }],
    ...[null, undefined, 'text', 0].map((thrown): [string, unknown] => [
      `a toJSON that throws ${String(thrown)}`,
      {
        toJSON() {
          throw thrown;
        },
      },
    ]),
  ])('never sends a message without its data: data with %s is not sent', (_, data) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => store.callNative('personalCenterClose', data)).not.toThrow();
    expect(shellPeer.sent).toEqual([]);
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('not sent'),
      'personalCenterClose',
      expect.anything(),
    );
    warn.mockRestore();
  });

  it('knows 76 message names and 22 page ids, none twice', () => {
    // A `Set` drops repeats, so this counts distinct names; a new message name or page id means
    // raising the number here.
    expect(new Set(NATIVE_MESSAGE_NAMES).size).toBe(76);
    expect(Object.keys(PAGE_POINTS)).toHaveLength(22);
  });
});

describe('events from the shell', () => {
  it('delivers each event of a channel to every subscriber, checked, until it is removed', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first: NativeEvent[] = [];
    const second: NativeEvent[] = [];
    // This handler records the event and then throws, so `second` filling up as well shows that a
    // throw stays inside its own subscription.
    const a = NativeToRNTool.addListener('callRn', (e) => {
      first.push(e);
      throw new Error('screen bug');
    });
    const b = NativeToRNTool.addListener('callRn', (e) => second.push(e));

    shellPeer.emit('callRn', { event: 'requestPushAuth', status: 'success', data: { pushState: '0' } });
    // The same channel also takes JSON text. There is no data here, and the event built from it
    // then has no `data` key.
    shellPeer.emit('callRn', '{"event":"clearCache","status":"failed"}');
    // Goes out on another channel, so it must not turn up among the `callRn` events.
    shellPeer.emit('callRnLogin', { event: 'requestFbData', status: 'success' });
    // None of these yields a non-empty string as `event`, so each ends in a warning and reaches
    // neither handler.
    for (const junk of [null, 'not json', [1], { status: 'success' }, { event: 7 }])
      shellPeer.emit('callRn', junk);

    const expected = [
      { event: 'requestPushAuth', status: 'success', data: { pushState: '0' } },
      { event: 'clearCache', status: 'failed' },
    ];
    expect(first).toEqual(expected);
    expect(second).toEqual(expected);

    a.remove();
    b.remove();
    // Sent after both removals: `second` must stay at the two events it already had.
    shellPeer.emit('callRn', { event: 'clearCache', status: 'success' });
    expect(second).toHaveLength(2);
    warn.mockRestore();
    error.mockRestore();
  });

  it('reads a missing status as no success', () => {
    const got: NativeEvent[] = [];
    const sub = NativeToRNTool.addListener('callRnBind', (e) => got.push(e));
    // Without a `status` field the event is still delivered, but with `''`, which cannot equal
    // "success".
    shellPeer.emit('callRnBind', { event: 'fbBind', data: { userId: '1' } });
    sub.remove();
    expect(got).toEqual([{ event: 'fbBind', data: { userId: '1' }, status: '' }]);
  });
});

// Subscriptions of the tests below, ended after each test even when it fails half-way.
const subscriptions: { remove(): void }[] = [];
const listen = (...args: Parameters<typeof NativeToRNTool.addListener>) => {
  subscriptions.push(NativeToRNTool.addListener(...args));
};

// The events below are malformed on purpose: their warnings are expected.
function quietly() {
  // Hooks registered from inside a `describe` apply to that group alone, so the other groups keep
  // the real console.
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // `splice(0)` empties the shared array while handing over its entries, so a later test does
    // not remove the same subscription again.
    subscriptions.splice(0).forEach((sub) => sub.remove());
    jest.restoreAllMocks();
  });
}

describe('events the shell gets wrong', () => {
  quietly();

  // Reading `message` throws in turn. The bridge builds the text of a thrown value inside its
  // `catch`, where a second throw would escape into the shell's emit.
  const messageThrows = {
    get message(): string {
      throw new Error('no message');
    },
  };

  it.each([
    ['null', null],
    ['undefined', undefined],
    ['a text', 'oops'],
    ['a number', 7],
    ['an object whose message throws', messageThrows],
    ['an error', new Error('screen bug')],
  ])('a handler that throws %s keeps the event from no later subscriber', (_, thrown) => {
    const later: NativeEvent[] = [];
    listen('callRn', () => {
      throw thrown;
    });
    listen('callRn', (e) => later.push(e));
    expect(() => shellPeer.emit('callRn', { event: 'clearCache', status: 'success' })).not.toThrow();
    expect(later).toEqual([{ event: 'clearCache', status: 'success' }]);
  });

  it.each([
    ['a text', 'yes', false],
    ['a number', 3, false],
    ['a truth value', true, false],
    ['a record', { pushState: '1' }, true],
    ['a list', [{ id: 1 }], true],
  ])('an event whose data is %s reaches handlers: %s', (_, data, delivered) => {
    const got: NativeEvent[] = [];
    listen('callRn', (e) => got.push(e));
    shellPeer.emit('callRn', { event: 'requestPushAuth', status: 'success', data });
    // The same event again as JSON text, so both forms meet the same rule for data: a delivered
    // row expects two equal events, a refused one none.
    shellPeer.emit('callRn', JSON.stringify({ event: 'requestPushAuth', status: 'success', data }));
    expect(got).toEqual(
      delivered ? [0, 1].map(() => ({ event: 'requestPushAuth', status: 'success', data })) : [],
    );
  });
});

describe('generated shell events', () => {
  quietly();

  // With `requiredKeys` empty any of the three fields may be missing, so events without a name or
  // a status are generated too.
  const eventLike = fc.record(
    { event: fc.oneof(fc.string(), anyValue()), status: fc.oneof(fc.string(), anyValue()), data: anyValue() },
    { requiredKeys: [] },
  );
  // Mixes arbitrary values, event-shaped records and texts made from such records, to reach both
  // the parsing and the record branch of the check.
  const payload = fc.oneof(
    anyValue(),
    eventLike,
    eventLike.map((record) => jsonTextOr(record, '{')),
  );

  it('reach handlers only as checked events, whatever arrives and whatever a handler throws', () => {
    fc.assert(
      fc.property(payload, anyValue(), (sent, thrown) => {
        const got: NativeEvent[] = [];
        listen('callRnLogin', () => {
          throw thrown;
        });
        listen('callRnLogin', (e) => got.push(e));
        // The property body runs many times within one test, while `afterEach` runs once at its
        // end. Without the `finally`, handlers of earlier runs would still be subscribed in the
        // next.
        try {
          expect(() => shellPeer.emit('callRnLogin', sent)).not.toThrow();
        } finally {
          subscriptions.splice(0).forEach((sub) => sub.remove());
        }
        // One payload meets one recording handler: zero events if it was refused, one if it was
        // accepted.
        expect(got.length).toBeLessThanOrEqual(1);
        for (const event of got) {
          expect(typeof event.event === 'string' && event.event !== '').toBe(true);
          expect(typeof event.status).toBe('string');
          // The check leaves the key out when data is missing or null, so a `data` key that is
          // present must hold a record or a list.
          if ('data' in event) expect(isRecord(event.data) || Array.isArray(event.data)).toBe(true);
        }
      }),
      generatedRuns(),
    );
  });
});
