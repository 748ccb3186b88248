import type { LaunchProps } from '@app/config';
import { loadCountryTable } from '@countries';
import { I18n } from '@texts';

/** The language of a root that builds the launch configuration: its `lang`, else Chinese. */
export function launchLanguage(props: LaunchProps): string {
  return typeof props.lang === 'string' && props.lang ? props.lang : 'zh';
}

/** The texts and the country table of the launch language, for a root with phone forms or countries. */
export function loadLaunchTables(props: LaunchProps): Promise<unknown> {
  const lang = launchLanguage(props);
  return Promise.all([I18n.load(lang), loadCountryTable(lang)]);
}
