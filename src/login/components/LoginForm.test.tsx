import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { encodePassword, RequestFailed } from '@app/network';
import { eventMgr } from '@app/shell';
import { StorageKeys } from '@app/storage';
import { api_login, getStore } from '@app/services';
import { accountReplies, loginWritesSettled, NO_REPLY, operations } from '@test-support/accountReplies';
import { setupWorld } from '@test-support/world';
import { shellPeer } from '@platform/shell/memory';
import { press, type } from '@test-support/interact';
import { elapse } from '@test-support/elapse';
import type { AfterLoginoutAccountModalProps } from './AfterLoginoutAccountModal';
import { LoginForm, type LoginFormProps } from './LoginForm';
import { submitDisabled } from './loginFormRules';

// The deleted-account dialog is drawn by its own part; here only what the form hands it counts.
let dialog: AfterLoginoutAccountModalProps | undefined;
jest.mock('./AfterLoginoutAccountModal', () => ({
  AfterLoginoutAccountModal: (props: AfterLoginoutAccountModalProps) => {
    dialog = props;
    return null;
  },
}));

const LOGIN_DATA = { token: 'tok-1', unionId: 'u-1', username: 'amy_smith', headImage: 'h.png' };

const world = setupWorld({
  launch: { lang: 'en', isSimulator: '0' },
  reply: accountReplies({ LOGIN_ACCOUNT: { status: 0, msg: '', data: LOGIN_DATA } }),
});

beforeEach(() => {
  // Otherwise a test whose form never rendered would read the props of the test before.
  dialog = undefined;
  // `setImmediate` stays real, so work queued on it proceeds without the test moving the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
});
afterEach(async () => {
  // The shared tap gate reopens on this test's clock.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  // Storage writes a login started are waited for before the clock is switched back, so they do
  // not run on into the next test.
  await loginWritesSettled();
  jest.useRealTimers();
});

const LOGIN = { login: true, actionText: 'Log in', passwordPlaceholder: 'pwd', userNamePlaceholder: 'name' };
const REGISTER = { ...LOGIN, login: false, actionText: 'Register' };

/**
 * The props are spread last, so a test's own `options` replace the login ones.
 */
function renderForm(props: Partial<LoginFormProps> = {}) {
  render(<LoginForm options={LOGIN} {...props} />);
}

const submit = () => screen.getByTestId('accountSubmit');
/**
 * A button without an accessibility state counts as enabled.
 */
const disabled = () => submit().props.accessibilityState?.disabled === true;
/** Presses the main button and runs what the press starts at once, its zero-delay timers among it. */
const pressSubmit = async () => {
  await press(submit());
  await elapse(0);
};
/** Registers amy_smith with the password secret1, as the player types and presses. */
async function register() {
  renderForm({ options: REGISTER });
  await type('username', 'amy_smith');
  await type('password', 'secret1');
  await type('passwordRe', 'secret1');
  await pressSubmit();
}
const events = () => world.shell().map((m) => m.event);
const bodies = () => world.requests.map((r) => r.body as Record<string, unknown>);

describe('the main button', () => {
  it.each([
    ['login, name and password: enabled', true, { username: 'a', password: 'b', passwordRe: '' }, false],
    ['login, no password: disabled', true, { username: 'a', password: '', passwordRe: '' }, true],
    ['login, no name: disabled', true, { username: '', password: 'b', passwordRe: '' }, true],
    ['register, no repeat: disabled', false, { username: 'a', password: 'b', passwordRe: '' }, true],
    ['register, all three: enabled', false, { username: 'a', password: 'b', passwordRe: 'c' }, false],
  ])('%s', (_, login, fields, expected) => {
    // The button asks only for filled fields. Register with `b` and `c` is enabled although the
    // two differ; the difference is reported on pressing.
    expect(submitDisabled(fields, login)).toBe(expected);
  });

  it('starts disabled even with a name given, and the clear button disables it again', async () => {
    renderForm({ username: 'amy_smith' });
    expect(screen.getByTestId('username').props.value).toBe('amy_smith');
    expect(disabled()).toBe(true);
    await type('password', 'secret1');
    expect(disabled()).toBe(false);
    fireEvent.press(screen.getByTestId('username-clear'));
    expect(disabled()).toBe(true);
  });

  it('in register mode, deleting the repeat to nothing disables it as the clear button does', async () => {
    renderForm({ options: REGISTER });
    await type('username', 'amy_smith');
    await type('password', 'secret1');
    await type('passwordRe', 's');
    expect(disabled()).toBe(false);
    await type('passwordRe', '');
    expect(disabled()).toBe(true);
  });
});

