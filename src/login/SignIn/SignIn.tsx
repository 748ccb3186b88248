/*
 * Chooses between two registration forms and owns the state they share. The route parameters
 * decide which form comes first and whether the notice shows; after that either form can swap
 * itself for the other through changeWay. The consent tick lives here, above both forms, so it
 * outlasts a swap, while what a form keeps in its own state goes when it unmounts.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { LoginStackParams } from '@app/facades';
import { versionFlag } from '@app/config';
import { getStore } from '@app/services';
import { I18n } from '@texts';
import { commonStyles, Text } from '@ui/base';
import { FooterLink } from '../components/FooterLink';
import { PhoneLoginForm } from '../PhoneLoginForm/PhoneLoginForm';
import { LoginForm } from '../components/LoginForm';
import { accountPageParams } from '../components/loginParams';
import { LoginPageFrame } from '../components/LoginPageFrame';
import { ConsentRow } from './ConsentRow';

/**
 * The register page: the account form in register mode, or the phone form (first when a phone
 * login the server did not know sent the player here), with the mainland edition's consent tick.
 */
export function SignIn({ navigation, route }: StackScreenProps<LoginStackParams, 'SignIn'>) {
  const params = accountPageParams(route.params);
  // Read from the route on each render, so the notice stays after a swap to the account form.
  const fromPhone = params.from === 'phone';
  // The route only sets the starting form; later changes come from changeWay.
  const [isPhone, setIsPhone] = useState(fromPhone);
  // Starts unticked, and stays false in editions that show no consent row.
  const [AgreementState, setAgreementState] = useState(false);

  // The empty dependency list reports the page once per mount, not again on a form swap or a tick.
  useEffect(() => {
    getStore().callNativePoint('account_signup_page');
  }, []);

  return (
    <LoginPageFrame navigation={navigation} target="Home" testID="signInPage">
      {fromPhone ? (
        <Text style={[commonStyles.sf14, styles.notRegistered]}>{I18n.t('phoneLogin.tip3')}</Text>
      ) : null}
      {isPhone ? (
        <PhoneLoginForm
          login={false}
          AgreementState={AgreementState}
          changeWay={setIsPhone}
          routeParams={params}
        />
      ) : (
        <LoginForm
          AgreementState={AgreementState}
          changeWay={setIsPhone}
          options={{
            login: false,
            actionText: I18n.t('btn_register'),
            passwordPlaceholder: I18n.t('placeholder.pwd'),
            userNamePlaceholder: I18n.t('placeholder.username_register'),
          }}
        />
      )}
      {versionFlag('inland') ? (
        <ConsentRow agreed={AgreementState} onToggle={() => setAgreementState((ticked) => !ticked)} />
      ) : null}
      <FooterLink
        navigation={navigation}
        targetRouter="Login"
        footerText={I18n.t('register_footer')}
        touchText={I18n.t('btn_login')}
      />
    </LoginPageFrame>
  );
}

const styles = StyleSheet.create({ notRegistered: { marginBottom: 12 } });
