import { requireNativeComponent, type ViewProps } from 'react-native';
import type { WebViewProps } from './WebView';
import { webAddress } from './webAddress';

export type { WebViewProps } from './WebView';
export { webAddress } from './webAddress';

/**
 * What the shell's own web view takes. The shell's view manager registers it under
 * `AccountWebView`: the system web view, which loads `sourceUrl` and nothing else.
 */
interface NativeWebViewProps extends ViewProps {
  sourceUrl: string;
  /** The page may not read the app's files. */
  allowFileAccess: false;
  /** No script bridge between the page and this interface. */
  javaScriptBridge: false;
}

const NativeWebView = requireNativeComponent<NativeWebViewProps>('AccountWebView');

/** The device's web view over one checked web address. */
export function WebView({ url, style, testID }: WebViewProps) {
  const address = webAddress(url);
  if (!address) return null;
  return (
    <NativeWebView
      sourceUrl={address}
      allowFileAccess={false}
      javaScriptBridge={false}
      style={style}
      testID={testID}
    />
  );
}
