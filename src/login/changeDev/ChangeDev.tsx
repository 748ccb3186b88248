/*
 * Switches one page between help texts and a code scanner, and turns a read code into a server
 * request. A read goes to the server first; only a reply with the right status and usable data
 * closes the scanner and moves on to the waiting page. Every other outcome leaves the scanner open
 * for another read. The accepted data is put into a shared store, and the route carries what the
 * store returns for it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { NavigationUtil, ToastUtil, type LoginStackParams } from '@app/facades';
import { refusalToast } from '@app/network';
import { api_changeDev } from '@app/services';
import { I18n } from '@texts';
import { PageHeader } from '@ui';
import { Text, VxButton, picture } from '@ui/base';
import iconQr from '@dest/changeDevIcon1.png';
import iconNewDevice from '@dest/changeDevIcon2.png';
import scanIcon from '@dest/scan.png';
import { acceptedScans } from './acceptedScans';
import { HelpHeading, HelpParagraph, HelpSteps, helpStyles } from './HelpTexts';
import { ChangeDevState, readScanData, scanBody, type ChangeDevQRPayload } from './payload';
import { QRCodeScanView } from './QRCodeScanView';

type Props = StackScreenProps<LoginStackParams, 'ChangeDev'>;

/**
 * The new device's device-change page: how to move an account here, and the scanner that reads
 * the old device's code. An accepted scan opens the waiting page.
 */
export function ChangeDev({ route }: Props) {
  const [scanning, setScanning] = useState(false);
  // A ref and not state, because the reply handler needs the current value, not the one from the
  // render that sent the request.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup also runs when route.key changes; without this line the
    // page would count as gone from then on and ignore its replies.
    mounted.current = true;
    // The account-name form of a device change comes back here.
    NavigationUtil.socnPageKey = route.key;
    return () => {
      mounted.current = false;
    };
  }, [route.key]);

  // Failure of the request is the second argument of then, not a catch, so it handles only a
  // rejected request and does not hide an error thrown while handling the reply.
  const onBarCodeRead = (payload: ChangeDevQRPayload) => {
    api_changeDev()
      .changeAuth({ ...scanBody(payload), first: 1 })
      .then(
        (reply) => {
          // Comes before everything else, so a reply that arrives after the player left shows no
          // toast and opens no page.
          if (!mounted.current) return;
          if (reply.status !== ChangeDevState.ok) {
            refusalToast(reply);
            return;
          }
          const data = readScanData(reply.data);
          // An ok status is not enough: the waiting page needs the exchange data, so a reply
          // without it ends in the service error toast.
          if (!data) {
            console.warn('an accepted scan without the exchange it names; taken as a failure');
            ToastUtil.showToast(I18n.t('net.serviceErr'));
            return;
          }
          // Closed before leaving, so a player who comes back to this page finds the help texts
          // and not a running scanner.
          setScanning(false);
          NavigationUtil.goPage({ scan: acceptedScans.put(data) }, 'NewDev');
        },
        // The request layer has shown why; the scanner stays for the next read.
        () => undefined,
      );
  };

  // The help is removed while scanning, but the scanner view stays in the tree and is switched by
  // its visible property.
  return (
    <View style={helpStyles.page} testID="change-dev">
      {scanning ? null : (
        <>
          <PageHeader isPerson title="changeDev.changeDev" />
          <ScrollView contentContainerStyle={helpStyles.card}>
            <Text style={helpStyles.question}>{I18n.t('changeDevHelp.question2')}</Text>
            <HelpHeading icon={picture(iconQr)} text="changeDevHelp.cont4" />
            <HelpParagraph text="changeDevHelp.h41" />
            <VxButton
              title={I18n.t('changeDev.QRLogin')}
              icon={() => <Image source={picture(scanIcon)} style={styles.scanIcon} />}
              containerStyle={styles.scan}
              onPress={() => setScanning(true)}
            />
            <HelpHeading icon={picture(iconNewDevice)} text="changeDevHelp.cont2" />
            <HelpSteps />
          </ScrollView>
        </>
      )}
      <QRCodeScanView visible={scanning} onBarCodeRead={onBarCodeRead} close={() => setScanning(false)}>
        <Text style={styles.tip}>{I18n.t('changeDev.tip')}</Text>
        <Pressable
          accessibilityRole="link"
          style={styles.where}
          onPress={() => NavigationUtil.goPage({}, 'ScanWhere')}
        >
          <Text style={styles.whereText}>{I18n.t('changeDev.tip2')}</Text>
        </Pressable>
      </QRCodeScanView>
    </View>
  );
}

/**
 * The tip and the link lie over the scanner, hence white text and a half-transparent dark backing
 * for the link.
 */
const styles = StyleSheet.create({
  scan: { width: 220, height: 45, alignSelf: 'center', marginVertical: 20 },
  scanIcon: { width: 12, height: 12, marginRight: 6 },
  tip: { color: 'white', fontSize: 14, marginBottom: 15 },
  where: { backgroundColor: 'rgba(0,0,0,0.5)', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8 },
  whereText: { color: 'white', fontWeight: 'bold' },
});
