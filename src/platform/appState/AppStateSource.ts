/** The app's lifecycle states as the platform names them; "active" is the foreground. */
export type AppLifecycleState = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/** Where the app's moves between foreground and background come from. */
export interface AppStateSource {
  /** The state right now. */
  current(): AppLifecycleState;
  /** Calls `listener` with each new state; the returned function ends the subscription. */
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}

/** A source that a host or a test moves by hand. */
export interface DrivenAppStateSource extends AppStateSource {
  simulate(state: AppLifecycleState): void;
}

export function createDrivenAppState(initial: AppLifecycleState = 'active'): DrivenAppStateSource {
  let state = initial;
  const listeners = new Set<(state: AppLifecycleState) => void>();
  return {
    current: () => state,
    onChange(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    simulate(next) {
      state = next;
      for (const listener of [...listeners]) listener(next);
    },
  };
}
