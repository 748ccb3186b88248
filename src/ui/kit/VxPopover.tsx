import { useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { windowMetrics } from '@platform/window';
import { a11yLabel } from '@ui/base';
import { useFadeIn } from './useFadeIn';
import { ModalLayer } from './ModalLayer';

export interface VxPopoverProps {
  /** The anchor: tapping it opens the popover at the tap. */
  children?: ReactNode;
  boxStyle?: StyleProp<ViewStyle>;
  content?: ReactNode;
  width?: number;
  visible?: boolean;
  onVisibleChange: (visible: boolean) => void;
  maskStyle?: StyleProp<ViewStyle>;
  popoverStyle?: StyleProp<ViewStyle>;
}

interface Point {
  x: number;
  y: number;
}

interface Placement {
  arrow: { left: number; top: number };
  box: { left: number; top: number };
}

const windowWidth = windowMetrics.size().width;

/** Opens to the right of the tap when the box fits there, else to its left. */
function placePopover(x: number, y: number, width: number): Placement {
  if (windowWidth - x > width) {
    return { arrow: { left: x, top: y + 10 }, box: { left: x - 10, top: y + 25 } };
  }
  return { arrow: { left: x - 10, top: y + 10 }, box: { left: x - width + 10, top: y + 25 } };
}

/** A small box with an arrow that opens where its anchor was tapped; its owner drives `visible`. */
export function VxPopover({
  children,
  boxStyle,
  content,
  width = 200,
  visible,
  onVisibleChange,
  maskStyle,
  popoverStyle,
}: VxPopoverProps) {
  const [tap, setTap] = useState<Point>();
  // Where the layer starts on the page: nothing on a device, the phone frame's corner in the browser host.
  const [origin, setOrigin] = useState<Point>({ x: 0, y: 0 });
  const layer = useRef<View>(null);
  const opacity = useFadeIn(visible);
  const placement = tap && placePopover(tap.x - origin.x, tap.y - origin.y, width);

  const openAt = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    onVisibleChange(true);
    setTap({ x: pageX, y: pageY });
  };

  const measureLayer = () =>
    layer.current?.measureInWindow((x, y) => {
      if (x !== origin.x || y !== origin.y) setOrigin({ x, y });
    });

  return (
    <View style={[styles.anchor, boxStyle]}>
      <Pressable accessibilityRole="button" onPress={openAt}>
        {children}
      </Pressable>
      <ModalLayer
        // Only a layer asked for shows: a missing `visible` would show it.
        visible={visible === true}
        transparent
        animationType="none"
        statusBarTranslucent
        onRequestClose={() => onVisibleChange(false)}
      >
        <Animated.View style={[styles.layer, { opacity }]}>
          <Pressable
            ref={layer}
            accessibilityRole="button"
            accessibilityLabel={a11yLabel('close')}
            onPress={() => onVisibleChange(false)}
            onLayout={measureLayer}
            testID="vx-popover-mask"
            style={[styles.mask, maskStyle]}
          >
            <View testID="vx-popover-box" style={[styles.box, popoverStyle, placement?.box, { width }]}>
              {content}
            </View>
            <View testID="vx-popover-arrow" style={[styles.arrow, placement?.arrow]} />
          </Pressable>
        </Animated.View>
      </ModalLayer>
    </View>
  );
}

export default VxPopover;

const styles = StyleSheet.create({
  anchor: { position: 'relative' },
  layer: { flex: 1 },
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.1)' },
  arrow: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderWidth: 8,
    borderTopColor: 'transparent',
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#fff',
  },
  box: { position: 'absolute', backgroundColor: 'white', borderRadius: 4, paddingHorizontal: 10 },
});
