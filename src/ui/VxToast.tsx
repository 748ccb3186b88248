import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@ui/base';
import { ToastUtil, type ToastView } from '@app/facades';

const SHOW_MS = 2000;

interface State {
  visible: boolean;
  tipText: string;
}

/** The root's one toast: a text for 2 s; a later toast replaces it and counts again. */
export class VxToast extends Component<object, State> implements ToastView {
  override state: State = { visible: false, tipText: '' };
  timeout: ReturnType<typeof setTimeout> | undefined;
  private unregister: (() => void) | undefined;

  override componentDidMount(): void {
    this.unregister = ToastUtil.register('vxToast', this);
  }

  override componentWillUnmount(): void {
    this.unregister?.();
    this.clearTimer();
  }

  showToast(text: string): void {
    this.setState({ tipText: text, visible: true });
    this.clearTimer();
    this.timeout = setTimeout(() => this.dismiss(), SHOW_MS);
  }

  dismiss(): void {
    this.setState({ visible: false });
    this.clearTimer();
  }

  private clearTimer(): void {
    if (this.timeout !== undefined) clearTimeout(this.timeout);
    this.timeout = undefined;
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
