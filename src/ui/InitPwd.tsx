/*
 * Builds the text and the lower area of a dialog as ready elements in a `TipBody`, which the
 * caller places itself. A press goes straight to `onChoose`; nothing here closes the dialog.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@ui/base';
import type { Picture } from '@ui/base';
import type { TipBody } from './TipOptions';
import { tipStyles } from './tipStyles';

export interface TipChoice<K = string> {
  /**
   * `K` need not be a string, so the rows take their position as the React key, and two choices
   * with equal keys still draw as two rows.
   */
  key: K;
  icon: Picture;
  name: string;
}

/** A message with one outlined button per choice; a press hands back the choice's key. */
export function InitPwd<K>(text: string, items: TipChoice<K>[], onChoose: (key: K) => void): TipBody {
  return {
    tipContent: <Text style={tipStyles.tipText}>{text}</Text>,
    bottom: (
      <View style={styles.area}>
        {items.map((item, index) => (
          <TouchableOpacity
            key={index}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            style={[tipStyles.tipButton, tipStyles.outlined, styles.row]}
            onPress={() => onChoose(item.key)}
          >
            <View style={styles.edge} />
            <View style={styles.middle}>
              <Image source={item.icon} style={styles.icon} />
              <Text style={styles.name}>{item.name}</Text>
            </View>
            <View style={styles.edge} />
          </TouchableOpacity>
        ))}
      </View>
    ),
  };
}

/**
 * The two `edge` views centre `middle`: with flex 0.1, 1 and 0.1, a row 240 wide inside gives 20,
 * 200 and 20.
 */
const styles = StyleSheet.create({
  area: { marginHorizontal: 17, marginBottom: 17 },
  row: { flexDirection: 'row' },
  edge: { flex: 0.1 },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  icon: { width: 10, height: 12, padding: 10 },
  name: { fontSize: 14, color: 'rgb(65,109,81)', marginLeft: 10 },
});
