/*
 * Puts text on the browser's clipboard, trying the asynchronous API first and a selected textarea
 * second; the result says whether a copy was reported as done.
 */
import type { Clipboard } from './Clipboard';

export type { Clipboard } from './Clipboard';

// The older way, for pages without the asynchronous clipboard (no secure context, a refusal).
function copyBySelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

export const clipboard: Clipboard = {
  async setText(text) {
    try {
      // Where navigator.clipboard is undefined this throws inside the try, so it reaches the
      // fallback just as a refusal does.
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return copyBySelection(text);
    }
  },
};
