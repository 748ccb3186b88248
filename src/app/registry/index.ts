export { registerRoots } from './AppEntry';
export { centerParts } from './centerParts';
