import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import type { LaunchProps } from '@app/config';
import { I18n } from '@texts';
import { CommonModal, IconButton } from '@ui';
import { a11yLabel, localeFontStyles, Text, THEME_COLOR, VxButton, picture } from '@ui/base';
import { sendDialogMessage } from '../frame/dialogMessages';
import { launchText } from '../frame/launchProps';
import { useClosingChoices } from '../frame/useClosingChoices';
import { useDialogLaunch } from '../frame/useDialogLaunch';
import {
  DEFAULT_GAME_NAME,
  initialConsent,
  regionList,
  switchRows,
  type RegionConsentMap,
} from './cacheProtocolView';
import evaluationClosePicture from '@dest/evaluation_close.png';

export interface CacheProtocolProps extends LaunchProps {
  /** The game's name, put into the title. */
  gameName?: string;
  /** A JSON list of the regions whose advertising consent is asked. */
  areaTypes?: string;
}

// The browser draws the knob of a switch that is on in a colour of its own unless told.
const WEB_KNOB = { activeThumbColor: 'white' } as object;

// The close icon reports and leaves the dialog for the shell to remove; Continue stays possible.
const reportClosed = () => sendDialogMessage('protocolClose');

/** Asks to use the device's storage, cookies and cache, with a consent switch per listed region. */
export function CacheProtocolRoot(props: CacheProtocolProps) {
  const launch = useDialogLaunch('cacheProtocol', props);
  const regions = regionList(launchText(launch, 'areaTypes'));
  const gameName = launchText(launch, 'gameName') ?? DEFAULT_GAME_NAME;
  const [visible, setVisible] = useState(true);
  const [consent, setConsent] = useState<RegionConsentMap>({});
  const [regionsAtMount] = useState(regions);
  const choose = useClosingChoices(() => setVisible(false), 'afterEvent');
  useEffect(() => setConsent(initialConsent(regionsAtMount)), [regionsAtMount]);

  const header = (
    <View style={[styles.header, localeFontStyles().cacheHeight]} testID="cache-protocol-header">
      <IconButton
        label={a11yLabel('close')}
        source={picture(evaluationClosePicture)}
        style={styles.close}
        imageStyle={styles.closeMark}
        onPress={reportClosed}
      />
      {/* The header keeps its language's height; texts longer than it scroll inside it. */}
      <ScrollView style={styles.headerTexts} persistentScrollbar>
        <Text style={styles.title}>{I18n.t('cacheProtocol.agreementTitle', { gameName })}</Text>
        <Text style={styles.content}>{I18n.t('cacheProtocol.content')}</Text>
      </ScrollView>
    </View>
  );

  const rows = regions.length ? (
    <ScrollView
      style={styles.regions}
      contentContainerStyle={styles.regionRows}
      persistentScrollbar
      testID="cache-protocol-regions"
    >
      {switchRows(regions).map(({ region, text }) => (
        <View key={region} style={styles.row}>
          <Text style={styles.rowText}>{I18n.t(text)}</Text>
          <Switch
            testID={`consent-${region}`}
            accessibilityLabel={region}
            style={styles.switch}
            value={consent[region] === true}
            trackColor={{ false: '#999', true: THEME_COLOR }}
            thumbColor="white"
            {...WEB_KNOB}
            onValueChange={(on) => setConsent((now) => ({ ...now, [region]: on }))}
          />
        </View>
      ))}
    </ScrollView>
  ) : null;

  return (
    <CommonModal
      visible={visible}
      label={I18n.t('cacheProtocol.agreementTitle', { gameName })}
      titleNode={header}
      content={rows}
      bottom={
        <View style={styles.column}>
          <VxButton
            title={I18n.t('changePassword.goOn')}
            containerStyle={styles.button}
            onPress={choose('protocolContiune', { data: consent })}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: 'white',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 20,
    alignItems: 'center',
  },
  headerTexts: { alignSelf: 'stretch' },
  close: { position: 'absolute', top: 15, left: 15, zIndex: 1 },
  closeMark: { width: 14, height: 14, opacity: 0.5 },
  title: { marginTop: 10, textAlign: 'center', fontSize: 15, color: '#444' },
  content: { marginTop: 10, fontSize: 13, lineHeight: 15, color: '#777' },
  regions: { height: 200 },
  // The rows keep the header's side margins, so texts and switches stay inside the card.
  regionRows: { paddingHorizontal: 20 },
  row: { marginBottom: 10 },
  rowText: { fontSize: 12, color: '#777' },
  switch: { alignSelf: 'flex-end', marginTop: 5 },
  column: { width: '90%', alignSelf: 'center' },
  button: { height: 35, marginBottom: 10, padding: 0 },
});
