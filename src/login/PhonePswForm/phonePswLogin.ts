import type { LoginResult } from '@app/services';
import { eventMgr, useBusEvent } from '@app/shell';
import { loginHandOver, type LoginSuccess } from '../components/loginHandOver';

/** The bus event by which the first-password page hands its login to the phone form that opened it. */
export const PHONE_PSW_LOGIN = 'phonePswLogin';

/** The first-password page's login: to the phone form that opened the page, else to the shell. */
export function handOverPhonePswLogin(result: LoginResult): void {
  if (!eventMgr.emit({ eventName: PHONE_PSW_LOGIN, payload: result })) loginHandOver(undefined)(result);
}

/** The phone form takes the logins of the first-password pages it opens, while it is mounted. */
export function usePhonePswLogin(handOver: LoginSuccess): void {
  useBusEvent(PHONE_PSW_LOGIN, 'PhoneLoginForm', (event) => handOver(event.payload as LoginResult));
}
