/*
 * Shows the agreement texts in a card over the screen and passes the player's answer to the shell.
 * It opens either from its props, as a page with a status, or through `show`, which the agreement
 * slot makes reachable. The state decides what is drawn: `visible`, the step (texts or reminder),
 * whether consent is asked for, and the first tab. Accepting stores the time, hides the dialog,
 * sets the shared flag and then sends; refusing sends at once or leads to the reminder. The status
 * chooses which pair of messages is used.
 */
import { Component } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { AgreeState, LaunchConfig, versionFlag } from '@app/config';
import { ToastUtil, type AgreementShowOptions, type AgreementView } from '@app/facades';
import type { NativeMessageName } from '@app/shell';
import { getStore } from '@app/services';
import { StorageKeys } from '@app/storage';
import { I18n } from '@texts';
import { a11yLabel, localeFontStyles, picture, Text, THEME_COLOR, VxButton } from '@ui/base';
import bandPicture from '@dest/bg_agreement.png';
import bandClose from '@dest/evaluation_close.png';
import cardClose from '@dest/modal_close.png';
import { IconButton } from '../IconButton';
import { Overlay } from '../Overlay';
import { AgreementTabs } from './AgreementTabs';
import {
  AGREED_CLOSE_DELAY_MS,
  consentMessages,
  initialAgreementState,
  isAgreedView,
  shownWith,
  showsConsent,
  type AgreementDialogState,
} from './agreementDialogView';

/**
 * The props decide the opening state once, at construction; the status is read again at each
 * answer, and a later change of props does not open or close the dialog.
 */
export interface AgreementDialogProps {
  /** The dialog is the whole page of the agreement root. */
  singlePage?: boolean;
  /** Set when the shell asks for consent; "agree" on the page: the player agreed before. */
  status?: string;
}

/**
 * Looks the store up at each call, so importing this module does not need one yet.
 */
const send = (event: NativeMessageName) => getStore().callNative(event);

/**
 * Leaves the dialog as it is: the reminder stays up, and a further tap sends the message again.
 */
const quitGame = () => send('exitGame');

/** Two buttons of equal width side by side: the outlined one first, the filled one second. */
function buttonPair(plainTitle: string, onPlain: () => void, filledTitle: string, onFilled: () => void) {
  return (
    <View style={styles.buttons}>
      <VxButton plain title={plainTitle} containerStyle={styles.button} onPress={onPlain} />
      <VxButton title={filledTitle} containerStyle={styles.button} onPress={onFilled} />
    </View>
  );
}

/** Quitting is offered instead of a plain refusal only in the inland edition, when the shell asks for it. */
function refusalQuits(): boolean {
  // Evaluated at the moment of refusal, so the launch values in force then count. Here 'exitGame'
  // is an agreement type, not the message of the same spelling.
  return versionFlag('inland') && LaunchConfig.getInstance().getAgreementType() === 'exitGame';
}

/**
 * The consent dialog for the user agreement and the privacy policy. While it is on screen it
 * holds `ToastUtil`'s agreement slot, so `ToastUtil.showAgreement` opens it from anywhere.
 */
