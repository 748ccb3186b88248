export { NavigationUtil } from './NavigationUtil';
export { type LoadingView, ToastUtil, type ToastView } from './ToastUtil';
export { throttle } from './Validators';
