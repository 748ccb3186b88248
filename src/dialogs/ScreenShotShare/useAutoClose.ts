import { useCallback, useEffect, useRef } from 'react';

/**
 * Calls `onTimeout` once, `ms` after mounting, unless cancelled first; the returned cancel
 * is the same function at every render. The timer never outlives the view.
 */
export function useAutoClose(ms: number, onTimeout: () => void): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancel = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  useEffect(() => {
    timer.current = setTimeout(() => {
      timer.current = undefined;
      onTimeout();
    }, ms);
    return cancel;
  }, [ms, onTimeout, cancel]);
  return cancel;
}
