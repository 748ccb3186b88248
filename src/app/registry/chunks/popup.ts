/*
 * Exports the popup root with a prepare step that loads its language.
 */
import { dialogLanguage, PopupRoot } from '@dialogs';
import type { LaunchProps } from '@app/config';
import { I18n } from '@texts';

export const root = PopupRoot;
export const prepare = (props: LaunchProps) => I18n.load(dialogLanguage('popup', props));
