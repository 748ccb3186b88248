import { LoginRoot } from '@login';
import { loadLaunchTables } from '../launchTables';

export const root = LoginRoot;
export const prepare = loadLaunchTables;
