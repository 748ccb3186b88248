import { useEffect, useRef, useState } from 'react';
import { NavigationUtil, ToastUtil, type BoundKind } from '@app/facades';
import type { ResponseEnvelope } from '@app/network';
import { getStore } from '@app/services';
import { I18n } from '@texts';

export type { BoundKind };

const CLOSE_AFTER_MS = 2000;
const LEAVE_AFTER_MS = 1000;

export interface BindStepOptions<V> {
  kind: BoundKind;
  /** Posts the bind; `isChange` moves a number or address that another account holds. */
  request: (values: V, isChange: boolean) => Promise<ResponseEnvelope>;
  /** The status that names another account holding the number or address. */
  rebindStatus: number;
  isChange: boolean;
  /** Replaces the bind: the form only collects the values. */
  submit?: (values: V) => void;
  submitSuccess?: (values: V) => void;
  /** Whether a bind closes the modal that shows the form. */
  closesModal: boolean;
  /** What the shell hears right before `bindClose`. */
  beforeClose?: (values: V) => void;
}

/** What the bind button and the rebind dialog of a bind form are drawn from. */
export interface BindButtonState {
  disabled: boolean;
  press: () => void;
  /** The account holding the number or address while the rebind dialog shows. */
  holder: string | undefined;
  confirmRebind: () => void;
  cancelRebind: () => void;
}

export interface BindStep<V> extends BindButtonState {
  /** The code form's report. */
  inputting: (incomplete: boolean, values: V) => void;
}

function holderOf(data: unknown): string {
  const name = (data as { username?: unknown } | null | undefined)?.username;
  return typeof name === 'string' ? name : '';
}

/**
 * Where a bind that closes no modal and hands on to no host ends: the personal centre starts
 * afresh; any other stack goes back to the screen below, telling it what was bound, and a
 * form with no screen below closes the modal.
 */
function leaveAfterBind(kind: BoundKind, formShown: boolean): void {
  const state = NavigationUtil.navigation?.getState();
  if (state?.routeNames.includes('PersonalCenter')) {
    NavigationUtil.resetToHomePage();
    return;
  }
  if (!formShown) return;
  const below = state?.routes[state.index - 1];
  // Below a bind form in a modal lies the modal's first screen.
  if (below) NavigationUtil.goPage({ bound: kind }, below.name as 'BindWayModal' | 'BindEmailWayModal');
  else getStore().callNative('bindClose');
}

/**
 * The bind button of the phone and e-mail bind forms: it is enabled while the code form reports
 * complete values; a bind ends by closing the modal, handing on to the host or leaving the screen,
 * and a number or address held by another account asks first whether to move it.
 */
export function useBindStep<V>(options: BindStepOptions<V>): BindStep<V> {
  const [values, setValues] = useState<V>();
  const [incomplete, setIncomplete] = useState(true);
  const [holder, setHolder] = useState<string>();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const succeeded = (bound: V) => {
    ToastUtil.showToast(I18n.t('toast.bind_success'));
    const { closesModal, beforeClose, submitSuccess, kind } = options;
    if (closesModal) {
      // The toast shows before the shell removes the modal.
      setTimeout(() => {
        beforeClose?.(bound);
        getStore().callNative('bindClose');
      }, CLOSE_AFTER_MS);
    } else if (submitSuccess) submitSuccess(bound);
    else setTimeout(() => leaveAfterBind(kind, shown.current), LEAVE_AFTER_MS);
  };

  const bind = (bound: V, isChange: boolean) => {
    ToastUtil.showLoading();
    options.request(bound, isChange).then(
      (reply) => {
        setHolder(undefined);
        if (reply.status === 0) succeeded(bound);
        else if (reply.status === options.rebindStatus) setHolder(holderOf(reply.data));
      },
      // The request layer has shown why; the form stays as it is.
      () => undefined,
    );
  };

  return {
    inputting: (flag: boolean, next: V) => {
      setIncomplete(flag);
      setValues(next);
    },
    disabled: incomplete,
    press: () => {
      if (values === undefined) return;
      if (options.submit) options.submit(values);
      else bind(values, options.isChange);
    },
    holder,
    confirmRebind: () => {
      if (values !== undefined) bind(values, true);
    },
    cancelRebind: () => setHolder(undefined),
  };
}
