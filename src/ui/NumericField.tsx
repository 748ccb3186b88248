import { StyleSheet } from 'react-native';
import { TextInput, THEME_COLOR } from '@ui/base';

export interface NumericFieldProps {
  testID: string;
  value: string;
  /** Also what a screen reader names the field. */
  placeholder: string;
  onChangeText: (text: string) => void;
}

/** A field of digits in a code-form row: a phone number or a code. */
export function NumericField({ testID, value, placeholder, onChangeText }: NumericFieldProps) {
  return (
    <TextInput
      testID={testID}
      style={styles.field}
      value={value}
      keyboardType="numeric"
      placeholder={placeholder}
      placeholderTextColor="rgba(201,201,201,0.7)"
      selectionColor={THEME_COLOR}
      underlineColorAndroid="transparent"
      accessibilityLabel={placeholder}
      onChangeText={onChangeText}
    />
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, fontSize: 15, color: 'rgb(51,51,51)', paddingVertical: 0 },
});
