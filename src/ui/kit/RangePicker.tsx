/*
 * Puts two wheels side by side in one bottom sheet and keeps a single pair of picked values for
 * both. When a wheel comes to rest, it replaces its own half of that pair, and OK hands the
 * current pair to the owner. Neither button hides the sheet: that takes a change of `visible` by
 * the owner.
 */
import { StyleSheet, View } from 'react-native';
import kitStyles from './kitStyles';
import { PickerSheet } from './PickerSheet';
import { usePickerSession } from './usePickerSession';
import { WheelList, type WheelItem } from './WheelList';

/** The values a range picker hands over: one from each wheel. */
export interface RangeValue<F, T> {
  from: F | undefined;
  to: T | undefined;
}

export interface RangePickerProps<F, T> {
  visible?: boolean;
  data?: { from: readonly WheelItem<F>[]; to: readonly WheelItem<T>[] };
  title?: string;
  cancelText?: string;
  okText?: string;
  onCancel?: () => void;
  onOk?: (range: RangeValue<F, T>) => void;
}

/** Two wheels side by side, "from" and "to", in a sheet that slides up; its owner drives `visible`. */
export function RangePicker<F, T>({
  visible,
  data,
  title,
  cancelText = '取消',
  okText = '确定',
  onCancel,
  onOk,
}: RangePickerProps<F, T>) {
  // An empty or missing list gives undefined for its half, which is why both fields of the pair
  // allow it.
  const { held, showing, hold } = usePickerSession<RangeValue<F, T>>(visible, () => ({
    from: data?.from[0]?.value,
    to: data?.to[0]?.value,
  }));
  // A new `showing` changes both keys, so React remounts both wheels. Each update spreads the pair
  // first, because otherwise scrolling one wheel would drop the other's value.
  return (
    <PickerSheet
      visible={visible}
      height={350}
      title={title}
      cancelText={cancelText}
      okText={okText}
      onCancel={onCancel}
      onOk={() => onOk?.(held)}
    >
      <View style={[kitStyles.flex_row, kitStyles.fullFill]}>
        <WheelList
          key={`from-${showing}`}
          testID="vx-range-from"
          style={styles.wheel}
          data={data?.from ?? []}
          onScrollEnd={(from) => hold((range) => ({ ...range, from }))}
        />
        <WheelList
          key={`to-${showing}`}
          testID="vx-range-to"
          style={styles.wheel}
          data={data?.to ?? []}
          onScrollEnd={(to) => hold((range) => ({ ...range, to }))}
        />
      </View>
    </PickerSheet>
  );
}

export default RangePicker;

const styles = StyleSheet.create({
  wheel: { flex: 1 },
});
