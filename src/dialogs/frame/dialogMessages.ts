import type { NativeMessageName } from '@app/shell';
import { getStore } from '@app/services';

/** Tells the shell one choice of the player, as the bare message without data. */
export function sendDialogMessage(event: NativeMessageName): void {
  getStore().callNative(event);
}

/**
 * The choices that end a dialog: the first one pressed sends its message and hides the
 * dialog; any later press (a second tap before the dialog is gone) sends nothing.
 */
export function createClosingChoices(hide: () => void): (event: NativeMessageName) => () => void {
  let closed = false;
  return (event) => () => {
    if (closed) return;
    closed = true;
    sendDialogMessage(event);
    hide();
  };
}
