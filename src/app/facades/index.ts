export { NavigationUtil } from './NavigationUtil';
export {
  type AgreementShowOptions,
  type AgreementView,
  type LoadingView,
  ToastUtil,
  type ToastView,
} from './ToastUtil';
export { throttle } from './Validators';
