import { StyleSheet, View } from 'react-native';

/** The hairline divider between list rows; `marginLeft` 0 is honoured, absent gives 45. */
export function LineSeparator({ marginLeft = 45 }: { marginLeft?: number }) {
  return (
    <View testID="line-separator" style={[styles.row, { marginLeft }]}>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: 'rgb(220,220,220)' },
});
