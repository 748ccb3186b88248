import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18n } from '@texts';
import { CommonModal } from '@ui';
import { Text, THEME_COLOR } from '@ui/base';
import type { LoginRecord } from '../LoginUtil/LoginUtil';

// Parts that `Home` shows and that are built on their own. Each stand-in holds the place, with
// the properties `Home` hands the part, until the part exists and takes its name here.

export interface StandAloneRegisterProps {
  /** Switches `Home` to the existing-account form. */
  goBind: () => void;
}

/** Until the change-user register form exists: its link to the existing-account form. */
export function StandAloneRegister({ goBind }: StandAloneRegisterProps) {
  return (
    <View testID="standAloneRegister" style={styles.form}>
      <Text style={styles.tip}>
        {I18n.t('standAlone.tip1')}
        <Text accessibilityRole="link" style={styles.link} onPress={goBind}>
          {I18n.t('standAlone.tip2')}
        </Text>
        {I18n.t('standAlone.tip3')}
      </Text>
    </View>
  );
}

export interface BindAccountFormProps {
  /** Signs in with an existing account's name and Base64 password. */
  login: (record: LoginRecord) => void;
}

/** Until the existing-account form exists: its place. */
export function BindAccountForm(_props: BindAccountFormProps) {
  return <View testID="bindAccountForm" style={styles.form} />;
}

export interface RetrievePasswordModalHandle {
  show(): void;
  dismiss(): void;
}

/** Until the recovery chooser exists: its title, and a close. */
export function RetrievePasswordModal({ ref }: { ref?: Ref<RetrievePasswordModalHandle> }) {
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ show: () => setVisible(true), dismiss: () => setVisible(false) }), []);
  return (
    <CommonModal
      visible={visible}
      title={I18n.t('pwd_reset_type')}
      showClose
      onClose={() => setVisible(false)}
    />
  );
}

export interface AfterLoginoutAccountModalProps {
  visible: boolean;
  /** true: the account is deleted; false: it is in its protection period. */
  isDue: boolean;
  /** Milliseconds left in the protection period. */
  dueTime: number;
  accountId: string;
  /** Run once the account is restored: `Home` repeats its login. */
  callback: () => void;
  close: () => void;
}

/** Until the deleted-account dialog exists: the login failed, and the player closes the notice. */
export function AfterLoginoutAccountModal({ visible, close }: AfterLoginoutAccountModalProps) {
  return (
    <CommonModal
      visible={visible}
      title={I18n.t('reminder')}
      contentText={I18n.t('toast.login_fail')}
      showClose
      onClose={close}
    />
  );
}

const styles = StyleSheet.create({
  form: { paddingVertical: 20 },
  tip: { fontSize: 12, color: '#777', textAlign: 'center' },
  link: { color: THEME_COLOR },
});
