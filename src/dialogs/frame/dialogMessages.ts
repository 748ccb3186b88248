import type { NativeMessageName } from '@app/shell';
import { getStore } from '@app/services';

/** Tells the shell one choice of the player: the bare message, or with its `data` record. */
export function sendDialogMessage(event: NativeMessageName, data?: unknown): void {
  getStore().callNative(event, data);
}

/**
 * When a closing choice tells the shell: `now`, inside the press, before the dialog hides;
 * `afterEvent`, once the press has been handled (a zero-delay timer), after it hid.
 */
export type ClosingTiming = 'now' | 'afterEvent';

export interface ClosingChoices {
  /** The press handler of one closing choice, with the message's data as it is now. */
  (event: NativeMessageName, data?: unknown): () => void;
  /** Drops a message still waiting for its timer; called when the view goes. */
  cancel(): void;
}

/**
 * The choices that end a dialog: the first one pressed sends its message and hides the
 * dialog; any later press (a second tap before the dialog is gone) sends nothing.
 */
export function createClosingChoices(hide: () => void, timing: ClosingTiming = 'now'): ClosingChoices {
  let closed = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const choose = ((event, data) => () => {
    if (closed) return;
    closed = true;
    if (timing === 'now') {
      sendDialogMessage(event, data);
      hide();
      return;
    }
    hide();
    timer = setTimeout(() => {
      timer = undefined;
      sendDialogMessage(event, data);
    }, 0);
  }) as ClosingChoices;
  choose.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return choose;
}
