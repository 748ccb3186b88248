import { useEffect, useState } from 'react';
import { createClosingChoices, type ClosingChoices, type ClosingTiming } from './dialogMessages';

/**
 * The closing choices of a dialog view, made once; a message still waiting when the view
 * goes is dropped. `hide` must stay the same function (a state setter does).
 */
export function useClosingChoices(hide: () => void, timing: ClosingTiming = 'now'): ClosingChoices {
  const [choose] = useState(() => createClosingChoices(hide, timing));
  useEffect(() => () => choose.cancel(), [choose]);
  return choose;
}
