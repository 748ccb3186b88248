import { useEffect, useRef, useState } from 'react';
import { restingTipOptions, type TipOptions } from '@ui';

/** The record a shell dialog's tip starts from and returns to when it hides: with the close icon. */
export function hiddenDialogTip(): TipOptions {
  return { ...restingTipOptions(), showClose: true };
}

/**
 * A tip dialog hidden at the first render and built right after mounting, so its texts are
 * looked up once, then; `build` gets the action that hides it again.
 */
export function useDialogTip(build: (hide: () => void) => TipOptions): TipOptions {
  const [tip, setTip] = useState(hiddenDialogTip);
  const firstBuild = useRef(build);
  useEffect(() => {
    setTip(firstBuild.current(() => setTip(hiddenDialogTip())));
  }, []);
  return tip;
}
