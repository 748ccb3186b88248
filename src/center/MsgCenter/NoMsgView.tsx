/*
 * Fills the Message tab with a picture over one line of text, laid out by MsgPlaceholder.
 */
import { Image, StyleSheet } from 'react-native';
import { I18n } from '@texts';
import { picture } from '@ui/base';
import noNotice from '@dest/noNotice.png';
import { MsgPlaceholder } from './MsgPlaceholder';

/** Nothing to list, with notifications on. */
export function NoMsgView() {
  return (
    <MsgPlaceholder testID="no-msg" text={I18n.t('tip.no_msg')}>
      <Image source={picture(noNotice)} style={noMsgStyles.picture} />
    </MsgPlaceholder>
  );
}

/**
 * Exported because NoticeClosedView draws the same picture at this size.
 */
export const noMsgStyles = StyleSheet.create({
  picture: { width: 135, height: 110 },
});
