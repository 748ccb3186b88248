import type { RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { NavigationUtil, ToastUtil, type CenterStackParams } from '@app/facades';
import { mayHaveActed, refusalText, statusToastText, ToastMap } from '@app/network';
import { isRecord } from '@app/records';
import { api_changeDev } from '@app/services';
import { I18n } from '@texts';
import { PageHeader } from '@ui';
import { Text, VxButton, picture } from '@ui/base';
import expiredPicture from '@dest/changeDevEro.png';
import phonePicture from '@dest/phone.png';
import { ChangeDevState } from './payload';

type Props = { route: RouteProp<CenterStackParams, 'OldDev'> };

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The scanned name and the exchange's value; anything malformed reads as empty. */
function pageParams(params: unknown): { name: string; value: string } {
  const record = isRecord(params) ? params : {};
  return { name: textOf(record.name), value: textOf(record.value) };
}

/**
 * The old device's confirmation once its code was scanned. Leaving before the authorisation has
 * a result here cancels the exchange.
 */
export function OldDev({ route }: Props) {
  const [{ name, value }] = useState(() => pageParams(route.params));
  const [expired, setExpired] = useState(false);
  const finished = useRef(false);
  /** What the drawer shows once this page has gone: the authorisation's outcome. */
  const outcome = useRef<string | undefined>(undefined);
  const mounted = useRef(true);
  // An authorisation went out and its reply did not come: it may have gone through.
  const unsettled = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (!finished.current)
        void api_changeDev()
          .changeAcc({ state: ChangeDevState.cancelled, value })
          .catch(() => undefined);
      // The outcome's toast came while this page was on top: shown again once the page is gone,
      // it has its whole time over the drawer.
      const said = outcome.current;
      if (said) setTimeout(() => ToastUtil.showToast(said), 0);
    };
  }, [value]);

  // Gives back the request, so the button stays busy until its reply: one authorisation per press.
  const authorise = () =>
    api_changeDev()
      .changeAcc({ state: ChangeDevState.authorise, value })
      .then(
        (reply) => {
          const { status } = reply;
          if (!mounted.current) return;
          const afterLoss = unsettled.current;
          unsettled.current = false;
          if (status === ChangeDevState.authExpired || status === ChangeDevState.codeExpired) {
            finished.current = true;
            setExpired(true);
            // The code the lost authorisation used is spent: the new device may be in already.
            if (afterLoss) ToastUtil.showToast(I18n.t('changeDev.authUnconfirmed'));
            return;
          }
          if (status === ChangeDevState.authorised) finished.current = true;
          // Any other answer leaves the exchange, and says why.
          outcome.current = statusToastText(ToastMap, status) ?? refusalText(reply);
          NavigationUtil.navigateBack(NavigationUtil.personalCenterKey);
        },
        // The request layer has shown why; the page stays.
        (error: unknown) => {
          unsettled.current = mayHaveActed(error);
        },
      );

  return (
    <View style={styles.page} testID="old-dev">
      <PageHeader isPerson title="changeDev.QRLogin" />
      {expired ? (
        <View style={styles.body}>
          <Image source={picture(expiredPicture)} style={styles.expiredPicture} />
          <Text style={styles.tip}>{I18n.t('changeDev.tip5')}</Text>
          <VxButton
            plain
            title={I18n.t('refresh')}
            containerStyle={styles.button}
            onPress={() => NavigationUtil.goBack()}
          />
        </View>
      ) : (
        <View style={styles.body}>
          <Image source={picture(phonePicture)} style={styles.phone} />
          <Text style={styles.confirm}>{I18n.t('changeDev.accConfirm')}</Text>
          <Text style={styles.name}>{name}</Text>
          <VxButton title={I18n.t('authorization')} containerStyle={styles.button} onPress={authorise} />
          <VxButton textButton title={I18n.t('btn_cancel')} onPress={() => NavigationUtil.goBack()} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  phone: { width: 100, height: 125, marginBottom: 20 },
  expiredPicture: { width: 70, height: 70, marginBottom: 20 },
  confirm: { fontSize: 18, color: '#333', textAlign: 'center' },
  name: { fontSize: 16, color: '#999', marginTop: 10, marginBottom: 30 },
  tip: { fontSize: 16, color: '#333', textAlign: 'center', marginBottom: 30 },
  button: { width: 220, height: 45, marginBottom: 10 },
});
