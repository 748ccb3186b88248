import { PersonalCenterWithParts } from '../centerParts';
import { loadLaunchTables } from '../launchTables';

export const root = PersonalCenterWithParts;
export const prepare = loadLaunchTables;
