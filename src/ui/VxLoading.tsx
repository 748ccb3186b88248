import { Component } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { LaunchConfig } from '@app/config';
import { ToastUtil, type LoadingView } from '@app/facades';
import { I18n } from '@texts';

const SPINNER_AFTER_MS = 1000;
const AUTO_HIDE_MS = 20_000;

interface State {
  visible: boolean;
  showLoading: boolean;
}

function onIos(): boolean {
  try {
    return LaunchConfig.getInstance().getPlatform() === 'iOS';
  } catch {
    return false; // a root that built no launch configuration
  }
}

interface Props {
  /**
   * Drawn in a modal layer: it takes over the loading view on show under the layer when it comes,
   * and hands it back when it goes, so that the wait blocks the dialog and outlives its closing.
   */
  inLayer?: boolean;
}

/**
 * The root's loading view: it blocks taps at once, shows its spinner after 1 s
 * and hides itself 20 s after the last `show` if nobody dismisses it.
 */
export class VxLoading extends Component<Props, State> implements LoadingView {
  override state: State = { visible: false, showLoading: false };
  timeout: ReturnType<typeof setTimeout> | undefined;
  timeout1: ReturnType<typeof setTimeout> | undefined;
  private unregister: (() => void) | undefined;
  // When it was last shown, while it shows.
  private shownAt: number | undefined;

  override componentDidMount(): void {
    const under = this.props.inLayer ? ToastUtil.vxLoading : undefined;
    this.unregister = ToastUtil.register('vxLoading', this);
    const shownFor = under?.passOn?.();
    if (shownFor !== undefined) this.show(shownFor);
  }

  override componentWillUnmount(): void {
    this.unregister?.();
    const shownFor = this.props.inLayer ? this.shownFor() : undefined;
    this.clearTimers();
    if (shownFor !== undefined) ToastUtil.vxLoading?.show(shownFor);
  }

  show(shownFor = 0): void {
    this.setState((state) => ({
      visible: true,
      showLoading: state.showLoading || shownFor >= SPINNER_AFTER_MS,
    }));
    this.clearTimers();
    this.shownAt = Date.now() - shownFor;
    if (shownFor < SPINNER_AFTER_MS) {
      this.timeout = setTimeout(() => this.setState({ showLoading: true }), SPINNER_AFTER_MS - shownFor);
    }
    this.timeout1 = setTimeout(() => this.dismiss(), AUTO_HIDE_MS - shownFor);
  }

  dismiss(): void {
    this.setState({ visible: false, showLoading: false });
    this.clearTimers();
  }

  passOn(): number | undefined {
    const shownFor = this.shownFor();
    if (shownFor !== undefined) this.dismiss();
    return shownFor;
  }

  private shownFor(): number | undefined {
    if (this.shownAt === undefined) return undefined;
    const shownFor = Date.now() - this.shownAt;
    return shownFor < AUTO_HIDE_MS ? shownFor : undefined;
  }

  private clearTimers(): void {
    if (this.timeout !== undefined) clearTimeout(this.timeout);
    if (this.timeout1 !== undefined) clearTimeout(this.timeout1);
    this.timeout = this.timeout1 = undefined;
    this.shownAt = undefined;
  }

  override render() {
    if (!this.state.visible) return null;
    const spinner = (
      <ActivityIndicator size="large" color="#85C42F" style={styles.spinner} testID="vx-loading-spinner" />
    );
    return (
      <View
        style={styles.layer}
        pointerEvents="auto"
        testID="vx-loading"
        accessibilityRole="progressbar"
        accessibilityLabel={I18n.t('home.loading')}
      >
        {this.state.showLoading && (onIos() ? <View style={styles.iosSquare}>{spinner}</View> : spinner)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    zIndex: 999,
  },
  spinner: { width: 65, height: 65 },
  iosSquare: { backgroundColor: 'rgba(0,0,0,0.05)', borderRadius: 6, padding: 20 },
});
