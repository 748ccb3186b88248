import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';
import { ToastUtil, type LoginStackParams } from '@app/facades';
import { encodePassword, refusalToast, succeeded, type CheckedReply } from '@app/network';
import type { LoginData } from '@app/records';
import { api_login } from '@app/services';
import { I18n } from '@texts';
import { NewPasswordForm, type PasswordFormValues } from '@ui';
import { commonStyles, Text } from '@ui/base';
import { historyPassword } from '../PhoneLoginForm/phoneFormRules';
import { LoginPageFrame } from '../components/LoginPageFrame';
import { handOverPhonePswLogin } from './phonePswLogin';
import { phonePswParams } from './phonePswParams';

/**
 * A phone number the server did not know after an SMS-code login: the player sets a password,
 * and the same code goes out again with it, which registers the number and signs in at once. The
 * login goes to the phone form that opened the page.
 */
export function PhonePswForm({ navigation, route }: StackScreenProps<LoginStackParams, 'PhonePswForm'>) {
  const loginParams = phonePswParams(route.params);

  const submit = async ({ newPassword }: PasswordFormValues) => {
    ToastUtil.showLoading();
    let reply: CheckedReply<LoginData>;
    try {
      reply = await api_login().phoneLogin({
        ...loginParams,
        type: 2,
        password: encodePassword(newPassword),
      });
    } catch {
      // The request layer has hidden the loading view and said why.
      return;
    }
    ToastUtil.dismissLoading();
    // Any other status: its toast, and the player may try again.
    if (!succeeded(reply)) {
      refusalToast(reply);
      return;
    }
    const { username, userValue } = reply.data;
    const account = { username, password: historyPassword(userValue) };
    api_login().saveLoginData(reply, account, handOverPhonePswLogin);
  };

  return (
    <LoginPageFrame navigation={navigation} testID="phonePswPage">
      <Text style={[commonStyles.f15, styles.tip]}>{I18n.t('phoneLogin.tip2')}</Text>
      <NewPasswordForm needNum={false} submitTit={I18n.t('btn_login')} submit={submit} />
    </LoginPageFrame>
  );
}

const styles = StyleSheet.create({ tip: { marginBottom: 16 } });
