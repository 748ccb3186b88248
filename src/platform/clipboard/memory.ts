import type { Clipboard } from './Clipboard';

export type { Clipboard } from './Clipboard';

let text: string | undefined;
let refusing = false;

/** What the tests' clipboard holds (undefined until something was put on it). */
export const clipboardText = (): string | undefined => text;

/** Makes the clipboard refuse (or take again) what is put on it; each call empties it. */
export function refuseClipboard(refuse: boolean): void {
  refusing = refuse;
  text = undefined;
}

export const clipboard: Clipboard = {
  async setText(value) {
    if (refusing) return false;
    text = value;
    return true;
  },
};
