import type { StyleProp, ViewStyle } from 'react-native';

/** A view that shows one web page. */
export interface WebViewProps {
  /** The page: an http or https address; anything else shows nothing. */
  url: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
