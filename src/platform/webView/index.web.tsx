import { View } from 'react-native';
import type { WebViewProps } from './WebView';
import { webAddress } from './webAddress';

export type { WebViewProps } from './WebView';
export { webAddress } from './webAddress';

// Without "allow-same-origin" the page runs in an origin of its own: it cannot reach this
// interface, its storage or the host page, whatever address it has.
const SANDBOX = 'allow-scripts allow-forms allow-popups';

/** The browser's stand-in for the web view: the page in a sandboxed frame. */
export function WebView({ url, style, testID }: WebViewProps) {
  const address = webAddress(url);
  return (
    <View style={style} testID={testID}>
      {address ? (
        <iframe
          src={address}
          title="web page"
          sandbox={SANDBOX}
          referrerPolicy="no-referrer"
          style={frameStyle}
        />
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
