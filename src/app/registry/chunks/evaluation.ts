/*
 * Exports the evaluation root with a prepare step that loads its language.
 */
import { dialogLanguage, EvaluationRoot } from '@dialogs';
import type { LaunchProps } from '@app/config';
import { I18n } from '@texts';

export const root = EvaluationRoot;
export const prepare = (props: LaunchProps) => I18n.load(dialogLanguage('evaluation', props));
