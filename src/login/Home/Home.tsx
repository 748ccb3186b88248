import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationUtil } from '@app/facades';
import { AgreementDialog, ShowTip } from '@ui';
import { HomeBody } from './HomeBody';
import { LoginVerifyFailModal, type LoginVerifyFailModalHandle } from './LoginVerifyFailModal';
import { useHomeStartup } from './useHomeStartup';

/**
 * The first screen of the login stack. It runs the start-up, draws the view the start-up
 * settled on, and holds the dialogs of its own flows.
 */
export function Home({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  // Code outside the screens navigates on the stack of the screen that drew last.
  NavigationUtil.navigation = navigation;
  const failModal = useRef<LoginVerifyFailModalHandle>(null);
  const { state, startup } = useHomeStartup(navigation, () => failModal.current?.showModal());
  return (
    <View style={styles.screen}>
      <HomeBody state={state} startup={startup} />
      <LoginVerifyFailModal ref={failModal} />
      <ShowTip {...state.tipOptions} />
      <AgreementDialog />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
