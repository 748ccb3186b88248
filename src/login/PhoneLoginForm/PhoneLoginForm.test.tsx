/*
 * Drives the phone form through its visible controls and checks three outcomes: the requests it
 * makes, the messages it shows, and where a finished login goes. Before submitting, a test puts
 * its scripted replies in `answers`, which the fake world consults per request. The `opened` list
 * records the routes the form navigates to, and `world` gathers requests, toasts and shell
 * messages. Timers are fake, so the resend countdown and the tap gate depend on the clock the
 * tests advance, and the hooks must reset the shared state between cases.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { RequestFailed } from '@app/network';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationUtil } from '@app/facades';
import type { LaunchProps } from '@app/config';
import { api_login, getStore } from '@app/services';
import { StorageKeys } from '@app/storage';
import { I18n } from '@texts';
import {
  accountReplies,
  loginWritesSettled,
  NO_REPLY,
  operations,
  type Answer,
} from '@test-support/accountReplies';
import { b64 } from '@test-support/base64';
import { renderScreen } from '@test-support/renderScreen';
import { until } from '@test-support/until';
import { setupWorld } from '@test-support/world';
import { press, pressTwice, settle, type } from '@test-support/interact';
import { Alert } from 'react-native';
import { getPlatform } from '@app/config';
import { handOverPhonePswLogin } from '../PhonePswForm/phonePswLogin';
import { PhoneLoginForm, type PhoneLoginFormProps } from './PhoneLoginForm';

// The rest of the config stays real; `getPlatform` alone is replaced, because the form uses it to
// choose between an alert (true) and a toast (false).
jest.mock('@app/config', () => ({
  ...jest.requireActual('@app/config'),
  getPlatform: jest.fn(() => false),
}));

const PICTURE = 'data:image/svg+xml;base64,PHN2Zy8+';
/**
 * Numbers the captcha signatures. It is raised before use and reset to 0 for each test, so the
 * first picture of a test carries `sig-1`, the value the SMS request must send back.
 */
let captchas = 0;
/**
 * A function rather than a fixed object, so that every picture request gets a signature of its
 * own.
 */
const captchaReply = () => ({
  status: 0,
  msg: '',
  data: { data: { sign: `sig-${++captchas}`, imageBase64: PICTURE } },
});
/**
 * Has no `userValue`: a password login saves the password that was typed, while the code-login
 * tests add the field because their saved password is derived from it.
 */
const LOGIN_DATA = { token: 'tok-1', unionId: 'u-1', username: 'ph8613900000001', headImage: 'h.png' };

/**
 * Replaced by a test before it submits. Operations named here win over the captcha default, since
 * they are spread after it.
 */
let answers: Record<string, Answer> = {};
const world = setupWorld({
  launch: { lang: 'en', countryCode: 'CN' },
  // The reply table is rebuilt on every request, so it sees the `answers` object of the running
  // test and not the one that existed at setup.
  reply: (request) => accountReplies({ IMAGE_CODE_SEND: captchaReply, ...answers })(request),
});

beforeEach(() => {
  // `setImmediate` stays real, so work queued with it still runs while the fake clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  answers = {};
  captchas = 0;
  // The iOS test makes this return true, and that value would otherwise carry over into the tests
  // after it.
  jest.mocked(getPlatform).mockReturnValue(false);
  // Emptied in place because the array is a constant shared with `RouteProbe`. It is declared
  // further down, which works since the hook runs after the module has loaded.
  opened.length = 0;
});
// The order matters: the clock can be advanced only while the fake timers are installed, so the
// real ones come back last.
afterEach(async () => {
  // The shared tap gate reopens on this test's clock.
  await jest.advanceTimersByTimeAsync(1000);
  // The form does not wait for `saveLoginData`, so its writes may outlast the test body and must
  // finish before the next test starts.
  await loginWritesSettled();
  jest.useRealTimers();
});

/** The routes the form opens, with the parameters it gave them. */
const opened: { name: string; params: Record<string, unknown> }[] = [];
/**
 * Stands in for the pages the form opens. It records on each render, not once per visit, so tests
 * look for a route by name and do not count entries.
 */
