export { NavigationUtil } from './NavigationUtil';
export { type LoadingView, type LoginTimeoutView, ToastUtil, type ToastView } from './ToastUtil';
export { throttle } from './Validators';
