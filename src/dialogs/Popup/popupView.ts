import type { NativeMessageName } from '@app/shell';
import type { TextKey } from '@texts';
import { launchText, type LaunchRecord } from '../frame/launchProps';

export const POPUP_CONFIRM: NativeMessageName = 'reload';
export const POPUP_CLOSE: NativeMessageName = 'popupClose';

/** The question the restart prompt asks; none (an empty text area) but after a cleared cache. */
export function popupText(props: LaunchRecord): TextKey | undefined {
  return launchText(props, 'popupType') === 'cache' ? 'toast.clear_cache' : undefined;
}
