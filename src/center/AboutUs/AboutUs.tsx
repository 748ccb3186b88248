import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { LaunchConfig } from '@app/config';
import { I18n } from '@texts';
import { Text } from '@ui/base';
import { RedPoint } from '../components/RedPoint';

export interface AboutUsProps {
  /** Shows the update prompt over the drawer. */
  prt_showUpdate: () => void;
}

/** The About tab. For now only its app-version row, which points to a newer app when there is one. */
export function AboutUs({ prt_showUpdate }: AboutUsProps) {
  const config = LaunchConfig.getInstance();
  const newerApp = !config.getHasNewAPP();
  return (
    <View style={styles.page} testID="about-us">
      <View style={styles.row}>
        <Text style={styles.label}>{I18n.t('about.appVersion')}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={I18n.t('about.appVersion')}
          disabled={!newerApp}
          style={styles.value}
          onPress={prt_showUpdate}
        >
          <Text style={styles.valueText}>{`${config.getVersion()} (sdk ${config.getSdkVersion()})`}</Text>
          <RedPoint isShow={newerApp} right={38} top={8} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  row: {
    flexDirection: 'row',
    backgroundColor: 'white',
    height: 48,
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  label: { flex: 1, fontSize: 13, color: '#333' },
  value: { flex: 2, height: '100%', justifyContent: 'center', alignItems: 'flex-end' },
  valueText: { fontSize: 13, color: '#999' },
});
