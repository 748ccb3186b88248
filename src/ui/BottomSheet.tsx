import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { I18n } from '@texts';
import { Text } from '@ui/base';
import { Overlay } from './Overlay';

export interface BottomSheetProps {
  /** How far below its resting place the sheet starts its slide; 150 when absent or 0. */
  height?: number;
  /** Adds a grey strip and a Cancel row under the content. */
  needClose?: boolean;
  /** A backdrop tap leaves the sheet open. */
  noClickClose?: boolean;
  children?: ReactNode;
}

export interface BottomSheetHandle {
  show(): void;
  dismiss(): void;
}

const SLIDE_MS = 400;

/** A panel that slides up from the bottom edge; driven through `show()` and `dismiss()`. */
export const BottomSheet = forwardRef<BottomSheetHandle, BottomSheetProps>(function BottomSheet(
  { height, needClose = false, noClickClose = false, children },
  ref,
) {
  // Read once, when the sheet is created.
  const [start] = useState(() => height || 150);
  const offset = useRef(new Animated.Value(start)).current;
  const [visible, setVisible] = useState(false);

  const dismiss = () => {
    offset.stopAnimation();
    setVisible(false);
  };

  useImperativeHandle(ref, () => ({
    show() {
      offset.stopAnimation();
      offset.setValue(start);
      setVisible(true);
      Animated.timing(offset, {
        toValue: 0,
        duration: SLIDE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      }).start();
    },
    dismiss,
  }));

  return (
    <Overlay visible={visible}>
      {/* Taps that no control of the sheet takes reach the backdrop. */}
      <TouchableWithoutFeedback testID="bottom-sheet-backdrop" onPress={noClickClose ? undefined : dismiss}>
        <View style={styles.backdrop}>
          <Animated.View
            testID="bottom-sheet"
            style={[styles.sheet, { transform: [{ translateY: offset }] }]}
          >
            {children}
            {needClose ? (
              <>
                <View style={styles.strip} />
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={I18n.t('btn.cancel')}
                  style={styles.cancel}
                  onPress={dismiss}
                >
                  <Text style={styles.cancelText}>{I18n.t('btn.cancel')}</Text>
                </TouchableOpacity>
              </>
            ) : null}
          </Animated.View>
        </View>
      </TouchableWithoutFeedback>
    </Overlay>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    backgroundColor: 'white',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'center',
  },
  strip: { alignSelf: 'stretch', height: 5, backgroundColor: 'rgb(242,242,242)' },
  cancel: { alignSelf: 'stretch', height: 50, justifyContent: 'center', alignItems: 'center' },
  cancelText: { color: 'black', fontSize: 15 },
});