describe('login', () => {
  // Blanks are removed from the name while typing, so the field itself already shows `amy_smith`.
  // In a password they count, and the encoded value must be that of the text with its blanks.
  it('drops blanks around the name at once, keeps them in the password, and hands over velkLogin', async () => {
    renderForm();
    await type('username', '  amy_smith ');
    expect(screen.getByTestId('username').props.value).toBe('amy_smith');
    await type('password', ' secret1 ');
    await pressSubmit();
    expect(operations(world.requests)).toEqual(['LOGIN_ACCOUNT']);
    expect(bodies()[0]).toMatchObject({ name: 'amy_smith', value: encodePassword(' secret1 ') });
    expect(world.shell()).toEqual([
      {
        event: 'velkLogin',
        data: {
          ...LOGIN_DATA,
          loginType: 'account',
          username: 'amy_smith',
          password: encodePassword(' secret1 '),
        },
      },
    ]);
    // The order and the number are both fixed here: one show, then two dismisses.
    expect(world.loading).toEqual(['show', 'dismiss', 'dismiss']);
    // The shell hears of the login before its writes are known to be done, so the stored token and
    // history are read only after this wait.
    await loginWritesSettled();
    expect(await getStore().getDataFromStorage(StorageKeys.getTokenKey())).toBe('tok-1');
    expect((await api_login().getLoginHistory())[0]).toMatchObject({
      username: 'amy_smith',
      password: encodePassword(' secret1 '),
      loginType: 'account',
      unionId: 'u-1',
    });
  });

  it('hands over a login whose reply holds a field nested 20 000 levels deep with all its data', async () => {
    // 20 000 arrays, one inside the other. At such a depth a serialiser that calls itself for each
    // level can run out of stack, and the login would be lost with it.
    const deep = JSON.parse(`${'['.repeat(20_000)}${']'.repeat(20_000)}`) as unknown;
    world.reply(accountReplies({ LOGIN_ACCOUNT: { status: 0, msg: '', data: { ...LOGIN_DATA, deep } } }));
    renderForm({ username: 'amy_smith' });
    await type('password', 'secret1');
    await pressSubmit();
    const [message] = world.shell();
    expect(message).toMatchObject({ event: 'velkLogin', data: { token: 'tok-1', unionId: 'u-1' } });
    // The raw text is compared, since a matcher walking the nested value could itself run out of
    // stack; the check above names only shallow fields.
    expect(shellPeer.sent[0]).toContain(`"deep":${'['.repeat(20_000)}${']'.repeat(20_000)}`);
  });

  it('hands the result to the host when it passes loginSuccess, and the shell hears nothing', async () => {
    const loginSuccess = jest.fn();
    renderForm({ loginSuccess, username: 'amy_smith' });
    await type('password', 'secret1');
    await pressSubmit();
    expect(loginSuccess).toHaveBeenCalledWith(
      expect.objectContaining({ loginType: 'account', unionId: 'u-1' }),
    );
    // The host's handler takes the place of the shell message; the result is not delivered twice.
    expect(events()).toEqual([]);
  });

  it.each([
    ['a server refusal', { status: 4002, msg: '' }],
    ['no reply', NO_REPLY],
  ])('after %s keeps what was typed and tells the shell nothing', async (_, answer) => {
    world.reply(accountReplies({ LOGIN_ACCOUNT: answer }));
    renderForm({ username: 'amy_smith' });
    await type('password', 'wrong11');
    await pressSubmit();
    expect(events()).toEqual([]);
    expect(screen.getByTestId('password').props.value).toBe('wrong11');
    // The form renders the dialog all along and hides it through `visible`, so a closed dialog
    // still has props.
    expect(dialog?.visible).toBe(false);
  });

  // The request layer shows the toasts of its own table (4002 among them); the form the rest.
  it.each([
    ['a status outside the tables: its text', { status: 5000, msg: 'service busy' }, ['service busy']],
    ['one without a text', { status: 5000, msg: '' }, ['System busy, please try again later(or contact CS)']],
    [
      'a reply the request layer could not read',
      { status: 1, msg: 'System busy, please try again later(or contact CS)' },
      ['System busy, please try again later(or contact CS)'],
    ],
    ['a status the request layer has a toast for: no second one', { status: 4002, msg: 'wrong' }, []],
  ])('a refusal shows why: %s', async (_, answer, toasts) => {
    world.reply(accountReplies({ LOGIN_ACCOUNT: answer }));
    renderForm({ username: 'amy_smith' });
    await type('password', 'secret1');
    await pressSubmit();
    // The list is compared whole, so a second toast fails too. A status 5000 shows its own text,
    // or the general one when the text is empty; for 4002 the form adds nothing.
    expect(world.toasts).toEqual(toasts);
  });

  it('4011 opens the deleted-account dialog in its "deleted" view', async () => {
    world.reply(accountReplies({ LOGIN_ACCOUNT: { status: 4011, msg: '' } }));
    renderForm({ username: 'gone_player' });
    await type('password', 'secret1');
    await pressSubmit();
    // `isDue` picks the view without a countdown; the reply carries no data, and none is needed
    // for it.
    expect(dialog).toMatchObject({ visible: true, isDue: true });
  });

  it('4012 opens the protection countdown; once restored, the same login runs again and signs in', async () => {
    world.reply(
      accountReplies({ LOGIN_ACCOUNT: { status: 4012, msg: '', data: { logoutTime: 5000, accountId: 77 } } }),
    );
    renderForm({ username: 'leaving_player' });
    await type('password', 'secret1');
    await pressSubmit();
    // `logoutTime` becomes the countdown's start, and the numeric id 77 reaches the dialog as the
    // string `77`.
    expect(dialog).toMatchObject({ visible: true, isDue: false, dueTime: 5000, accountId: '77' });

    world.reply(accountReplies({ LOGIN_ACCOUNT: { status: 0, msg: '', data: LOGIN_DATA } }));
    // Stands for a successful restore, in the dialog's own order: the callback first, the close
    // afterwards.
    await act(async () => dialog?.callback?.());
    // Two logins were sent in this test but one is listed, because the list starts anew with the
    // second `world.reply`. The repeat uses the name and password still held by the form.
    expect(bodies()).toEqual([
      expect.objectContaining({ name: 'leaving_player', value: encodePassword('secret1') }),
    ]);
    expect(events()).toEqual(['velkLogin']);
    act(() => dialog?.close());
    expect(dialog?.visible).toBe(false);
  });

  it('takes the account a password recovery names, leaving the button as it was', () => {
    renderForm();
    // The event comes from outside any press, so `act` is needed for the form to take it up before
    // the checks. The name alone does not enable the button, as there is no password yet.
    act(() => eventMgr.emit({ eventName: 'sb', payload: { account: 'reset_player' } }));
    expect(screen.getByTestId('username').props.value).toBe('reset_player');
    expect(disabled()).toBe(true);
  });

  it('the way switch asks the host for the phone form', () => {
    const changeWay = jest.fn();
    renderForm({ changeWay });
    fireEvent.press(screen.getByRole('button', { name: 'Login with phone number' }));
    expect(changeWay).toHaveBeenCalledWith(true);
  });
});

