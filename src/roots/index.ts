export { loadRoot, registerRoots } from './AppEntry';
export { loadLaunchTables } from './launchTables';
