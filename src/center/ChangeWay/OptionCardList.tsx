import {
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type TextStyle,
  type StyleProp,
} from 'react-native';
import { Text, type Picture, picture } from '@ui/base';
import rightGoToPicture from '@dest/goTo.png';

/** One card: a title over a subtitle, an optional icon at the left, and what a press does. */
export interface OptionCardItem {
  tit: string;
  subTit: string;
  icon?: Picture;
  titStyle?: StyleProp<TextStyle>;
  subTitStyle?: StyleProp<TextStyle>;
  click: () => void;
  testID?: string;
}

export interface OptionCardListProps {
  data: readonly OptionCardItem[];
  /** The height of each card; one whose texts need more grows to hold them. */
  height?: number;
}

/** The pressable cards a way chooser offers, one under the other. */
export function OptionCardList({ data, height = 80 }: OptionCardListProps) {
  return (
    <View>
      {data.map((item) => (
        <TouchableOpacity
          key={item.tit}
          testID={item.testID}
          accessibilityRole="button"
          accessibilityLabel={`${item.tit} ${item.subTit}`}
          style={[styles.card, { minHeight: height }]}
          onPress={item.click}
        >
          {item.icon ? (
            <View testID="option-card-icon" style={styles.iconBox}>
              <Image source={item.icon} style={styles.icon} />
            </View>
          ) : null}
          <View style={styles.texts}>
            <Text style={[styles.title, item.titStyle]}>{item.tit}</Text>
            <Text style={item.subTitStyle}>{item.subTit}</Text>
          </View>
          <View style={styles.arrowBox}>
            <Image source={picture(rightGoToPicture)} style={styles.arrow} />
          </View>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 12,
    borderWidth: 0.5,
    borderColor: Platform.OS === 'ios' ? '#eee' : 'rgb(200,200,200)',
    shadowColor: '#333',
    shadowOpacity: 0.1,
    shadowOffset: { width: 1, height: 4 },
    shadowRadius: 5,
    marginBottom: 25,
  },
  iconBox: { width: 60, paddingLeft: 20 },
  icon: { width: 40, height: 40 },
  texts: { flex: 1, marginLeft: 20 },
  title: { marginBottom: 5 },
  arrowBox: { width: 35, paddingLeft: 10 },
  arrow: { width: 10, height: 18 },
});
