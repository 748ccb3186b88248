/*
 * Pins down how shell properties become the launch configuration: which values are taken, which
 * leave a default, and in what form the getters give them back. Fixed cases come first, then a
 * table of fields crossed with kinds of value, then generated input. Each `init` replaces the
 * instance, but the push state and cache size are static and outlive it, so cases that write them
 * reset them afterwards. The first case relies on no `init` having run yet.
 */
import fc from 'fast-check';
import { anyValue, generatedRuns } from '@test-support/generated';
import { I18n } from '@texts';
import { LaunchConfig, type LaunchProps } from './LaunchConfig';
import { hasTextForm, systemVersion, textForm } from './launchValue';

describe('LaunchConfig', () => {
  // Must run first in this file: nothing has built the configuration yet.
  it('fails with the plain text "实例未初始化" before any init', () => {
    // What is thrown is a bare string, not an `Error`, so the case catches it and compares the
    // value itself.
    let thrown: unknown;
    try {
      LaunchConfig.getInstance();
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBe('实例未初始化');
  });

  it('gives the built-in defaults for a launch without properties', () => {
    const c = LaunchConfig.init({});
    // `init` both stores and returns the instance, so the object read below is the one other code
    // gets from `getInstance`.
    expect(LaunchConfig.getInstance()).toBe(c);
    expect({
      deviceId: c.getDeviceId(),
      platform: c.getPlatform(),
      clId: c.getClId(),
      area: c.getArea(),
      version: c.getVersion(),
      gameVersion: c.getGameVersion(),
      lang: c.getLang(),
      sysVersion: c.getSysVersion(),
      country: c.getCountryCode(),
      simulator: c.getIsSimulator(),
      toPage: c.getToPageType(),
      bindModal: c.getIsBindModal(),
      token: c.getToken(),
      history: c.getAccountHistory(),
      hasNewApp: c.getHasNewAPP(),
      sdk: c.getSdkVersion(),
      timeoutS: c.getDefaultTimeout(),
      timeoutMs: c.getMsDefaultTimeout(),
      pushMsgData: c.getPushMsgData(),
      lastLogin: c.getLastLoginInfo(),
    }).toEqual({
      deviceId: '213654648613',
      platform: 'Android',
      clId: 1,
      area: 2,
      version: 'v1.1.0',
      gameVersion: 'v1.1.0',
      lang: 'zh',
      sysVersion: 0,
      country: 'US',
      simulator: '1',
      toPage: 'userAccountCenter',
      bindModal: '0',
      token: undefined,
      history: '[]',
      hasNewApp: true,
      sdk: 'v1.6.8',
      timeoutS: 30,
      timeoutMs: 30000,
      pushMsgData: '',
      lastLogin: undefined,
    });
  });

  // A property is taken only if truthy: area 0 leaves 2, while the text "0" is a non-empty string
  // and replaces the default "1". `getHasNewAPP` is true when nothing new is announced, so
  // versions 2 and 3 give false.
  it.each<[string, LaunchProps, (c: LaunchConfig) => unknown, unknown]>([
    ['area 0 keeps 2', { area: 0 }, (c) => c.getArea(), 2],
    ['clId 0 keeps 1', { clId: 0 }, (c) => c.getClId(), 1],
    ['empty lang keeps zh', { lang: '' }, (c) => c.getLang(), 'zh'],
    ['null deviceId keeps the default', { deviceId: null as never }, (c) => c.getDeviceId(), '213654648613'],
    ['false isBindModal keeps "0"', { isBindModal: false as never }, (c) => c.getIsBindModal(), '0'],
    ['the text "0" is taken', { isSimulator: '0' }, (c) => c.getIsSimulator(), '0'],
    ['countryCode is upper-cased', { countryCode: 'cn' }, (c) => c.getCountryCode(), 'CN'],
    ['the launch token is taken', { token: 'tok' }, (c) => c.getToken(), 'tok'],
    ['a record is taken unchanged', { pushMsgData: { a: 1 } }, (c) => c.getPushMsgData(), { a: 1 }],
    [
      'the same newPackVersion announces nothing',
      { packVersion: '2', newPackVersion: '2' },
      (c) => c.getHasNewAPP(),
      true,
    ],
    [
      'a different newPackVersion announces an app',
      { packVersion: '2', newPackVersion: '3' },
      (c) => c.getHasNewAPP(),
      false,
    ],
  ])('taking rule: %s', (_, props, read, expected) => {
    expect(read(LaunchConfig.init(props))).toEqual(expected);
  });

  it('keeps the class-wide push state and cache size where the value cannot be turned into text', () => {
    LaunchConfig.init({ pushState: '1', cacheSize: '3M' });
    // Both values are truthy, yet turning them into text throws, so they count as absent: the push
    // state stays true from the "1" above and the cache size stays 3M.
    const c = LaunchConfig.init({
      pushState: Object.create(null),
      cacheSize: { toString: 7, valueOf: 7 } as never,
    });
    expect([c.getPushState(), c.getCacheSize()]).toEqual([true, '3M']);
    // The statics outlive the case, so these two lines put back the values the class starts with.
    LaunchConfig.init({ pushState: '0' });
    LaunchConfig.CACHE_SIZE = '0K';
  });

  it('drops every field of the earlier instance on a new init', () => {
    LaunchConfig.init({ token: 'tok', packageName: 'a.b', lang: 'en' });
    // Nothing is merged from the earlier launch: a token left out means no token, not the previous
    // one.
    const c = LaunchConfig.init({});
    expect([c.getToken(), c.getPackageName(), c.getLang()]).toEqual([undefined, '', 'zh']);
  });

  it('keeps the class-wide push state and cache size across inits', () => {
    LaunchConfig.init({ pushState: '1', cacheSize: '12M' });
    expect(LaunchConfig.getInstance().getPushState()).toBe(true);
    // An absent push state skips the write, and an absent cache size falls back to the current
    // static value, so neither returns to its starting value.
    LaunchConfig.init({});
    expect(LaunchConfig.getInstance().getPushState()).toBe(true);
    expect(LaunchConfig.getInstance().getCacheSize()).toBe('12M');
    LaunchConfig.init({ pushState: '0' });
    expect(LaunchConfig.getInstance().getPushState()).toBe(false);
    // A direct write becomes the new fallback, which the next `init` without a cache size keeps.
    LaunchConfig.CACHE_SIZE = '0K';
    expect(LaunchConfig.init({}).getCacheSize()).toBe('0K');
  });
});

// The 29 properties, the getter of each and the default it keeps; pushState and cacheSize write
// the class-wide fields, whose value before the launch is their "default".
type Getter = (c: LaunchConfig) => unknown;
/**
 * The last column is what the getter returns, not what the constructor starts from: the country
 * default "us" appears as "US". The `true` of `pushState` and the "7M" of `cacheSize` hold only
 * after the `beforeEach` below has set them.
 */
const FIELDS: [name: string, read: Getter, fallback: unknown][] = [
  ['deviceId', (c) => c.getDeviceId(), '213654648613'],
  ['deviceName', (c) => c.getDeviceName(), ''],
  ['appId', (c) => c.getAppId(), ''],
  ['packageName', (c) => c.getPackageName(), ''],
  ['clId', (c) => c.getClId(), 1],
  ['area', (c) => c.getArea(), 2],
  ['platform', (c) => c.getPlatform(), 'Android'],
  ['packVersion', (c) => c.getVersion(), 'v1.1.0'],
  ['newPackVersion', (c) => c.getNewVersion(), ''],
  ['gameVersion', (c) => c.getGameVersion(), 'v1.1.0'],
  ['sysVersion', (c) => c.getSysVersion(), 0],
  ['lang', (c) => c.getLang(), 'zh'],
  ['status', (c) => c.getStatus(), ''],
  ['token', (c) => c.getToken(), undefined],
  ['loginType', (c) => c.getLoginType(), ''],
  ['agreementType', (c) => c.getAgreementType(), ''],
  ['logoutStatus', (c) => c.getLogoutStatus(), ''],
  ['errorString', (c) => c.getErrorString(), ''],
  ['toPageType', (c) => c.getToPageType(), 'userAccountCenter'],
  ['accountHistory', (c) => c.getAccountHistory(), '[]'],
  ['countryCode', (c) => c.getCountryCode(), 'US'],
  ['isSimulator', (c) => c.getIsSimulator(), '1'],
  ['isBindModal', (c) => c.getIsBindModal(), '0'],
  ['updateType', (c) => c.getUpdateType(), ''],
  ['pushState', (c) => c.getPushState(), true],
  ['pushMsgData', (c) => c.getPushMsgData(), ''],
  ['updateTaskData', (c) => c.getUpdateTaskData(), ''],
  ['cacheSize', (c) => c.getCacheSize(), '7M'],
  ['lastLoginInfo', (c) => c.getLastLoginInfo(), undefined],
];
// The shell's records for the notice requests are never turned into text, so nothing bars a
// record without prototype there.
const RECORD_FIELDS = ['pushMsgData', 'updateTaskData', 'lastLoginInfo'];

const record = { a: 1 };
const list = ['x', 1];
/**
 * It inherits no `toString`, so turning it into text throws. Sharing one object lets `expected`
 * recognise it by identity.
 */
const bare = Object.create(null) as object;
const KINDS: [kind: string, value: unknown][] = [
  ['a number', 8812345],
  ['a numeric text', '16'],
  ['another text', 'abc'],
  ['the empty text', ''],
  ['true', true],
  ['false', false],
  ['a record', record],
  ['a list', list],
  ['a record without prototype', bare],
];

/** What the field holds after a launch with `value`, by the taking rule. */
function expected(name: string, value: unknown, fallback: unknown): unknown {
  // The order matters: falsy values go first, for every field, and `bare` is sorted out before the
  // country line, where `String(bare)` would throw. The list `['x', 1]` gets that far and gives
  // "X,1".
  if (!value) return fallback;
  if (value === bare && !RECORD_FIELDS.includes(name)) return fallback;
  if (name === 'countryCode') return String(value).toUpperCase();
  // Any other value that was taken writes false, the boolean `true` and the number included.
  if (name === 'pushState') return value === '1';
  return value;
}

describe('launch values as shells send them', () => {
  // These differ from the class's starting values, so a push state left alone (true) can be told
  // from one overwritten with false. They are set before each case because the launches themselves
  // write them.
  beforeEach(() => {
    LaunchConfig.PUSH_STATE = true;
    LaunchConfig.CACHE_SIZE = '7M';
  });
  afterAll(() => {
    LaunchConfig.PUSH_STATE = false;
    LaunchConfig.CACHE_SIZE = '0K';
  });

  // 29 fields times 9 kinds make 261 cases.
  const cases = FIELDS.flatMap(([name, read, fallback]) =>
    KINDS.map(([kind, value]) => [name, kind, value, read, fallback] as const),
  );

  it.each(cases)('%s given %s: taken as it came, or the default', (name, _, value, read, fallback) => {
    const c = LaunchConfig.init({ [name]: value });
    // `toBe` compares records and lists by identity, so a copy or a conversion would fail: the
    // number 8812345 must not come back as a text.
    expect(read(c)).toBe(expected(name, value, fallback));
    // Nothing later throws on what was taken: every getter answers, and so does its text form.
    for (const [, other] of FIELDS) expect(() => textForm(other(c))).not.toThrow();
  });

  it.each([
    ['a list holding a record without prototype', [bare]],
    ['a record whose toString and valueOf are not callable', { toString: 7, valueOf: 7 }],
    ['a record whose toString gives a record', { toString: () => ({}), valueOf: () => ({}) }],
    ['a symbol', Symbol('s')],
  ])('a value without a text form keeps every default: %s', (_, value) => {
    // One value goes to all 29 properties at once; pairing it with the field's name below lets a
    // failure tell which field broke.
    const c = LaunchConfig.init(Object.fromEntries(FIELDS.map(([name]) => [name, value])));
    for (const [name, read, fallback] of FIELDS)
      if (!RECORD_FIELDS.includes(name)) expect([name, read(c)]).toEqual([name, fallback]);
  });

  // The channel id and the area go into request bodies as they came, not as text: a value JSON
  // cannot write would fail every request that carries it.
  const cycle: Record<string, unknown> = {};
  // `JSON.stringify` throws on a record that contains itself, although its text form is a plain
  // "[object Object]".
  cycle.self = cycle;
  // Having a text form is not enough here: 10n reads as "10", but `JSON.stringify` throws on it,
  // and for a function it gives undefined.
  it.each([
    ['a BigInt', 10n],
    ['a record that holds itself', cycle],
    [
      'a record with a getter that throws',
      {
        get a(): never {
          throw new Error('no');
        },
      },
    ],
    [
      'a record whose toJSON throws',
      {
        toJSON: (): never => {
          throw new Error('no');
        },
      },
    ],
    ['a function', () => 1],
  ])('a channel id or area no request body can carry keeps the default: %s', (_, value) => {
    const c = LaunchConfig.init({ clId: value, area: value } as never);
    expect([c.getClId(), c.getArea()]).toEqual([1, 2]);
  });

  it('keeps the form a shell sent: a numeric device id, a text system version, a text area', () => {
    const c = LaunchConfig.init({
      deviceId: 8812345 as never,
      sysVersion: '16' as never,
      area: '1' as never,
    });
    // Conversion is left to the reader: "16" stays a text in the configuration and becomes the
    // number 16 only through `systemVersion`. The area "1" stays a text too, so a strict
    // comparison with 1 does not match it.
    expect([c.getDeviceId(), c.getSysVersion(), c.getArea()]).toEqual([8812345, '16', '1']);
    expect(textForm(c.getDeviceId())).toBe('8812345');
    expect(systemVersion(c.getSysVersion())).toBe(16);
  });
});

/**
 * Properties whose getter returns the given text itself. `countryCode` and `pushState` cannot join
 * them, since one is upper-cased and the other becomes a boolean. `as const` keeps the getter
 * names literal, so `c[getter]()` type-checks.
 */
const TEXT_PROPS = {
  deviceId: 'getDeviceId',
  deviceName: 'getDeviceName',
  appId: 'getAppId',
  packageName: 'getPackageName',
  platform: 'getPlatform',
  packVersion: 'getVersion',
  newPackVersion: 'getNewVersion',
  gameVersion: 'getGameVersion',
  lang: 'getLang',
  status: 'getStatus',
  loginType: 'getLoginType',
  agreementType: 'getAgreementType',
  logoutStatus: 'getLogoutStatus',
  errorString: 'getErrorString',
  toPageType: 'getToPageType',
  accountHistory: 'getAccountHistory',
  isSimulator: 'getIsSimulator',
  isBindModal: 'getIsBindModal',
  updateType: 'getUpdateType',
} as const;

describe('generated launch properties', () => {
  // The generated launches write the statics and the cases set the language, all of which would
  // otherwise carry over into later cases.
  afterEach(() => {
    I18n.locale = 'zh';
    LaunchConfig.PUSH_STATE = false;
    LaunchConfig.CACHE_SIZE = '0K';
  });

  // A run sets at most 12 of the 29 properties, so defaults and odd values meet in one
  // configuration.
  const props = fc.dictionary(fc.constantFrom(...FIELDS.map(([name]) => name)), anyValue(), { maxKeys: 12 });

  it('build a configuration whose every value has a text form, a body that JSON can write, and a text lookup that answers', () => {
    fc.assert(
      fc.property(props, (given) => {
        const c = LaunchConfig.init(given as LaunchProps);
        for (const [name, read] of FIELDS) {
          if (RECORD_FIELDS.includes(name)) continue;
          const value = read(c);
          // Undefined is the default of an absent token, so it is passed over rather than counted
          // as a value without text.
          if (value !== undefined) expect(hasTextForm(value)).toBe(true);
        }
        expect(typeof c.getCountryCode()).toBe('string');
        // Writing throws on a value JSON cannot carry, such as a record holding itself, and that
        // fails the property.
        expect(typeof JSON.stringify({ clid: c.getClId(), area: c.getArea() })).toBe('string');
        expect(Number.isFinite(systemVersion(c.getSysVersion()))).toBe(true);
        // The language may be a number or a record here, as it is kept in the form given; the
        // lookup must still answer with a text.
        I18n.locale = c.getLang();
        expect(typeof I18n.t('net.timeout')).toBe('string');
      }),
      generatedRuns(),
    );
  });

  it('take every non-empty text as it came', () => {
    // The minimum length of 1 is needed because an empty text keeps the default: `lang` would read
    // "zh". The 19 texts are drawn separately, so a getter that returned another property's value
    // would show up.
    const texts = fc.record(
      Object.fromEntries(Object.keys(TEXT_PROPS).map((name) => [name, fc.string({ minLength: 1 })])),
    );
    fc.assert(
      fc.property(texts, (given) => {
        const c = LaunchConfig.init(given);
        for (const [name, getter] of Object.entries(TEXT_PROPS)) expect(c[getter]()).toBe(given[name]);
      }),
      generatedRuns(),
    );
  });

  it('never make the text lookup throw, whatever is set as its language', () => {
    fc.assert(
      fc.property(anyValue(), (code) => {
        // Bypasses `LaunchConfig`, so the language also receives falsy values and values without a
        // text form, which `init` would have replaced with "zh".
        I18n.locale = code as string;
        expect(typeof I18n.t('net.timeout')).toBe('string');
        expect(typeof I18n.locale).toBe('string');
      }),
      generatedRuns(),
    );
  });
});
