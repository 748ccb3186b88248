import { NavigationUtil, ToastUtil } from '@app/facades';
import { requestRefused, type ResponseEnvelope } from '@app/network';
import { isRecord, parseJson, type UserInfo } from '@app/records';
import { api_user, getStore } from '@app/services';
import { StorageKeys } from '@app/storage';
import { profileChanged } from './profileFields';

const LOGIN_EXPIRED = 10;

export const tokenOf = (record: UserInfo): string => (typeof record.token === 'string' ? record.token : '');

async function storedRecord(): Promise<UserInfo | undefined> {
  const text = await getStore().getDataFromStorage(StorageKeys.getUserInfoKey());
  const value = text === undefined ? undefined : parseJson(text);
  return isRecord(value) ? (value as UserInfo) : undefined;
}

/**
 * Sends the record. The service stores it only once the server has taken it, so a refused or
 * unsent change still differs from the stored record and goes out with the next save.
 */
async function sendProfile(record: UserInfo): Promise<void> {
  let reply: ResponseEnvelope;
  try {
    reply = await api_user().updateUserInfo(tokenOf(record), record);
  } catch {
    return; // offline: the request layer has said so
  }
  // The page is gone by now: these show over the drawer.
  if (reply.status === 0) return;
  if (reply.status === LOGIN_EXPIRED) ToastUtil.showTimeoutTip();
  else requestRefused(reply);
}

/**
 * The profile page's way out by its back arrow: when a profile field differs from the stored
 * record, the update starts (its outcome shows later), and the drawer takes over at once.
 */
export async function saveOnLeaving(record: UserInfo): Promise<void> {
  if (profileChanged(await storedRecord(), record)) {
    getStore().buryingPoint('info_edit_save', {}, '保存资料');
    void sendProfile(record);
  }
  NavigationUtil.goPage({}, 'PersonalCenter');
}
