/*
 * Exports the error toast root with a prepare step that loads its language.
 */
import { dialogLanguage, ErrorToastRoot } from '@dialogs';
import type { LaunchProps } from '@app/config';
import { I18n } from '@texts';

export const root = ErrorToastRoot;
export const prepare = (props: LaunchProps) => I18n.load(dialogLanguage('errorToast', props));