function RouteProbe({ route }: { route: RouteProp<ParamListBase> }) {
  opened.push({ name: route.name, params: (route.params ?? {}) as Record<string, unknown> });
  return null;
}

/**
 * The props are spread after `login`, so a test gets the login page by default and the register
 * page with `login: false`.
 */
function renderForm(props: Partial<PhoneLoginFormProps> = {}) {
  function Page({ navigation }: { navigation: typeof NavigationUtil.navigation }) {
    // The form navigates through `NavigationUtil` and not through a prop, so the navigation object
    // has to be in place before the form handles a press.
    NavigationUtil.navigation = navigation;
    return <PhoneLoginForm login {...props} />;
  }
  renderScreen(Page, { name: 'Login', screens: { PhonePswForm: RouteProbe, SignIn: RouteProbe } });
}

const areaCode = () => screen.getByTestId('area-code').props.accessibilityLabel;
/**
 * A button without a `disabled` state counts as enabled.
 */
const submitEnabled = () => !screen.getByTestId('phone-submit').props.accessibilityState?.disabled;
/**
 * Body of the latest request for an operation. With no such request `lastIndexOf` gives -1, the
 * lookup is undefined, and so is the result. It relies on `operations` keeping one name per
 * request, in order.
 */
const bodyOf = (op: string) => world.requests[operations(world.requests).lastIndexOf(op)]?.body;
/**
 * Drops the `app_page` events, so the exact comparisons below see the login messages without page
 * noise.
 */
const sent = () => world.shell().filter((m) => m.event !== 'app_page');
/**
 * Taken from the signature of `I18n.t`, so a mistyped text key in a table fails the type check.
 */
type Key = Parameters<typeof I18n.t>[0];
/**
 * An empty list gives an empty list, which is how a table row says that no toast may appear.
 */
const texts = (keys: readonly Key[]) => keys.map((key) => I18n.t(key));

/** Asks for an SMS code for the typed number: countdown button, captcha answer, submit. */
async function requestCode(answer = '1234') {
  // A number must have been typed first: the button opens the captcha only when the form holds
  // one.
  await press('timer-button');
  await until(() => expect(screen.getByTestId('captcha-picture')).toBeTruthy());
  await type('captcha-answer', answer);
  await press('captcha-submit');
  await settle();
}

describe('start', () => {
  // A history entry counts only if its dialling code is a string. In the malformed row the code is
  // the number 44, so it is treated as empty, the form falls back to the launch country, and the
  // entry's phone number is dropped with it.
  it.each<[string, LaunchProps, PhoneLoginFormProps['routeParams'], string, string]>([
    ['the launch country', {}, undefined, '+ 86', ''],
    ['the United States when the launch names none', { countryCode: '' }, undefined, '+ 1', ''],
    ['"1" for a country no row carries', { countryCode: 'UK' }, undefined, '+ 1', ''],
    ['a history entry’s number', {}, { areaCode: '44', phoneNum: '7700900123' }, '+ 44', '7700900123'],
    ['the launch country for a malformed entry', {}, { areaCode: 44, phoneNum: ['x'] }, '+ 86', ''],
  ])('starts with %s', (_, launch, routeParams, code, number) => {
    // Must come before rendering: the form works out its starting values once, in the state
    // initialiser of its first render.
    world.launch(launch);
    renderForm({ routeParams });
    expect(areaCode()).toBe(code);
    expect(screen.getByTestId('phone-number').props.value).toBe(number);
    expect(screen.getByRole('tab', { name: 'Verification code' }).props.accessibilityState.selected).toBe(
      true,
    );
    // Showing the form is free of requests; the captcha picture is fetched when the user asks for
    // a code.
    expect(world.requests).toEqual([]);
  });

  it('shows the rows of each page and tab', () => {
    renderForm();
    expect(screen.getByTestId('sms-code')).toBeTruthy();
    expect(screen.queryByTestId('phone-password')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Password' }));
    expect(screen.queryByTestId('sms-code')).toBeNull();
    expect(screen.getByTestId('phone-password')).toBeTruthy();
    // The login page has to be gone before the register page is rendered, or its tabs would still
    // be found below.
    screen.unmount();
    renderForm({ login: false });
    expect(screen.queryByRole('tab')).toBeNull();
    for (const id of ['sms-code', 'phone-password', 'phone-password-again'])
      expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.getByText('Register')).toBeTruthy();
    expect(screen.getByText(I18n.t('phoneLogin.useEmail'))).toBeTruthy();
  });
});

