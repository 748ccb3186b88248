export { NavigationUtil } from './NavigationUtil';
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
