import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { windowMetrics } from '@platform/window';
import { a11yLabel, VxButton } from '@ui/base';
import { VxDivider } from './VxDivider';
import { ModalLayer } from './ModalLayer';
import { nativeDriver } from './nativeDriver';

export interface VxDrawerProps {
  open?: boolean;
  /** How far a bottom drawer slides. */
  height?: number;
  /** A left drawer's width and the distance it slides; half the window by default. */
  width?: number;
  close?: () => void;
  /** When truthy, a cancel row follows the content. */
  closeTitle?: unknown;
  children?: ReactNode;
  /** "horizontal" slides in from the left edge, anything else from the bottom. */
  type?: string;
  boxStyle?: StyleProp<ViewStyle>;
}

const SLIDE_IN_MS = 300;
const SLIDE_OUT_MS = 100;

/** A panel sliding in from the left or the bottom over a dimmed screen; its owner drives `open`. */
export function VxDrawer({
  open,
  height = 300,
  width = windowMetrics.size().width / 2,
  close,
  closeTitle,
  children,
  type = 'horizontal',
  boxStyle,
}: VxDrawerProps) {
  const horizontal = type === 'horizontal';
  const hiddenOffset = horizontal ? -width : height;
  const [shown, setShown] = useState(false);
  const offset = useRef(new Animated.Value(hiddenOffset)).current;
  const openNow = useRef(open);
  openNow.current = open;

  // A change of side starts the panel over from that side's hidden place.
  useEffect(() => {
    offset.setValue(hiddenOffset);
    // Only the side matters here; a new size applies at the next slide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [type]);

  useEffect(() => {
    // Starting a slide stops the one running, so a reopening panel slides in from where it stands.
    if (open) {
      setShown(true);
      Animated.timing(offset, { toValue: 0, duration: SLIDE_IN_MS, useNativeDriver: nativeDriver }).start();
    } else {
      Animated.timing(offset, {
        toValue: hiddenOffset,
        duration: SLIDE_OUT_MS,
        useNativeDriver: nativeDriver,
      }).start(({ finished }) => {
        if (finished && !openNow.current) setShown(false);
      });
    }
    // Only `open` drives a slide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  const translate = horizontal ? { translateX: offset } : { translateY: offset };
  return (
    <ModalLayer
      visible={shown}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => close?.()}
    >
      <TouchableWithoutFeedback
        accessibilityRole="button"
        accessibilityLabel={a11yLabel('close')}
        onPress={() => close?.()}
      >
        <View testID="vx-drawer-mask" style={styles.dim} />
      </TouchableWithoutFeedback>
      <Animated.View
        testID="vx-drawer-panel"
        style={[
          styles.panel,
          horizontal ? { width, height: '100%' } : styles.bottomPanel,
          { transform: [translate] },
          boxStyle,
        ]}
      >
        {children}
        {closeTitle ? (
          <View style={styles.cancelRow}>
            <VxDivider />
            <VxButton
              textButton
              title="取消"
              containerStyle={styles.cancelButton}
              onPress={() => close?.()}
            />
          </View>
        ) : null}
      </Animated.View>
    </ModalLayer>
  );
}

export default VxDrawer;

const styles = StyleSheet.create({
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    backgroundColor: 'rgb(255,255,255)',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'center',
  },
  bottomPanel: { width: '100%' },
  cancelRow: { width: '100%', marginTop: 15 },
  cancelButton: { height: 45, justifyContent: 'center', alignItems: 'center' },
});
