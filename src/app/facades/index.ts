export { NavigationUtil } from './NavigationUtil';
export { type LoadingView, ToastUtil, type ToastView } from './ToastUtil';
export { throttle, Validators } from './Validators';
