import type { PhoneCodeLogin } from '@app/facades';
import { isRecord } from '@app/records';

const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** The page's route parameters; a missing or malformed field reads as empty, and the server refuses it. */
export function phonePswParams(params: unknown): Omit<PhoneCodeLogin, 'type'> {
  const given = isRecord(params) ? params : {};
  const login = isRecord(given.loginParams) ? given.loginParams : {};
  return { phoneNum: text(login.phoneNum), areaCode: text(login.areaCode), code: text(login.code) };
}
