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
    ['a text area stays a text', { area: '1' as never }, (c) => c.getArea(), '1'],
    ['countryCode is upper-cased', { countryCode: 'cn' }, (c) => c.getCountryCode(), 'CN'],
    ['a number countryCode becomes text', { countryCode: 86 as never }, (c) => c.getCountryCode(), '86'],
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
