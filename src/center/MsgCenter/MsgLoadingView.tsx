import { ActivityIndicator } from 'react-native';
import { I18n } from '@texts';
import { MsgPlaceholder } from './MsgPlaceholder';

/** Shown while the first page of notices loads. */
export function MsgLoadingView() {
  return (
    <MsgPlaceholder testID="msg-loading" text={I18n.t('home.loading')}>
      <ActivityIndicator size="large" color="#52c375" />
    </MsgPlaceholder>
  );
}