describe('register', () => {
  const CONSENT = '请勾选同意相关政策条款';

  it.each([
    ['a password too short', {}, 'abcde', 'abcde', 'Password should be between 6-20 digits'],
    ['a password too long', {}, 'a'.repeat(21), 'a'.repeat(21), 'Password should be between 6-20 digits'],
    ['a repeat that differs', {}, 'secret1', 'secret2', 'These passwords don’t match'],
    ['the mainland edition without the tick', { area: 1 }, 'secret1', 'secret1', CONSENT],
  ])('with %s shows its toast and sends nothing', async (_, launch, password, repeat, toast) => {
    // The lengths lie just outside the limits: 5 characters against a minimum of 6, and 21 against
    // a maximum of 20. The tick is missing in all four rows, yet its toast appears only with
    // `area: 1`; elsewhere it is not asked for.
    world.launch(launch);
    renderForm({ options: REGISTER, AgreementState: false });
    await type('username', 'amy_smith');
    await type('password', password);
    await type('passwordRe', repeat);
    await pressSubmit();
    expect(world.toasts).toEqual([toast]);
    expect(world.requests).toEqual([]);
  });

  it('creates the account, then signs in with the same name and password at once', async () => {
    world.launch({ area: 1 });
    renderForm({ options: REGISTER, AgreementState: true });
    await type('username', 'amy_smith');
    await type('password', 'secret1');
    await type('passwordRe', 'secret1');
    await pressSubmit();
    // No reply is scripted for `SIGN_IN`, which `accountReplies` then answers with success. The
    // login follows without another press and carries the same name and encoded password.
    expect(operations(world.requests)).toEqual(['SIGN_IN', 'LOGIN_ACCOUNT']);
    const account = { name: 'amy_smith', value: encodePassword('secret1') };
    expect(bodies()).toEqual([expect.objectContaining(account), expect.objectContaining(account)]);
    expect(world.shell()).toEqual([
      {
        event: 'velkLogin',
        data: expect.objectContaining({ loginType: 'account', password: account.value }),
      },
    ]);
    await loginWritesSettled();
    expect(await getStore().getDataFromStorage(StorageKeys.getLoginTypeHistoryKey('account'))).toBe(
      'account',
    );
  });

  it.each([
    ['a refused registration', { SIGN_IN: { status: 3003, msg: '' } }, ['SIGN_IN']],
    [
      'a follow-up login answered 4012',
      { LOGIN_ACCOUNT: { status: 4012, msg: '', data: {} } },
      ['SIGN_IN', 'LOGIN_ACCOUNT'],
    ],
  ])('ends without a login after %s', async (_, answers, sent) => {
    world.reply(accountReplies(answers));
    await register();
    expect(operations(world.requests)).toEqual(sent);
    expect(events()).toEqual([]);
    // Unlike in login mode, a 4012 after registering does not open the dialog.
    expect(dialog?.visible).toBe(false);
  });

  // The first try made the account; its reply did not come.
  it.each([
    [
      'logs in with the account the lost try made',
      { status: 0, msg: '', data: LOGIN_DATA },
      ['velkLogin'],
      [],
    ],
    [
      'ends on the taken name when the account is someone else’s',
      { status: 4002, msg: '' },
      [],
      ['The account has been registered'],
    ],
  ])('told the name is taken after a try whose reply did not come, %s', async (_, login, shell, toasts) => {
    // Counts the registrations so that the two tries get different answers.
    let tries = 0;
    world.reply(
      accountReplies({
        SIGN_IN: () => {
          // The old value is compared: the first call sees 0 and fails without a reply, the second
          // sees 1 and is told the name is taken.
          if (tries++ === 0) throw new RequestFailed('timeout');
          return { status: 3003, msg: '' };
        },
        LOGIN_ACCOUNT: login,
      }),
    );
    await register();
    // Without this second the tap gate would swallow the next press, and no second registration
    // would be sent.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await pressSubmit();
    // The form remembers the lost try, so a taken name may be its own account. It finds out by
    // logging in with the typed password: success signs the player in, a refusal means the name is
    // someone else's.
    expect(operations(world.requests)).toEqual(['SIGN_IN', 'SIGN_IN', 'LOGIN_ACCOUNT']);
    expect(events()).toEqual(shell);
    expect(world.toasts).toEqual(toasts);
  });

  it('told the name is taken without a lost try before, shows no more than that', async () => {
    world.reply(accountReplies({ SIGN_IN: { status: 3003, msg: '' } }));
    await register();
    // With no lost try the name cannot be this player's doing, so no login is attempted.
    expect(operations(world.requests)).toEqual(['SIGN_IN']);
  });

  it.each([
    ['the registration', { SIGN_IN: { status: 5000, msg: 'names are closed' } }],
    ['the login that follows it', { LOGIN_ACCOUNT: { status: 5000, msg: 'names are closed' } }],
  ])('a refusal of %s shows why', async (_, answers) => {
    world.reply(accountReplies(answers));
    await register();
    // Whichever of the two steps is refused, its text appears once.
    expect(world.toasts).toEqual(['names are closed']);
  });
});
