export { HandOff } from './HandOff';
export { NavigationUtil } from './NavigationUtil';
export type {
  AccountEditFrom,
  AccountEditParams,
  AccountPageParams,
  AgreementStackParams,
  AppRouteName,
  AppRoutes,
  BindEmailModalLaunch,
  BindEmailModalStackParams,
  BindModalStackParams,
  BindParams,
  BoundKind,
  CancelBindFrom,
  CancelBindParams,
  CenterStackParams,
  DrawerTabParams,
  EmailBindParams,
  LoginStackParams,
  NoParams,
  PhoneCodeLogin,
  PlainRoute,
  SharedRoutes,
} from './routes';
export { OwnedTimers } from './OwnedTimers';
export {
  type AgreementShowOptions,
  type AgreementView,
  type LiveToast,
  type LoadingView,
  type LoginTimeoutView,
  ToastUtil,
  type ToastView,
} from './ToastUtil';
export { throttle, Validators } from './Validators';
