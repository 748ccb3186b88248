import { I18n } from '@texts';

/** What the toast slot drives: `VxToast`. */
export interface ToastView {
  showToast(text: string): void;
  dismiss(): void;
}

/** What the loading slot drives: `VxLoading`. */
export interface LoadingView {
  show(): void;
  dismiss(): void;
}

/** How the agreement dialog opens: read-only or with its buttons, and on which tab. */
export interface AgreementShowOptions {
  needBtn?: boolean;
  /** The translated title of the tab to open first. */
  acitve?: string;
}

export interface AgreementView {
  show(options?: AgreementShowOptions): void;
  dismiss(): void;
}

export interface LoginTimeoutView {
  show(): void;
  dismiss(): void;
}

interface Slots {
  vxToast: ToastView;
  vxLoading: LoadingView;
  agreement: AgreementView;
  loginTimeout: LoginTimeoutView;
}

export type ToastSlot = keyof Slots;

/**
 * Toasts, the loading view and two dialogs of the running root, reachable from any
 * code. Every call does nothing while its view is not on screen, so code shared
 * with the shell dialogs calls it freely.
 */
export class ToastUtil {
  static vxToast: ToastView | undefined;
  static vxLoading: LoadingView | undefined;
  static agreement: AgreementView | undefined;
  static loginTimeout: LoginTimeoutView | undefined;

  /**
   * Puts a view into its slot; the returned function takes it out again, but only
   * while the slot still holds that view, so one root closing leaves another
   * root's views in place.
   */
  static register<K extends ToastSlot>(slot: K, view: Slots[K]): () => void {
    (ToastUtil as unknown as Record<ToastSlot, unknown>)[slot] = view;
    return () => {
      if (ToastUtil[slot] === view) (ToastUtil as unknown as Record<ToastSlot, unknown>)[slot] = undefined;
    };
  }

  static showToast(text: string): void {
    ToastUtil.vxToast?.showToast(text);
  }

  static showTimeoutToast(): void {
    ToastUtil.showToast(I18n.t('net.timeout'));
  }

  static showNetErrorToast(): void {
    ToastUtil.showToast(I18n.t('net.serviceErr'));
  }

  static dismissToast(): void {
    ToastUtil.vxToast?.dismiss();
  }

  static showLoading(label?: string): void {
    if (label) console.log(label);
    ToastUtil.vxLoading?.show();
  }

  static dismissLoading(_label?: string): void {
    ToastUtil.vxLoading?.dismiss();
  }

  static showAgreement(options?: AgreementShowOptions): void {
    ToastUtil.agreement?.show(options);
  }

  static showTimeoutTip(): void {
    ToastUtil.loginTimeout?.show();
  }
}
