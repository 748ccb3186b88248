import { useEffect, useRef, useState } from 'react';
import { NavigationUtil, ToastUtil, type BoundKind } from '@app/facades';
import { mayHaveActed, refusalToast, type ResponseEnvelope } from '@app/network';
import { getStore } from '@app/services';
import { I18n } from '@texts';
import { currentBind, sameSubject } from './currentBind';

export type { BoundKind };

const CLOSE_AFTER_MS = 2000;
const LEAVE_AFTER_MS = 1000;

export interface BindStepOptions<V> {
  kind: BoundKind;
  /** The number or address the values bind, as the account's record names it once bound. */
  subjectOf: (values: V) => string;
  /** Posts the bind; `isChange` moves a number or address that another account holds. */
  request: (values: V, isChange: boolean) => Promise<ResponseEnvelope>;
  /** The status that names another account holding the number or address. */
  rebindStatus: number;
  isChange: boolean;
  /** Replaces the bind: the form only collects the values. A promise given back keeps the button busy. */
  submit?: (values: V) => unknown;
  submitSuccess?: (values: V) => void;
  /** Whether a bind closes the modal that shows the form. */
  closesModal: boolean;
  /** What the shell hears right before `bindClose`. */
  beforeClose?: (values: V) => void;
}

/** What the bind button and the rebind dialog of a bind form are drawn from. */
export interface BindButtonState {
  disabled: boolean;
  /** Gives back the bind (or the submit) under way, so the button stays busy until its reply is taken. */
  press: () => unknown;
  /** The account holding the number or address while the rebind dialog shows. */
  holder: string | undefined;
  confirmRebind: () => Promise<void> | undefined;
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
  // A bind went out and its reply did not come: it may have gone through.
  const unsettled = useRef(false);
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

  const send = (bound: V, isChange: boolean) => {
    ToastUtil.showLoading();
    return options.request(bound, isChange).then(
      (reply) => {
        setHolder(undefined);
        if (reply.status === 0) succeeded(bound);
        else if (reply.status === options.rebindStatus) setHolder(holderOf(reply.data));
        else refusalToast(reply);
      },
      // The request layer has shown why; the form stays as it is.
      (error: unknown) => {
        unsettled.current = mayHaveActed(error);
      },
    );
  };

  // After a bind whose reply did not come, the account's record says first whether it went
  // through: the code it used would not bind a second time.
  const bind = (bound: V, isChange: boolean): Promise<void> => {
    if (!unsettled.current) return send(bound, isChange);
    unsettled.current = false;
    ToastUtil.showLoading();
    return currentBind(options.kind).then((now) => {
      if (now && sameSubject(now, options.subjectOf(bound))) {
        ToastUtil.dismissLoading();
        setHolder(undefined);
        succeeded(bound);
      } else return send(bound, isChange);
    });
  };

  return {
    inputting: (flag: boolean, next: V) => {
      setIncomplete(flag);
      setValues(next);
    },
    disabled: incomplete,
    press: () => {
      if (values === undefined) return undefined;
      if (options.submit) return options.submit(values);
      return bind(values, options.isChange);
    },
    holder,
    confirmRebind: () => (values === undefined ? undefined : bind(values, true)),
    cancelRebind: () => setHolder(undefined),
  };
}
