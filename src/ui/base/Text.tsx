import { forwardRef } from 'react';
import {
  Platform,
  Text as RNText,
  TextInput as RNTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

// Every text of the interface keeps the size its style gives, whatever the system
// font-size setting says; on Android texts also use the platform's default family,
// applied after the text's own style so it wins over a family the style names.
const androidFamily = Platform.OS === 'android' ? { fontFamily: '' } : undefined;

export const Text = forwardRef<RNText, TextProps>(function Text({ style, ...props }, ref) {
  return <RNText ref={ref} {...props} allowFontScaling={false} style={[style, androidFamily]} />;
});

export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  return <RNTextInput ref={ref} {...props} allowFontScaling={false} />;
});
