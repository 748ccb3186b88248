import { Platform, View } from 'react-native';
import { Text, localeFontStyles } from '@ui/base';
import { RedPoint } from '../components/RedPoint';

const DOT = 7;

/** A tab's label, with the red dot 4 beyond its end (and 4 above it on iOS) while `dot` is on. */
export function TabLabel({ text, color, dot }: { text: string; color: string; dot: boolean }) {
  return (
    <View>
      <Text style={[localeFontStyles().personNav, { color }]}>{text}</Text>
      <RedPoint isShow={dot} right={-(4 + DOT)} top={Platform.OS === 'ios' ? -4 : 0} size={DOT} />
    </View>
  );
}
