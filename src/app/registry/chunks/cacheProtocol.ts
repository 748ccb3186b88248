/*
 * Exports the cache protocol root with a prepare step that loads its language.
 */
import { dialogLanguage, CacheProtocolRoot } from '@dialogs';
import type { LaunchProps } from '@app/config';
import { I18n } from '@texts';

export const root = CacheProtocolRoot;
export const prepare = (props: LaunchProps) => I18n.load(dialogLanguage('cacheProtocol', props));
