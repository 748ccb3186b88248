import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Validators } from '@app/facades';
import { encodePassword, refusalToast, succeeded } from '@app/network';
import { api_login, api_user, getStore } from '@app/services';
import { I18n } from '@texts';
import { CommonModal, FormInput } from '@ui';
import { Text, THEME_COLOR, VxButton } from '@ui/base';
import { useField } from '../components/useField';

export interface StandAloneRegisterProps {
  /** Switches `Home` to the existing-account form. */
  goBind: () => void;
}

/** Between the confirmation and the history write, and between its button and the closing message. */
export const AFTER_NAMING_MS = 100;

/** `ACCOUNT_SET`'s type for giving an account its first name. */
const FIRST_NAME = 3;

/**
 * Under the change-user launch: gives the account of the current token an account name and a
 * password, confirms it, and asks the shell to close the interface. Its link leads to the form
 * for an account the player already has.
 */
export function StandAloneRegister({ goBind }: StandAloneRegisterProps) {
  const nameField = useField();
  const passwordField = useField();
  const againField = useField();
  const [username, password, again] = [nameField.value, passwordField.value, againField.value];
  const [dialog, setDialog] = useState(false);
  const mounted = useRef(false);
  const closing = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(closing.current);
    };
  }, []);
  const disabled = !username || !password || !again;

  const register = async () => {
    if (!Validators.AccountInfoCheck(password, again)) return;
    const encoded = encodePassword(password);
    let reply;
    try {
      reply = await api_user().setAccount({ username, password: encoded }, FIRST_NAME);
    } catch {
      return; // the request layer has said why; the form keeps what was typed
    }
    if (reply.status !== 0) {
      refusalToast(reply);
      return;
    }
    if (mounted.current) setDialog(true);
    // The history learns of the name even when the screen has gone meanwhile. Only the entry of
    // this account takes it: the newest entry may be another account's.
    const unionId = succeeded(reply) && typeof reply.data.unionId === 'string' ? reply.data.unionId : '';
    setTimeout(() => {
      void api_login().changeLoginAccountById(unionId, { newUsername: username, newPassword: encoded });
    }, AFTER_NAMING_MS);
  };

  const confirm = () => {
    setDialog(false);
    clearTimeout(closing.current);
    closing.current = setTimeout(() => getStore().callNative('creatAccountAndClose'), AFTER_NAMING_MS);
  };

  return (
    <View testID="standAloneRegister" style={styles.form}>
      <FormInput
        testID="standAlone-account"
        placeholder={I18n.t('placeholder.account')}
        verify={I18n.t('accTip')}
        {...nameField}
      />
      <FormInput
        testID="standAlone-password"
        isPwd
        placeholder={I18n.t('placeholder.pwd')}
        {...passwordField}
      />
      <FormInput testID="standAlone-again" isPwd placeholder={I18n.t('placeholder.pwd_re')} {...againField} />
      <VxButton
        title={I18n.t('home.register')}
        disabled={disabled}
        onClick={register}
        containerStyle={styles.button}
      />
      <Text style={styles.tip}>
        {I18n.t('standAlone.tip1')}
        <Text accessibilityRole="link" style={styles.link} onPress={goBind}>
          {I18n.t('standAlone.tip2')}
        </Text>
        {I18n.t('standAlone.tip3')}
      </Text>
      <CommonModal
        visible={dialog}
        title={I18n.t('reminder')}
        contentText={I18n.t('standAlone.accountCreated')}
        bottom={<VxButton title={I18n.t('btn_yes')} onClick={confirm} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingVertical: 20 },
  button: { height: 35, width: '90%', alignSelf: 'center', padding: 0 },
  tip: { fontSize: 12, color: '#777', textAlign: 'center', marginTop: 12 },
  link: { color: THEME_COLOR },
});
