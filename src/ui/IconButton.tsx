/*
 * Draws a picture inside a touchable that screen readers announce as a button; `style` shapes the
 * touch area and `imageStyle` the picture, so the two can differ in size.
 */
import { Image, TouchableOpacity, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import type { Picture } from '@ui/base';

export interface IconButtonProps {
  source: Picture;
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  testID?: string;
  /**
   * Left out, `TouchableOpacity` uses its own default dimming.
   */
  activeOpacity?: number;
}

/** A picture that is a button: the arrows, close marks and header icons. */
export function IconButton({
  source,
  label,
  onPress,
  style,
  imageStyle,
  testID,
  activeOpacity,
}: IconButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={activeOpacity}
      style={style}
      onPress={onPress}
    >
      <Image source={source} style={imageStyle} />
    </TouchableOpacity>
  );
}
