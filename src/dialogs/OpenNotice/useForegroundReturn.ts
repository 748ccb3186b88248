import { useEffect } from 'react';
import { appState, type AppLifecycleState } from '@platform/appState';

/** A change of the app's state that brings it back to the foreground. */
export function isReturnToForeground(previous: AppLifecycleState, next: AppLifecycleState): boolean {
  return next === 'active' && previous !== 'active';
}

/**
 * Calls `onReturn` each time the app comes back to the foreground while the caller is
 * mounted; the state at mounting is not a return. Pass a function that stays the same.
 */
export function useForegroundReturn(onReturn: () => void): void {
  useEffect(() => {
    let previous = appState.current();
    return appState.onChange((next) => {
      const back = isReturnToForeground(previous, next);
      previous = next;
      if (back) onReturn();
    });
  }, [onReturn]);
}
