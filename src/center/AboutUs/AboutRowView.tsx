/*
 * Draws one row of the about list from its AboutRow data and hands that row back to the caller
 * when its right part is pressed. It keeps no state: the row's fields choose the label, its width,
 * the icon and the red dot.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { I18n } from '@texts';
import { picture, Text } from '@ui/base';
import copyIcon from '@dest/order_copy.png';
import arrowIcon from '@dest/goTo.png';
import { RedPoint } from '../components/RedPoint';
import type { AboutRow } from './aboutRows';

/** One row: the label on the left, and on the right the value and the part that takes presses. */
export function AboutRowView({ row, pressed }: { row: AboutRow; pressed: (row: AboutRow) => void }) {
  // othName is a complete text key and wins over the key built from the name; a row named
  // "version" without it uses "about.version".
  const label = I18n.t(row.othName ?? `about.${row.name}`);
  // The label stands outside the touchable, so pressing it does nothing. Screen readers still get
  // it as the button's name.
  return (
    <View style={[styles.row, { marginTop: row.marginTop }]} testID={`about-row-${row.name}`}>
      <Text style={[styles.label, row.leftWidth ? styles.wideLabel : styles.thirdLabel]}>{label}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.press}
        onPress={() => pressed(row)}
      >
        <Text style={styles.value} numberOfLines={1}>
          {row.text}
        </Text>
        {row.custom ? (
          <Image testID="about-arrow" source={picture(arrowIcon)} style={styles.arrow} />
        ) : (
          <Image testID="about-copy" source={picture(copyIcon)} style={styles.copy} />
        )}
        <RedPoint isShow={row.point === true} right={38} top={8} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * thirdLabel and press share the width 1 to 2; beside the fixed wideLabel, press takes what is
 * left. Only the value may shrink, so long text is cut before the icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 46, paddingLeft: 16, backgroundColor: 'white' },
  label: { fontSize: 13, color: '#444' },
  thirdLabel: { flex: 1 },
  wideLabel: { width: 240 },
  press: {
    flex: 2,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 16,
  },
  value: { flexShrink: 1, fontSize: 13, color: '#999', marginRight: 8, textAlign: 'right' },
  arrow: { width: 5, height: 9 },
  copy: { width: 11, height: 12 },
});
