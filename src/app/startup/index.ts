export { HotUpdateRoot } from './HotUpdateRoot';
export { RootStack, type RouteTable } from './RootStack';
