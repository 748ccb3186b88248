/*
 * Puts a small grey label above whatever children it is given, so that a section can name each
 * look it shows.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** One labelled example inside a gallery section. */
export function Example({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.example}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  example: { gap: 4 },
  label: { fontSize: 11, color: '#999' },
});