describe('fields', () => {
  it('enables the submit once the tab’s fields are filled; a tab empties them but keeps the dialling code', async () => {
    renderForm();
    await press('area-code');
    await type('country-search', 'united');
    await press('country-row-239');
    expect(areaCode()).toBe('+ 44');
    expect(screen.queryByTestId('country-chooser')).toBeNull();
    await type('phone-number', '7700900123');
    // A number alone is not enough: the code tab also needs the SMS code, and the password tab
    // needs a password.
    expect(submitEnabled()).toBe(false);
    await type('sms-code', '123456');
    expect(submitEnabled()).toBe(true);
    // Changing the tab clears the number, code and passwords in one step but leaves the dialling
    // code alone, so the chosen + 44 is still there afterwards.
    fireEvent.press(screen.getByRole('tab', { name: 'Password' }));
    expect(screen.getByTestId('phone-number').props.value).toBe('');
    expect(areaCode()).toBe('+ 44');
    await type('phone-number', '7700900123');
    expect(submitEnabled()).toBe(false);
    await type('phone-password', 'secret1');
    expect(submitEnabled()).toBe(true);
  });

  it('a change-way link hands the host false', () => {
    const changeWay = jest.fn();
    renderForm({ changeWay });
    fireEvent.press(screen.getByText('Back'));
    expect(changeWay).toHaveBeenCalledWith(false);
  });
});

