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
  active?: string;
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
  // The views on screen by slot, the one registered last at the end. A root opened over
  // another holds the slots of the views it shows while it is open (a dialog root over the
  // login root, the agreement slot); when it goes, the views before it answer again.
  private static holders: { [K in ToastSlot]: Slots[K][] } = {
    vxToast: [],
    vxLoading: [],
    agreement: [],
    loginTimeout: [],
  };

  // Setting a slot by hand forgets every earlier holder.
  static get vxToast(): ToastView | undefined {
    return ToastUtil.holders.vxToast.at(-1);
  }
  static set vxToast(view: ToastView | undefined) {
    ToastUtil.holders.vxToast = view ? [view] : [];
  }
  static get vxLoading(): LoadingView | undefined {
    return ToastUtil.holders.vxLoading.at(-1);
  }
  static set vxLoading(view: LoadingView | undefined) {
    ToastUtil.holders.vxLoading = view ? [view] : [];
  }
  static get agreement(): AgreementView | undefined {
    return ToastUtil.holders.agreement.at(-1);
  }
  static set agreement(view: AgreementView | undefined) {
    ToastUtil.holders.agreement = view ? [view] : [];
  }
  static get loginTimeout(): LoginTimeoutView | undefined {
    return ToastUtil.holders.loginTimeout.at(-1);
  }
  static set loginTimeout(view: LoginTimeoutView | undefined) {
    ToastUtil.holders.loginTimeout = view ? [view] : [];
  }

  /**
   * Puts a view into its slot; the returned function takes it out again. The slot then goes
   * back to the view that held it before, if that one is still on screen, so one root or page
   * going away leaves the others' views in place.
   */
  static register<K extends ToastSlot>(slot: K, view: Slots[K]): () => void {
    const holders = ToastUtil.holders as Record<ToastSlot, unknown[]>;
    holders[slot] = [...holders[slot], view];
    return () => {
      holders[slot] = holders[slot].filter((held) => held !== view);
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
