import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@ui/base';
import { ToastUtil, type LiveToast, type ToastView } from '@app/facades';

const SHOW_MS = 2000;

interface Props {
  /**
   * Drawn in a modal layer: it takes over the toast on show under the layer when it comes, and
   * hands the one it shows back when it goes, so that no toast lies under a dialog or ends with it.
   */
  inLayer?: boolean;
}

interface State {
  visible: boolean;
  tipText: string;
}

/** The root's one toast: a text for 2 s; a later toast replaces it and counts again. */
export class VxToast extends Component<Props, State> implements ToastView {
  override state: State = { visible: false, tipText: '' };
  timeout: ReturnType<typeof setTimeout> | undefined;
  private unregister: (() => void) | undefined;
  // Kept beside the state, which may not be applied yet when the view goes.
  private shown: { text: string; until: number } | undefined;

  override componentDidMount(): void {
    const under = this.props.inLayer ? ToastUtil.vxToast : undefined;
    this.unregister = ToastUtil.register('vxToast', this);
    const live = under?.passOn?.();
    if (live) this.showToast(live.text, live.ms);
  }

  override componentWillUnmount(): void {
    this.unregister?.();
    const live = this.props.inLayer ? this.live() : undefined;
    this.clearTimer();
    if (live) ToastUtil.vxToast?.showToast(live.text, live.ms);
  }

  showToast(text: string, ms = SHOW_MS): void {
    this.setState({ tipText: text, visible: true });
    this.clearTimer();
    this.shown = { text, until: Date.now() + ms };
    this.timeout = setTimeout(() => this.dismiss(), ms);
  }

  dismiss(): void {
    this.setState({ visible: false });
    this.clearTimer();
  }

  passOn(): LiveToast | undefined {
    const live = this.live();
    if (live) this.dismiss();
    return live;
  }

  private live(): LiveToast | undefined {
    if (!this.shown) return undefined;
    const ms = this.shown.until - Date.now();
    return ms > 0 ? { text: this.shown.text, ms } : undefined;
  }

  private clearTimer(): void {
    if (this.timeout !== undefined) clearTimeout(this.timeout);
    this.timeout = undefined;
    this.shown = undefined;
  }

  override render() {
    if (!this.state.visible) return null;
    // The layer takes the taps while the toast shows.
    return (
      <View style={styles.layer} pointerEvents="auto" testID="vx-toast">
        <View style={styles.box} accessible accessibilityRole="alert" accessibilityLabel={this.state.tipText}>
          <Text style={styles.text} numberOfLines={2}>
            {this.state.tipText}
          </Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', zIndex: 1000 },
  box: {
    position: 'absolute',
    // Low on the screen, under the forms' buttons, whose labels a toast higher up would cover.
    top: `${(8 / 11) * 100}%`,
    height: 40,
    maxWidth: '88%',
    borderRadius: 5,
    backgroundColor: 'rgba(0,0,0,0.8)',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  text: { color: '#fff', fontSize: 12, textAlign: 'center' },
});