describe('SMS code', () => {
  it('does nothing without a number', async () => {
    renderForm();
    await press('timer-button');
    expect(screen.queryByTestId('captcha-dialog')).toBeNull();
    expect(world.requests).toEqual([]);
  });

  it('sends through the captcha, closes it, and counts 60 seconds down before the next request', async () => {
    renderForm();
    await type('phone-number', '13900000001');
    await requestCode('4821');
    expect(bodyOf('IMAGE_CODE_SEND')).toMatchObject({ phone: '13900000001', countryCode: '86' });
    expect(bodyOf('PHONE_CODE_SEND')).toMatchObject({
      name: '13900000001',
      countryCode: '86',
      templateId: 'PHONE_LOGIN',
      code: '4821',
      smsSign: 'sig-1',
    });
    expect(world.toasts).toEqual(texts(['phoneLogin.sent']));
    expect(screen.queryByTestId('captcha-dialog')).toBeNull();
    const timer = () => screen.getByTestId('timer-button').props.accessibilityLabel;
    expect(timer()).toBe('60s to resend');
    // The number is still filled in, so the form's own handler would open the captcha again. The
    // running countdown in the timer button is what stops this press.
    await press('timer-button');
    expect(screen.queryByTestId('captcha-dialog')).toBeNull();
    // 60 seconds less 59 leaves `1s to resend`; one more second brings back the normal label and
    // ends the wait.
    await act(() => jest.advanceTimersByTimeAsync(59_000));
    expect(timer()).toBe('1s to resend');
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(timer()).toBe('Get Code');
  });

  it('asks for a registration code on the register page', async () => {
    renderForm({ login: false });
    await type('phone-number', '5557000');
    await requestCode();
    expect(bodyOf('PHONE_CODE_SEND')).toMatchObject({ templateId: 'PHONE_REGISTER' });
  });

  // Each row pairs a status with the texts it must show. A status with no text of its own goes to
  // the general refusal handling, which shows a service error for 7 and nothing for 3003.
  it.each<[number, Key[]]>([
    [710, ['imageCode.codeError']],
    [701, ['toast.no_more_time']],
    [702, ['toast.no_more_time']],
    [706, ['login706']],
    // On this form 7 is no sent code: a refusal without a text of its own.
    [7, ['net.serviceErr']],
    [3003, []],
  ])('status %i keeps the captcha open and counts a wrong answer', async (status, keys) => {
    answers = { PHONE_CODE_SEND: { status, msg: '' } };
    renderForm();
    await type('phone-number', '13900000001');
    await requestCode();
    expect(world.toasts).toEqual(texts(keys));
    expect(screen.getByTestId('captcha-dialog')).toBeTruthy();
    expect(screen.getByTestId('timer-button').props.accessibilityLabel).toBe('Get Code');
    // The third wrong answer brings a new picture.
    await press('captcha-submit');
    await press('captcha-submit');
    await settle();
    // One picture came when the dialog opened. `requestCode` made the first wrong answer and the
    // two presses above the second and third, which fetched another: two requests in all.
    expect(operations(world.requests).filter((op) => op === 'IMAGE_CODE_SEND')).toHaveLength(2);
  });

  it('asks for one code for two presses of the captcha in one instant', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    // Keeps the reply pending until `answer` is called, so both presses fall while the first
    // request is still under way.
    answers = { PHONE_CODE_SEND: () => new Promise((settled) => (answer = settled)) };
    renderForm();
    await type('phone-number', '13900000001');
    await press('timer-button');
    await until(() => expect(screen.getByTestId('captcha-picture')).toBeTruthy());
    await type('captcha-answer', '1234');
    // `sendSmsCode` has no guard against a second call, so the single request depends on the
    // captcha dialog ignoring the second press.
    await pressTwice('captcha-submit');
    expect(operations(world.requests).filter((op) => op === 'PHONE_CODE_SEND')).toHaveLength(1);
    await act(async () => answer({ status: 0, msg: '' }));
    expect(screen.getByTestId('timer-button').props.accessibilityLabel).toBe(
      `60s${I18n.t('btn.code_send2')}`,
    );
  });

  it('says it in an alert on iOS', async () => {
    jest.mocked(getPlatform).mockReturnValue(true);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    answers = { PHONE_CODE_SEND: { status: 710, msg: '' } };
    renderForm();
    await type('phone-number', '13900000001');
    await requestCode();
    // The same 710 text that appears as a toast elsewhere becomes the alert's title, with an empty
    // body and one button.
    expect(alert).toHaveBeenCalledWith(I18n.t('imageCode.codeError'), '', [{ text: I18n.t('btn_yes') }]);
    expect(world.toasts).toEqual([]);
  });

  it('a request that found no network leaves the captcha as it was', async () => {
    // Here the request cannot have reached the server, so no code is on its way: the form starts
    // no countdown and leaves the dialog open for another try.
    answers = { PHONE_CODE_SEND: NO_REPLY };
    renderForm();
    await type('phone-number', '13900000001');
    await requestCode();
    expect(screen.getByTestId('captcha-dialog')).toBeTruthy();
    expect(world.toasts).toEqual([]);
  });

  it('a request whose reply did not come may have sent the code: the countdown runs, and says so', async () => {
    answers = {
      PHONE_CODE_SEND: () => {
        // A timeout leaves open whether the server acted. The form treats the code as possibly
        // sent and makes the user wait, because a second SMS could follow the first.
        throw new RequestFailed('timeout');
      },
    };
    renderForm();
    await type('phone-number', '13900000001');
    await requestCode();
    expect(screen.queryByTestId('captcha-dialog')).toBeNull();
    expect(screen.getByTestId('timer-button').props.accessibilityLabel).toMatch(/^60s/);
    expect(world.toasts).toEqual(texts(['toast.code_unconfirmed']));
  });
});

/**
 * Types the fields in the order given, then submits. On the login page the tab must be chosen
 * beforehand, since changing it empties the fields and decides which inputs exist.
 */
async function fillAndSubmit(fields: Record<string, string>) {
  for (const [id, text] of Object.entries(fields)) await type(id, text);
  await press('phone-submit');
  await settle();
}

