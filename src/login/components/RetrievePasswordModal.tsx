import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { NavigationUtil } from '@app/facades';
import { getStore } from '@app/services';
import { I18n } from '@texts';
import { localeFontStyles, Text, VxButton } from '@ui/base';
import { CommonModal } from '@ui';

export interface RetrievePasswordModalHandle {
  show(): void;
  dismiss(): void;
}

/** The page the chooser reports when the player leaves it for customer service or closes it. */
const REPORTED_PAGE = 'account_login_page';

/**
 * Where a player who forgot the password chooses how to get it back: by SMS, by e-mail or
 * through customer service. The login page and `Home` each hold one and call `show()`.
 */
export function RetrievePasswordModal({ ref }: { ref?: Ref<RetrievePasswordModalHandle> }) {
  const [visible, setVisible] = useState(false);
  const dismiss = () => setVisible(false);
  useImperativeHandle(ref, () => ({ show: () => setVisible(true), dismiss: () => setVisible(false) }), []);

  const recoverBy = (route: 'PhoneResetPassword' | 'EmailResetPassword') => () => {
    dismiss();
    NavigationUtil.goPage({}, route);
  };

  const _showCustomerService = () => {
    dismiss();
    getStore().callNative('showCustomerService');
  };

  const leave = (then: () => void) => () => {
    getStore().callNativePoint(REPORTED_PAGE);
    then();
  };

  const choice = (title: string, onPress: () => void, font: TextStyle = styles.choiceTitle) => (
    <VxButton plain title={title} onClick={onPress} titleStyle={font} containerStyle={styles.choice} />
  );

  return (
    <CommonModal
      visible={visible}
      showClose
      onClose={leave(dismiss)}
      content={
        <View style={styles.content}>
          <Text style={styles.title}>{I18n.t('pwd_reset_type')}</Text>
          {choice(I18n.t('changePassword.findPswByPhone'), recoverBy('PhoneResetPassword'))}
          {choice(I18n.t('pwd_reset_email'), recoverBy('EmailResetPassword'))}
          {choice(I18n.t('pwd_reset_cs'), leave(_showCustomerService), localeFontStyles().passWordFont)}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 10 },
  title: { fontSize: 18, color: 'rgb(65,109,81)', marginBottom: 10 },
  choice: { width: '100%', marginTop: 12 },
  choiceTitle: { fontSize: 16 },
});
