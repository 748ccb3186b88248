import { I18n } from '@texts';

export type A11yKey = 'close' | 'clear' | 'show_password' | 'hide_password' | 'delete' | 'mark_all_read' | 'copy';

/** What a screen reader says for a picture that is a button, in the current language. */
export function a11yLabel(key: A11yKey): string {
  return I18n.t(`a11y.${key}`);
}
