import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AgreeState, versionFlag } from '@app/config';
import { NavigationUtil, throttle, ToastUtil } from '@app/facades';
import { I18n } from '@texts';
import { Text, THEME_COLOR } from '@ui/base';
import type { HomeStartup, HomeState } from './HomeStartup';
import { LoginKindButton } from './LoginKindButton';
import { VerifyTokenPlaceholder } from './VerifyTokenPlaceholder';

interface Props {
  state: HomeState;
  startup: HomeStartup;
}

/** The kind list: one button per configured kind, or the device button while none has arrived. */
function KindList({ state, startup }: Props) {
  const standAlone = versionFlag('stand_alone');
  if (!state.firstPage.length) {
    return (
      <View>
        <LoginKindButton
          icon="device"
          name={I18n.t('home.login_device')}
          onPress={() => startup.loginKindPress('device')}
        />
        <ActivityIndicator size={30} color={THEME_COLOR} style={styles.spinner} />
        <Text style={styles.small}>{I18n.t('home.loading')}</Text>
        <Text style={styles.small}>{I18n.t('home.restart')}</Text>
      </View>
    );
  }
  return (
    <View>
      {state.firstPage.map((option) =>
        standAlone && option.icon === 'device' ? null : (
          <LoginKindButton
            key={option.key}
            icon={option.icon}
            name={option.name}
            onPress={() => startup.loginKindPress(option.icon)}
          />
        ),
      )}
    </View>
  );
}

/** The way to the account login page; before consent it asks for consent instead. */
function AccountLoginRow() {
  const goLogin = () =>
    throttle(() => (AgreeState.agree ? NavigationUtil.goPage({}, 'Login') : ToastUtil.showAgreement()));
  return (
    <TouchableOpacity accessibilityRole="button" onPress={goLogin} style={styles.accountRow}>
      <Text style={styles.link}>{versionFlag('kqr_gf') ? '账号登录' : I18n.t('home.login')}</Text>
    </TouchableOpacity>
  );
}

/** What `Home` shows for its `homeType`. */
export function HomeBody({ state, startup }: Props) {
  switch (state.homeType) {
    case 'verifyToken':
      return <VerifyTokenPlaceholder />;
    case 'home':
      return (
        <View style={styles.page} testID="homeView">
          <KindList state={state} startup={startup} />
          <AccountLoginRow />
        </View>
      );
    case 'hisTory':
      return (
        <View style={styles.page} testID="historyView">
          {state.nethisList.map((row) => (
            <Text key={row.unionId ?? row.userId ?? row.username} style={styles.row}>
              {row.username}
            </Text>
          ))}
          <TouchableOpacity accessibilityRole="link" onPress={() => startup.setState({ homeType: 'home' })}>
            <Text style={styles.link}>{I18n.t('historyLogin.loginOther')}</Text>
          </TouchableOpacity>
        </View>
      );
    case 'goBind':
      return <View style={styles.page} testID="goBindView" />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', paddingHorizontal: 30, paddingTop: 60 },
  spinner: { marginTop: 10 },
  small: { fontSize: 12, color: '#aaa', textAlign: 'center', marginTop: 4 },
  row: { fontSize: 15, color: '#444', paddingVertical: 12 },
  link: { color: THEME_COLOR, fontSize: 15, textAlign: 'center', marginVertical: 18 },
  accountRow: { alignSelf: 'center' },
});
