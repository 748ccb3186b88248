import { View } from 'react-native';
import type { WebViewProps } from './WebView';
import { webAddress } from './webAddress';

export type { WebViewProps } from './WebView';
export { webAddress } from './webAddress';

/** The web view of unit tests: an empty view that names the page it would show as its value. */
export function WebView({ url, style, testID = 'web-view' }: WebViewProps) {
  const address = webAddress(url);
  if (!address) return null;
  return <View style={style} testID={testID} accessibilityValue={{ text: address }} />;
}
