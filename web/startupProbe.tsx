import { StyleSheet, View } from 'react-native';
import { HotUpdateRoot } from '@app/startup';
import { Text } from '@ui/base';

// A root on the real start-up with the smallest drawing, so the host can show every
// path of host choice, configuration and bundle update before the real roots exist.
export class StartupProbeRoot extends HotUpdateRoot {
  protected renderScreens() {
    return (
      <View style={styles.root}>
        <Text style={styles.title}>Start-up finished</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 18, fontWeight: '600' },
});
