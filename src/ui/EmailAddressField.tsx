import { StyleSheet, View } from 'react-native';
import { I18n } from '@texts';
import { EmailSuggestionList } from './EmailSuggestionList';
import { FormInput } from './FormInput';

export interface EmailAddressFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The clear control (default: an empty text through `onChangeText`). */
  onClear?: () => void;
}

/**
 * An e-mail field with its clear control and the webmail suggestions floating under it; a chosen
 * suggestion comes through `onChangeText`. Its parent must let it overlap what follows.
 */
export function EmailAddressField({ value, onChangeText, onClear }: EmailAddressFieldProps) {
  return (
    <View style={styles.address}>
      <FormInput
        testID="email-input"
        value={value}
        placeholder={I18n.t('placeholder.email_input')}
        inputFun={onChangeText}
        clearFun={onClear ?? (() => onChangeText(''))}
      />
      <EmailSuggestionList typed={value} onChoose={onChangeText} />
    </View>
  );
}

const styles = StyleSheet.create({ address: { zIndex: 10 } });
