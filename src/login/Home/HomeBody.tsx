/*
 * Draws the login home page for the current `homeType`. `homeBody` turns the state and the edition
 * flags into one kind, and that kind picks either the bare placeholder or the middle part of the
 * page, with header, login-problem sheet and version line around it. Data comes down as the
 * `state` snapshot. Taps go back up: a change of view through `startup.setState`, a login through
 * `startup`, `actions` or `LoginUtil`. Which view shows is not held here, so the page switches
 * when a new `homeType` arrives in the props.
 */
import type { NavigationProp } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { LoginStackParams } from '@app/facades';
import { getLoginType, versionFlag } from '@app/config';
import { getStore } from '@app/services';
import { I18n } from '@texts';
import { IconButton } from '@ui';
import { picture, Text, THEME_COLOR, useBusyPress } from '@ui/base';
import registerPicture from '@dest/user-blue.png';
import { PageTop } from '../components/PageTop';
import { HisLogin } from '../HisLogin/HisLogin';
import { LoginUtil, type LoginRecord } from '../LoginUtil/LoginUtil';
import { _goLogin, registerPress, type HomeActions } from './HomeActions';
import { BindAccountForm } from './BindAccountForm';
import { StandAloneRegister } from './StandAloneRegister';
import type { HomeStartup, HomeState } from './HomeStartup';
import { backArrowAction, homeBody, showsBackArrow, type HomeViewContext } from './homeView';
import { KindList } from './KindList';
import { LocalHistoryBlock } from './LocalHistoryBlock';
import { LoginProblemSheet } from './LoginProblemSheet';
import { useHistoryBlock } from './useHistoryBlock';
import { VerifyTokenPlaceholder } from './VerifyTokenPlaceholder';
import { VersionLine } from './VersionLine';
import goBackPicture from '@dest/goBack.png';

/**
 * `state` is only read here. To change the view, call `startup.setState` and let the new state
 * come back in through the props.
 */
export interface HomeBodyProps {
  state: HomeState;
  startup: HomeStartup;
  actions: HomeActions;
  navigation: NavigationProp<LoginStackParams>;
  /** Opens the password recovery chooser. */
  retrievePassword: () => void;
}

function RegisterButton() {
  // No loading view covers the register check: the button itself takes one press until its reply.
  const { press } = useBusyPress(registerPress);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={I18n.t('home.register')}
      style={styles.register}
      onPress={press}
    >
      <Image source={picture(registerPicture)} style={styles.registerIcon} />
      <Text style={styles.registerText}>{I18n.t('home.register')}</Text>
    </TouchableOpacity>
  );
}

function Separator() {
  return (
    <View style={styles.separator}>
      <View style={styles.separatorLine} />
      <Text style={styles.separatorText}>{I18n.t('home.login_other')}</Text>
      <View style={styles.separatorLine} />
    </View>
  );
}

/**
 * Asks `backArrowAction` at press time what going back means for this view. The answer either
 * names a view, which is switched to inside the page, or a message for the shell. Only
 * `tokenFailAndClose` carries an error code; any other message is sent as a plain `goBack`.
 */
function BackArrow({ context, startup }: { context: HomeViewContext; startup: HomeStartup }) {
  const press = () => {
    const action = backArrowAction(context, getLoginType('AutoTokenVerify'));
    if ('view' in action) startup.setState({ homeType: action.view });
    else if (action.message === 'tokenFailAndClose')
      getStore().callNative('tokenFailAndClose', { errorCode: action.errorCode });
    else getStore().callNative('goBack');
  };
  return (
    <IconButton
      testID="home-back"
      label={I18n.t('goBackBtn')}
      source={picture(goBackPicture)}
      style={styles.back}
      imageStyle={styles.backArrow}
      onPress={press}
    />
  );
}

