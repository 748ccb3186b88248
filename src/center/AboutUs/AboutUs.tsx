import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { LaunchConfig, versionFlag } from '@app/config';
import { NavigationUtil } from '@app/facades';
import { getStore } from '@app/services';
import { commonStyles, picture, Text } from '@ui/base';
import logo from '@dest/logo.png';
import { copyText } from '../components/copyText';
import { AboutRowView } from './AboutRowView';
import { aboutRows, getCopyText, type AboutEdition, type AboutRow } from './aboutRows';

export interface AboutUsProps {
  /** Shows the update prompt over the drawer. */
  prt_showUpdate: () => void;
}

/**
 * The `kqr_gf` flag is tested first, so it wins if both flags are set; with neither set the result
 * is `other`.
 */
function edition(): AboutEdition {
  if (versionFlag('kqr_gf')) return 'kqr_gf';
  return versionFlag('vtm_gf') ? 'vtm_gf' : 'other';
}

/**
 * The About tab: versions (and the way to a newer app), rating, contact addresses to copy and
 * the two agreements. Its rows are built once, with the tab.
 */
export function AboutUs({ prt_showUpdate }: AboutUsProps) {
  // The rows keep the callbacks of the first render, so the update action goes through this ref to
  // reach the prop of the latest render.
  const showUpdate = useRef(prt_showUpdate);
  showUpdate.current = prt_showUpdate;
  const [{ kind, list, summary }] = useState(() => {
    const config = LaunchConfig.getInstance();
    const kind = edition();
    const agreement = (agType: string) => () => NavigationUtil.goPage({ agType }, 'Agreements');
    const list = aboutRows(kind, config, {
      showUpdate: () => showUpdate.current(),
      evaluate: () => getStore().callNative('evaluationGo'),
      protocol: agreement('protocol'),
      privacy: agreement('privacy'),
    });
    return { kind, list, summary: getCopyText(config) };
  });

  const press = (row: AboutRow) => {
    // A row with neither `custom` nor `copy`, such as `version`, copies the whole version summary;
    // a contact row copies its own address.
    if (row.custom) row.customFun?.();
    else void copyText(row.copy ? row.text : summary);
  };

  return (
    <ScrollView style={[styles.page, commonStyles.bgColor]} testID="about-us">
      {kind === 'kqr_gf' ? null : (
        <View style={styles.logoBand} testID="about-logo">
          <Image source={picture(logo)} style={styles.logo} />
        </View>
      )}
      {list.map((row) => (
        <AboutRowView key={row.name} row={row} pressed={press} />
      ))}
      {kind === 'other' ? (
        <View style={styles.footer} testID="about-footer">
          <Text style={styles.footerText}>Copyright © VELK Games</Text>
          <Text style={styles.footerText}>All rights reserved</Text>
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  logoBand: { height: 130, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 69, height: 99 },
  footer: { height: 65, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 8 },
  footerText: { fontSize: 11, color: '#bbb', lineHeight: 16 },
});
