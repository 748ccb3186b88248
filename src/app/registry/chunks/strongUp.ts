/*
 * Exports the strong update dialog with a prepare step that loads its language.
 */
import { dialogLanguage, StrongUpdateDialog } from '@dialogs';
import type { LaunchProps } from '@app/config';
import { I18n } from '@texts';

export const root = StrongUpdateDialog;
export const prepare = (props: LaunchProps) => I18n.load(dialogLanguage('strongUp', props));
