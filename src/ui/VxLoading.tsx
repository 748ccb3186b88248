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

/**
 * The root's loading view: it blocks taps at once, shows its spinner after 1 s
 * and hides itself 20 s after the last `show` if nobody dismisses it.
 */
export class VxLoading extends Component<object, State> implements LoadingView {
  override state: State = { visible: false, showLoading: false };
  timeout: ReturnType<typeof setTimeout> | undefined;
  timeout1: ReturnType<typeof setTimeout> | undefined;
  private unregister: (() => void) | undefined;

  override componentDidMount(): void {
    this.unregister = ToastUtil.register('vxLoading', this);
  }

  override componentWillUnmount(): void {
    this.unregister?.();
    this.clearTimers();
  }

  show(): void {
    this.setState({ visible: true });
    this.clearTimers();
    this.timeout = setTimeout(() => this.setState({ showLoading: true }), SPINNER_AFTER_MS);
    this.timeout1 = setTimeout(() => this.dismiss(), AUTO_HIDE_MS);
  }

  dismiss(): void {
    this.setState({ visible: false, showLoading: false });
    this.clearTimers();
  }

  private clearTimers(): void {
    if (this.timeout !== undefined) clearTimeout(this.timeout);
    if (this.timeout1 !== undefined) clearTimeout(this.timeout1);
    this.timeout = this.timeout1 = undefined;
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
