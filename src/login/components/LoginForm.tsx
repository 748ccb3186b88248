import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { versionFlag } from '@app/config';
import { throttle, ToastUtil, Validators } from '@app/facades';
import {
  encodePassword,
  mayHaveActed,
  refusalToast,
  succeeded,
  type CheckedReply,
  type ResponseEnvelope,
} from '@app/network';
import { accountLogoutData, type LoginData } from '@app/records';
import { api_login, api_user, type LoginResult } from '@app/services';
import { EventComponent } from '@app/shell';
import { I18n } from '@texts';
import { FormInput } from '@ui';
import { commonStyles, Text, THEME_COLOR, VxButton, picture } from '@ui/base';
import { CONSENT_REMINDER } from '../PhoneLoginForm/phoneFormRules';
import { AfterLoginoutAccountModal } from './AfterLoginoutAccountModal';
import { loginHandOver, type LoginSuccess } from './loginHandOver';
import { eventAccount, loginReplyAction, submitDisabled, type AccountFields } from './loginFormRules';
import btnIconPhonePicture from '@dest/btnIconPhone.png';

/** What the hosting page makes of the form: login or register mode, and its texts. */
export interface LoginFormOptions {
  login: boolean;
  userNamePlaceholder: string;
  passwordPlaceholder: string;
  actionText: string;
}

export interface LoginFormProps {
  options: LoginFormOptions;
  /** What the name field starts with. */
  username?: string;
  /** The register page's consent tick (mainland edition). */
  AgreementState?: boolean;
  /** Hears a successful login; without it the shell gets `velkLogin`. */
  loginSuccess?: LoginSuccess;
  forgetPwd?: () => void;
  changeWay?: (isPhone: boolean) => void;
}

interface LoginFormState extends AccountFields {
  disable: boolean;
  afterLoginoutAccountShow: boolean;
  isDue: boolean;
  dueTime: number;
  afterLoginoutId: string;
  afterLoginoutCallback: () => void;
}

/** The account sent to the server: the name, and the password only in its encoded form. */
interface EncodedAccount {
  username: string;
  password: string;
}

const sameAccount = (a: EncodedAccount | undefined, b: EncodedAccount) =>
  a !== undefined && a.username === b.username && a.password === b.password;

/** The registration's answer for a name that is taken. */
const ACCOUNT_TAKEN = 3003;

const KQR_SIGN_IN_NOTE = '注册账号可通行登录全平台游戏';

// Typing into one field draws that field and the form again, nothing else: every part below takes
// props that stay the same from one keystroke to the next.
const FormButton = memo(VxButton);

const PhoneIcon = () => <Image source={picture(btnIconPhonePicture)} style={styles.phoneIcon} />;

const ForgetLink = memo(function ForgetLink({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="link" onPress={onPress} style={styles.forget}>
      <Text style={[commonStyles.sf14, styles.forgetText]}>{I18n.t('pwd_forget')}</Text>
    </TouchableOpacity>
  );
});

const SignInNote = memo(function SignInNote() {
  return (
    <Text style={[commonStyles.sf12, styles.note]}>
      {versionFlag('kqr_gf') ? KQR_SIGN_IN_NOTE : I18n.t('tip.sign_in')}
    </Text>
  );
});

/**
 * The account-name-and-password form: in login mode it signs in, in register mode it creates the
 * account and then signs in with it. A success goes to the host's `loginSuccess`, else to the shell.
 */
export class LoginForm extends EventComponent<LoginFormProps, LoginFormState> {
  /** A registration whose reply did not come: the account it asked for may exist. */
  private unsettled: EncodedAccount | undefined;

  override state: LoginFormState = {
    username: Validators.trim(this.props.username ?? ''),
    password: '',
    passwordRe: '',
    disable: true,
    afterLoginoutAccountShow: false,
    isDue: false,
    dueTime: 0,
    afterLoginoutId: '',
    afterLoginoutCallback: () => undefined,
  };

  // The e-mail recovery names the account it reset; the button keeps its state until the next edit.
  override _registerEvent() {
    return {
      eventName: 'sb',
      component: 'LoginForm',
      subscribeFunc: ({ payload }: { payload: unknown }) => {
        const account = eventAccount(payload);
        if (account !== undefined) this.setState({ username: Validators.trim(account) });
      },
    };
  }

  private get login(): boolean {
    return this.props.options.login;
  }

  private edit(field: keyof AccountFields, text: string): void {
    const value = field === 'username' ? Validators.trim(text) : text;
    this.setState((state) => ({
      ...state,
      [field]: value,
      disable: submitDisabled({ ...state, [field]: value }, this.login),
    }));
  }

  private clear(field: keyof AccountFields): void {
    this.setState((state) => ({ ...state, [field]: '', disable: true }));
  }

  private readonly fields = {
    username: { input: (text: string) => this.edit('username', text), clear: () => this.clear('username') },
    password: { input: (text: string) => this.edit('password', text), clear: () => this.clear('password') },
    passwordRe: {
      input: (text: string) => this.edit('passwordRe', text),
      clear: () => this.clear('passwordRe'),
    },
  };

  private readonly forgetPwd = () => this.props.forgetPwd?.();

  private readonly phoneWay = () => this.props.changeWay?.(true);

  private readonly closeAfterLoginout = () => this.setState({ afterLoginoutAccountShow: false });

