import { createDrivenAppState } from './AppStateSource';

export type { AppLifecycleState, AppStateSource, DrivenAppStateSource } from './AppStateSource';

const pageState = () => (document.visibilityState === 'hidden' ? 'background' : 'active');

// A browser tab has no app lifecycle of its own: the host page moves the app between
// foreground and background, and hiding or showing the tab does the same.
export const appState = createDrivenAppState(typeof document === 'undefined' ? 'active' : pageState());

if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    const next = pageState();
    if (next !== appState.current()) appState.simulate(next);
  });
}
