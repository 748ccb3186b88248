import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ToastUtil, Validators } from '@app/facades';
import { encodePassword, mayHaveActed, refusalToast, succeeded } from '@app/network';
import { api_user } from '@app/services';
import { I18n, type TextKey } from '@texts';
import {
  CommonModal,
  FormInput,
  PasswordInputs,
  PhoneCodeForm,
  type PasswordFormValues,
  type PhoneCodeValues,
  useUnsettledReset,
} from '@ui';
import { Text, VxButton } from '@ui/base';
import { RecoveryPage } from './RecoveryPage';
import { goLogin, recoveredText } from './SuccessTip';

/** Why the SMS reset cannot be sent, as the toast's text key: the repeat is compared before the length. */
export function phoneResetProblem({ newPassword, newPasswordRe }: PasswordFormValues): TextKey | undefined {
  if (newPassword !== newPasswordRe) return 'toast.pwd_not_the_same';
  if (!Validators.PasswordCheck(newPassword)) return 'toast.pwd_illegal';
  return undefined;
}

/**
 * Password recovery by SMS: the bound number, its code (captcha first) and the new password twice.
 * An account without an account name (the code request answers 7) gets one with the reset.
 */
export function PhoneResetPassword() {
  const [number, setNumber] = useState('');
  const [code, setCode] = useState('');
  const [passwords, setPasswords] = useState<PasswordFormValues | undefined>();
  const [account, setAccount] = useState('');
  const [noAccount, setNoAccount] = useState(false);
  const [phoneIncomplete, setPhoneIncomplete] = useState(true);
  const [passwordIncomplete, setPasswordIncomplete] = useState(true);
  const [tipShown, setTipShown] = useState(false);
  const unsettled = useUnsettledReset();
  const disabled = passwordIncomplete || phoneIncomplete || (noAccount && !account);

  const phoneReport = (incomplete: boolean, values: PhoneCodeValues) => {
    setNumber(values.areaCode + values.phoneNum);
    setCode(values.code);
    setPhoneIncomplete(incomplete);
  };

  const passwordReport = (incomplete: boolean, values: PasswordFormValues) => {
    setPasswords(values);
    setPasswordIncomplete(incomplete);
  };

  // Gives back the request, so the button stays busy until its reply is taken: the code goes once.
  const complete = () => {
    if (!passwords) return undefined;
    const problem = phoneResetProblem(passwords);
    if (problem) {
      ToastUtil.showToast(I18n.t(problem));
      return undefined;
    }
    // A refusal shows its toast; the fields stay for another try.
    const sent = code;
    return api_user()
      .resetPasswordByPhone(number, sent, encodePassword(passwords.newPassword), noAccount ? account : '')
      .then(
        (reply) => {
          if (unsettled.explained(reply.status, sent)) return;
          if (!succeeded(reply)) {
            refusalToast(reply);
            return;
          }
          // A reply that names no account: the name this form set, if it set one.
          setAccount(reply.data.username || (noAccount ? account : ''));
          setTipShown(true);
        },
        (error: unknown) => {
          // The request layer has said why; a reset that went out may have used the code up.
          if (mayHaveActed(error)) unsettled.lost(sent);
        },
      );
  };

  return (
    <RecoveryPage title={I18n.t('changePassword.findPswByPhone')}>
      <PhoneCodeForm isBindValid={1} inputting={phoneReport} sendCodeAfter={() => setNoAccount(true)} />
      {noAccount ? (
        <View>
          <Text style={styles.hint}>{I18n.t('tip.set_account')}</Text>
          <FormInput
            testID="account-input"
            value={account}
            placeholder={I18n.t('placeholder.account')}
            inputFun={setAccount}
            clearFun={() => setAccount('')}
          />
        </View>
      ) : null}
      <PasswordInputs needNum={false} inputting={passwordReport} />
      <VxButton
        testID="recovery-complete"
        title={I18n.t('btn_complete')}
        disabled={disabled}
        onClick={complete}
        containerStyle={styles.complete}
      />
      <CommonModal
        visible={tipShown}
        title={I18n.t('reminder')}
        contentText={recoveredText(account)}
        bottom={
          <VxButton
            title={I18n.t('btn_login_go')}
            onClick={() => {
              setTipShown(false);
              goLogin(account, false);
            }}
            containerStyle={styles.complete}
          />
        }
      />
    </RecoveryPage>
  );
}

const styles = StyleSheet.create({
  hint: { color: 'orange', fontSize: 12, marginBottom: 8 },
  complete: { height: 40 },
});
