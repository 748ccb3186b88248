import type { NativeMessageName } from '@app/shell';
import type { TextKey } from '@texts';
import { launchText, type LaunchRecord } from '../frame/launchProps';

/** Shown at the placeholder when the shell names no error, in every language. */
export const DEFAULT_ERROR_INFO = '加载错误';

export interface ErrorToastButton {
  title: TextKey;
  look: 'filled' | 'plain' | 'text';
  message: NativeMessageName;
}

export interface ErrorToastView {
  /** What the message names as the problem. */
  errorInfo: string;
  /** The buttons top to bottom. */
  buttons: ErrorToastButton[];
}

const RELOAD: ErrorToastButton = { title: 'toast.reload', look: 'filled', message: 'reload' };
const REPAIR: ErrorToastButton = { title: 'repair', look: 'plain', message: 'repair' };
const CUSTOMER_SERVICE: ErrorToastButton = {
  title: 'contact_cs',
  look: 'text',
  message: 'showCustomerService',
};

/** The close icon's message. */
export const ERROR_TOAST_CLOSE: NativeMessageName = 'errorToastClose';

/** What the load-error prompt shows for its launch properties. */
export function errorToastView(props: LaunchRecord): ErrorToastView {
  const repair = launchText(props, 'needRepair') === '1';
  return {
    errorInfo: launchText(props, 'errorInfo') ?? DEFAULT_ERROR_INFO,
    buttons: repair ? [RELOAD, REPAIR, CUSTOMER_SERVICE] : [RELOAD, CUSTOMER_SERVICE],
  };
}