export class AgreementDialog
  extends Component<AgreementDialogProps, AgreementDialogState>
  implements AgreementView
{
  /**
   * The getters may be used in this initializer because `Component`'s constructor has set `props`
   * before the fields of this class are initialized.
   */
  override state: AgreementDialogState = initialAgreementState(this.singlePage, this.status);
  /**
   * Gives the slot back; set on mounting and called on unmounting.
   */
  private unregister: (() => void) | undefined;
  /**
   * Also serves as a guard: while it is set, a close is under way and further taps are ignored.
   */
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  // The consent is being written; a second tap meanwhile answers nothing.
  private accepting = false;

  private get singlePage(): boolean {
    return this.props.singlePage === true;
  }

  /**
   * A missing status or one that is no string counts as empty, which means the login flow's
   * messages and a dialog that starts hidden.
   */
  private get status(): string {
    return typeof this.props.status === 'string' ? this.props.status : '';
  }

  override componentDidMount(): void {
    this.unregister = ToastUtil.register('agreement', this);
  }

  /**
   * A close message still waiting for its delay is dropped when the dialog goes.
   */
  override componentWillUnmount(): void {
    this.unregister?.();
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
  }

  /**
   * `visible` follows the spread, so the dialog opens whatever `shownWith` returns. For example,
   * `{ active: 'Privacy Policy' }` opens read-only on that tab.
   */
  show(options?: AgreementShowOptions): void {
    this.setState({ ...shownWith(options), visible: true });
  }

  /**
   * Hides and nothing more: no message goes out, so a caller that owes the shell an answer sends
   * it itself.
   */
  dismiss(): void {
    this.setState({ visible: false });
  }

  /**
   * The order matters: a shell that reacts to the message at once must find the time stored and
   * the flag set. The dialog stays visible until the store call has settled.
   */
  private agree = () => {
    if (this.accepting) return;
    this.accepting = true;
    // The time of the tap, not of the finished write.
    const at = String(Date.now());
    void getStore()
      .storeStringData(StorageKeys.getAgreeAgreementKey(), at)
      .then(() => {
        // Released before hiding, so that a dialog opened again can be answered again.
        this.accepting = false;
        this.dismiss();
        AgreeState.agree = true;
        send(consentMessages(this.status).agree);
      });
  };

  private refuse = () => {
    // A refusal during the write would give the shell two contradictory answers.
    if (this.accepting) return;
    if (refusalQuits()) {
      // The dialog stays open and nothing is sent; the reminder's buttons decide what follows.
      this.setState({ step: 'two' });
      return;
    }
    this.dismiss();
    send(consentMessages(this.status).reject);
  };

  /**
   * The reminder had replaced the tabs, so they are mounted anew: they start on the tab of the
   * opening and read the texts again.
   */
  private backToTabs = () => this.setState({ step: 'one' });

  /**
   * For the page of a player who agreed before: it hides at once, and the shell hears of it after
   * the delay. Unlike the plain close under the card, this one reports to the shell.
   */
  private closeAgreed = () => {
    if (this.closeTimer !== undefined) return;
    this.dismiss();
    this.closeTimer = setTimeout(() => {
      // Cleared when the timer fires, so a later close can send its message again.
      this.closeTimer = undefined;
      send('agreementClose');
    }, AGREED_CLOSE_DELAY_MS);
  };

  /**
   * The title is passed in the reminder step only, since the tabs name the texts in the other. The
   * cross appears only for a player who agreed before.
   */
  private renderBand(title?: string) {
    return (
      <ImageBackground source={picture(bandPicture)} resizeMode="stretch" style={styles.band}>
        {title ? <Text style={styles.bandTitle}>{title}</Text> : null}
        {isAgreedView(this.singlePage, this.status) ? (
          <IconButton
            testID="agreement-band-close"
            label={a11yLabel('close')}
            source={picture(bandClose)}
            style={styles.bandClose}
            imageStyle={styles.bandCloseMark}
            onPress={this.closeAgreed}
          />
        ) : null}
      </ImageBackground>
    );
  }

  /**
   * The names of the texts are nested `Text` elements, so they take the theme colour yet wrap with
   * the sentence as one line of text.
   */
  private renderConsent() {
    const theme = styles.themeText;
    return (
      <>
        <View style={[styles.consentLine, localeFontStyles().homeAgreementTabH]}>
          <Text style={styles.consentText}>
            {I18n.t('agreement')}
            <Text style={theme}>{I18n.t('protocol')}</Text>
            {I18n.t('and')}
            <Text style={theme}>{I18n.t('privacy')}</Text>
          </Text>
        </View>
        {buttonPair(I18n.t('btn.disagree'), this.refuse, I18n.t('btn.agree'), this.agree)}
      </>
    );
  }

  /**
   * The tabs take `initialRouteName` when they mount and then keep their own choice, so the state
   * here does not follow the player's taps on them.
   */
  private renderStepOne() {
    const consent = showsConsent(this.singlePage, this.status, this.state.needBtn);
    return (
      <>
        {this.renderBand()}
        <View style={styles.tabs}>
          <AgreementTabs initialTitle={this.state.initialRouteName} />
        </View>
        {consent ? this.renderConsent() : <View style={styles.spacer} />}
      </>
    );
  }

  /**
   * The sentence is fixed in Chinese because only the inland edition gets to this step; the title
   * and the buttons still follow the chosen language.
   */
  private renderStepTwo() {
    const theme = styles.themeText;
    return (
      <>
        {this.renderBand(I18n.t('reminder'))}
        <View style={styles.reminder}>
          <Text style={styles.reminderText}>
            尊敬的用户,您需要详细阅读并同意
            <Text style={theme}>《用户协议》</Text>、<Text style={theme}>《隐私政策》</Text>
            才可以进入游戏哦。
          </Text>
        </View>
        {buttonPair(I18n.t('btn.cancel'), quitGame, I18n.t('btn.yes'), this.backToTabs)}
      </>
    );
  }

  /**
   * The cross under the card belongs to the read-only view: it is left out when consent buttons
   * are wanted and in the reminder step.
   */
  override render() {
    const { visible, step, needBtn } = this.state;
    const two = step === 'two';
    // The tabs are built at each opening, so each opening reads the stored texts anew.
    return (
      <Overlay visible={visible} label={I18n.t(two ? 'reminder' : 'login_agree')}>
        {visible ? (
          <View style={styles.backdrop} testID="agreement-dialog">
            <View style={styles.above} />
            <View style={[styles.row, two ? styles.rowTwo : styles.rowOne]}>
              <View style={styles.margin} />
              <View style={[styles.card, two ? styles.cardTwo : styles.cardOne]}>
                {two ? this.renderStepTwo() : this.renderStepOne()}
              </View>
              <View style={styles.margin} />
            </View>
            <View style={styles.below}>
              {!needBtn && !two ? (
                <IconButton
                  testID="agreement-card-close"
                  label={a11yLabel('close')}
                  source={picture(cardClose)}
                  style={styles.cardClose}
                  imageStyle={styles.cardCloseMark}
                  onPress={() => this.dismiss()}
                />
              ) : null}
            </View>
          </View>
        ) : null}
      </Overlay>
    );
  }
}

