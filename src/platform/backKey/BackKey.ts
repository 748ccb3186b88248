/** The system back key (Android's hardware or gesture back). */
export interface BackKey {
  /**
   * Calls `handler` on each press, the newest subscriber first; a handler that returns true has
   * dealt with the press and the older ones are not asked. The returned function ends it.
   */
  onPress(handler: () => boolean): () => void;
}

/** A back key that a host or a test presses by hand. */
export interface DrivenBackKey extends BackKey {
  /** Presses the key; true when a handler dealt with it. */
  press(): boolean;
}

export function createDrivenBackKey(): DrivenBackKey {
  const handlers: (() => boolean)[] = [];
  return {
    onPress(handler) {
      handlers.push(handler);
      return () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    press: () => [...handlers].reverse().some((handler) => handler()),
  };
}
