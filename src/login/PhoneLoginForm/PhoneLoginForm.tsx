import { useRef, useState } from 'react';
import { Alert, StyleSheet, TouchableOpacity, View } from 'react-native';
import { getPlatform, versionFlag } from '@app/config';
import { NavigationUtil, ToastUtil, throttle } from '@app/facades';
import { encodePassword, mayHaveActed, refusalToast, succeeded, type ResponseEnvelope } from '@app/network';
import { accountLogoutData } from '@app/records';
import { api_login, api_user, type LoginResult } from '@app/services';
import { launchDialCode } from '@countries';
import { I18n, getTemplateMsg } from '@texts';
import { CodeCheckModal, CommonModal, FormInput, NumericField, PhoneNumberRow, TimerButton } from '@ui';
import { Text, THEME_COLOR, VxButton } from '@ui/base';
import { AfterLoginoutAccountModal } from '../components/AfterLoginoutAccountModal';
import { loginHandOver } from '../components/loginHandOver';
import { usePhonePswLogin } from '../PhonePswForm/phonePswLogin';
import {
  canSubmit,
  historyPassword,
  phoneFormMode,
  phoneUserName,
  registerProblem,
  smsSendOutcome,
  type PhoneFields,
} from './phoneFormRules';

export interface PhoneLoginFormProps {
  /** The login page's form (two tabs); false on the register page. */
  login: boolean;
  /** The link under the submit button calls it with false: the host shows its account form. */
  changeWay?: (isPhone: boolean) => void;
  /** Takes a login (its own, or that of the first-password page it opened); without it the form hands the login to the shell as `velkLogin`. */
  loginSuccess?: (data: LoginResult) => void;
  /** A number to show at once, e.g. of a code-login history entry: dialling digits and number. */
  routeParams?: { areaCode?: unknown; phoneNum?: unknown };
  /** The register page's consent tick (inland edition). */
  AgreementState?: boolean;
}

/** The deleted-account dialog's state, as that dialog takes it. */
export interface LogoutDialogState {
  visible: boolean;
  /** true: the account is deleted; false: it is in its protection period. */
  isDue: boolean;
  /** Milliseconds left in the protection period. */
  dueTime: number;
  accountId: string;
  /** What runs once the account is restored: the same submit again. */
  callback: () => void;
}

const SHEET_HEIGHT = 380;
const COUNT_SECONDS = 60;
const noop = () => undefined;
const closedDialog: LogoutDialogState = {
  visible: false,
  isDue: false,
  dueTime: 0,
  accountId: '',
  callback: noop,
};

/** A number handed in from outside is taken only in the form the form keeps. */
function startValues(routeParams: PhoneLoginFormProps['routeParams']) {
  const areaCode = typeof routeParams?.areaCode === 'string' ? routeParams.areaCode.replace(/\D/g, '') : '';
  if (!areaCode) return { areaCode: launchDialCode(), phoneNum: '' };
  const phoneNum = typeof routeParams?.phoneNum === 'string' ? routeParams.phoneNum : '';
  return { areaCode, phoneNum };
}

/** A message of this form: an alert on iOS, a toast elsewhere. */
function showNotice(text: string): void {
  if (getPlatform()) Alert.alert(text, '', [{ text: I18n.t('btn_yes') }]);
  else ToastUtil.showToast(text);
}

/**
 * The phone-number form of the login page (an SMS-code login and a password login, on two tabs)
 * and of the register page (a registration with an SMS code and a password). Every SMS goes
 * through the picture captcha; the dialling code comes from the country chooser.
 */
