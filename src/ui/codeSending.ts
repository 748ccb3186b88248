import type { TextKey } from '@texts';

/** What the status of a code request means for the form that sent it. */
export interface CodeSendOutcome {
  /** The code is on its way: the countdown starts and the captcha closes. */
  sent: boolean;
  /** Shown to the player when the request was refused; a refusal also counts a wrong captcha answer. */
  message?: TextKey;
}

const REFUSAL_MESSAGES: ReadonlyMap<number, TextKey> = new Map([
  [710, 'imageCode.codeError'],
  [701, 'toast.no_more_time'],
  [702, 'toast.no_more_time'],
  [706, 'login706'],
]);

/**
 * The statuses of an SMS or e-mail code request as the bind, unbind and recovery forms read them:
 * 0 and 7 mean sent; 710 (wrong picture code), 701 and 702 (no codes left today) and 706 (sending
 * failed) carry a message; anything else is a refusal without one.
 */
export function codeSendOutcome(status: number): CodeSendOutcome {
  if (status === 0 || status === 7) return { sent: true };
  return { sent: false, message: REFUSAL_MESSAGES.get(status) };
}
