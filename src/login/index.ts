export { LoginRoot } from './LoginRoot';
export { homeRoute, type LoginRouteName } from './homeRoute';
export { loginScreens } from './loginScreens';
export { PhoneLoginForm } from './PhoneLoginForm/PhoneLoginForm';
export { HowScan } from './changeDev/HelpPicturePage';
export { OldDev } from './changeDev/OldDev';
export { UserQRCode } from './changeDev/UserQRCode';
export { AccountEdit } from './AccountEdit/AccountEdit';
