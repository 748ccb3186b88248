import { useEffect, useRef, useState } from 'react';
import type { TipOptions } from '@ui';

/** The record a tip dialog starts from and returns to when it hides. */
export function hiddenDialogTip(): TipOptions {
  return {
    title: '',
    content: null,
    bottom: null,
    visible: false,
    showClose: true,
    onClose: () => undefined,
  };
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
