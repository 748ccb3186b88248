import { StyleSheet, View } from 'react-native';

/** The view while the start-up has not settled: empty, without background. */
export function VerifyTokenPlaceholder() {
  return <View style={styles.fill} testID="verifyTokenPlaceholder" />;
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%' } });
