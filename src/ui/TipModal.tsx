/*
 * Draws a tip dialog by handing the options to DialogFrame, with a header as wide as the card.
 * Every option may be missing, and without `visible` the dialog stays hidden.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { cardMeasures } from './dialogMeasures';
import { DialogFrame } from './DialogFrame';
import { DialogHeader } from './DialogHeader';
import type { TipOptions } from './TipOptions';

export type TipModalProps = Partial<TipOptions>;

const { cardWidth, headerHeight } = cardMeasures(0.8);

/** The tip dialog: it keeps its own shown state, set again whenever `visible` changes. */
export function TipModal({ title, content, bottom, visible = false, showClose, onClose }: TipModalProps) {
  const [shown, setShown] = useState(visible);
  const [lastVisible, setLastVisible] = useState(visible);
  // Setting state during render makes React render again before it draws the children, so the old
  // value never appears. `lastVisible` has to change along with it, or this condition would hold
  // on every pass and loop.
  if (visible !== lastVisible) {
    setLastVisible(visible);
    setShown(visible);
  }
  return (
    <DialogFrame
      testID="tip-dialog"
      visible={shown}
      label={title}
      cardWidth={cardWidth}
      header={<DialogHeader width={cardWidth} height={headerHeight} title={title} />}
      body={content}
      bodyStyle={styles.body}
      bottom={bottom}
      showClose={showClose}
      onClose={onClose}
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 5 },
});
