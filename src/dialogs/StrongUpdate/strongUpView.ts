import type { NativeMessageName } from '@app/shell';
import type { TextKey } from '@texts';
import { launchFlag, launchText, type LaunchRecord } from '../frame/launchProps';

export interface StrongUpButton {
  title: TextKey;
  look: 'update' | 'later';
  message: NativeMessageName;
}

export interface StrongUpView {
  buttons: StrongUpButton[];
  showClose: boolean;
}

const UPDATE: StrongUpButton = { title: 'btn_strong_update', look: 'update', message: 'strongUpGo' };
const NO_MORE: StrongUpButton = { title: 'noAlert', look: 'later', message: 'noMoreUpdate' };

/** The close icon's message, when the caller gave no close action. */
export const STRONG_UP_CLOSE: NativeMessageName = 'updateClose';

/** A forced update offers only the update; an optional ("weak") one may be silenced or closed. */
export function strongUpView(props: LaunchRecord): StrongUpView {
  const weak = launchText(props, 'updateType') === 'weak';
  return {
    buttons: weak ? [UPDATE, NO_MORE] : [UPDATE],
    showClose: weak || launchFlag(props, 'showClose'),
  };
}
