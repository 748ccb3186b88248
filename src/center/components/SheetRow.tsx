/*
 * Draws a centred text as a full-width button of fixed height.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Text } from '@ui/base';

/** One choice of a bottom sheet of the personal centre. */
export function SheetRow({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.row}
      onPress={onPress}
    >
      <Text style={styles.text}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * The row's own style uses this value too, so a sheet that computes its height from it stays in
 * step: three rows take 150.
 */
export const SHEET_ROW_HEIGHT = 50;

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', height: SHEET_ROW_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  text: { color: 'black', fontSize: 15 },
});
