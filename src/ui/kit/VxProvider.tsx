import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The frame a root draws inside: it fills the root, and the kit's overlays open in modal
 * layers above whatever stack it holds. The login, bindModal, bindEmailModal and
 * personalCenter roots wrap their whole drawing in it.
 */
export function VxProvider({ children }: { children?: ReactNode }) {
  return <View style={styles.frame}>{children}</View>;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
