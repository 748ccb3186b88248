import fc from 'fast-check';
import { anyValue, generatedRuns } from '@test-support/generated';
import { I18n } from '@texts';
import { LaunchConfig, type LaunchProps } from './LaunchConfig';

describe('LaunchConfig', () => {
  // Must run first in this file: nothing has built the configuration yet.
  it('fails with the plain text "实例未初始化" before any init', () => {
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

  // Each property is read by type: a text where a text is wanted, a number where a number is;
  // anything else counts as absent, so nothing later has to turn it into text.
  const noText = { toString: 7, valueOf: 7 };
  it.each<[string, LaunchProps, (c: LaunchConfig) => unknown, unknown]>([
    ['a text area', { area: '1' as never }, (c) => c.getArea(), 2],
    ['a text clId', { clId: '3' as never }, (c) => c.getClId(), 1],
    ['a text sysVersion', { sysVersion: '14' as never }, (c) => c.getSysVersion(), 0],
    ['a number countryCode', { countryCode: 86 as never }, (c) => c.getCountryCode(), 'US'],
    ['a countryCode without text', { countryCode: noText as never }, (c) => c.getCountryCode(), 'US'],
    ['a record countryCode', { countryCode: Object.create(null) as never }, (c) => c.getCountryCode(), 'US'],
    ['a lang without text', { lang: noText as never }, (c) => c.getLang(), 'zh'],
    ['a number deviceId', { deviceId: 42 as never }, (c) => c.getDeviceId(), '213654648613'],
    ['a list packageName', { packageName: ['a.b'] as never }, (c) => c.getPackageName(), ''],
    ['a number token', { token: 5 as never }, (c) => c.getToken(), undefined],
    ['a record accountHistory', { accountHistory: { a: 1 } as never }, (c) => c.getAccountHistory(), '[]'],
    ['an infinite area', { area: Infinity }, (c) => c.getArea(), 2],
  ])('a property of the wrong type keeps the default: %s', (_, props, read, expected) => {
    expect(read(LaunchConfig.init(props))).toEqual(expected);
  });

  it('leaves the class-wide push state and cache size alone for values that are not texts', () => {
    LaunchConfig.init({ pushState: '1', cacheSize: '3M' });
    const c = LaunchConfig.init({ pushState: 1 as never, cacheSize: { size: 1 } as never });
    expect([c.getPushState(), c.getCacheSize()]).toEqual([true, '3M']);
    LaunchConfig.init({ pushState: '0' });
    LaunchConfig.CACHE_SIZE = '0K';
  });

  it('drops every field of the earlier instance on a new init', () => {
    LaunchConfig.init({ token: 'tok', packageName: 'a.b', lang: 'en' });
    const c = LaunchConfig.init({});
    expect([c.getToken(), c.getPackageName(), c.getLang()]).toEqual([undefined, '', 'zh']);
  });

  it('keeps the class-wide push state and cache size across inits', () => {
    LaunchConfig.init({ pushState: '1', cacheSize: '12M' });
    expect(LaunchConfig.getInstance().getPushState()).toBe(true);
    LaunchConfig.init({});
    expect(LaunchConfig.getInstance().getPushState()).toBe(true);
    expect(LaunchConfig.getInstance().getCacheSize()).toBe('12M');
    LaunchConfig.init({ pushState: '0' });
    expect(LaunchConfig.getInstance().getPushState()).toBe(false);
    LaunchConfig.CACHE_SIZE = '0K';
    expect(LaunchConfig.init({}).getCacheSize()).toBe('0K');
  });
});

// The getters by the form of what they give.
const TEXT_GETTERS = [
  'getLogoutStatus',
  'getAgreementType',
  'getErrorString',
  'getLoginType',
  'getAppId',
  'getDeviceId',
  'getDeviceName',
  'getUpdateType',
  'getVersion',
  'getNewVersion',
  'getPlatform',
  'getLang',
  'getStatus',
  'getGameVersion',
  'getCountryCode',
  'getCacheSize',
  'getIsSimulator',
  'getToPageType',
  'getIsBindModal',
  'getPackageName',
  'getAccountHistory',
] as const;
const NUMBER_GETTERS = ['getClId', 'getArea', 'getSysVersion'] as const;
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
const PROP_NAMES = [
  ...Object.keys(TEXT_PROPS),
  'clId',
  'area',
  'sysVersion',
  'token',
  'countryCode',
  'pushState',
  'pushMsgData',
  'updateTaskData',
  'cacheSize',
  'lastLoginInfo',
];

describe('generated launch properties', () => {
  afterEach(() => {
    I18n.locale = 'zh';
    LaunchConfig.PUSH_STATE = false;
    LaunchConfig.CACHE_SIZE = '0K';
  });

  const props = fc.dictionary(fc.constantFrom(...PROP_NAMES), anyValue(), { maxKeys: 12 });

  it('build a configuration whose getters give texts and numbers, and a text lookup that answers', () => {
    fc.assert(
      fc.property(props, (given) => {
        const c = LaunchConfig.init(given as LaunchProps);
        for (const getter of TEXT_GETTERS) expect(typeof c[getter]()).toBe('string');
        for (const getter of NUMBER_GETTERS) expect(Number.isFinite(c[getter]())).toBe(true);
        expect(['string', 'undefined']).toContain(typeof c.getToken());
        I18n.locale = c.getLang();
        expect(typeof I18n.t('net.timeout')).toBe('string');
      }),
      generatedRuns(),
    );
  });

  it('take every non-empty text as it came', () => {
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
        I18n.locale = code as string;
        expect(typeof I18n.t('net.timeout')).toBe('string');
        expect(typeof I18n.locale).toBe('string');
      }),
      generatedRuns(),
    );
  });
});
