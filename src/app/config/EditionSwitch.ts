import { Platform } from 'react-native';
import { LaunchConfig } from './LaunchConfig';

/** The application package ids built into the interface, numbered from 0. */
export const PACKAGE_IDS = [
  'com.velk.orvane',
  'com.velk.kqr.gf',
  'com.velk.tessa.guanfang.ios',
  'com.velk.vtm.gf',
  'com.lumbrae.guanfang.ios',
  'com.lumbrae.guanfang.large',
  'com.velk.kqr.tt',
  'com.quillon.guanfang.ios',
  'com.quillon.guanfang.large',
  'com.grubwick.fennel.ios',
  'com.grubwick.fennel',
  'com.jbnp.domestic',
  'com.jbnp.domestic.tt',
  'com.pellucid.guanfang.android',
  'com.pellucid.guanfang.ios',
  'com.velk.kqr.ks',
] as const;

export type EditionFlag = 'inland' | 'kqr_gf' | 'vtm_gf' | 'jbnp' | 'stand_alone';

// Which table entries switch each flag on; `inland` is also on for area 1.
const FLAG_IDS: Record<EditionFlag, readonly number[]> = {
  inland: [0, 1, 6, 11, 12, 15],
  kqr_gf: [0, 1, 6, 11, 12, 15],
  vtm_gf: [2, 3],
  jbnp: [11, 12],
  stand_alone: [4, 5],
};

function isFlag(name: string): name is EditionFlag {
  return Object.prototype.hasOwnProperty.call(FLAG_IDS, name);
}

/** The named edition flag, from the current launch configuration; an unknown name is false. */
export function versionFlag(name: string): boolean {
  if (!isFlag(name)) return false;
  const config = LaunchConfig.getInstance();
  const packageName = config.getPackageName();
  const listed = FLAG_IDS[name].some((id) => PACKAGE_IDS[id] === packageName);
  // Only the number 1 counts: the shell's text "1" is not area 1.
  return listed || (name === 'inland' && config.getArea() === 1);
}

/** The edition's own text (empty when none is given) in that edition, else false. */
export function versionGameName(flag: string, text?: string): string | false {
  return versionFlag(flag) ? String(text ?? '') : false;
}

/** Whether the launch type is exactly `value`. */
export function getLoginType(value: string): boolean {
  return LaunchConfig.getInstance().getLoginType() === value;
}

/** Whether the interface runs on iOS. */
export function getPlatform(): boolean {
  return Platform.OS === 'ios';
}

/** Whether the player accepted the agreements in this process; the stored proof is `has_agree`. */
export const AgreeState = { agree: false };

/** While `pointConsole` is on, tracking labels are echoed to the console. */
export const DebugFlags = { pointConsole: false } as const;
