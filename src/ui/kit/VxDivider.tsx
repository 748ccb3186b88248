import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** A thin rule as wide as its row. */
export function VxDivider({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.line, style]} />;
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
});
