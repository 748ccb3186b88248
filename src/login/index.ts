export { LoginRoot } from './LoginRoot';
export { homeRoute, type LoginRouteName } from './homeRoute';
