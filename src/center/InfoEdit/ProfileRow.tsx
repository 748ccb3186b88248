/*
 * Draws one line of the profile form, pressable or plain depending on whether `onPress` is given.
 * The same content goes into either container, so the two kinds look alike except for the arrow.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text, picture } from '@ui/base';
import rightGoToPicture from '@dest/goTo.png';

interface Props {
  label: string;
  value: string;
  /** Without it the row takes no presses and shows no arrow. */
  onPress?: () => void;
  /**
   * Set on the outermost element in both forms, so a test finds the row whether or not it can be
   * pressed.
   */
  testID?: string;
}

/** One field of the profile: its label at the left, its value and an arrow at the right. */
export function ProfileRow({ label, value, onPress, testID }: Props) {
  const body = (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
        {onPress ? <Image source={picture(rightGoToPicture)} style={styles.arrow} /> : null}
      </View>
    </>
  );
  // The spoken label joins both texts, so label `Name` with value `Ann` is read as `Name Ann`. The
  // plain form has no button role, as it has nothing to press.
  return onPress ? (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${value}`}
      style={styles.row}
      onPress={onPress}
    >
      {body}
    </TouchableOpacity>
  ) : (
    <View testID={testID} style={styles.row}>
      {body}
    </View>
  );
}

/**
 * The right part takes the width the label leaves, and the value may shrink inside it: a long
 * value is cut to its one line instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  row: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  label: { fontSize: 15, color: '#333' },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: 20 },
  value: { flexShrink: 1, fontSize: 14, color: '#999' },
  arrow: { width: 7, height: 12, marginLeft: 8 },
});
