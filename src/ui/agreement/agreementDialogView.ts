import type { AgreementShowOptions } from '@app/facades';
import type { NativeMessageName } from '@app/shell';
import { I18n } from '@texts';

/** "one": the tabs with the consent block; "two": the reminder before quitting. */
export type AgreementStep = 'one' | 'two';

export interface AgreementDialogState {
  visible: boolean;
  /** The consent line and its two buttons show under the tabs; else a read-only view. */
  needBtn: boolean;
  /** The title of the tab that is active when the dialog opens. */
  initialRouteName: string;
  step: AgreementStep;
}

/**
 * A dialog asked for by the shell (a `status`) opens at once when it is the whole page;
 * the login flow's dialog waits for `show`.
 */
export function initialAgreementState(singlePage: boolean, status: string): AgreementDialogState {
  return {
    visible: status !== '' && singlePage,
    needBtn: true,
    initialRouteName: I18n.t('protocol'),
    step: 'one',
  };
}

/**
 * What one `show` opens. Each show stands alone: without options the dialog asks for
 * consent on the user agreement, whatever an earlier read-only show asked.
 */
export function shownWith(
  options?: AgreementShowOptions,
): Pick<AgreementDialogState, 'needBtn' | 'initialRouteName'> {
  if (!options) return { needBtn: true, initialRouteName: I18n.t('protocol') };
  return { needBtn: options.needBtn ?? false, initialRouteName: options.active || I18n.t('protocol') };
}

/** A page for a player who agreed before: the texts to read, closed by the icon in the band. */
export function isAgreedView(singlePage: boolean, status: string): boolean {
  return singlePage && status === 'agree';
}

/** The consent block shows under the tabs. */
export function showsConsent(singlePage: boolean, status: string, needBtn: boolean): boolean {
  return needBtn && !isAgreedView(singlePage, status);
}

/** The answers go to the shell when it asked (a `status`), else to the login flow. */
export function consentMessages(status: string): { agree: NativeMessageName; reject: NativeMessageName } {
  return status === ''
    ? { agree: 'protocolAgree', reject: 'protocolReject' }
    : { agree: 'agreementAgree', reject: 'agreementReject' };
}

/** The delay between the close icon of the agreed view and its message. */
export const AGREED_CLOSE_DELAY_MS = 500;
