import { useEffect, useRef } from 'react';
import { ToastUtil } from '@app/facades';
import { succeeded } from '@app/network';
import { isRecord, type UserInfo } from '@app/records';
import { api_user, getStore } from '@app/services';

/**
 * The signed-in account's record, fetched with the launch token (else the stored one), which it
 * holds as the drawer's record does. Without a token it shows the login-expired dialog where a
 * root has one; a refused or failed fetch gives none.
 */
export async function fetchUserRecord(): Promise<UserInfo | undefined> {
  const token = await getStore().getToken();
  if (!token) {
    ToastUtil.showTimeoutTip();
    return undefined;
  }
  const reply = await api_user().getUserInfo(token);
  return succeeded(reply) ? { ...reply.data, token } : undefined;
}

/** Fetches the user record once, when the screen mounts; a screen gone by then hears nothing. */
export function useUserRecord(done: (record: UserInfo | undefined) => void): void {
  const latest = useRef(done);
  useEffect(() => {
    latest.current = done;
  });
  useEffect(() => {
    let live = true;
    fetchUserRecord()
      .catch(() => undefined)
      .then((record) => {
        if (live) latest.current(record);
      });
    return () => {
      live = false;
    };
  }, []);
}

/** Whether the record binds a kind (`PHONE`, `EMAIL`): its `thirdBind` entry is a non-empty text. */
export function bindsKind(record: UserInfo | undefined, kind: string): boolean {
  const thirdBind = record?.thirdBind;
  if (!isRecord(thirdBind)) return false;
  const value = Object.prototype.hasOwnProperty.call(thirdBind, kind) ? thirdBind[kind] : undefined;
  return typeof value === 'string' && value !== '';
}
