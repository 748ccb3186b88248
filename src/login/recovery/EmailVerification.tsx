import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import { HandOff, ToastUtil, type LoginStackParams } from '@app/facades';
import { LocalStatus, type ResponseEnvelope, requestRefused } from '@app/network';
import { api_bind, getStore } from '@app/services';
import { getTemplateMsg, I18n } from '@texts';
import { answerOnce, FormInput, InitTipContent, restingTipOptions, ShowTip, type TipOptions } from '@ui';
import { Text, VxButton } from '@ui/base';
import { BackArrow } from './RecoveryPage';

/** The new account: its e-mail account name and the password as login results carry it. */
export interface VerificationUser {
  username: string;
  password: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The new accounts handed to the screen, by the id in its route: the new account and its login data. */
export const registrations = new HandOff<unknown>('registration');

/** The hand-off as the screen uses it; anything missing or malformed reads as empty. */
export function verificationParams(params: unknown): {
  userInfo: VerificationUser;
  loginData: Record<string, unknown>;
} {
  const given = isRecord(params) ? params : {};
  const user = isRecord(given.userInfo) ? given.userInfo : {};
  return {
    userInfo: { username: textOf(user.username), password: textOf(user.password) },
    loginData: isRecord(given.loginData) ? given.loginData : {},
  };
}

/** Where a bind-state reply leads: every status and message has one outcome. */
export type BindStateStep = 'timeout' | 'login' | 'bind' | 'ask';

export function bindStateStep(reply: ResponseEnvelope): BindStateStep {
  if (reply.status === LocalStatus.timeout) return 'timeout';
  if (reply.status !== 0) return 'login';
  // Only an address held by another account asks first; any other answer counts as free.
  return reply.msg === 'true' ? 'ask' : 'bind';
}

/**
 * The last step of a registration whose account name is an e-mail address: the code mailed to it
 * binds the address to the new account. Every way off the screen hands the login to the shell.
 */
export function EmailVerification({ route }: { route: RouteProp<LoginStackParams, 'EmailVerification'> }) {
  const [{ userInfo, loginData }] = useState(() =>
    verificationParams(registrations.get(route.params?.registration)),
  );
  const token = textOf(loginData.token);
  const [text, setText] = useState('');
  const [tipOptions, setTipOptions] = useState<TipOptions>(restingTipOptions);

  useEffect(() => getStore().callNativePoint('checkemail_confirmcode_popups'), []);

  const login = () =>
    getStore().callNative('velkLogin', {
      ...loginData,
      loginType: 'account',
      password: userInfo.password,
      username: userInfo.username,
    });

  const hideTip = () => setTipOptions(restingTipOptions());

  const bindEmail = () =>
    api_bind()
      .bindEmail(token, { email: userInfo.username, code: text })
      .then(
        (reply) => {
          ToastUtil.dismissLoading();
          if (reply.status === 0) login();
          else if (reply.status === 4004 || reply.status === 12004)
            ToastUtil.showToast(I18n.t('toast.code_error'));
          else requestRefused(reply);
        },
        // No network: the request layer has said so; the screen stays.
        () => undefined,
      );

  const askFirst = (holder: unknown) => {
    const account = isRecord(holder) ? textOf(holder.username) : '';
    const body = InitTipContent(
      getTemplateMsg(I18n.t('tip.email_bind'), { account }),
      true,
      true,
      I18n.t('btn.yes'),
      I18n.t('btn.cancel'),
      ...answerOnce(
        () => {
          hideTip();
          ToastUtil.showLoading();
          bindEmail();
        },
        () => {
          hideTip();
          login();
        },
      ),
    );
    setTipOptions({
      title: I18n.t('reminder'),
      content: body.tipContent,
      bottom: body.bottom,
      visible: true,
      showClose: false,
    });
  };

  // Gives back the query and the bind after it, so the button stays busy until both are answered.
  const bindAndLogin = () => {
    if (!text) {
      ToastUtil.showToast(I18n.t('toast.code_empty'));
      return undefined;
    }
    return api_bind()
      .queryBindStatus('emailBind', { email: userInfo.username }, token)
      .then(
        (reply) => {
          const step = bindStateStep(reply);
          if (step === 'bind') return bindEmail();
          ToastUtil.dismissLoading();
          if (step === 'timeout') ToastUtil.showTimeoutToast();
          else if (step === 'login') login();
          else askFirst(reply.data);
          return undefined;
        },
        () => undefined,
      );
  };

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <BackArrow testID="verification-back" onPress={login} />
        <Text style={styles.title}>{I18n.t('email_check')}</Text>
      </View>
      <Text style={styles.line}>
        {getTemplateMsg(I18n.t('email_bind_tip3'), { email: userInfo.username })}
      </Text>
      <FormInput
        testID="code-input"
        value={text}
        placeholder={I18n.t('placeholder.code')}
        inputFun={setText}
        clearFun={() => setText('')}
      />
      <VxButton
        testID="verification-submit"
        title={I18n.t('btn_check_login')}
        disabled={!text}
        onClick={bindAndLogin}
        containerStyle={styles.button}
      />
      <ShowTip {...tipOptions} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', paddingHorizontal: 30, paddingTop: 20 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: 'black' },
  line: { fontSize: 14, color: 'rgb(102,102,102)', marginBottom: 20 },
  button: { height: 40 },
});
