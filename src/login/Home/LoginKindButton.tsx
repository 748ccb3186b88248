/*
 * Draws one pill-shaped button from a picture key, a name and a press handler. It holds no state
 * and does not know which kind was pressed; the caller binds that into `onPress`.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { icons } from '@app/records';
import { Text, picture } from '@ui/base';

export interface LoginKindButtonProps {
  /** The login kind, also the key of its picture. */
  icon: keyof typeof icons;
  /**
   * Serves as the visible text and as the accessibility label.
   */
  name: string;
  onPress: () => void;
}

/** One button of the kind list: the kind's picture and its name. */
export function LoginKindButton({ icon, name, onPress }: LoginKindButtonProps) {
  // For 'apple' the later style overrides only the text colour; the font size still comes from
  // `styles.name`.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.row}
      onPress={onPress}
    >
      <Image source={picture(icons[icon])} style={styles.icon} />
      <Text style={[styles.name, icon === 'apple' ? styles.apple : null]}>{name}</Text>
    </TouchableOpacity>
  );
}

/**
 * The radius of 22 is half the height of 44, which makes the ends round; change both together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    marginTop: 10,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 22,
    backgroundColor: 'white',
  },
  icon: { width: 21, height: 21, marginRight: 8 },
  name: { fontSize: 14, color: '#2f4f2f' },
  apple: { color: '#000' },
});
