import { Component, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { bundleUpdate, type SyncStatus } from '@platform/bundleUpdate';
import { VxProvider } from '@ui/kit';
import { Endpoints, fallbackHost, initialHost, parseSdkConfig } from '@app/network';
import { I18n } from '@texts';
import { LaunchConfig, type LaunchProps } from '@app/config';
import { getStore } from '@app/services';
import { OwnedTimers } from '@app/facades';

const HOST_RETRY_MS = 800;
const UPDATE_RETRY_MS = 400;
const MAX_UPDATE_RETRIES = 5;
const THEME = '#85C42F';

export interface HotUpdateState {
  /** While true the root shows its spinner instead of its screens. */
  CodePushIng: boolean;
}

/**
 * The base of the roots that talk to the account server from their first screen: it
 * settles the host, fetches the package configuration (rotating hosts on failure) and
 * brings the interface bundle up to date when the configuration asks for it. A
 * subclass only draws its screens.
 */
export abstract class HotUpdateRoot<
  P extends LaunchProps = LaunchProps,
  S extends HotUpdateState = HotUpdateState,
> extends Component<P, S> {
  nation = '';
  urls: string[] = [];
  urlIndex = 0;
  count = 1;
  // Once the shell removes the root, nothing it started may act any more.
  private removed = false;
  private readonly timers = new OwnedTimers();

  constructor(props: P) {
    super(props);
    this.state = { CodePushIng: true } as S;
    const config = LaunchConfig.init(props);
    I18n.locale = config.getLang();
    this.chooseHost(props);
    Endpoints.AGREEMENT_GET =
      typeof props.agreementUrl === 'string' && props.agreementUrl ? props.agreementUrl : undefined;
    getStore().callNative('timeOut', { time: config.getDefaultTimeout() });
  }

  private chooseHost(props: P): void {
    const official = typeof props.officialUrl === 'string' && props.officialUrl ? props.officialUrl : '';
    const sdkGiven = !official && Boolean(props.sdkConfig);
    const sdk = sdkGiven ? parseSdkConfig(props.sdkConfig) : undefined;
    if (sdkGiven && !sdk) console.warn('[HotUpdateRoot] sdkConfig is not readable; ignored');
    if (sdk) {
      this.urls = sdk.urls;
      this.nation = sdk.nation;
    }
    Endpoints.HOST = initialHost(official, sdk, sdkGiven);
  }

  override componentDidMount(): void {
    this.start();
  }

  override componentWillUnmount(): void {
    this.removed = true;
    this.timers.stop();
  }

  private showScreens(): void {
    if (!this.removed && this.state.CodePushIng) this.setState({ CodePushIng: false });
  }

  /** Schedules one more update attempt, within the root's retry limit. */
  restart(): void {
    console.log('重新热更');
    if (this.count > MAX_UPDATE_RETRIES) return;
    this.count += 1;
    this.timers.later(UPDATE_RETRY_MS, () => this.syncImmediate());
  }

  /** One over-the-air update attempt; the app-ready report runs beside it. */
  syncImmediate(): void {
    bundleUpdate
      .syncImmediate((status) => this.codePushStatusDidChange(status))
      .catch(() => this.updateFailed('热更失败-catch'));
    bundleUpdate
      .notifyAppReady()
      .then((report) => {
        if (report?.deploymentFailed) this.updateFailed('热更失败-deploymentFailed');
        else if (report?.failedInstall) this.updateFailed('热更失败-failedInstall');
      })
      .catch(() => undefined);
  }

  private updateFailed(line: string): void {
    if (this.removed) return;
    this.restart();
    console.log(line);
    this.showScreens();
  }

  codePushStatusDidChange(status: SyncStatus): void {
    if (status === 'unknownError') this.updateFailed('热更失败-UNKNOWN_ERROR');
    else if (status === 'upToDate') this.showScreens();
  }

  /** One package-configuration attempt; a failure moves on to the next host. */
  start(): void {
    let attempt: Promise<boolean>;
    try {
      attempt = getStore().openCodePush();
    } catch {
      this.showScreens();
      return;
    }
    attempt.then(
      (update) => {
        if (this.removed) return;
        getStore().callNative('successofficialUrl', { url: Endpoints.HOST });
        if (!update) {
          this.showScreens();
          return;
        }
        console.log('开始热更');
        this.syncImmediate();
      },
      () => {
        if (!this.removed) this.nextHost();
      },
    );
  }

  // The hosts of sdkConfig in order (the first one twice), then the nation's fallback.
  private nextHost(): void {
    const next = this.urls[this.urlIndex];
    this.urlIndex += 1;
    Endpoints.HOST = next ?? fallbackHost(this.nation);
    if (this.urlIndex > this.urls.length + 1) {
      this.showScreens();
      return;
    }
    this.timers.later(HOST_RETRY_MS, () => this.start());
  }

  /** The root's screen stack, shown once the start-up is over. */
  protected abstract renderScreens(): ReactNode;

  override render(): ReactNode {
    return (
      <VxProvider>
        {this.state.CodePushIng ? (
          <View
            style={styles.spinner}
            testID="hotUpdateSpinner"
            accessibilityRole="progressbar"
            accessibilityLabel={I18n.t('home.loading')}
          >
            <ActivityIndicator size="large" color={THEME} style={styles.indicator} />
          </View>
        ) : (
          this.renderScreens()
        )}
      </VxProvider>
    );
  }
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { width: 40, height: 40, padding: 5 },
});
