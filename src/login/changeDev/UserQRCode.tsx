/*
 * Shows the old device's QR code and waits for another device to scan it. Each focus reads the
 * login history and the token, builds a payload, starts a QrPoll on its value and then draws the
 * code. The poll lives in a ref and outlasts a loss of focus; a newer code or leaving the page
 * stops it. Its end is a move to the confirmation page with the scanned name and the value, or a
 * step back if the request fails.
 */
import { StackActions, useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { viewCapture } from '@platform/viewCapture';
import { QRView } from '@platform/qrView';
import { LaunchConfig, textForm } from '@app/config';
import { NavigationUtil, type CenterStackParams } from '@app/facades';
import { api_login, getStore, useAccountRecord } from '@app/services';
import { I18n } from '@texts';
import { PageHeader } from '@ui';
import { Text, THEME_COLOR, picture } from '@ui/base';
import iconQr from '@dest/changeDevIcon1.png';
import iconNewDevice from '@dest/changeDevIcon2.png';
import downloadIcon from '@dest/downQRcode.png';
import { DownloadLocalImage } from './DownloadLocalImage';
import { HelpHeading, HelpSteps, helpStyles } from './HelpTexts';
import { accountNameOf, buildPayload, payloadText, scannedName, type ChangeDevQRPayload } from './payload';
import { QrPoll } from './QrPoll';

type Props = StackScreenProps<CenterStackParams, 'UserQRCode'>;

/**
 * Both in points: the head image, when there is one, covers the middle 40 of the code's 170.
 */
const QR_SIZE = 170;
const LOGO_SIZE = 40;

/**
 * The old device's QR page: on every focus a fresh code of the account record and a wait for its
 * scan, which goes on while the how-to help covers the page; a scan opens the confirmation page.
 * Opened for its help alone, it shows no code.
 */
export function UserQRCode({ route, navigation }: Props) {
  const record = useAccountRecord();
  // The code is of the account as the page found it.
  const [userInfo] = useState(() => (route.params?.helpOnly ? undefined : record));
  const [payload, setPayload] = useState<ChangeDevQRPayload>();
  // At most one wait is current; startPoll stops the old one before it puts a new one here.
  const poll = useRef<QrPoll | undefined>(undefined);
  // The view that save captures: the code with its white padding. collapsable={false} on it keeps
  // Android from flattening it away, which would leave no native view to capture.
  const frame = useRef<View>(null);
  // Set once the page starts to leave, and read by startPoll, so a payload finished during the
  // closing animation starts no wait.
  const gone = useRef(false);

  const startPoll = useCallback(
    (value: string) => {
      // The earlier code's wait ends before the next begins; otherwise a scan of either code could
      // open the confirmation page.
      poll.current?.stop();
      if (gone.current) return;
      poll.current = new QrPoll(value, {
        scanned: (data) => NavigationUtil.goPage({ name: scannedName(data), value }, 'OldDev'),
        // Back from this page itself, whatever lies over it.
        failed: () =>
          navigation.dispatch({
            ...StackActions.pop(),
            source: route.key,
            target: navigation.getState().key,
          }),
      });
      poll.current.start();
    },
    [navigation, route.key],
  );

  // The inner useCallback keeps the effect stable: a new function on each render would run it
  // again, and setPayload would then cause one fresh code after another.
  useFocusEffect(
    useCallback(() => {
      // Without an account, or when opened for the help alone, no code is built and no request is
      // sent.
      if (!userInfo) return;
      let current = true;
      void (async () => {
        const history = await api_login().getLoginHistory();
        // An empty history gives no credential to build from, so the page keeps what it shows and
        // starts no new wait.
        if (!current || !history.length) return;
        const token = await getStore().getToken();
        // Checked again because the focus may also have been lost while the token was read.
        if (!current) return;
        const config = LaunchConfig.getInstance();
        const next = buildPayload(accountNameOf(userInfo), history, token, {
          deviceId: textForm(config.getDeviceId()),
          platform: textForm(config.getPlatform()),
          version: textForm(config.getVersion()),
        });
        // The wait and the drawn code take their value from the same payload, so a scan of what is
        // on screen is the one being waited for.
        startPoll(next.value);
        setPayload(next);
      })();
      // Losing focus drops only a payload still being built. The running poll is left alone, since
      // the page may just be covered by the help.
      return () => {
        current = false;
      };
    }, [userInfo, startPoll]),
  );

  // Leaving stops the wait at once, not only once the page's closing animation has ended.
  useEffect(() => {
    const leave = () => {
      gone.current = true;
      poll.current?.stop();
    };
    const unsubscribe = navigation.addListener('beforeRemove', leave);
    // Unmounting calls leave as well, which covers a page that goes away without a beforeRemove
    // event.
    return () => {
      unsubscribe();
      leave();
    };
  }, [navigation]);

  const save = () => {
    // The second handler sees only a failed capture; a failure to save has its own catch and is
    // logged.
    viewCapture.capture(frame.current).then(
      (uri) =>
        DownloadLocalImage(uri).catch((error: unknown) => console.warn('album save not started', error)),
      // A view that cannot be captured saves nothing, and says nothing.
      () => undefined,
    );
  };

  // An absent, empty or non-string head image becomes undefined, so the code is drawn without a
  // logo.
  const headImage =
    typeof userInfo?.headImage === 'string' && userInfo.headImage ? userInfo.headImage : undefined;
  return (
    <View style={helpStyles.page} testID="user-qr-code">
      <PageHeader isPerson title="changeDev.changeDev" />
      <ScrollView contentContainerStyle={helpStyles.card}>
        <Text style={helpStyles.question}>{I18n.t('changeDevHelp.question')}</Text>
        {userInfo ? (
          <>
            <HelpHeading icon={picture(iconQr)} text="changeDevHelp.cont1" />
            <View style={styles.codeRow}>
              <View ref={frame} collapsable={false} style={styles.frame} testID="qr-frame">
                <QRView
                  value={payloadText(payload)}
                  size={QR_SIZE}
                  logo={headImage}
                  logoSize={LOGO_SIZE}
                  color="#333"
                  backgroundColor="#fff"
                />
              </View>
              <Pressable
                accessibilityRole="button"
                testID="qr-download"
                style={styles.download}
                onPress={save}
              >
                <Image source={picture(downloadIcon)} style={styles.downloadIcon} />
              </Pressable>
            </View>
            <Text
              accessibilityRole="link"
              style={styles.link}
              onPress={() => NavigationUtil.goPage({}, 'HowScan')}
            >
              {I18n.t('changeDev.tip3')}
            </Text>
            <HelpHeading icon={picture(iconNewDevice)} text="changeDevHelp.cont2" />
          </>
        ) : null}
        <HelpSteps />
      </ScrollView>
    </View>
  );
}

/**
 * The download button is positioned over the lower right corner of the row, so it takes no space
 * and the code stays centred.
 */
const styles = StyleSheet.create({
  codeRow: { alignItems: 'center', marginVertical: 10 },
  frame: { padding: 10, backgroundColor: '#fff' },
  download: { position: 'absolute', right: 0, bottom: 0, padding: 4 },
  downloadIcon: { width: 25, height: 25 },
  link: { color: THEME_COLOR, fontWeight: 'bold', textAlign: 'center', marginBottom: 10 },
});