export function PhoneLoginForm({
  login,
  changeWay,
  loginSuccess,
  routeParams,
  AgreementState = false,
}: PhoneLoginFormProps) {
  const [start] = useState(() => startValues(routeParams));
  const [phoneNum, setPhoneNum] = useState(start.phoneNum);
  const [areaCode, setAreaCode] = useState(start.areaCode);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [codeTab, setCodeTab] = useState(true);
  const [captchaShown, setCaptchaShown] = useState(false);
  const [registered, setRegistered] = useState(false);
  const [logoutDialog, setLogoutDialog] = useState<LogoutDialogState>(closedDialog);

  const timer = useRef<TimerButton>(null);
  const captcha = useRef<CodeCheckModal>(null);

  const mode = phoneFormMode(login, codeTab);
  const fields: PhoneFields = { phoneNum, areaCode, code, password, repeat };
  const enabled = canSubmit(mode, fields);
  // The deleted-account dialog repeats the submit later: it reads the fields as they are then.
  const latest = useRef({ mode, fields });
  latest.current = { mode, fields };

  const handOver = loginHandOver(loginSuccess);
  usePhonePswLogin(handOver);

  const openLogoutDialog = (reply: ResponseEnvelope) => {
    if (reply.status === 4011) setLogoutDialog({ ...closedDialog, visible: true, isDue: true });
    else {
      const { logoutTime, accountId } = accountLogoutData(reply.data);
      setLogoutDialog({
        visible: true,
        isDue: false,
        dueTime: logoutTime,
        accountId,
        callback: submitPhoneForm,
      });
    }
  };

  const selectTab = (toCode: boolean) => {
    setPhoneNum('');
    setCode('');
    setPassword('');
    setRepeat('');
    setCodeTab(toCode);
  };

  // The press never starts the count itself: a code sent through the captcha does.
  const pressSend = () => {
    if (phoneNum) setCaptchaShown(true);
  };

  const sendSmsCode = (imageCode: string, imageSign: string): Promise<number | undefined> =>
    api_user()
      .sendPhoneCode({ phoneNum, areaCode, imageCode, imageSign }, login ? 'PHONE_LOGIN' : 'PHONE_REGISTER')
      .then(
        (reply) => {
          const outcome = smsSendOutcome(reply.status);
          if (outcome.sent) {
            ToastUtil.showToast(I18n.t('phoneLogin.sent'));
            timer.current?.startInterval();
            setCaptchaShown(false);
          } else {
            captcha.current?.addErrorCount();
            if (outcome.message) showNotice(I18n.t(outcome.message));
            else refusalToast(reply);
          }
          return reply.status;
        },
        (error: unknown) => {
          // The code may be on its way though the reply did not come: a second one would follow it.
          if (mayHaveActed(error)) {
            ToastUtil.showToast(I18n.t('toast.code_unconfirmed'));
            timer.current?.startInterval();
            setCaptchaShown(false);
          }
          // Otherwise the request layer has shown why; the captcha stays as it is.
          return undefined;
        },
      );

  /** Gives back the request under way, so the button stays busy until its reply is taken. */
  function submitPhoneForm(): Promise<void> | undefined {
    const { mode: now, fields: f } = latest.current;
    if (now === 'loginCode') return loginByCode(f);
    if (now === 'loginPsw') return loginByPassword(f);
    return register(f);
  }

  function loginByCode(f: PhoneFields): Promise<void> {
    ToastUtil.showLoading();
    return api_login()
      .phoneLogin({ phoneNum: f.phoneNum, areaCode: f.areaCode, code: f.code, type: 1 })
      .then((reply) => {
        ToastUtil.dismissLoading();
        if (succeeded(reply)) {
          const account = {
            username: reply.data.username,
            password: historyPassword(reply.data.userValue),
            areaCode: f.areaCode,
            phoneNum: f.phoneNum,
          };
          api_login().saveLoginData(reply, account, handOver);
        } else if (reply.status === 707) {
          NavigationUtil.goPage(
            { loginParams: { phoneNum: f.phoneNum, areaCode: f.areaCode, code: f.code, type: 2 } },
            'PhonePswForm',
          );
        } else if (reply.status === 4011 || reply.status === 4012) {
          openLogoutDialog(reply);
        } else refusalToast(reply);
      }, noop);
  }

  function loginByPassword(f: PhoneFields): Promise<void> {
    const encoded = encodePassword(f.password);
    ToastUtil.showLoading();
    return api_login()
      .userLogin({ username: f.areaCode + f.phoneNum, password: encoded, isPhoneLogin: 1 })
      .then((reply) => {
        ToastUtil.dismissLoading();
        if (succeeded(reply)) {
          api_login().saveLoginData(reply, { username: reply.data.username, password: encoded }, handOver);
        } else if (reply.status === 707) {
          NavigationUtil.replaceWithParams(
            { from: 'phone', phoneNum: f.phoneNum, areaCode: f.areaCode },
            'SignIn',
          );
        } else if (reply.status === 4011 || reply.status === 4012) {
          openLogoutDialog(reply);
        } else refusalToast(reply);
      }, noop);
  }

  function register(f: PhoneFields): Promise<void> | undefined {
    const problem = registerProblem(f, versionFlag('inland') && !AgreementState);
    if (problem) {
      ToastUtil.showToast('fixed' in problem ? problem.fixed : I18n.t(problem.key));
      return undefined;
    }
    ToastUtil.showLoading();
    return api_user()
      .userSignInByPhone({
        phoneNum: f.phoneNum,
        areaCode: f.areaCode,
        password: encodePassword(f.password),
        code: f.code,
      })
      .then((reply) => {
        ToastUtil.dismissLoading();
        if (reply.status === 0) setRegistered(true);
        else refusalToast(reply);
      }, noop);
  }

  // The dialog has no loading view over it: the button stays busy until the reply is taken.
  const enterGame = () => {
    const encoded = encodePassword(password);
    return api_login()
      .userLogin({ username: phoneUserName(areaCode, phoneNum), password: encoded })
      .then(
        (reply) => {
          if (!succeeded(reply)) {
            refusalToast(reply);
            return;
          }
          setRegistered(false);
          api_login().saveLoginData(reply, { username: reply.data.username, password: encoded }, handOver);
        },
        () => setRegistered(false),
      );
  };

  const showsCode = mode !== 'loginPsw';
  return (
    <View>
      {login ? <Tabs codeTab={codeTab} onSelect={selectTab} /> : null}
      <PhoneNumberRow
        areaCode={areaCode}
        onAreaCode={setAreaCode}
        phoneNum={phoneNum}
        onPhoneNum={setPhoneNum}
        sheetHeight={SHEET_HEIGHT}
      />
      {showsCode ? (
        <View style={styles.row}>
          <NumericField
            testID="sms-code"
            value={code}
            placeholder={I18n.t('placeholder.code')}
            onChangeText={setCode}
          />
          <TimerButton
            ref={timer}
            btnText={I18n.t('btn.code_send1')}
            timerText={I18n.t('btn.code_send2')}
            seconds={COUNT_SECONDS}
            style={styles.send}
            TextStyle={styles.sendText}
            onPress={pressSend}
          />
        </View>
      ) : null}
      {mode === 'loginCode' ? null : (
        <FormInput
          testID="phone-password"
          isPwd
          value={password}
          placeholder={I18n.t('placeholder.pwd')}
          inputFun={setPassword}
          clearFun={() => setPassword('')}
          marginBottom={0}
        />
      )}
      {mode === 'register' ? (
        <FormInput
          testID="phone-password-again"
          isPwd
          value={repeat}
          placeholder={I18n.t('placeholder.pwd_re')}
          inputFun={setRepeat}
          clearFun={() => setRepeat('')}
          marginBottom={0}
        />
      ) : null}
      <VxButton
        testID="phone-submit"
        title={I18n.t(login ? 'btn_login' : 'btn_register')}
        disabled={!enabled}
        containerStyle={styles.submit}
        onClick={() => throttle(submitPhoneForm)}
      />
      <VxButton
        textButton
        title={I18n.t(login ? 'goBackBtn' : 'phoneLogin.useEmail')}
        containerStyle={styles.link}
        onClick={() => changeWay?.(false)}
      />
      <CodeCheckModal
        ref={captcha}
        visible={captchaShown}
        onRequestClose={() => setCaptchaShown(false)}
        phoneNum={phoneNum}
        areaCode={areaCode}
        onClick={sendSmsCode}
      />
      <AfterLoginoutAccountModal
        {...logoutDialog}
        close={() => setLogoutDialog((shown) => ({ ...shown, visible: false }))}
      />
      <CommonModal
        visible={registered}
        title={I18n.t('reminder')}
        contentText={getTemplateMsg(I18n.t('phoneLogin.tip'), { account: phoneUserName(areaCode, phoneNum) })}
        bottom={<VxButton title={I18n.t('enterGame')} containerStyle={styles.enter} onClick={enterGame} />}
      />
    </View>
  );
}