/**
 * The flex numbers are shares. Upright, the text step gets 45 of 8 + 45 + 13 = 66, about 68% of
 * the height, and the reminder 10 of 31, about 32%. Across, the margins take 1 each, so the card
 * is 18 of 20, or 90% wide, and in the reminder 8 of 10, or 80%.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  above: { flex: 8 },
  below: { flex: 13, alignItems: 'center' },
  row: { flexDirection: 'row' },
  rowOne: { flex: 45 },
  rowTwo: { flex: 10 },
  margin: { flex: 1 },
  card: { backgroundColor: 'white', borderRadius: 10, overflow: 'hidden' },
  cardOne: { flex: 18 },
  cardTwo: { flex: 8 },
  band: { height: 50, justifyContent: 'center' },
  bandTitle: { marginLeft: 20, fontSize: 18, color: 'rgb(65,109,81)' },
  bandClose: { position: 'absolute', top: 12, right: 12 },
  bandCloseMark: { width: 16, height: 16, opacity: 0.5 },
  tabs: { flex: 5 },
  spacer: { height: 10 },
  consentLine: { justifyContent: 'center', paddingHorizontal: 15 },
  consentText: { fontSize: 12, color: '#777', textAlign: 'center' },
  themeText: { color: THEME_COLOR },
  buttons: { flexDirection: 'row', paddingHorizontal: 10, paddingBottom: 12, paddingTop: 4 },
  button: { flex: 1, marginHorizontal: 5 },
  reminder: { flex: 1, justifyContent: 'center', paddingHorizontal: 15 },
  reminderText: { fontSize: 13, lineHeight: 20, color: '#444' },
  cardClose: { marginTop: 20 },
  cardCloseMark: { width: 30, height: 30 },
});
