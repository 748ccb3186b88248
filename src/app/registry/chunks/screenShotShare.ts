/*
 * Exports the screenshot share root with a prepare step that loads its language.
 */
import { dialogLanguage, ScreenShotShareRoot } from '@dialogs';
import type { LaunchProps } from '@app/config';
import { I18n } from '@texts';

export const root = ScreenShotShareRoot;
export const prepare = (props: LaunchProps) => I18n.load(dialogLanguage('screenShotShare', props));
