/*
 * Stacks a header, a body and a button area into one centred column of the given width over a
 * dimmed backdrop, with the close mark under it. It is stateless: `Overlay` receives `visible` and
 * the label, and taps on the mark go to `onClose`. Caller styles are merged after the built-in
 * ones and so override them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import closeMark from '@dest/modal_close.png';
import { IconButton } from './IconButton';
import { a11yLabel, picture } from '@ui/base';
import { Overlay } from './Overlay';

export interface DialogFrameProps {
  visible: boolean;
  /** The dialog's name for a screen reader: its title. */
  label?: string;
  cardWidth: number;
  header: ReactNode;
  body: ReactNode;
  bodyStyle?: StyleProp<ViewStyle>;
  bottom?: ReactNode;
  bottomStyle?: StyleProp<ViewStyle>;
  /**
   * Alone decides whether the mark is drawn; without `onClose` it still shows and a tap does
   * nothing.
   */
  showClose?: boolean;
  onClose?: () => void;
  testID?: string;
}

/** The card both dialog kinds share: header, body, button area and an optional close mark. */
export function DialogFrame({
  visible,
  label,
  cardWidth,
  header,
  body,
  bodyStyle,
  bottom,
  bottomStyle,
  showClose,
  onClose,
  testID,
}: DialogFrameProps) {
  // The bottom area is drawn even without content, so its padding still ends the card in rounded
  // corners. With the testID "common-modal" the mark gets "common-modal-close"; without a testID
  // it gets none.
  return (
    <Overlay visible={visible} label={label}>
      <View style={styles.backdrop} testID={testID}>
        <View style={{ width: cardWidth }}>
          {header}
          <View style={[styles.body, bodyStyle]}>{body}</View>
          <View style={[styles.bottom, bottomStyle]}>{bottom}</View>
        </View>
        {showClose ? (
          <IconButton
            testID={testID ? `${testID}-close` : undefined}
            label={a11yLabel('close')}
            source={picture(closeMark)}
            style={styles.close}
            imageStyle={styles.closeMark}
            onPress={() => onClose?.()}
          />
        ) : null}
      </View>
    </Overlay>
  );
}

/**
 * The body's `zIndex` keeps it above the bottom area, a later sibling that would otherwise paint
 * over the strip they share.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'center', alignItems: 'center' },
  // Drawn 5 into the header above and 5 into the button area below.
  body: { backgroundColor: 'white', paddingHorizontal: 10, marginTop: -5, marginBottom: -5, zIndex: 1 },
  bottom: {
    backgroundColor: 'white',
    padding: 10,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  close: { marginTop: 20, alignSelf: 'center' },
  closeMark: { width: 30, height: 30 },
});
