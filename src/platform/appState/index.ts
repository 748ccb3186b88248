/*
 * Takes the lifecycle state from React Native; while the platform has not named one yet, `current`
 * answers "unknown" instead of null.
 */
import { AppState } from 'react-native';
import type { AppLifecycleState, AppStateSource } from './AppStateSource';

export type { AppLifecycleState, AppStateSource } from './AppStateSource';

export const appState: AppStateSource = {
  current: () => (AppState.currentState ?? 'unknown') as AppLifecycleState,
  onChange(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(state));
    return () => subscription.remove();
  },
};
