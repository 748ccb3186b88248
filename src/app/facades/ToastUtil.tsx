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
  static loginTimeout: LoginTimeoutView | undefined;

  // The agreement dialogs on screen, the one registered last at the end. A dialog root
  // opened over the login root holds the slot while it is open; when it goes, the login
  // root's dialog answers again, so its consent still works.
  private static agreementHolders: AgreementView[] = [];

  static get agreement(): AgreementView | undefined {
    return ToastUtil.agreementHolders.at(-1);
  }

  /** Setting the slot by hand forgets every earlier holder. */
  static set agreement(view: AgreementView | undefined) {
    ToastUtil.agreementHolders = view ? [view] : [];
  }

  /**
   * Puts a view into its slot; the returned function takes it out again, but only
   * while the slot still holds that view, so one root closing leaves another
   * root's views in place. The agreement slot then goes back to the dialog that
   * held it before, if that one is still on screen.
   */
  static register<K extends ToastSlot>(slot: K, view: Slots[K]): () => void {
    if (slot === 'agreement') return ToastUtil.holdAgreement(view as AgreementView);
    const slots = ToastUtil as unknown as Record<ToastSlot, unknown>;
    slots[slot] = view;
    return () => {
      if (slots[slot] === view) slots[slot] = undefined;
    };
  }

  private static holdAgreement(view: AgreementView): () => void {
    ToastUtil.agreementHolders = [...ToastUtil.agreementHolders, view];
    return () => {
      ToastUtil.agreementHolders = ToastUtil.agreementHolders.filter((held) => held !== view);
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
