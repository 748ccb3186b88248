import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { EventComponent } from '@app/shell';
import { Text } from '@ui/base';

export interface TimerButtonProps {
  btnText?: string;
  timerText?: string;
  seconds?: number;
  /** The caller's action for a tap; a truthy completion starts the count. */
  onPress?: () => unknown;
  style?: StyleProp<ViewStyle>;
  TextStyle?: StyleProp<TextStyle>;
  autoSend?: boolean;
  activeOpacity?: number;
}

interface TimerButtonState {
  text: string;
  enabled: boolean;
  textStyle: StyleProp<TextStyle>;
  touchStyle: StyleProp<ViewStyle>;
  timerText: string;
}

const DISABLED_TEXT: TextStyle = { color: '#CCCCCC' };
const defaultText: TextStyle = { color: '#2f2fd5' };

/** The code-sending button: after a send it counts the seconds down and ignores taps. */
export class TimerButton extends EventComponent<TimerButtonProps, TimerButtonState> {
  private tick: ReturnType<typeof setInterval> | undefined;
  private mounted = false;
  /** The action of a tap has not completed yet. */
  private sending = false;
  // Seconds left; kept outside the state so that ticks never read a batched, older value.
  private left: number;

  constructor(props: TimerButtonProps) {
    super(props);
    this.left = this.length();
    this.state = {
      text: props.btnText ?? '',
      enabled: true,
      textStyle: props.TextStyle ?? defaultText,
      touchStyle: props.style ?? styles.touch,
      timerText: props.timerText ?? '重新获取',
    };
  }

  private length(): number {
    return this.props.seconds || 5;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    if (this.props.autoSend) this.onTap();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.mounted = false;
    this.stopTick();
  }

  /** Starts a count; while one runs, a further call changes nothing (one tick, one end). */
  startInterval = (): void => {
    if (!this.mounted || this.tick !== undefined) return;
    const left = this.left;
    this.setState((s) => ({ enabled: false, text: `${left}s${s.timerText}`, textStyle: DISABLED_TEXT }));
    this.tick = setInterval(this.onTick, 1000);
  };

  private onTick = (): void => {
    const left = this.left - 1;
    if (left <= 0) {
      this.stopTick();
      this.left = this.length();
      this.setState({
        text: this.props.btnText ?? '',
        textStyle: this.props.TextStyle ?? defaultText,
        enabled: true,
      });
      return;
    }
    this.left = left;
    this.setState((s) => ({ text: `${left}s${s.timerText}` }));
  };

  private stopTick(): void {
    if (this.tick !== undefined) clearInterval(this.tick);
    this.tick = undefined;
  }

  /**
   * A tap runs the caller's action once: until it has completed (its code request has been
   * answered) further taps do nothing, so two taps never ask for two codes. The mark is set in the
   * tap itself and cleared where the action's result is taken.
   */
  private onTap = (): void => {
    const { onPress } = this.props;
    if (!this.state.enabled || this.sending || !onPress) return;
    this.sending = true;
    Promise.resolve()
      .then(() => onPress())
      .then(
        (ok) => {
          this.sending = false;
          if (ok) this.startInterval();
        },
        // A failed action leaves the button idle.
        () => {
          this.sending = false;
        },
      );
  };

  override render() {
    const { text, enabled, textStyle, touchStyle } = this.state;
    return (
      <TouchableOpacity
        testID="timer-button"
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ disabled: !enabled }}
        activeOpacity={this.props.activeOpacity ?? 1}
        style={touchStyle}
        onPress={this.onTap}
      >
        <Text style={textStyle}>{text}</Text>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  touch: { justifyContent: 'center', alignItems: 'center', padding: 10 },
});
