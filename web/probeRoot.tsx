import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { nativeShell, SHELL_CHANNELS } from '@platform/shell';

// A root for the host's own checks: it reports its launch properties to the shell,
// echoes every shell event back, and draws a QR code so the SVG stack is exercised.
export function ProbeRoot(props: Record<string, unknown>) {
  const [events, setEvents] = useState(0);
  useEffect(() => {
    nativeShell.sendMessage(JSON.stringify({ event: 'probeReady', data: { keys: Object.keys(props) } }));
    const offs = SHELL_CHANNELS.map((channel) =>
      nativeShell.addListener(channel, (payload) => {
        setEvents((n) => n + 1);
        nativeShell.sendMessage(JSON.stringify({ event: 'probeEcho', data: { channel, payload } }));
      }),
    );
    return () => offs.forEach((off) => off());
  }, [props]);
  return (
    <View style={styles.root}>
      <Text style={styles.title}>Host probe</Text>
      <Text style={styles.text}>{`events received: ${events}`}</Text>
      <QRCode value="host-probe" size={120} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', gap: 12 },
  title: { fontSize: 18, fontWeight: '600' },
  text: { fontSize: 14 },
});
