/*
 * Checks how the launch configuration decides the edition: a case calls `LaunchConfig.init`, then
 * asks the functions of `EditionSwitch`, which look up the current configuration at the moment of
 * the call. Since `init` replaces the process-wide instance, these cases set their own before
 * asking. The iOS check depends on `Platform.OS` instead, which it swaps and puts back.
 */
import { Platform } from 'react-native';
import { getLoginType, getPlatform, versionFlag, versionGameName, type EditionFlag } from './EditionSwitch';
import { LaunchConfig } from './LaunchConfig';

/**
 * `filter` keeps this order, so the expected lists below must name their flags in it.
 */
const FLAGS: EditionFlag[] = ['inland', 'kqr_gf', 'vtm_gf', 'jbnp', 'stand_alone'];

describe('versionFlag', () => {
  // Package ids match by exact text, hence the upper-case and trailing-space rows. The vtm row
  // gets `inland` from area 1 alone: its id is entry 3, which only `vtm_gf` lists.
  it.each<[string, unknown, EditionFlag[]]>([
    ['com.jbnp.domestic', 2, ['inland', 'kqr_gf', 'jbnp']],
    ['com.velk.kqr.ks', 2, ['inland', 'kqr_gf']],
    ['com.velk.vtm.gf', 1, ['inland', 'vtm_gf']],
    ['com.velk.tessa.guanfang.ios', 2, ['vtm_gf']],
    ['com.lumbrae.guanfang.large', 2, ['stand_alone']],
    ['com.quillon.guanfang.ios', 2, []],
    ['com.outside.table', 1, ['inland']],
    ['com.outside.table', '1', []],
    ['COM.JBNP.DOMESTIC', 2, []],
    ['com.jbnp.domestic ', 2, []],
  ])('package %p in area %p switches on %p', (packageName, area, on) => {
    LaunchConfig.init({ packageName, area: area as number });
    expect(FLAGS.filter((flag) => versionFlag(flag))).toEqual(on);
  });

  it('follows a later init at once and knows no other flag', () => {
    LaunchConfig.init({ packageName: 'com.velk.kqr.gf' });
    expect(versionFlag('kqr_gf')).toBe(true);
    LaunchConfig.init({ packageName: 'com.grubwick.fennel' });
    expect(versionFlag('kqr_gf')).toBe(false);
    LaunchConfig.init({ packageName: 'com.velk.kqr.gf' });
    expect(versionFlag('KQR_GF')).toBe(false);
    // A plain object inherits `constructor`; without the own-property check the lookup would find
    // a function instead of a list of ids and throw.
    expect(versionFlag('constructor')).toBe(false);
  });
});

describe('versionGameName', () => {
  it('gives the text only in its edition, and the empty text when none is given', () => {
    LaunchConfig.init({ packageName: 'com.velk.kqr.gf' });
    expect(versionGameName('kqr_gf', '星')).toBe('星');
    expect(versionGameName('kqr_gf')).toBe('');
    LaunchConfig.init({ packageName: 'com.grubwick.fennel' });
    expect(versionGameName('kqr_gf', '星')).toBe(false);
  });
});

describe('getLoginType and getPlatform', () => {
  it('compares the launch type exactly', () => {
    LaunchConfig.init({ loginType: 'AutoLoginHistory' });
    expect(getLoginType('AutoLoginHistory')).toBe(true);
    expect(getLoginType('AutoLoginHistoryThenDevice')).toBe(false);
    expect(getLoginType('autologinhistory')).toBe(false);
  });

  it('tells iOS', () => {
    const os = Platform.OS;
    try {
      Platform.OS = 'ios';
      expect(getPlatform()).toBe(true);
      Platform.OS = 'android';
      expect(getPlatform()).toBe(false);
    } finally {
      Platform.OS = os;
    }
  });
});
