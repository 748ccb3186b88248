/*
 * Shows a picture captcha and hands the typed answer, with the sign of the captcha, to onClick.
 * Mounting visible, turning visible, the change button, the third counted error and a timer all
 * lead to refresh(), which clears the old captcha, takes a new request number, restarts the timer
 * and fetches. The sign, error count, request number and timer live in one module-level object
 * shared by all instances, while the answer and picture are state of each instance. A reply is
 * used only if its request is still the newest and its dialog is still mounted.
 */
import { Component, createRef, type ComponentRef } from 'react';
import {
  Image,
  Keyboard,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { I18n } from '@texts';
import {
  a11yLabel,
  Text,
  TextInput,
  commonStyles,
  THEME_COLOR,
  picture,
  windowWidth,
  VxButton,
} from '@ui/base';
import { api_user } from '@app/services';
import { succeeded } from '@app/network';
import headerPicture from '@dest/bg1noradius.jpg';
import clearIcon from '@dest/icon_clear.png';
import closeMark from '@dest/modal_close.png';
import { IconButton } from './IconButton';
import { Overlay } from './Overlay';
import { showNotice } from './showNotice';

export interface CodeCheckModalProps {
  /**
   * Owned by the parent: a change from false to true fetches a new captcha, and a change back
   * stops the timer this dialog started.
   */
  visible: boolean;
  onRequestClose?: () => void;
  /** Sends the code request with the answer; a promise given back keeps the submit button busy until it settles. */
  onClick?: (answer: string, sign: string) => unknown;
  /** The phone number or e-mail address the captcha is issued for. */
  phoneNum?: string;
  /** Dialling code; absent or "undefined" sends none. */
  areaCode?: string;
}

/**
 * An empty picture with failed false means that the fetch is still under way, and the picture box
 * stays blank.
 */
interface CodeCheckModalState {
  answer: string;
  picture: string;
  failed: boolean;
}

/**
 * In milliseconds: 180 s, counted from the start of the last refresh.
 */
export const CAPTCHA_REFRESH_MS = 180_000;
const ERRORS_BEFORE_REFRESH = 3;

// One captcha at a time for the whole interface: every dialog sends the sign of the last fetch.
const shared: {
  /**
   * Empty from the start of a refresh until its captcha arrives, and after a failed fetch.
   */
  sign: string;
  errorCount: number;
  /**
   * Rises with every refresh of any dialog and is not set back, so an older reply can be told by
   * its lower number.
   */
  request: number;
  /**
   * The owner is the dialog that refreshed last; it decides who may stop the timer.
   */
  timer: { owner: CodeCheckModal; handle: ReturnType<typeof setTimeout> } | undefined;
} = { sign: '', errorCount: 0, request: 0, timer: undefined };

const cardWidth = 0.77 * windowWidth;
/**
 * Scales the 567 by 160 header to the card's width and adds 8. For a window 400 wide, the card is
 * 308 and the header about 86.9 + 8 = 94.9. Both sizes are worked out once, when the module loads.
 */
const headerHeight = (160 / 567) * cardWidth + 8;

/** The picture-code dialog that stands before an SMS or e-mail code request. */
export class CodeCheckModal extends Component<CodeCheckModalProps, CodeCheckModalState> {
  override state: CodeCheckModalState = { answer: '', picture: '', failed: false };
  /**
   * True between mount and unmount; replies and timers check it before they touch the state.
   */
  private live = false;
  private readonly answerField = createRef<ComponentRef<typeof TextInput>>();

  override componentDidMount(): void {
    this.live = true;
    if (this.props.visible) this.refresh();
  }

  /**
   * Acts on changes of visible alone; a new phoneNum or areaCode is picked up by the next refresh.
   */
  override componentDidUpdate(prev: CodeCheckModalProps): void {
    if (this.props.visible && !prev.visible) this.refresh();
    if (!this.props.visible && prev.visible) this.stopOwnTimer();
  }

  override componentWillUnmount(): void {
    // Cleared so that a reply still under way is ignored when it arrives.
    this.live = false;
    this.stopOwnTimer();
  }

  /** Counts one wrong answer; the third brings a new captcha. */
  addErrorCount = (): void => {
    shared.errorCount += 1;
    // Counts 1 and 2 change nothing on screen; at 3, refresh() also sets the count back to 0.
    if (shared.errorCount >= ERRORS_BEFORE_REFRESH) this.refresh();
  };

  /**
   * Drops the old captcha before asking for the new one, so a sign that no longer matches the
   * picture cannot be sent meanwhile. It is an arrow property because the change button calls it
   * without the instance.
   */
  refresh = (): void => {
    shared.errorCount = 0;
    shared.sign = '';
    this.setState({ answer: '', picture: '', failed: false });
    const request = ++shared.request;
    // Armed before the reply is known, so a failed fetch is also tried again after 180 s.
    this.armTimer();
    const { phoneNum = '', areaCode } = this.props;
    // A failed status and a rejected request both end up as undefined, so the last step has a
    // single failure case to show.
    api_user()
      .getImageCode({
        phone: phoneNum,
        areaCode: areaCode && areaCode !== 'undefined' ? areaCode : undefined,
      })
      .then((reply) =>
        succeeded(reply) ? { sign: reply.data.data.sign, image: reply.data.data.imageBase64 } : undefined,
      )
      .catch(() => undefined)
      .then((captcha) => {
        // A reply overtaken by a later refresh must not replace its sign.
        if (request !== shared.request || !this.live) return;
        if (captcha) {
          shared.sign = captcha.sign;
          this.setState({ picture: captcha.image, failed: false });
        } else {
          this.setState({ failed: true });
        }
      });
  };

  /**
   * Replaces whatever timer is pending, even one started by another dialog, so at most one renewal
   * is waiting.
   */
  private armTimer(): void {
    if (shared.timer) clearTimeout(shared.timer.handle);
    const handle = setTimeout(() => {
      // The handle has fired, so the slot is emptied first; the refresh below then arms the next
      // round, which keeps the renewal going while the dialog is shown.
      shared.timer = undefined;
      if (this.live && this.props.visible) this.refresh();
    }, CAPTCHA_REFRESH_MS);
    shared.timer = { owner: this, handle };
  }

  // A hidden dialog stops only the timer it started itself.
  private stopOwnTimer(): void {
    // After another dialog has refreshed, the timer belongs to that one and must keep running.
    if (shared.timer?.owner !== this) return;
    clearTimeout(shared.timer.handle);
    shared.timer = undefined;
  }

  // A tap on the card beside the answer puts the keyboard away. In the browser the card hears the
  // tap that focuses the answer too, and must not take the focus straight off it.
  private putKeyboardAway = (event: GestureResponderEvent): void => {
    if (event.target !== this.answerField.current) Keyboard.dismiss();
  };

  /**
   * Gives back what onClick returns, so that the button can stay busy on a promise. The sign is
   * read at the press and therefore belongs to the newest captcha.
   */
  private submit = (): unknown => {
    const { answer } = this.state;
    if (answer !== '') return this.props.onClick?.(answer, shared.sign);
    showNotice(I18n.t('imageCode.title'));
    return undefined;
  };

  override render() {
    const { visible, onRequestClose } = this.props;
    const { answer, picture: image, failed } = this.state;
    // Leaves out the press event and copes with an absent handler; it does not hide the dialog
    // itself.
    const close = () => onRequestClose?.();
    return (
      <Overlay visible={visible} onRequestClose={close}>
        <View style={styles.backdrop}>
          <TouchableWithoutFeedback accessible={false} onPress={this.putKeyboardAway}>
            <View style={styles.card} testID="captcha-dialog">
              <Image source={picture(headerPicture)} style={styles.header} resizeMode="stretch" />
              <Text style={styles.title}>{I18n.t('imageCode.title')}</Text>
              <View style={[commonStyles.rowCenter, styles.codeRow]}>
                <View style={styles.pictureBox}>
                  {image ? (
                    <Image
                      testID="captcha-picture"
                      source={{ uri: image }}
                      style={styles.picture}
                      resizeMode="stretch"
                    />
                  ) : failed ? (
                    <Image testID="captcha-error" source={picture(clearIcon)} style={styles.errorMark} />
                  ) : null}
                </View>
                <VxButton
                  textButton
                  testID="captcha-change"
                  title={I18n.t('imageCode.change')}
                  titleStyle={styles.change}
                  onClick={this.refresh}
                />
              </View>
              <TextInput
                ref={this.answerField}
                testID="captcha-answer"
                style={styles.input}
                value={answer}
                placeholder=""
                selectionColor={THEME_COLOR}
                underlineColorAndroid="transparent"
                onChangeText={(text) => this.setState({ answer: text })}
              />
              <VxButton
                testID="captcha-submit"
                title={I18n.t('imageCode.submit')}
                containerStyle={[styles.submit, commonStyles.onlyCenter]}
                onClick={this.submit}
              />
            </View>
          </TouchableWithoutFeedback>
          <IconButton
            testID="captcha-close"
            label={a11yLabel('close')}
            source={picture(closeMark)}
            style={styles.close}
            imageStyle={styles.closeMark}
            onPress={close}
          />
        </View>
      </Overlay>
    );
  }
}

/**
 * The card clips its content so that the header picture follows the rounded corners. The picture
 * box has the same 90 by 45 as the picture, so the row does not shift while a captcha loads or
 * fails.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'center', alignItems: 'center' },
  card: {
    width: cardWidth,
    backgroundColor: 'white',
    borderRadius: 10,
    overflow: 'hidden',
    paddingBottom: 15,
  },
  header: { width: cardWidth, height: headerHeight },
  title: { fontSize: 16, color: 'rgb(65,109,81)', textAlign: 'center', marginTop: 10 },
  codeRow: { marginTop: 15, gap: 15 },
  pictureBox: {
    width: 90,
    height: 45,
    backgroundColor: 'rgb(242,242,242)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  picture: { width: 90, height: 45 },
  errorMark: { width: 15, height: 15 },
  change: { color: THEME_COLOR },
  input: {
    marginHorizontal: 20,
    marginTop: 15,
    height: 40,
    borderBottomWidth: 0.5,
    borderBottomColor: 'rgba(181,181,181,0.7)',
    fontSize: 15,
    color: 'rgb(51,51,51)',
    paddingVertical: 0,
  },
  submit: { height: 40, marginHorizontal: 20, marginTop: 15 },
  close: { marginTop: 20 },
  closeMark: { width: 30, height: 30 },
});