/** What `Home` shows for its `homeType`: header, body, the login-problem entry and the version line. */
export function HomeBody({ state, startup, actions, navigation, retrievePassword }: HomeBodyProps) {
  // This hook has to stay above the placeholder return. React needs the same hooks on each render,
  // and `kind` can change from placeholder to a real view while the component stays mounted.
  const block = useHistoryBlock(state.localHistory);
  const context: HomeViewContext = {
    homeType: state.homeType,
    standAlone: versionFlag('stand_alone'),
    changeUser: getLoginType('ChangeUser'),
    hasServerRows: state.nethisList.length > 0,
  };
  const kind = homeBody(context);
  // The placeholder replaces the whole page: no header, problem sheet, version line or back arrow
  // is drawn with it.
  if (kind === 'placeholder') return <VerifyTokenPlaceholder />;

  // One element for the two views that offer login kinds, `home` and `changeUserHome`. In the
  // other views it is created but not placed, so nothing of it mounts.
  const kinds = (
    <KindList
      firstPage={state.firstPage}
      allLoginTypes={state.allLoginTypes}
      getMore={state.getMore}
      loginKindPress={(loginKind) => startup.loginKindPress(loginKind)}
    />
  );
  // `void` drops the promise: the rows that call this get nothing to wait for.
  const hisLogin = (loginKind: string, record: LoginRecord) => void actions.hisLogin(loginKind, record);

  // There is no default case. A kind that `homeBody` returns without a case here leaves `body`
  // undefined, and the page shows with an empty middle.
  let body;
  switch (kind) {
    case 'home':
      body = (
        <ScrollView contentContainerStyle={styles.column} testID="homeView">
          <RegisterButton />
          <LocalHistoryBlock block={block} hisLogin={hisLogin} _goLogin={_goLogin} />
          <Separator />
          {kinds}
        </ScrollView>
      );
      break;
    case 'changeUserHome':
      body = (
        <ScrollView contentContainerStyle={styles.column} testID="homeView">
          <StandAloneRegister goBind={() => startup.setState({ homeType: 'goBind' })} />
          {kinds}
        </ScrollView>
      );
      break;
    // With no server rows the list is left out but the link stays, so there is still a way on to
    // the login kinds.
    case 'history':
      body = (
        <View style={styles.history} testID="historyView">
          {state.nethisList.length ? (
            <HisLogin
              nethisList={state.nethisList}
              hisLogin={hisLogin}
              delHisList={() => startup.reloadHistory()}
            />
          ) : null}
          <TouchableOpacity accessibilityRole="link" onPress={() => startup.setState({ homeType: 'home' })}>
            <Text style={styles.link}>{I18n.t('historyLogin.loginOther')}</Text>
          </TouchableOpacity>
        </View>
      );
      break;
    // `loginSuccess` and `loginFail` are handed over as bare references, so they must work without
    // being called on `startup`.
    case 'goBind':
      body = (
        <ScrollView contentContainerStyle={styles.column} testID="goBindView">
          <BindAccountForm
            login={(record) => LoginUtil._accountLogin(record, startup.loginSuccess, startup.loginFail)}
          />
        </ScrollView>
      );
      break;
  }

  // The arrow is positioned absolutely and comes last, because later siblings are drawn over
  // earlier ones.
  return (
    <View style={styles.page}>
      <PageTop navigation={navigation} isHome />
      <View style={styles.body}>{body}</View>
      <LoginProblemSheet retrievePassword={retrievePassword} />
      <VersionLine />
      {showsBackArrow(context) ? <BackArrow context={context} startup={startup} /> : null}
    </View>
  );
}

const DARK_GREEN = 'rgb(65,109,81)';

/**
 * The register button's radius of 22 is half its height of 44, which gives fully round ends.
 * Change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  column: { paddingHorizontal: 30, paddingBottom: 10 },
  history: { flex: 1 },
  back: {
    position: 'absolute',
    top: 45,
    left: 20,
    height: 50,
    width: 40,
    justifyContent: 'center',
    alignItems: 'center',
  },
  backArrow: { width: 12, height: 23 },
  register: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    borderWidth: 1,
    borderColor: THEME_COLOR,
    borderRadius: 22,
  },
  registerIcon: { width: 22, height: 22, marginRight: 8 },
  registerText: { fontSize: 14, color: THEME_COLOR },
  separator: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  separatorLine: { width: 90, height: StyleSheet.hairlineWidth, backgroundColor: '#ccc' },
  separatorText: { fontSize: 12, color: DARK_GREEN, marginHorizontal: 8 },
  link: { color: THEME_COLOR, fontSize: 15, textAlign: 'center', marginVertical: 18 },
});
