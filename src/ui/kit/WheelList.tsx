import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from '@ui/base';

/** One entry of a wheel: the value handed over when chosen and the text shown for it. */
export interface WheelItem<T = unknown> {
  value: T;
  label: string;
}

export interface WheelListProps<T> {
  data: readonly WheelItem<T>[];
  /** Called with the value of the item the wheel comes to rest on. */
  onScrollEnd?: (value: T) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const WHEEL_ITEM_HEIGHT = 40;
// Two rows show above and two below the resting place.
const PAD_ROWS = 2;
// A scroll with no further movement for this long has come to rest; browsers report no scroll end.
const SETTLE_MS = 120;

/** A column of items that snaps to one of them and reports the item it rests on. */
export function WheelList<T>({ data, onScrollEnd, style, testID }: WheelListProps<T>) {
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(0);
  const dragging = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const [resting, setResting] = useState(0);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const settle = () => {
    clearTimeout(settleTimer.current);
    if (data.length === 0) return;
    const index = Math.min(data.length - 1, Math.max(0, Math.round(offset.current / WHEEL_ITEM_HEIGHT)));
    const restingOffset = index * WHEEL_ITEM_HEIGHT;
    if (Math.abs(restingOffset - offset.current) > 0.5) {
      scroller.current?.scrollTo({ y: restingOffset, animated: true });
    }
    setResting(index);
    onScrollEnd?.(data[index].value);
  };

  const settleSoon = () => {
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  const track = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    if (!dragging.current) settleSoon();
  };

  return (
    <View style={[styles.wheel, style]}>
      <View pointerEvents="none" style={styles.restingPlace} />
      <ScrollView
        ref={scroller}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        onScroll={track}
        onScrollBeginDrag={() => {
          dragging.current = true;
          clearTimeout(settleTimer.current);
        }}
        onScrollEndDrag={(event) => {
          dragging.current = false;
          track(event);
        }}
        onMomentumScrollEnd={(event) => {
          offset.current = event.nativeEvent.contentOffset.y;
          settle();
        }}
      >
        {data.map((item, index) => (
          <View key={index} style={styles.row}>
            <Text numberOfLines={1} style={[styles.label, index === resting && styles.restingLabel]}>
              {item.label}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { height: WHEEL_ITEM_HEIGHT * (2 * PAD_ROWS + 1), overflow: 'hidden' },
  content: { paddingVertical: WHEEL_ITEM_HEIGHT * PAD_ROWS },
  restingPlace: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: WHEEL_ITEM_HEIGHT * PAD_ROWS,
    height: WHEEL_ITEM_HEIGHT,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#e5e5e5',
  },
  row: { height: WHEEL_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, color: '#999' },
  restingLabel: { color: '#333', fontWeight: '600' },
});
