export { HotUpdateRoot } from './HotUpdateRoot';
export { RootStack } from './RootStack';
