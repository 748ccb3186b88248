import { useEffect, useRef } from 'react';
import { NavigationUtil } from '@app/facades';

type Flag = { current: boolean };
type Close = { current: (() => void) | undefined };

function closeOnce(closed: Flag, close: Close): void {
  if (closed.current) return;
  closed.current = true;
  close.current?.();
}

export interface LeaveHandlers {
  /** The back arrow: goes back and calls `close` at once. */
  back: () => void;
  /** The screen has closed its modal itself: `close` is not called again on the way out. */
  closedAlready: () => void;
}

/**
 * Calls `close` once when the screen is left: at once by its back arrow, else when the screen is
 * removed in any other way; never after the screen has said it closed the modal itself.
 */
export function useLeaveHandlers(close: (() => void) | undefined): LeaveHandlers {
  const closed = useRef(false);
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });

  useEffect(() => () => closeOnce(closed, latest), []);

  return {
    back: () => {
      NavigationUtil.goBack();
      closeOnce(closed, latest);
    },
    closedAlready: () => {
      closed.current = true;
    },
  };
}

/** The back-arrow handler of `useLeaveHandlers`, for screens that never close their modal themselves. */
export function useCloseOnLeave(close: (() => void) | undefined): () => void {
  return useLeaveHandlers(close).back;
}
