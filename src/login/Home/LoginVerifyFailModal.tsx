/*
 * Keeps a dialog that its parent opens through a ref and that closes itself. One button hides it
 * and asks the shell for customer service; the other only hides it.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18n } from '@texts';
import { getStore } from '@app/services';
import { throttle } from '@app/facades';
import { CommonModal } from '@ui';
import { VxButton } from '@ui/base';

/**
 * Offers opening only: the parent has no way to close the dialog or to learn that it was closed.
 */
export interface LoginVerifyFailModalHandle {
  showModal(): void;
}

/** Shown when the shell could not deliver a provider's credentials: customer service, or quit. */
export function LoginVerifyFailModal({ ref }: { ref?: Ref<LoginVerifyFailModalHandle> }) {
  const [visible, setVisible] = useState(false);
  // The empty dependency list is enough because React keeps `setVisible` the same between renders.
  useImperativeHandle(ref, () => ({ showModal: () => setVisible(true) }), []);
  // Also handles the quit button, which therefore sends nothing to the shell.
  const close = () => setVisible(false);
  const customerService = () =>
    throttle(() => {
      // The dialog is hidden before the shell is called, so it is not left open behind the native
      // view.
      close();
      getStore().callNative('showCustomerService');
    });
  return (
    <CommonModal
      visible={visible}
      title={I18n.t('reminder')}
      contentText={I18n.t('tip.login_verify_fail')}
      onClose={close}
      bottom={
        <View style={styles.column}>
          <VxButton
            title={I18n.t('customService')}
            onClick={customerService}
            containerStyle={styles.button}
          />
          <VxButton title={I18n.t('quit')} plain onClick={close} containerStyle={styles.button} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { width: '90%', alignSelf: 'center', alignItems: 'center' },
  button: { width: '100%', marginBottom: 10 },
});
