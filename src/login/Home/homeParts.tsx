import { StyleSheet, View } from 'react-native';
import { I18n } from '@texts';
import { Text, THEME_COLOR } from '@ui/base';
import type { LoginRecord } from '../LoginUtil/LoginUtil';

// Parts that `Home` shows and that are built on their own. Each stand-in holds the place, with
// the properties `Home` hands the part, until the part exists and takes its name here. The
// deleted-account dialog and the recovery chooser are the login pages' too.
export {
  AfterLoginoutAccountModal,
  type AfterLoginoutAccountModalProps,
  RetrievePasswordModal,
  type RetrievePasswordModalHandle,
} from '../components/flowParts';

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

const styles = StyleSheet.create({
  form: { paddingVertical: 20 },
  tip: { fontSize: 12, color: '#777', textAlign: 'center' },
  link: { color: THEME_COLOR },
});
