import { useEffect, useRef } from 'react';
import { NavigationUtil } from '@app/facades';
import { getStore } from '@app/services';

type Flag = { current: boolean };

function closeOnce(closed: Flag, closesModal: Flag): void {
  if (closed.current) return;
  closed.current = true;
  if (closesModal.current) getStore().callNative('bindClose');
}

export interface LeaveHandlers {
  /** The back arrow: goes back and closes the modal at once. */
  back: () => void;
  /** The screen has closed its modal itself: it is not closed again on the way out. */
  closedAlready: () => void;
}

/**
 * On a screen that closes its modal when it is left, closes it once: at once by its back arrow,
 * else when the screen is removed in any other way; never after the screen closed it itself.
 */
export function useLeaveHandlers(closesModal: boolean | undefined): LeaveHandlers {
  const closed = useRef(false);
  const latest = useRef(closesModal === true);
  useEffect(() => {
    latest.current = closesModal === true;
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
export function useCloseOnLeave(closesModal: boolean | undefined): () => void {
  return useLeaveHandlers(closesModal).back;
}
