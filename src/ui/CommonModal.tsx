/*
 * Turns a flat set of props into the header, body and button area of a `DialogFrame`. It keeps no
 * state: the caller owns `visible`, and a tap on the close mark only reaches `onClose`. The card
 * width is worked out once, as the module loads, and shared by header, frame and button area.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@ui/base';
import { cardMeasures } from './dialogMeasures';
import { DialogFrame } from './DialogFrame';
import { DialogHeader } from './DialogHeader';
import type { Picture } from '@ui/base';
import { tipStyles } from './tipStyles';

export interface CommonModalProps {
  visible?: boolean;
  title?: string;
  /** Replaces the whole header, picture and title. */
  titleNode?: ReactNode;
  /** The dialog's name for a screen reader; the title, else the text, unless given. */
  label?: string;
  content?: ReactNode;
  contentText?: string;
  bottom?: ReactNode;
  bottomStyle?: StyleProp<ViewStyle>;
  showClose?: boolean;
  onClose?: () => void;
  bgUrl?: Picture;
  bgImgHeight?: number;
}

const { cardWidth, headerHeight } = cardMeasures(0.77);

/** The dialog card that a screen assembles from parts it holds; shown exactly while `visible`. */
export function CommonModal({
  visible = false,
  title,
  titleNode,
  label,
  content,
  contentText,
  bottom,
  bottomStyle,
  showClose,
  onClose,
  bgUrl,
  bgImgHeight,
}: CommonModalProps) {
  // `||` rather than `??` makes a `bgImgHeight` of 0 mean the default height, not a header without
  // height.
  const header = titleNode ? (
    <View style={{ width: cardWidth }}>{titleNode}</View>
  ) : (
    <DialogHeader width={cardWidth} height={bgImgHeight || headerHeight} title={title} source={bgUrl} />
  );
  // An empty title falls through to the text for the label. `bottomStyle` comes last, so the
  // caller's values win over the centred, card-wide default.
  return (
    <DialogFrame
      testID="common-modal"
      visible={visible}
      label={label || title || contentText}
      cardWidth={cardWidth}
      header={header}
      body={
        <>
          {content}
          <Text style={tipStyles.tipText}>{contentText}</Text>
        </>
      }
      bodyStyle={styles.body}
      bottom={bottom}
      bottomStyle={[styles.bottom, bottomStyle]}
      showClose={showClose}
      onClose={onClose}
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 5, paddingBottom: 15 },
  bottom: { alignSelf: 'center', width: cardWidth, justifyContent: 'center' },
});
