import { useEffect } from 'react';
import { appState, type AppLifecycleState } from '@platform/appState';

/** A change of the app's state that brings it back to the foreground. */
export function isReturnToForeground(previous: AppLifecycleState, next: AppLifecycleState): boolean {
  return next === 'active' && previous !== 'active';
}

/**
 * Calls `onReturn` each time the app comes back to the foreground, until the returned
 * function ends the watch; the state at the start is not a return.
 */
export function watchForegroundReturn(onReturn: () => void): () => void {
  let previous = appState.current();
  return appState.onChange((next) => {
    const back = isReturnToForeground(previous, next);
    previous = next;
    if (back) onReturn();
  });
}

/** `watchForegroundReturn` while the caller is mounted. Pass a function that stays the same. */
export function useForegroundReturn(onReturn: () => void): void {
  useEffect(() => watchForegroundReturn(onReturn), [onReturn]);
}
