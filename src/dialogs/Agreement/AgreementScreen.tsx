import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LaunchConfig, textForm } from '@app/config';
import { getStore } from '@app/services';
import { AgreementDialog } from '@ui';

/**
 * The agreement root's page: it refreshes the stored agreement texts first, then shows the
 * consent dialog in the mode the launch `status` names, with whatever texts are stored.
 */
export function AgreementScreen() {
  const [status] = useState(() => textForm(LaunchConfig.getInstance().getStatus()));
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let current = true;
    const settle = () => current && setReady(true);
    void getStore().refreshAgreements().then(settle, settle);
    return () => {
      current = false;
    };
  }, []);
  return (
    <View style={styles.view} testID="agreement-screen">
      {ready ? <AgreementDialog singlePage status={status} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent', justifyContent: 'center', alignItems: 'center' },
});