/** The code and password tabs of the login page. */
function Tabs({ codeTab, onSelect }: { codeTab: boolean; onSelect: (toCode: boolean) => void }) {
  const tab = (toCode: boolean, title: string) => {
    const selected = codeTab === toCode;
    return (
      <TouchableOpacity
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        accessibilityLabel={title}
        style={styles.tab}
        onPress={() => onSelect(toCode)}
      >
        <Text style={[styles.tabTitle, selected && styles.tabSelected]}>{title}</Text>
        {selected ? <View style={styles.tabBar} /> : null}
      </TouchableOpacity>
    );
  };
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {tab(true, I18n.t('phoneLogin.code'))}
      {tab(false, I18n.t('phoneLogin.password'))}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', marginBottom: 10 },
  tab: { width: '50%', alignItems: 'center', paddingVertical: 8 },
  tabTitle: { fontSize: 16, color: '#aaa' },
  tabSelected: { color: '#111' },
  tabBar: { marginTop: 5, width: 24, height: 3, borderRadius: 1.5, backgroundColor: THEME_COLOR },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: 0.5,
    borderBottomColor: 'rgba(181,181,181,0.7)',
  },
  send: {
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderWidth: 1,
    borderColor: THEME_COLOR,
    borderRadius: 4,
    justifyContent: 'center',
    alignItems: 'center',
  },
  sendText: { color: THEME_COLOR, fontSize: 13 },
  submit: { height: 40, marginTop: 25 },
  link: { marginTop: 10, alignSelf: 'center' },
  enter: { height: 40, marginHorizontal: 20 },
});
