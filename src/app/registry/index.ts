export { registerRoots } from './AppEntry';
