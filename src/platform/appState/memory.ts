import { createDrivenAppState } from './AppStateSource';

export type { AppLifecycleState, AppStateSource, DrivenAppStateSource } from './AppStateSource';

/** The app state of unit tests: in the foreground until a test moves it. */
export const appState = createDrivenAppState('active');
