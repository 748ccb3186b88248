/*
 * Exports the dynamic components root with a prepare step that loads its language.
 */
import { dialogLanguage, DynamicComponentsRoot } from '@dialogs';
import type { LaunchProps } from '@app/config';
import { I18n } from '@texts';

export const root = DynamicComponentsRoot;
export const prepare = (props: LaunchProps) => I18n.load(dialogLanguage('dynamicComponents', props));
