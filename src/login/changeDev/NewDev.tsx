import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Platform, StyleSheet, View } from 'react-native';
import { backKey } from '@platform/backKey';
import { NavigationUtil, OwnedTimers, ToastUtil, type LoginStackParams } from '@app/facades';
import { refusalToast, type ResponseEnvelope } from '@app/network';
import { loginReply, type LoginData, type LoginResultName } from '@app/records';
import { api_changeDev, api_login, getStore } from '@app/services';
import { I18n } from '@texts';
import { CommonModal } from '@ui';
import { Text, VxButton, picture } from '@ui/base';
import confirmBackground from '@dest/confirmBg.jpg';
import defaultHead from '@dest/def_hp.png';
import { acceptedScans } from './acceptedScans';
import { handOverAccountLogin } from './accountHandOver';
import { ChangeDevState, credentialOf, newDeviceLogin, readScanData, userIdOf } from './payload';

type Props = StackScreenProps<LoginStackParams, 'NewDev'>;

export const NEW_DEV_POLL_MS = 3500;

/** The login of another kind, held by the dialog until the player has read it. */
interface HeldLogin {
  resultName: LoginResultName;
  data: LoginData;
}

/**
 * The new device's wait for the old device's consent: it asks the server every 3500 ms, then
 * logs in, asks for an account name, or goes back. Leaving before an answer cancels the exchange.
 */
export function NewDev({ route, navigation }: Props) {
  const [scan] = useState(() => readScanData(acceptedScans.get(route.params?.scan)));
  const [held, setHeld] = useState<HeldLogin>();
  const handedOver = useRef(false);

  useEffect(() => {
    if (!scan) {
      navigation.goBack();
      return;
    }
    const timers = new OwnedTimers();
    let finished = false;
    let gone = false;

    // Once the old device has answered, or the wait ended without an answer.
    const act = ({ status, msg, data }: ResponseEnvelope) => {
      if (status === ChangeDevState.needsName) {
        NavigationUtil.goPage({ userId: userIdOf(data), from: 'changeDev' }, 'AccountEdit');
        return;
      }
      if (status !== ChangeDevState.ok) {
        refusalToast({ status, msg });
        navigation.goBack();
        return;
      }
      const login = loginReply(data);
      const way = newDeviceLogin(scan.type);
      if (!login || way.way === 'unknown') {
        // No login can be handed over for it: back to the device-change page, saying why.
        ToastUtil.showToast(I18n.t(login ? 'changeDev.error3' : 'net.serviceErr'));
        NavigationUtil.navigateBack(NavigationUtil.socnPageKey);
        return;
      }
      // The old device's credential, in the form its history keeps it.
      if (way.way === 'account')
        handOverAccountLogin(login, { username: login.username, password: credentialOf(scan.value) });
      else setHeld({ resultName: way.resultName, data: login });
    };

    const poll = () => {
      api_changeDev()
        .changeAuth({ ...scan, first: 0 })
        .then(
          (reply) => {
            if (gone) return;
            if (reply.status === ChangeDevState.scanned) {
              timers.later(NEW_DEV_POLL_MS, poll);
              return;
            }
            finished = true;
            act(reply);
          },
          // The request layer has shown why; the wait ends and the page stays.
          () => undefined,
        );
    };

    const stopSwallowingBack = Platform.OS === 'android' ? backKey.onPress(() => true) : undefined;
    poll();
    return () => {
      gone = true;
      timers.stop();
      stopSwallowingBack?.();
      if (!finished)
        api_changeDev()
          .changeAcc({ state: ChangeDevState.cancelled, value: scan.value, token: scan.token })
          .catch(() => undefined);
    };
  }, [scan, navigation]);

  const handOver = () => {
    // The shell takes over after one result; a second press sends no second one.
    if (!held || handedOver.current) return;
    handedOver.current = true;
    api_login().loginSuccess(held.resultName, held.data, undefined, (result, name) =>
      getStore().callNative(name, result),
    );
  };

  const headImage =
    typeof scan?.headImage === 'string' && scan.headImage ? { uri: scan.headImage } : picture(defaultHead);
  return (
    <ImageBackground source={picture(confirmBackground)} style={styles.page} testID="new-dev">
      <View style={styles.body}>
        <Image source={headImage} style={styles.head} />
        <Text style={styles.name}>{scan?.name ?? ''}</Text>
        <Text style={styles.tip}>{I18n.t('changeDev.tip4')}</Text>
        <VxButton
          textButton
          title={I18n.t('changeDev.noLogin')}
          titleStyle={styles.noLogin}
          onPress={() => navigation.goBack()}
        />
      </View>
      <CommonModal
        visible={held !== undefined}
        title={I18n.t('reminder')}
        contentText={getStore().getTemplateMsg(I18n.t('changeDev.tip6'), { type: String(scan?.type ?? '') })}
        bottom={<VxButton title={I18n.t('toast.know')} onPress={handOver} />}
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  head: { width: 80, height: 80, borderRadius: 40, borderWidth: 1, borderColor: '#eee' },
  name: { fontSize: 16, color: '#333', marginTop: 12 },
  tip: { fontSize: 14, color: '#666', marginTop: 20, marginBottom: 30, textAlign: 'center' },
  noLogin: { fontSize: 13 },
});
