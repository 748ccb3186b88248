import { BindModalRoot } from '@account';
import { loadLaunchTables } from '../launchTables';

export const root = BindModalRoot;
export const prepare = loadLaunchTables;