  private readonly press = () => throttle(() => this.onPress(this.login));

  /** Gives back the request under way, so the button stays busy until its reply is taken. */
  onPress(login: boolean): Promise<void> {
    const { username, password, passwordRe } = this.state;
    return login ? this._login(username, password) : this._register(username, password, passwordRe);
  }

  private readonly handOver = (result: LoginResult): void => loginHandOver(this.props.loginSuccess)(result);

  async _login(username: string, password: string): Promise<void> {
    ToastUtil.showLoading();
    const account: EncodedAccount = { username, password: encodePassword(password) };
    let reply: CheckedReply<LoginData>;
    try {
      reply = await api_login().userLogin(account);
    } catch {
      // The request layer has hidden the loading view and said why.
      return;
    }
    ToastUtil.dismissLoading();
    switch (loginReplyAction(reply.status, succeeded(reply))) {
      case 'handOver':
        api_login().saveLoginData(reply, account, this.handOver);
        break;
      case 'deleted':
        this.setState({ afterLoginoutAccountShow: true, isDue: true });
        break;
      case 'protection': {
        const { logoutTime, accountId } = accountLogoutData(reply.data);
        this.setState({
          dueTime: logoutTime,
          afterLoginoutId: accountId,
          isDue: false,
          afterLoginoutCallback: () => void this._login(username, password),
          afterLoginoutAccountShow: true,
        });
        break;
      }
      case 'refused':
        refusalToast(reply);
        break;
    }
  }

  async _register(username: string, password: string, passwordRe: string): Promise<void> {
    if (versionFlag('inland') && !this.props.AgreementState) {
      ToastUtil.showToast(CONSENT_REMINDER);
      return;
    }
    if (!Validators.AccountInfoCheck(password, passwordRe)) return;
    const account: EncodedAccount = { username, password: encodePassword(password) };
    ToastUtil.showLoading();
    let created: ResponseEnvelope;
    try {
      created = await api_user().userSignIn(account);
    } catch (error) {
      // The request layer has hidden the loading view and said why; the account may exist now.
      if (mayHaveActed(error)) this.unsettled = account;
      return;
    }
    ToastUtil.dismissLoading();
    // The name is taken by the account an earlier try made, whose reply did not come: this try
    // logs in with it.
    const madeBefore = created.status === ACCOUNT_TAKEN && sameAccount(this.unsettled, account);
    this.unsettled = undefined;
    if (created.status !== 0 && !madeBefore) {
      refusalToast(created);
      return;
    }
    let reply: CheckedReply<LoginData>;
    try {
      reply = await api_login().userLogin(account);
    } catch {
      return; // the request layer has hidden the loading view and said why
    }
    if (succeeded(reply)) api_login().saveLoginData(reply, account, this.handOver);
    // Someone else's account after all: the name is taken.
    else if (madeBefore) ToastUtil.showToast(I18n.t('toast.account_exist'));
    // A deleted-account answer to the first login of a new account is not acted upon.
    else if (loginReplyAction(reply.status, false) === 'refused') refusalToast(reply);
  }

  override render() {
    const { options } = this.props;
    const { username, password, passwordRe, disable } = this.state;
    const login = options.login;
    return (
      <View>
        <FormInput
          testID="username"
          value={username}
          placeholder={options.userNamePlaceholder}
          verify={login ? undefined : I18n.t('accTip')}
          inputFun={this.fields.username.input}
          clearFun={this.fields.username.clear}
        />
        <FormInput
          testID="password"
          isPwd
          value={password}
          placeholder={options.passwordPlaceholder}
          inputFun={this.fields.password.input}
          clearFun={this.fields.password.clear}
        />
        {login ? (
          <ForgetLink onPress={this.forgetPwd} />
        ) : (
          <>
            <FormInput
              testID="passwordRe"
              isPwd
              value={passwordRe}
              placeholder={I18n.t('placeholder.pwd_re')}
              inputFun={this.fields.passwordRe.input}
              clearFun={this.fields.passwordRe.clear}
            />
            <SignInNote />
          </>
        )}
        <FormButton
          testID="accountSubmit"
          title={options.actionText}
          disabled={disable}
          onClick={this.press}
          containerStyle={styles.submit}
        />
        <FormButton
          textButton={login}
          plain={!login}
          themeColor={THEME_COLOR}
          title={I18n.t(login ? 'phoneLogin.usePhoneLogin' : 'phoneLogin.usePhone')}
          icon={PhoneIcon}
          onClick={this.phoneWay}
          containerStyle={login ? styles.wayText : styles.wayPlain}
        />
        <AfterLoginoutAccountModal
          visible={this.state.afterLoginoutAccountShow}
          isDue={this.state.isDue}
          dueTime={this.state.dueTime}
          accountId={this.state.afterLoginoutId}
          callback={this.state.afterLoginoutCallback}
          close={this.closeAfterLoginout}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  forget: { alignSelf: 'flex-end', marginTop: -8, paddingVertical: 4 },
  forgetText: { textAlign: 'right' },
  note: { marginTop: -8, marginBottom: 4 },
  submit: { height: 40, marginTop: 20 },
  wayText: { alignSelf: 'center', marginTop: 16, padding: 4 },
  wayPlain: { height: 40, marginTop: 14 },
  phoneIcon: { width: 12, height: 14 },
});
