import { useEffect, useRef } from 'react';
import { NavigationUtil } from '@app/facades';

type Flag = { current: boolean };
type Close = { current: (() => void) | undefined };

function closeOnce(closed: Flag, close: Close): void {
  if (closed.current) return;
  closed.current = true;
  close.current?.();
}

/**
 * Calls `close` once when the screen is left: at once by its back arrow (the returned handler),
 * else when the screen is removed in any other way.
 */
export function useCloseOnLeave(close: (() => void) | undefined): () => void {
  const closed = useRef(false);
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });

  useEffect(() => () => closeOnce(closed, latest), []);

  return () => {
    NavigationUtil.goBack();
    closeOnce(closed, latest);
  };
}
