import type { PlatformOSType } from 'react-native';
import { ToastUtil } from '@app/facades';
import { succeeded } from '@app/network';
import type { UserInfo } from '@app/records';
import { accountRecord, api_login, getStore } from '@app/services';
import { StorageKeys } from '@app/storage';
import type { PickedPicture } from '@platform/imagePicker';
import { I18n } from '@texts';
import { tokenOf } from './saveOnLeaving';

/**
 * The largest picture the profile takes: the 5 MB that every text of `toast.image_too_large`
 * names, counted as 5 × 1024 × 1024 bytes.
 */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

const UPLOAD_FAILED = '图片上传失败';
const COPY_FAILED = '上传图片失败，请稍后再试';

/** What the upload sends: on iOS the picture inline, elsewhere its address. */
export function uploadSource(picture: PickedPicture, os: PlatformOSType): string {
  return os === 'ios' && picture.base64 ? `data:image/jpeg;base64,${picture.base64}` : picture.uri;
}

/** What the local copy is made from: on iOS the address, elsewhere the file path if known. */
export function copySource(picture: PickedPicture, os: PlatformOSType): string {
  return os === 'ios' ? picture.uri : (picture.path ?? picture.uri);
}

/**
 * The address of a picture the shell picked: on Android a file of the device; elsewhere Base64
 * content (iOS, and the browser host, whose pages have no device files).
 */
export function shellPictureAddress(image: string, os: PlatformOSType): string {
  return os === 'android' ? `file://${image}` : `data:image/png;base64,${image}`;
}

/** A refused pick is a refused permission: Android offers the way to the settings, iOS says nothing. */
export const permissionOverlayOnFailure = (os: PlatformOSType): boolean => os === 'android';

/** The previous local copy, which the new one replaces; else the record's picture. */
async function previousCopy(record: UserInfo): Promise<string | undefined> {
  const stored =
    typeof record.unionId === 'string'
      ? await getStore().getDataFromStorage(StorageKeys.getUserHeadImageKey(record.unionId))
      : undefined;
  return stored ?? record.headImage;
}

function accountName(record: UserInfo): string {
  const name = record.loginType?.ACCOUNT;
  return typeof name === 'string' ? name : '';
}

/**
 * Uploads a picture from the picker and keeps a local copy. From then on the account record holds
 * the server's address of the picture, which is what the profile update sends; the page shows the
 * picked picture. A picture over the limit, a refused upload or a failed copy changes nothing.
 */
export async function uploadPickedPicture(
  picture: PickedPicture,
  record: UserInfo,
  os: PlatformOSType,
  showPicture: (address: string) => void,
): Promise<void> {
  ToastUtil.showLoading('avatar upload');
  if (picture.size > MAX_PICTURE_BYTES) {
    ToastUtil.dismissLoading();
    ToastUtil.showToast(I18n.t('toast.image_too_large'));
    return;
  }
  const store = getStore();
  const source = uploadSource(picture, os);
  const reply = await store.uploadImage(tokenOf(record), source);
  if (!succeeded(reply)) {
    ToastUtil.dismissLoading();
    ToastUtil.showToast(reply.msg || UPLOAD_FAILED);
    return;
  }
  try {
    await store.saveFile(copySource(picture, os), await previousCopy(record), String(record.unionId ?? ''));
  } catch (error) {
    console.warn('avatar copy not made', error instanceof Error ? error.message : error);
    ToastUtil.dismissLoading();
    ToastUtil.showToast(COPY_FAILED);
    return;
  }
  const { filePath } = reply.data;
  void api_login().changeLoginAccount(accountName(record), { newHeadImg: filePath });
  ToastUtil.dismissLoading();
  accountRecord.dispatch({ type: 'profileEdited', changes: { headImage: filePath } });
  showPicture(source);
  ToastUtil.showToast(I18n.t('toast.upload_success'));
}

/** Uploads a picture the shell picked: shown at once, no size check, no local copy. */
export async function uploadShellPicture(
  image: string,
  record: UserInfo,
  os: PlatformOSType,
  showPicture: (address: string) => void,
): Promise<void> {
  ToastUtil.showLoading('avatar upload');
  const address = shellPictureAddress(image, os);
  showPicture(address);
  const reply = await getStore().uploadImage(tokenOf(record), address);
  ToastUtil.dismissLoading();
  if (succeeded(reply)) {
    accountRecord.dispatch({ type: 'profileEdited', changes: { headImage: reply.data.filePath } });
    ToastUtil.showToast(I18n.t('toast.upload_success'));
  } else {
    ToastUtil.showToast(reply.msg || UPLOAD_FAILED);
  }
}
