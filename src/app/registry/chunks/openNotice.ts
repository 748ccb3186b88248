/*
 * Exports the open notice root with a prepare step that loads its language.
 */
import { dialogLanguage, OpenNoticeRoot } from '@dialogs';
import type { LaunchProps } from '@app/config';
import { I18n } from '@texts';

export const root = OpenNoticeRoot;
export const prepare = (props: LaunchProps) => I18n.load(dialogLanguage('openNotice', props));
