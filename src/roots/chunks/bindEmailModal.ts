import { BindEmailModalRoot } from '@account';
import { loadLaunchTables } from '../launchTables';

export const root = BindEmailModalRoot;
export const prepare = loadLaunchTables;