describe('code login', () => {
  it('hands the login to the shell with the Base64 userValue and keeps that form in the history', async () => {
    answers = { LOGIN_PHONE: { status: 0, msg: '', data: { ...LOGIN_DATA, userValue: 'uv-42' } } };
    renderForm();
    await fillAndSubmit({ 'phone-number': '13900000001', 'sms-code': '123456' });
    const body = bodyOf('LOGIN_PHONE') as Record<string, unknown>;
    expect(body).toMatchObject({ name: '13900000001', countryCode: '86', code: '123456', type: 1 });
    // A code login sends no password. The one handed over and saved is the Base64 form of the
    // reply's `userValue`.
    expect(body).not.toHaveProperty('value');
    expect(sent()).toEqual([
      {
        event: 'velkLogin',
        data: expect.objectContaining({
          token: 'tok-1',
          loginType: 'account',
          username: 'ph8613900000001',
          password: b64('uv-42'),
          areaCode: '86',
          phoneNum: '13900000001',
        }),
      },
    ]);
    // The history and token are written after the hand-over without the form waiting for them, so
    // reading them sooner could miss the entry.
    await loginWritesSettled();
    const [entry] = await api_login().getLoginHistory();
    expect(entry).toMatchObject({
      username: 'ph8613900000001',
      password: b64('uv-42'),
      loginType: 'account',
      areaCode: '86',
      phoneNum: '13900000001',
    });
    expect(await getStore().getDataFromStorage(StorageKeys.getTokenKey())).toBe('tok-1');
    expect([world.loading[0], world.loading.at(-1)]).toEqual(['show', 'dismiss']);
  });

  it('gives the login to the host’s handler when there is one', async () => {
    answers = { LOGIN_PHONE: { status: 0, msg: '', data: { ...LOGIN_DATA, userValue: 'uv-42' } } };
    const loginSuccess = jest.fn();
    renderForm({ loginSuccess });
    await fillAndSubmit({ 'phone-number': '13900000001', 'sms-code': '123456' });
    expect(loginSuccess).toHaveBeenCalledWith(expect.objectContaining({ password: b64('uv-42') }));
    expect(sent()).toEqual([]);
  });

  // These statuses have no branch of their own in the form: it shows the refusal, navigates
  // nowhere and clears nothing, so the user can correct the code and submit again.
  it.each([
    ['a wrong code', 704],
    ['an expired code', 4004],
    ['a refused number', 700],
  ])('%s hands nothing over and keeps the fields', async (_, status) => {
    answers = { LOGIN_PHONE: { status, msg: '' } };
    renderForm();
    await fillAndSubmit({ 'phone-number': '13900000001', 'sms-code': '000000' });
    expect(sent()).toEqual([]);
    expect(opened).toEqual([]);
    expect(screen.getByTestId('sms-code').props.value).toBe('000000');
    expect(submitEnabled()).toBe(true);
    expect(await api_login().getLoginHistory()).toEqual([]);
  });

  it('a number without an account opens the first-password page with the same code', async () => {
    answers = { LOGIN_PHONE: { status: 707, msg: '' } };
    renderForm();
    await fillAndSubmit({ 'phone-number': '5557000', 'sms-code': '654321' });
    await until(() => expect(opened.map((o) => o.name)).toContain('PhonePswForm'));
    const { params } = opened.find((o) => o.name === 'PhonePswForm')!;
    // The code is passed on unchanged, with type 2 where the form's own request used type 1, so
    // the user need not ask for another SMS.
    expect(params.loginParams).toEqual({ phoneNum: '5557000', areaCode: '86', code: '654321', type: 2 });
    // The host's handler is not put in the route parameters. The login comes back through
    // `handOverPhonePswLogin`, which the form listens to while it is mounted.
    expect(params).not.toHaveProperty('loginSuccess');
    act(() => handOverPhonePswLogin({ username: 'ph865557000' }));
    expect(sent()).toEqual([{ event: 'velkLogin', data: { username: 'ph865557000' } }]);
  });

  it('takes the login of the first-password page it opened, for the host’s handler', async () => {
    answers = { LOGIN_PHONE: { status: 707, msg: '' } };
    const loginSuccess = jest.fn();
    renderForm({ loginSuccess });
    await fillAndSubmit({ 'phone-number': '5557000', 'sms-code': '654321' });
    await until(() => expect(opened.map((o) => o.name)).toContain('PhonePswForm'));
    // Plays the part of the first-password page finishing. The form passes the result along the
    // same path as its own logins, so a host handler takes it instead of the shell.
    act(() => handOverPhonePswLogin({ username: 'ph865557000' }));
    expect(loginSuccess).toHaveBeenCalledWith({ username: 'ph865557000' });
    expect(sent()).toEqual([]);
  });

  it('passes the submit through the shared tap gate', async () => {
    answers = { LOGIN_PHONE: { status: 704, msg: '' } };
    renderForm();
    await fillAndSubmit({ 'phone-number': '13900000001', 'sms-code': '000000' });
    // Status 704 leaves the fields filled and the button enabled, so it is the tap gate that
    // swallows this press; its time has not yet passed on the fake clock.
    await press('phone-submit');
    expect(operations(world.requests)).toEqual(['LOGIN_PHONE']);
  });
});

