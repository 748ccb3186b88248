import { I18n } from '@texts';
import { LaunchConfig, type LaunchProps } from '@app/config';
import { languageOf, type LaunchRecord } from './launchProps';

/** The root names under which the shell opens its one-shot dialogs. */
export type DialogRootName =
  | 'strongUp'
  | 'evaluation'
  | 'errorToast'
  | 'popup'
  | 'agreement'
  | 'openNotice'
  | 'dynamicComponents'
  | 'cacheProtocol'
  | 'screenShotShare';

/** When a dialog takes over the launch configuration and the text language. */
export type LaunchMoment = 'everyRender' | 'creation' | 'afterFirstRender';

export type DialogLaunchRule =
  /** Builds the process-wide launch configuration and speaks its language. */
  | { moment: LaunchMoment; buildsLaunchConfig: true }
  /** Leaves the launch configuration alone and speaks its own `lang`, or `fallback` without one. */
  | { moment: 'creation'; buildsLaunchConfig: false; fallback: string };

/**
 * How each dialog root treats the process-wide state. A dialog opened over a running root
 * takes the launch configuration and the language over; those that take them at every
 * render take them back at each render, whoever set them in between.
 */
export const DIALOG_LAUNCH: Readonly<Record<DialogRootName, DialogLaunchRule>> = {
  strongUp: { moment: 'creation', buildsLaunchConfig: false, fallback: 'zh' },
  evaluation: { moment: 'creation', buildsLaunchConfig: false, fallback: 'cht' },
  errorToast: { moment: 'everyRender', buildsLaunchConfig: true },
  popup: { moment: 'everyRender', buildsLaunchConfig: true },
  agreement: { moment: 'creation', buildsLaunchConfig: true },
  openNotice: { moment: 'everyRender', buildsLaunchConfig: true },
  dynamicComponents: { moment: 'everyRender', buildsLaunchConfig: true },
  cacheProtocol: { moment: 'everyRender', buildsLaunchConfig: true },
  screenShotShare: { moment: 'afterFirstRender', buildsLaunchConfig: true },
};

/** Does what `rule` asks of one dialog with these properties, once. */
export function applyDialogLaunch(rule: DialogLaunchRule, props: LaunchRecord): void {
  if (!rule.buildsLaunchConfig) {
    I18n.locale = languageOf(props.lang, rule.fallback);
    return;
  }
  const config = LaunchConfig.init(props as LaunchProps);
  I18n.locale = languageOf(config.getLang(), 'zh');
}

/** The language a dialog speaks with these properties, as `applyDialogLaunch` sets it; it sets nothing. */
export function dialogLanguage(root: DialogRootName, props: LaunchRecord): string {
  const rule = DIALOG_LAUNCH[root];
  return languageOf(props.lang, rule.buildsLaunchConfig ? 'zh' : rule.fallback);
}
