/*
 * Draws a controlled text field beside its icon and keeps no text of its own. Each edit goes out
 * through `onChangeText`, and the parent has to pass the new text back as `value` for it to stay.
 * The caller's `style` comes after the box's own, so it wins where both set a property.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { I18n } from '@texts';
import { TextInput, THEME_COLOR, picture } from '@ui/base';
import searchPicture from '@dest/icon_search.png';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  /** The box's own border and size. */
  style?: StyleProp<ViewStyle>;
  /**
   * Goes to the text input, not to the box around it.
   */
  testID?: string;
}

/** The search field of the country lists: a magnifier and the typed text. */
export function CountrySearch({ value, onChangeText, style, testID }: Props) {
  return (
    <View style={[styles.box, style]}>
      <Image source={picture(searchPicture)} style={styles.icon} />
      <TextInput
        testID={testID}
        style={styles.input}
        value={value}
        placeholder={I18n.t('search')}
        placeholderTextColor="#bbb"
        accessibilityLabel={I18n.t('search')}
        selectionColor={THEME_COLOR}
        underlineColorAndroid="transparent"
        onChangeText={onChangeText}
      />
    </View>
  );
}

/**
 * `flex: 1` gives the input the width left after the icon's 16 and its margin of 8.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: '#e5e5e5',
  },
  icon: { width: 16, height: 16, marginRight: 8 },
  input: { flex: 1, fontSize: 14, color: '#333', paddingVertical: 0 },
});
