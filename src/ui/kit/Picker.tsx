import { StyleSheet, View } from 'react-native';
import { PickerSheet } from './PickerSheet';
import { usePickerSession } from './usePickerSession';
import { WheelList, type WheelItem } from './WheelList';

export interface PickerProps<T> {
  visible?: boolean;
  data?: readonly WheelItem<T>[];
  title?: string;
  /** The cancel button's label, on the left. */
  yesText?: string;
  /** The OK button's label, on the right. */
  noText?: string;
  onCancel?: () => void;
  /** Called with the value of the item the wheel rests on; none when there are no items. */
  onOk?: (value: T | undefined) => void;
}

/** One wheel in a sheet that slides up from the bottom; its owner drives `visible`. */
export function Picker<T>({
  visible,
  data,
  title,
  yesText = '取消',
  noText = '确定',
  onCancel,
  onOk,
}: PickerProps<T>) {
  const { held, showing, hold } = usePickerSession(visible, () => data?.[0]?.value);
  return (
    <PickerSheet
      visible={visible}
      height={400}
      title={title}
      cancelText={yesText}
      okText={noText}
      onCancel={onCancel}
      onOk={() => onOk?.(held)}
    >
      <View style={styles.wheels}>
        <WheelList
          key={showing}
          testID="vx-picker-wheel"
          data={data ?? []}
          onScrollEnd={(value) => hold(() => value)}
        />
      </View>
    </PickerSheet>
  );
}

export default Picker;

const styles = StyleSheet.create({
  wheels: { flex: 1, justifyContent: 'center' },
});
