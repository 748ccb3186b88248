import { parseJson } from '@app/records';
import type { TextKey } from '@texts';

/** Put into the title when the shell names no game. */
export const DEFAULT_GAME_NAME = 'Mistveil';

/** What `areaTypes` is taken as when the shell does not pass it. */
const NO_REGIONS = '{}';

/** One consent flag per listed region, named as listed. */
export type RegionConsentMap = Record<string, boolean>;

/** The regions with a switch of their own, in the order their rows show. */
export const SWITCHED_REGIONS: readonly { region: 'EU' | 'California'; text: TextKey }[] = [
  { region: 'EU', text: 'cacheProtocol.EUagreement' },
  { region: 'California', text: 'cacheProtocol.CaliforniaAgreement' },
];

/**
 * The regions the shell lists, in its order. Only a JSON list counts; any other value (an
 * object such as the default "{}", a number, a text, a text that is not JSON) lists none,
 * and an entry that is not a region name is left out.
 */
export function regionList(areaTypes: string | undefined): string[] {
  const value = parseJson(areaTypes ?? NO_REGIONS);
  return Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string') : [];
}

/** Every listed region starts with consent given, whether or not it has a switch. */
export function initialConsent(regions: readonly string[]): RegionConsentMap {
  // Built entry by entry as own members, so no name (not even "__proto__") is lost.
  return Object.fromEntries(regions.map((region) => [region, true]));
}

/** The switch rows to show for the listed regions. */
export function switchRows(regions: readonly string[]): typeof SWITCHED_REGIONS {
  return SWITCHED_REGIONS.filter(({ region }) => regions.includes(region));
}
