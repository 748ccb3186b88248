import { useRef, useState } from 'react';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * A press handler for a control that sends: when the handler gives back a promise (its request and
 * the handling of the reply), the control is busy and takes no further press until that settles.
 * The mark is set in the press itself, so two presses in one instant send once. A request that never
 * settles (the stand-alone edition) keeps the control busy; the shell removes the interface then.
 */
export function useBusyPress(handler: (() => unknown) | undefined): { busy: boolean; press: () => void } {
  const open = useRef(false);
  const [busy, setBusy] = useState(false);
  const press = () => {
    if (open.current || !handler) return;
    const outcome = handler();
    if (!isThenable(outcome)) return;
    open.current = true;
    setBusy(true);
    const done = () => {
      open.current = false;
      setBusy(false);
    };
    outcome.then(done, done);
  };
  return { busy, press };
}
