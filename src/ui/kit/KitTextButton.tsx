/*
 * Draws a title that can be pressed. The drawn text starts with a space, while the accessibility
 * label is the bare title. Without `themeColor` the text is green (#85C42F).
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@app/Text';

// Stand-in for the shared button's text look until it is available.
export function KitTextButton({
  title,
  onPress,
  themeColor,
  containerStyle,
}: {
  title: string;
  onPress?: () => void;
  themeColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={containerStyle}>
      <Text style={{ fontSize: 15, color: themeColor ?? '#85C42F' }}>{` ${title}`}</Text>
    </Pressable>
  );
}
