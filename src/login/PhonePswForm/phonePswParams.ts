import { isRecord } from '@app/records';
import type { LoginSuccess } from '../components/loginHandOver';

/** The SMS-code login the server answered "no such phone": sent again with a first password. */
export interface PhoneCodeLogin {
  phoneNum: string;
  /** Dialling digits without "+". */
  areaCode: string;
  code: string;
}

export interface PhonePswParams {
  loginParams: PhoneCodeLogin;
  loginSuccess?: LoginSuccess;
}

const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** The page's route parameters; a missing or malformed field reads as empty, and the server refuses it. */
export function phonePswParams(params: unknown): PhonePswParams {
  const given = isRecord(params) ? params : {};
  const login = isRecord(given.loginParams) ? given.loginParams : {};
  const loginSuccess =
    typeof given.loginSuccess === 'function' ? (given.loginSuccess as LoginSuccess) : undefined;
  return {
    loginParams: { phoneNum: text(login.phoneNum), areaCode: text(login.areaCode), code: text(login.code) },
    loginSuccess,
  };
}
