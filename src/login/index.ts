export { LoginRoot } from './LoginRoot';
export { homeRoute, type LoginRouteName } from './homeRoute';
export { PhoneLoginForm } from './PhoneLoginForm/PhoneLoginForm';
