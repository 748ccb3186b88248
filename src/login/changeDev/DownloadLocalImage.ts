import { photoAlbum } from '@platform/photoAlbum';
import { ToastUtil } from '@app/facades';
import { I18n } from '@texts';

/**
 * Puts a captured picture into the photo album. Completes with {statusCode 200} once saved;
 * a refusal of the album shows its message and completes with nothing; a save that cannot
 * start fails with its error.
 */
export async function DownloadLocalImage(uri: string): Promise<{ statusCode: 200 } | undefined> {
  if (!uri) return undefined;
  const outcome = await photoAlbum.save(uri);
  if (!outcome.saved) {
    ToastUtil.showToast(outcome.message);
    return undefined;
  }
  ToastUtil.showToast(I18n.t('changeDevHelp.downImgSuccess'));
  return { statusCode: 200 };
}
