export { HotUpdateRoot } from './HotUpdateRoot';
