import type { BoundKind } from '@app/facades';
import { succeeded } from '@app/network';
import { api_user, getStore } from '@app/services';

/**
 * What the signed-in account has bound as `kind` now, as its record on the server says: '' for
 * nothing; undefined when the record does not come. A bind or unbind whose reply did not come asks
 * this before it goes out again: it may have gone through.
 */
export async function currentBind(kind: BoundKind): Promise<string | undefined> {
  const token = await getStore().getToken();
  if (!token) return undefined;
  const reply = await api_user()
    .getUserInfo(token)
    .catch(() => undefined);
  if (!reply || !succeeded(reply)) return undefined;
  const bound = reply.data.thirdBind?.[kind];
  return typeof bound === 'string' ? bound : '';
}

/** Whether two numbers or addresses name the same: addresses ignore case. */
export const sameSubject = (a: string, b: string): boolean =>
  a.trim().toLowerCase() === b.trim().toLowerCase();
