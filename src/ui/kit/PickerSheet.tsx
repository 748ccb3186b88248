import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, VxButton } from '@ui/base';
import kitStyles from './kitStyles';
import { ModalLayer } from './ModalLayer';

export interface PickerSheetProps {
  visible?: boolean;
  /** The sheet's height. */
  height: number;
  title?: string;
  cancelText: string;
  okText: string;
  onCancel?: () => void;
  onOk: () => void;
  /** The wheels below the header. */
  children?: ReactNode;
}

/** The pickers' sheet: it slides up from the bottom with a cancel, title and OK header over its wheels. */
export function PickerSheet({
  visible,
  height,
  title,
  cancelText,
  okText,
  onCancel,
  onOk,
  children,
}: PickerSheetProps) {
  return (
    <ModalLayer
      // Only a sheet asked for shows: a missing `visible` would show it.
      visible={visible === true}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={() => onCancel?.()}
    >
      <View style={[kitStyles.flex_column, kitStyles.flex_1]}>
        <View style={kitStyles.flex_3} />
        <View style={kitStyles.flex_3} />
        <View style={[kitStyles.b_white, styles.sheet, { height }]}>
          <View
            style={[
              kitStyles.flex_L_R,
              kitStyles.flex_center_vertical,
              kitStyles.padding_L_R_10,
              kitStyles.border_under_line,
              styles.header,
            ]}
          >
            <VxButton textButton title={cancelText} themeColor="#5b5b5b" onPress={onCancel} />
            <Text style={styles.title}>{title}</Text>
            <VxButton textButton title={okText} onPress={onOk} />
          </View>
          {children}
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  sheet: {
    borderColor: '#cccccc',
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  header: { height: 50 },
  title: { fontSize: 16, color: '#333' },
});
