import { useState } from 'react';

/**
 * What a picker holds for one showing: `start()` again each time `visible` turns true.
 * `showing` changes with each showing, so wheels keyed by it start over at their first items.
 */
export function usePickerSession<T>(visible: boolean | undefined, start: () => T) {
  const [session, setSession] = useState(() => ({ visible: Boolean(visible), showing: 0, held: start() }));
  if (Boolean(visible) !== session.visible) {
    setSession(
      visible
        ? { visible: true, showing: session.showing + 1, held: start() }
        : { ...session, visible: false },
    );
  }
  const hold = (update: (held: T) => T) =>
    setSession((current) => ({ ...current, held: update(current.held) }));
  return { held: session.held, showing: session.showing, hold };
}
