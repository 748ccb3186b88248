import { StyleSheet, View, type TextInputProps } from 'react-native';
import { Text, TextInput } from '@ui/base';

const PLACEHOLDER_COLOUR = 'rgba(201,201,201,0.7)';

export interface PlaceholderFieldProps extends Omit<TextInputProps, 'placeholder' | 'placeholderTextColor'> {
  /** Shown while the field is empty, and what a screen reader names the field. */
  placeholder?: string;
}

/**
 * A text field of a form row that takes the row's free width. Its placeholder is drawn by the
 * row rather than the field, so that one longer than the field wraps onto a second line instead
 * of being cut.
 */
export function PlaceholderField({ placeholder, value, style, testID, ...field }: PlaceholderFieldProps) {
  return (
    <View style={styles.box}>
      {placeholder && !value ? (
        // The field itself is named by the placeholder; a screen reader does not read it twice.
        <View style={styles.placeholderBox} pointerEvents="none" aria-hidden>
          <Text
            testID={testID ? `${testID}-placeholder` : undefined}
            style={[style, styles.placeholder]}
            numberOfLines={2}
          >
            {placeholder}
          </Text>
        </View>
      ) : null}
      <TextInput testID={testID} style={style} value={value} accessibilityLabel={placeholder} {...field} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  placeholderBox: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  placeholder: { color: PLACEHOLDER_COLOUR },
});