describe('password login', () => {
  it('logs in with the dialling digits and number as the name and the Base64 password', async () => {
    answers = { LOGIN_ACCOUNT: { status: 0, msg: '', data: LOGIN_DATA } };
    renderForm();
    fireEvent.press(screen.getByRole('tab', { name: 'Password' }));
    await fillAndSubmit({ 'phone-number': '13900000001', 'phone-password': 'demo_pass2' });
    // The name is the dialling digits followed by the number, 86 and 13900000001, without a plus
    // sign. `isPhoneLogin` marks it as a number and not a username.
    expect(bodyOf('LOGIN_ACCOUNT')).toMatchObject({
      name: '8613900000001',
      value: b64('demo_pass2'),
      isPhoneLogin: 1,
    });
    // The username handed over comes from the reply and not from what was typed, while the
    // password is the typed one in Base64.
    expect(sent()).toEqual([
      {
        event: 'velkLogin',
        data: expect.objectContaining({ username: 'ph8613900000001', password: b64('demo_pass2') }),
      },
    ]);
  });

  it('a number without an account goes on to the register page with it', async () => {
    answers = { LOGIN_ACCOUNT: { status: 707, msg: '' } };
    renderForm();
    fireEvent.press(screen.getByRole('tab', { name: 'Password' }));
    await fillAndSubmit({ 'phone-number': '5557000', 'phone-password': 'secret1' });
    await until(() => expect(opened.map((o) => o.name)).toContain('SignIn'));
    expect(opened.find((o) => o.name === 'SignIn')?.params).toEqual({
      from: 'phone',
      phoneNum: '5557000',
      areaCode: '86',
    });
    // The login page is replaced, not covered, so `SignIn` is the sole route left. The code tab
    // differs: it opens the first-password page with `goPage`.
    expect(NavigationUtil.navigation?.getState()?.routes.map((r) => r.name)).toEqual(['SignIn']);
  });
});

