/*
 * Exports the agreement root with a prepare step that loads its language.
 */
import { dialogLanguage, AgreementRoot } from '@dialogs';
import type { LaunchProps } from '@app/config';
import { I18n } from '@texts';

export const root = AgreementRoot;
export const prepare = (props: LaunchProps) => I18n.load(dialogLanguage('agreement', props));
