import { Alert } from 'react-native';
import { getPlatform } from '@app/config';
import { I18n } from '@texts';
import { ToastUtil } from '@app/facades';

/** A short message to the player: on iOS an alert titled with it and one OK button, elsewhere a toast. */
export function showNotice(text: string): void {
  if (getPlatform()) Alert.alert(text, '', [{ text: I18n.t('btn_yes') }]);
  else ToastUtil.showToast(text);
}
