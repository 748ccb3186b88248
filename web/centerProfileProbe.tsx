import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import type { LaunchProps } from '@app/config';
import { NavigationUtil } from '@app/facades';
import { centerParts } from '@app/registry';
import { CenterPartsProvider, PersonalCenterRoot } from '@center';
import { I18n } from '@texts';
import { PageHeader } from '@ui';
import { Text, VxButton } from '@ui/base';

// Until the profile page is built: a stand-in that shows the record's nickname and opens the
// nickname page with the record, as the profile page will.
function ProfileStandIn({ route }: StackScreenProps<ParamListBase, 'InfoEdit'>) {
  const userInfo = (route.params as { userInfo?: { nickname?: unknown } } | undefined)?.userInfo;
  return (
    <View style={styles.page} testID="profile-stand-in">
      <View style={styles.header}>
        <PageHeader isPerson title="title.info_edit" />
      </View>
      <Text style={styles.line}>{`${I18n.t('userInfo.nickname')}: ${String(userInfo?.nickname ?? '')}`}</Text>
      <VxButton
        title={I18n.t('title.nickname_edit')}
        containerStyle={styles.button}
        onCilck={() => NavigationUtil.goPage({ userInfo }, 'NicknameEdit')}
      />
    </View>
  );
}

const parts = { ...centerParts, standIns: { InfoEdit: ProfileStandIn } };

/** The personal centre as the shell starts it, with the profile stand-in on its stack. */
export function CenterProfileProbeRoot(props: LaunchProps) {
  return (
    <CenterPartsProvider parts={parts}>
      <PersonalCenterRoot {...props} />
    </CenterPartsProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  header: { height: 50 },
  line: { margin: 20, fontSize: 15, color: '#333' },
  button: { marginHorizontal: 20 },
});