describe('registration', () => {
  const filled = { 'phone-number': '5557000', 'sms-code': '112233' };

  // The second argument defaults to the first, so one argument means a matching pair.
  const passwords = (password: string, again = password) => ({
    'phone-password': password,
    'phone-password-again': again,
  });

  // Expected texts are functions, so they are looked up when the case runs and not while the table
  // is built. The last row breaks two rules at once, with passwords that are both short and
  // different, and fixes which message wins: the mismatch. The length rows use 5 and 21
  // characters.
  it.each<[string, LaunchProps, boolean, Record<string, string>, () => string]>([
    [
      'an unset consent tick (inland)',
      { area: 1 },
      false,
      passwords('secret1'),
      () => '请勾选同意相关政策条款',
    ],
    [
      'different passwords',
      {},
      false,
      passwords('secret1', 'secret2'),
      () => I18n.t('toast.pwd_not_the_same'),
    ],
    ['a short password', {}, false, passwords('abc12'), () => I18n.t('toast.pwd_illegal')],
    ['a long password', {}, false, passwords('a'.repeat(21)), () => I18n.t('toast.pwd_illegal')],
    [
      'different short ones (ticked, inland)',
      { area: 1 },
      true,
      passwords('abc', 'abd'),
      () => I18n.t('toast.pwd_not_the_same'),
    ],
  ])('refuses %s before any request', async (_, launch, AgreementState, typed, toast) => {
    world.launch(launch);
    renderForm({ login: false, AgreementState });
    await fillAndSubmit({ ...filled, ...typed });
    expect(world.toasts).toEqual([toast()]);
    // The form checks these rules itself, so a refused registration uses up neither a request nor
    // the SMS code.
    expect(world.requests).toEqual([]);
  });

  it('registers, names the new user, and enters the game with the same password', async () => {
    answers = {
      SIGN_IN_BY_PHONE: { status: 0, msg: '', data: { unionId: 'u-9', username: 'ph865557000' } },
      LOGIN_ACCOUNT: { status: 0, msg: '', data: { ...LOGIN_DATA, username: 'ph865557000' } },
    };
    renderForm({ login: false, AgreementState: true });
    await fillAndSubmit({ ...filled, 'phone-password': 'first_pw1', 'phone-password-again': 'first_pw1' });
    expect(bodyOf('SIGN_IN_BY_PHONE')).toMatchObject({
      name: '5557000',
      countryCode: '86',
      value: b64('first_pw1'),
      code: '112233',
    });
    // The dialog builds this name from the form's own dialling code and number, 86 and 5557000,
    // and does not read it from the registration reply.
    expect(screen.getByText(/Your username is ph865557000 /)).toBeTruthy();
    await press(screen.getByText('Enter Game'));
    await settle();
    expect(bodyOf('LOGIN_ACCOUNT')).toMatchObject({ name: 'ph865557000', value: b64('first_pw1') });
    // This login goes out under the new username, not the bare number, so the phone marker has to
    // be absent.
    expect(bodyOf('LOGIN_ACCOUNT')).not.toHaveProperty('isPhoneLogin');
    expect(screen.queryByText('Enter Game')).toBeNull();
    expect(sent()).toEqual([
      {
        event: 'velkLogin',
        data: expect.objectContaining({
          username: 'ph865557000',
          password: b64('first_pw1'),
          loginType: 'account',
        }),
      },
    ]);
    await loginWritesSettled();
    expect((await api_login().getLoginHistory())[0]).toMatchObject({
      username: 'ph865557000',
      password: b64('first_pw1'),
    });
  });

  it('logs in once for two presses of Enter Game in one instant', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    // The reply carries no data, which is enough: the form looks at the status alone and takes the
    // username from its own fields.
    answers = {
      SIGN_IN_BY_PHONE: { status: 0, msg: '' },
      LOGIN_ACCOUNT: () => new Promise((settled) => (answer = settled)),
    };
    renderForm({ login: false });
    await fillAndSubmit({ ...filled, 'phone-password': 'first_pw1', 'phone-password-again': 'first_pw1' });
    // This button does not pass through the shared tap gate. What keeps it to one login is the
    // promise `enterGame` returns, which holds the button busy until the reply is taken.
    await pressTwice(screen.getByText('Enter Game'));
    expect(operations(world.requests).filter((op) => op === 'LOGIN_ACCOUNT')).toHaveLength(1);
    await act(async () => answer({ status: 0, msg: '', data: LOGIN_DATA }));
    expect(sent().filter((m) => m.event === 'velkLogin')).toHaveLength(1);
  });

  // After a refusal the account exists but the login failed, so the dialog stays for another try.
  // Without a reply the error handler closes it, and in neither case is a login handed over.
  it.each([
    ['a refused login keeps the dialog open', { status: 4002, msg: '' }, true],
    ['a login without a reply closes it', NO_REPLY, false],
  ])('%s', async (_, loginAnswer, stays) => {
    answers = { SIGN_IN_BY_PHONE: { status: 0, msg: '' }, LOGIN_ACCOUNT: loginAnswer };
    renderForm({ login: false });
    await fillAndSubmit({ ...filled, 'phone-password': 'first_pw1', 'phone-password-again': 'first_pw1' });
    await press(screen.getByText('Enter Game'));
    await settle();
    expect(Boolean(screen.queryByText('Enter Game'))).toBe(stays);
    expect(sent()).toEqual([]);
  });
});
