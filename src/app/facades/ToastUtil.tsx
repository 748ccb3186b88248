import { I18n } from '@texts';

/** A toast on show, as one view hands it to another: its text and the time it has left. */
export interface LiveToast {
  text: string;
  ms: number;
}

/** What the toast slot drives: `VxToast`. */
export interface ToastView {
  /** Shows the text for `ms` (its own time when not given). */
  showToast(text: string, ms?: number): void;
  dismiss(): void;
  /** Ends the toast on show here, if there is one, and gives it for another view to show on. */
  passOn?(): LiveToast | undefined;
}

/** What the loading slot drives: `VxLoading`. */
export interface LoadingView {
  /** `shownFor`: how long it has been on show already, in another view that handed it on. */
  show(shownFor?: number): void;
  dismiss(): void;
  /** Ends the loading view on show here, if it is, and says how long it has been on show. */
  passOn?(): number | undefined;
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

  // The waits the loading view stands over: every request under way, and the shell answers a
  // screen holds it for. While one is open, neither the end of another nor a screen's own
  // dismissal uncovers the screen; the last one to end hides it.
  private static openWaits = 0;
  // Waits held before `forgetWaits` no longer count when they end.
  private static waitRound = 0;

  static showLoading(label?: string): void {
    if (label) console.log(label);
    ToastUtil.vxLoading?.show();
  }

  /** Hides the loading view, unless a wait it stands over is still open. */
  static dismissLoading(_label?: string): void {
    if (ToastUtil.openWaits > 0) return;
    ToastUtil.vxLoading?.dismiss();
  }

  /**
   * One more open wait (it shows nothing by itself). The returned call ends it, once, and then
   * hides the loading view if no other wait is open.
   */
  static holdLoading(): () => void {
    const round = ToastUtil.waitRound;
    ToastUtil.openWaits += 1;
    let open = true;
    return () => {
      if (!open) return;
      open = false;
      if (round === ToastUtil.waitRound) ToastUtil.openWaits -= 1;
      ToastUtil.dismissLoading();
    };
  }

  /** Forgets every open wait, as a fresh start of the interface has none. */
  static forgetWaits(): void {
    ToastUtil.openWaits = 0;
    ToastUtil.waitRound += 1;
  }

  static showAgreement(options?: AgreementShowOptions): void {
    ToastUtil.agreement?.show(options);
  }

  static showTimeoutTip(): void {
    ToastUtil.loginTimeout?.show();
  }
}
