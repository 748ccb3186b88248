import { StyleSheet } from 'react-native';
import { THEME_COLOR } from '@ui/base';
import { PlaceholderField } from './PlaceholderField';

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
    <PlaceholderField
      testID={testID}
      style={styles.field}
      value={value}
      keyboardType="numeric"
      placeholder={placeholder}
      selectionColor={THEME_COLOR}
      underlineColorAndroid="transparent"
      onChangeText={onChangeText}
    />
  );
}

const styles = StyleSheet.create({
  field: { fontSize: 15, color: 'rgb(51,51,51)', paddingVertical: 0 },
});
