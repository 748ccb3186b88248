import { Children, forwardRef, isValidElement, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text as RNText,
  TextInput as RNTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

// Every text of the interface keeps the size its style gives, whatever the system
// font-size setting says; on Android texts also use the platform's default family,
// applied after the text's own style so it wins over a family the style names.
const androidFamily = Platform.OS === 'android' ? { fontFamily: '' } : undefined;

const ARABIC = /[\u0600-\u06FF]/;

// The layout is left to right in every language: a right-to-left text starts at the left of its
// box too (its own direction would start it at the right), unless its style aligns it otherwise.
const layout = StyleSheet.create({ start: { textAlign: 'left' } });

/** Whether the text, or a text laid inside it, is in a right-to-left script. */
function rightToLeft(children: ReactNode): boolean {
  return Children.toArray(children).some((child) =>
    typeof child === 'string'
      ? ARABIC.test(child)
      : isValidElement<{ children?: ReactNode }>(child) && rightToLeft(child.props.children),
  );
}

/**
 * The Arabic texts join their words with no-break spaces, which would let a line break only
 * inside a word once it is longer than its box; shown, they are ordinary spaces, so the text wraps
 * between words.
 */
export function wrapsBetweenWords(children: ReactNode): ReactNode {
  const breakable = (child: ReactNode) =>
    typeof child === 'string' && ARABIC.test(child) ? child.replace(/\u00A0/g, ' ') : child;
  return Array.isArray(children) ? Children.map(children, breakable) : breakable(children);
}

export const Text = forwardRef<RNText, TextProps>(function Text({ style, children, ...props }, ref) {
  return (
    <RNText
      ref={ref}
      {...props}
      allowFontScaling={false}
      style={rightToLeft(children) ? [layout.start, style, androidFamily] : [style, androidFamily]}
    >
      {wrapsBetweenWords(children)}
    </RNText>
  );
});

export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  return <RNTextInput ref={ref} {...props} allowFontScaling={false} />;
});
