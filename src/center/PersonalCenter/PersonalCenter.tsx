/*
 * Runs the personal centre's start-up and draws its first screen. Mounting leads, in the
 * stand-alone edition by way of the stored log-out check, to the token, the account record and the
 * bind kinds; then `ready` swaps the waiting view for the drawer. The record travels through the
 * shared `accountRecord` and comes back as the `userInfo` prop, while the component's state holds
 * what is drawn around it. Every await is followed by a look at `removed`, because an answer can
 * arrive after the screen has gone. Timers and listeners are collected as they start and are ended
 * together on unmount.
 */
import type { NavigationProp } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Component, createRef, useContext, type ComponentType } from 'react';
import { ActivityIndicator, Animated, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { LaunchConfig, textForm, versionFlag } from '@app/config';
import { NavigationUtil, OwnedTimers, ToastUtil, type CenterStackParams } from '@app/facades';
import { Endpoints, succeeded, type CheckedReply } from '@app/network';
import type { GameConfig, UserInfo } from '@app/records';
import {
  accountRecord,
  api_bind,
  api_user,
  getStore,
  useAccountRecord,
  type Store,
  type BindTypeEntry,
} from '@app/services';
import { NativeToRNTool, type NativeEvent, type ShellSubscription } from '@app/shell';
import { StorageKeys } from '@app/storage';
import { I18n } from '@texts';
import { watchForegroundReturn } from '@ui';
import { THEME_COLOR, picture, windowWidth } from '@ui/base';
import { nativeDriver } from '@ui/kit';
import closeIcon from '@dest/icon_close.png';
import { useCenterParts, type UpdateDialogProps } from '../CenterParts';
import { LoginTimeout } from '../LoginTimeout/LoginTimeout';
import { StackHandleContext } from '../stackHandle';
import { StackViewsContext } from '../stackViews';
import { defaultUserInfo } from '../userRecord';
import { isOldAndroid, storeAgreementFile } from './agreementFile';
import {
  bindKindList,
  drawerTabs,
  hintBarKind,
  recordOutcome,
  shownRecord,
  startTab,
  storedLogoutPlan,
  type DrawerTab,
} from './drawerStartup';
import { DrawerHeader } from './DrawerHeader';
import { DrawerTabs } from './DrawerTabs';
import { HintBar } from './HintBar';
import { LoadFailedView } from './LoadFailedView';

type Props = StackScreenProps<CenterStackParams, 'PersonalCenter'> & {
  /**
   * Comes from the parts the root provides, so the drawer draws whichever dialog it is given and
   * decides only when it shows.
   */
  UpdateDialog: ComponentType<UpdateDialogProps>;
  /** The stack's own handle for `NavigationUtil`; without one, this screen's navigation. */
  stackHandle?: NavigationProp<CenterStackParams>;
  /** Puts the centre's toast and loading views up above the stack, once the drawer is ready. */
  showViews?: () => void;
  /** The account record, as the pages over the drawer leave it. */
  userInfo: UserInfo;
};

/**
 * Two flags choose the view: `ready` shows the drawer; without it `loadFailed` shows the retry
 * view, and with neither the spinner turns.
 */
interface State {
  /** Horizontal offset of the drawer row; 0 is fully shown. */
  currentLeft: Animated.Value;
  /** Record and bind kinds are loaded; the drawer shows only then. */
  ready: boolean;
  /**
   * Set in the same update as `ready`, so the Account tab is not drawn with a list still on its
   * way; an empty list means no bind rows.
   */
  accountList: BindTypeEntry[];
  hasMsg: boolean;
  hasNewApp: boolean;
  /**
   * Chooses which hint the header may carry: the push hint when true, the account-risk bar when
   * false.
   */
  isMsgTab: boolean;
  /**
   * Closing the hint clears this flag but not `LaunchConfig.PUSH_STATE`, so the next focus of the
   * Message tab can bring the hint back.
   */
  isMsgTabTip: boolean;
  showStrongUpdate: boolean;
  /** The record's picture has not finished loading. */
  headImgLoad: boolean;
  /** Record requests made so far in this round. */
  requestCount: number;
  /** The record could not be loaded: a retry and a way out show. */
  loadFailed: boolean;
}

/**
 * On a window 360 wide the drawer takes 300, and the strip that closes it gets the other 60.
 */
const DRAWER_WIDTH = (windowWidth * 5) / 6;
/**
 * Counted from a reply to the record request, not from the mount; the bind kinds load in the
 * meantime.
 */
const SLIDE_DELAY_MS = 300;
const SLIDE_MS = 300;
/**
 * Gives the drawer time to get ready, since the view that draws toasts goes up only then.
 */
const TOAST_DELAY_MS = 1500;
const MSG_CENTER = 'userMsgCenter';

/**
 * The personal centre's first screen: a drawer over the game with the player's card and the
 * Account, Message and About tabs. It loads the record before it shows, holds the centre's
 * login-expired view, has the toast and loading views put up above the stack once it is ready,
 * and can always be closed.
 */
class PersonalCenterDrawer extends Component<Props, State> {
  /**
   * The row starts one window width to the left, out of sight, and the slide to 0 brings it in.
   * `requestCount` starts at 1 because the first request already counts as an attempt.
   */
  override state: State = {
    currentLeft: new Animated.Value(-windowWidth),
    ready: false,
    accountList: [],
    hasMsg: false,
    hasNewApp: !LaunchConfig.getInstance().getHasNewAPP(),
    isMsgTab: false,
    isMsgTabTip: true,
    showStrongUpdate: false,
    headImgLoad: true,
    requestCount: 1,
    loadFailed: false,
  };

  private readonly loginTimeout = createRef<LoginTimeout>();
  /**
   * Either flag leaves the Message tab out. The list is made once and stays the same for this
   * drawer's life.
   */
  private readonly tabs: DrawerTab[] = drawerTabs(versionFlag('vtm_gf') || versionFlag('kqr_gf'));
  /**
   * Reads `this.tabs`, so it has to stay below it: class fields are set up in the order they are
   * written.
   */
  private readonly startTab = startTab(LaunchConfig.getInstance().getToPageType(), this.tabs);
  // Once the route is gone nothing that it started may act any more.
  private removed = false;
  /**
   * Goes up as soon as the strip is pressed, so a slide-in still waiting for its delay does not
   * bring the drawer back.
   */
  private closing = false;
  private sentClose = false;
  /**
   * Kept for `retry`, which repeats the request without reading the store again.
   */
  private token = '';
  private readonly timers = new OwnedTimers();
  /**
   * Functions that undo a registration or a listener, run at unmount. Whatever subscribes during
   * start-up adds its own here.
   */
  private readonly ends: (() => void)[] = [];
  /**
   * Held apart from `ends` because `openNoticeSettings` tests it to see whether the listener is
   * already there.
   */
  private pushAnswer: ShellSubscription | undefined;

  override componentDidMount(): void {
    // Marks this drawer as the current one; `componentWillUnmount` compares the key before it
    // clears the shared record.
    NavigationUtil.personalCenterKey = this.props.route.key;
    // Until the server's record comes the drawer holds its placeholder.
    accountRecord.dispatch({ type: 'loaded', record: defaultUserInfo() });
    // React fills refs before this method runs, and `render` draws the dialog beside the spinner
    // too, so it can be registered before the record is asked for.
    if (this.loginTimeout.current)
      this.ends.push(ToastUtil.register('loginTimeout', this.loginTimeout.current));
    void this.start();
  }

  override componentDidUpdate(_props: Props, previous: State): void {
    if (!this.state.ready) return;
    // Renewed on each update once the drawer is ready, so `NavigationUtil` follows the handle in
    // the current props.
    NavigationUtil.navigation = this.props.stackHandle ?? this.props.navigation;
    // `ready` is never taken back, so this holds for one update in a drawer's life.
    if (!previous.ready) this.props.showViews?.();
  }

  override componentWillUnmount(): void {
    this.removed = true;
    // The record goes with the centre; a drawer that a newer one replaced leaves it to that one.
    if (NavigationUtil.personalCenterKey === this.props.route.key)
      accountRecord.dispatch({ type: 'cleared' });
    this.timers.stop();
    // `splice(0)` empties the list as it hands it over, so no entry can run twice.
    this.ends.splice(0).forEach((end) => end());
    this.pushAnswer?.remove();
  }

  // ---- start-up ----

  private async start(): Promise<void> {
    // The other editions do not read the stored marker and go straight on.
    if (!versionFlag('stand_alone')) {
      this.init();
      return;
    }
    const store = getStore();
    const key = StorageKeys.getLogoutStatus();
    const config = LaunchConfig.getInstance();
    // The marker comes from storage, the status and the text from the launch. Marker "true" with
    // status "0" and a text, for example, clears the marker, starts the drawer and shows the text.
    const plan = storedLogoutPlan(
      await store.getDataFromStorage(key),
      config.getLogoutStatus(),
      textForm(config.getErrorString()),
    );
    if (this.removed) return;
    // Cleared before the plan is carried out, so the next start finds "false" and does not settle
    // the same log-out again.
    if (plan.clearMarker) await store.storeStringData(key, 'false');
    if (this.removed) return;
    // Returns before `init`, so no record is requested for a login that is being given up.
    if (plan.logout) {
      store.logout();
      return;
    }
    // A local constant keeps its narrowed type inside the callback, where `plan.toast` could again
    // be undefined.
    const { toast } = plan;
    if (toast) this.timers.later(TOAST_DELAY_MS, () => ToastUtil.showToast(toast));
    this.init();
  }

  /**
   * Runs at most once per mounted drawer. The agreement is not waited for; only the record and the
   * bind kinds decide when the drawer shows.
   */
  private init(): void {
    const store = getStore();
    if (isOldAndroid()) this.askAgreementFile(store);
    else void store.refreshAgreements();
    if (LaunchConfig.getInstance().getToPageType() === MSG_CENTER) {
      this.setState({ isMsgTab: true, isMsgTabTip: !LaunchConfig.PUSH_STATE });
    }
    // The push permission may have changed while the app was away, so the shell is asked again on
    // each return. `onPushAnswer` reads the event of the same name.
    this.ends.push(watchForegroundReturn(() => store.callNative('requestPushAuth')));
    // `addListener` returns its own unsubscribe function, which is why the result can go straight
    // into `ends`. The focus event also comes when a page above the drawer is left.
    this.ends.push(
      this.props.navigation.addListener('focus', () => store.callNativePoint('usercenter_account_page')),
    );
    void this.loadRecord(store);
  }

  private askAgreementFile(store: Store): void {
    // The answer comes as an event, so the listener goes up before the request is sent; the other
    // way round, a quick answer could be missed.
    const answer = NativeToRNTool.addListener<{ path?: unknown }>('callRn', (event) => {
      // `callRn` also carries the push answers, so the event's name has to be tested.
      if (event.event === 'agreementDownload' && event.data) void storeAgreementFile(event.data.path);
    });
    this.ends.push(() => answer.remove());
    store.callNative('agreementDownload', { path: Endpoints.AGREEMENT_GET });
  }

  private async loadRecord(store: Store): Promise<void> {
    const token = await store.getToken();
    if (this.removed) return;
    // With no token there is nothing to ask the server with: the expired tip shows and the request
    // is never made.
    if (!token) {
      ToastUtil.showTimeoutTip();
      return;
    }
    this.token = token;
    void this._getUserInfo(store, token);
  }

  /**
   * One attempt at the record, used for the first request, for the repeats after a time-out and
   * for the retry button. A success goes on to the bind kinds; anything else is sorted by
   * `recordOutcome`.
   */
  async _getUserInfo(store: Store, token: string): Promise<void> {
    const reply = await api_user().getUserInfo(token);
    if (this.removed) return;
    // Each reply schedules its own slide-in, all to the same end.
    this.timers.later(SLIDE_DELAY_MS, () => !this.closing && this.slide(0));
    if (succeeded(reply)) {
      this.showRecord(store, reply.data, token);
      return;
    }
    switch (recordOutcome(reply, this.state.requestCount)) {
      case 'expired':
        ToastUtil.showTimeoutTip();
        return;
      case 'retry':
        // The next request leaves from the callback, once the raised count is in the state. Sent
        // earlier, its outcome could be judged by the old count. Time-outs at counts 1 and 2 ask
        // again; at 3 the round fails.
        this.setState(
          (state) => ({ requestCount: state.requestCount + 1 }),
          () => void this._getUserInfo(store, token),
        );
        return;
      case 'failed':
        this.setState({ loadFailed: true });
    }
  }

  private showRecord(store: Store, data: UserInfo, token: string): void {
    const { record, storeHead } = shownRecord(data, token, isOldAndroid());
    // The address is remembered per account, so it needs a `unionId` that is text. `storeHead` is
    // absent when the account has no picture of its own.
    if (storeHead !== undefined && typeof record.unionId === 'string') {
      void store.storeStringData(StorageKeys.getUserHeadImageKey(record.unionId), storeHead);
    }
    // Dispatched before the bind kinds are requested, so the server's record has replaced the
    // placeholder by the time `ready` shows the drawer.
    accountRecord.dispatch({ type: 'loaded', record });
    void this.getBindList(store);
  }

  /**
   * Ends in `ready` whatever comes back: a refusal, a time-out or a thrown error costs only the
   * bind rows, not the drawer.
   */
  private async getBindList(store: Store): Promise<void> {
    let reply: CheckedReply<GameConfig> | undefined;
    try {
      reply = await store.getGameConfig();
    } catch {
      reply = undefined; // no network: no bind rows
    }
    if (this.removed) return;
    const list = bindKindList(reply, LaunchConfig.getInstance().getSysVersion(), api_bind().bindType);
    this.setState({ ready: true, accountList: list });
  }

  /**
   * Begins a new round with the full number of attempts. The request waits for the update, because
   * its outcome depends on the count set here.
   */
  private retry = (): void => {
    this.setState(
      { loadFailed: false, requestCount: 1 },
      () => void this._getUserInfo(getStore(), this.token),
    );
  };

  // ---- moving in and out ----

  private slide(toValue: number, done?: () => void): void {
    // A new slide takes over the same value and ends the one still running, whose `done` is then
    // called as well. `done` therefore does not prove that the row arrived, and `sendClose` relies
    // on its own flag.
    Animated.timing(this.state.currentLeft, {
      toValue,
      duration: SLIDE_MS,
      useNativeDriver: nativeDriver,
    }).start(done);
  }

  /** Slides out, then tells the shell, which removes the view. */
  private close = (): void => {
    this.closing = true;
    this.slide(-windowWidth, () => this.sendClose());
  };

  private sendClose(): void {
    // The failed view calls this directly, since no row is on screen to slide out. The flag keeps
    // the message to one, however many presses or slides lead here.
    if (this.sentClose || this.removed) return;
    this.sentClose = true;
    getStore().callNative('personalCenterClose');
  }

  // ---- what the tabs and the header ask for ----

  hasMsg = (flag: boolean): void => this.setState({ hasMsg: flag });

  /**
   * Sets both places: the state hides the hint now, and `PUSH_STATE` keeps it hidden when the
   * Message tab next gets the focus.
   */
  open = (): void => {
    LaunchConfig.PUSH_STATE = true;
    this.setState({ isMsgTabTip: false });
  };

  showUpdate = (): void => this.setState({ showStrongUpdate: true });

  private onTabFocus = (tab: DrawerTab): void => {
    const store = getStore();
    // Returns before the native point below, so this handler reports only the Account and About
    // pages.
    if (tab === 'Message') {
      this.setState({ isMsgTab: true, isMsgTabTip: !LaunchConfig.PUSH_STATE });
      return;
    }
    this.setState({ isMsgTab: false });
    store.callNativePoint(tab === 'About' ? 'usercenter_about_page' : 'usercenter_account_page');
  };

  /** The push hint's link: the shell opens the notification settings and later answers. */
  private openNoticeSettings = (): void => {
    getStore().callNative('toPushAuth');
    // `??=` subscribes only while the field is empty, so a second press asks the shell again
    // without adding a second listener.
    this.pushAnswer ??= NativeToRNTool.addListener<{ pushState?: unknown }>('callRn', (event) =>
      this.onPushAnswer(event),
    );
  };

  private onPushAnswer(event: NativeEvent<{ pushState?: unknown }>): void {
    if (event.event !== 'requestPushAuth') return;
    // Only the text "1" means allowed. The number 1, or an answer without data, counts as not
    // allowed and turns the hint on again.
    const allowed = event.data?.pushState === '1';
    LaunchConfig.PUSH_STATE = allowed;
    this.setState({ isMsgTabTip: !allowed });
  }

  private openProfile = (): void => {
    accountRecord.dispatch({ type: 'profileOpened' });
    NavigationUtil.goPage({}, 'InfoEdit');
  };

  private setAccount = (): void => NavigationUtil.goPage({}, 'AccountEdit');

  // ---- drawing ----

  private renderWaiting() {
    return (
      <View style={styles.waiting}>
        {this.state.loadFailed ? (
          <LoadFailedView onRetry={this.retry} onClose={() => this.sendClose()} />
        ) : (
          <ActivityIndicator
            testID="drawer-spinner"
            accessibilityLabel={I18n.t('home.loading')}
            size="large"
            color={THEME_COLOR}
            style={styles.spinner}
          />
        )}
      </View>
    );
  }

  /**
   * The drawer and the closing strip sit in one row and move together. The update dialog lies
   * outside that row, so the slide does not carry it along.
   */
  private renderDrawer() {
    const { state } = this;
    const { UpdateDialog } = this.props;
    return (
      <View style={styles.page}>
        <Animated.View style={[styles.row, { transform: [{ translateX: state.currentLeft }] }]}>
          <View style={styles.drawer} testID="drawer">
            <DrawerHeader
              info={this.props.userInfo}
              headLoading={state.headImgLoad}
              onHeadLoadEnd={() => this.setState({ headImgLoad: false })}
              onOpenProfile={this.openProfile}
              hint={
                <HintBar
                  kind={hintBarKind(state.isMsgTab, state.isMsgTabTip, this.props.userInfo)}
                  onClose={() => this.setState({ isMsgTabTip: false })}
                  onOpenNotice={this.openNoticeSettings}
                  onSetAccount={this.setAccount}
                />
              }
            />
            <View style={styles.tabArea}>
              <DrawerTabs
                tabs={this.tabs}
                start={this.startTab}
                width={DRAWER_WIDTH}
                accountList={state.accountList}
                hasMsg={state.hasMsg}
                hasNewApp={state.hasNewApp}
                isMsgTab={state.isMsgTab}
                isMsgTabTip={state.isMsgTabTip}
                open={this.open}
                setHasMsg={this.hasMsg}
                showUpdate={this.showUpdate}
                onTabFocus={this.onTabFocus}
              />
            </View>
          </View>
          <TouchableOpacity
            testID="drawer-close"
            accessibilityRole="button"
            accessibilityLabel="close"
            activeOpacity={1}
            style={styles.strip}
            onPress={this.close}
          >
            <Image source={picture(closeIcon)} style={styles.closeIcon} />
          </TouchableOpacity>
        </Animated.View>
        {state.showStrongUpdate ? (
          <UpdateDialog
            version={textForm(LaunchConfig.getInstance().getNewVersion())}
            lang={I18n.locale}
            showClose
            close={() => this.setState({ showStrongUpdate: false })}
          />
        ) : null}
      </View>
    );
  }

  override render() {
    // The login-expired dialog keeps its place, so the registered one stays the one on screen.
    return (
      <View style={styles.page}>
        {this.state.ready ? this.renderDrawer() : this.renderWaiting()}
        <LoginTimeout ref={this.loginTimeout} />
      </View>
    );
  }
}

/** The route `PersonalCenter`: the drawer, with what the roots and the stack hand it. */
export function PersonalCenter(props: StackScreenProps<CenterStackParams, 'PersonalCenter'>) {
  // Hooks work only in function components, so the contexts and the record are read here and
  // handed to the class as props.
  const { UpdateDialog } = useCenterParts();
  const stackHandle = useContext(StackHandleContext);
  const showViews = useContext(StackViewsContext);
  const userInfo = useAccountRecord();
  return (
    <PersonalCenterDrawer
      {...props}
      UpdateDialog={UpdateDialog}
      stackHandle={stackHandle}
      showViews={showViews}
      userInfo={userInfo}
    />
  );
}

/**
 * The drawer and the strip add up to the row's width, so at offset 0 the strip ends at the
 * window's right edge. Change one width and the other has to follow.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 40, height: 40 },
  row: { flex: 1, flexDirection: 'row', width: windowWidth },
  drawer: { width: DRAWER_WIDTH, backgroundColor: 'white' },
  tabArea: { flex: 3 },
  strip: {
    width: windowWidth - DRAWER_WIDTH,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 20, height: 20 },
});
