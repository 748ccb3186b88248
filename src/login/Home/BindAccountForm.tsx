import { StyleSheet, View } from 'react-native';
import { encodePassword } from '@app/network';
import { I18n } from '@texts';
import { FormInput } from '@ui';
import { VxButton } from '@ui/base';
import { useField } from '../components/useField';

export interface BindAccountFormProps {
  /**
   * Signs in with an existing account's name and Base64 password; a promise given back keeps the
   * button busy until it settles, so two taps log in once.
   */
  login: (record: { username: string; password: string }) => unknown;
}

/**
 * Under the change-user launch: the name and password of an account the player already has,
 * handed to `Home`, whose account login signs in with them. The name goes as typed.
 */
export function BindAccountForm({ login }: BindAccountFormProps) {
  const nameField = useField();
  const passwordField = useField();
  const [username, password] = [nameField.value, passwordField.value];
  return (
    <View testID="bindAccountForm" style={styles.form}>
      <FormInput
        testID="bindAccount-name"
        placeholder={I18n.t('placeholder.username_login')}
        {...nameField}
      />
      <FormInput
        testID="bindAccount-password"
        isPwd
        placeholder={I18n.t('placeholder.pwd')}
        {...passwordField}
      />
      <VxButton
        title={I18n.t('btn_bind')}
        disabled={!username || !password}
        onClick={() => login({ username, password: encodePassword(password) })}
        containerStyle={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingVertical: 20 },
  button: { height: 35, width: '90%', alignSelf: 'center', padding: 0 },
});
