import type { LoginData } from '@app/records';
import { api_login, getStore } from '@app/services';
import { StorageKeys } from '@app/storage';

/**
 * An account login that ends a device change: the history entry with its password, the token,
 * and `velkLogin` at once with the reply's data (its own `password` first, if it has one).
 */
export function handOverAccountLogin(
  data: LoginData,
  account: { username?: string; password: string },
): void {
  void api_login()._saveLoginAccount(account, 'account', data.unionId, data.headImage);
  if (typeof data.token === 'string' && data.token)
    void getStore().storeStringData(StorageKeys.getTokenKey(), data.token);
  getStore().callNative('velkLogin', {
    ...data,
    password: data.password ?? account.password,
    loginType: 'account',
  });
}
