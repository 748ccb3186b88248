import { getStore, type LoginResult } from '@app/services';

export type LoginSuccess = (data: LoginResult) => void;

/** Where a login page's form hands a successful login: the host's callback, or the shell as `velkLogin`. */
export function loginHandOver(loginSuccess: LoginSuccess | undefined): LoginSuccess {
  return loginSuccess ?? ((data) => getStore().callNative('velkLogin', data));
}
