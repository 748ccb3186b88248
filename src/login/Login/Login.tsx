import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LoginStackParams } from '@app/facades';
import { versionFlag } from '@app/config';
import { getStore } from '@app/services';
import { I18n } from '@texts';
import { FooterLink } from '../components/FooterLink';
import { RetrievePasswordModal, type RetrievePasswordModalHandle } from '../components/RetrievePasswordModal';
import { LoginForm } from '../components/LoginForm';
import { accountPageParams } from '../components/loginParams';
import { LoginPageFrame } from '../components/LoginPageFrame';
import { PhoneLoginForm } from '../PhoneLoginForm/PhoneLoginForm';

const KQR_NAME_PLACEHOLDER = '请输入账号/邮箱';

/**
 * The login page: the account form, or after a switch (or when opened with a dialling code) the
 * phone form. Every time the page comes into focus the account form is built anew, with the name
 * the page was opened with (a recovery page returns here with the account it reset).
 */
export function Login({ navigation, route }: StackScreenProps<LoginStackParams, 'Login'>) {
  const params = accountPageParams(route.params);
  const [isPhone, setIsPhone] = useState(() => Boolean(params.areaCode));
  // The form exists from the first focus on; each focus gives it a new key.
  const [form, setForm] = useState({ account: '', build: 0 });
  const retrieve = useRef<RetrievePasswordModalHandle>(null);

  useFocusEffect(
    useCallback(() => {
      setForm((shown) => ({ account: params.account ?? '', build: shown.build + 1 }));
    }, [params.account]),
  );

  useEffect(() => {
    getStore().callNativePoint('account_login_page');
  }, []);

  const forgetPwd = () => {
    retrieve.current?.show();
    getStore().callNativePoint('getback_way_popups');
  };

  return (
    <LoginPageFrame navigation={navigation} target="Home" testID="loginPage">
      {isPhone ? (
        <PhoneLoginForm login routeParams={params} changeWay={setIsPhone} />
      ) : form.build > 0 ? (
        <LoginForm
          key={form.build}
          username={form.account}
          changeWay={setIsPhone}
          forgetPwd={forgetPwd}
          options={{
            login: true,
            actionText: I18n.t('btn_login'),
            passwordPlaceholder: I18n.t('placeholder.pwd'),
            userNamePlaceholder: versionFlag('kqr_gf')
              ? KQR_NAME_PLACEHOLDER
              : I18n.t('placeholder.username_login'),
          }}
        />
      ) : null}
      <FooterLink
        navigation={navigation}
        targetRouter="SignIn"
        footerText={I18n.t('login_footer')}
        touchText={I18n.t('btn_register')}
      />
      <RetrievePasswordModal ref={retrieve} />
    </LoginPageFrame>
  );
}
