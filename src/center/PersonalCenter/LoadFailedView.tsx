/*
 * Draws a white box with the network error text above two buttons. It holds no state: the buttons
 * are wired to onRetry and onClose, so the parent decides what is asked again and when the box
 * gives way to something else.
 */
import { StyleSheet, View } from 'react-native';
import { I18n } from '@texts';
import { Text, VxButton } from '@ui/base';

/** In place of the spinner once the record could not be loaded: ask again, or leave. */
export function LoadFailedView({ onRetry, onClose }: { onRetry: () => void; onClose: () => void }) {
  return (
    <View style={styles.box} testID="drawer-load-failed">
      <Text style={styles.text}>{I18n.t('net_error')}</Text>
      <VxButton title={I18n.t('toast.reload')} containerStyle={styles.button} onClick={onRetry} />
      <VxButton title={I18n.t('quit')} plain containerStyle={styles.button} onClick={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '80%',
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 20,
    alignItems: 'center',
  },
  text: { fontSize: 15, color: '#333', textAlign: 'center', marginBottom: 20 },
  button: { width: '80%', height: 40, marginBottom: 10 },
});
