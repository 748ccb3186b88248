import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CenterStackParams } from '@app/facades';
import { WebView, webAddress } from '@platform/webView';
import { PageHeader } from '@ui';

/**
 * A web page inside the interface, opened for a notice's jump address. Only an http or https
 * address loads; anything else leaves the page empty.
 */
export function WebV({ route }: StackScreenProps<CenterStackParams, 'WebV'>) {
  const url = (route.params as { url?: unknown } | undefined)?.url;
  const address = webAddress(url);
  useEffect(() => {
    // The address itself stays out of the log: a jump address may carry a session in its query.
    if (!address) console.warn('WebV: not an http or https address; nothing is shown');
  }, [address]);
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <PageHeader isPerson />
      </View>
      <View style={styles.body}>{address ? <WebView url={address} style={styles.web} /> : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  header: { flex: 1, overflow: 'hidden' },
  body: { flex: 14 },
  web: { flex: 1 },
});
