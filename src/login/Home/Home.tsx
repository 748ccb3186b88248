import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationUtil, type LoginStackParams } from '@app/facades';
import { AgreementDialog, ShowTip } from '@ui';
import { AfterLoginoutAccountModal } from '../components/AfterLoginoutAccountModal';
import { RetrievePasswordModal, type RetrievePasswordModalHandle } from '../components/RetrievePasswordModal';
import { HomeActions } from './HomeActions';
import { HomeBody } from './HomeBody';
import { LoginVerifyFailModal, type LoginVerifyFailModalHandle } from './LoginVerifyFailModal';
import { useHomeStartup } from './useHomeStartup';

/**
 * The first screen of the login stack. It runs the start-up, draws the view the start-up
 * settled on, and holds the dialogs of its own flows.
 */
export function Home({ navigation }: StackScreenProps<LoginStackParams, 'Home'>) {
  // Code outside the screens navigates on the stack of the screen that drew last.
  NavigationUtil.navigation = navigation;
  const failModal = useRef<LoginVerifyFailModalHandle>(null);
  const retrievePassword = useRef<RetrievePasswordModalHandle>(null);
  const { state, startup } = useHomeStartup(navigation, () => failModal.current?.showModal());
  const [actions] = useState(() => new HomeActions(startup));
  return (
    <View style={styles.screen}>
      <HomeBody
        state={state}
        startup={startup}
        actions={actions}
        navigation={navigation}
        retrievePassword={() => retrievePassword.current?.show()}
      />
      <AfterLoginoutAccountModal
        visible={state.afterLoginoutAccountShow}
        isDue={state.isDue}
        dueTime={state.dueTime}
        accountId={state.afterLoginoutId}
        callback={state.afterLoginoutCallback}
        close={() => startup.closeAfterLoginout()}
      />
      <RetrievePasswordModal ref={retrievePassword} />
      <LoginVerifyFailModal ref={failModal} />
      <ShowTip {...state.tipOptions} />
      <AgreementDialog />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
