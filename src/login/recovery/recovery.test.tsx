/*
 * Renders the two password-reset pages and the e-mail binding page and works them as a player
 * would, by typing and pressing, with scripted server replies. A test puts its replies in
 * `answers`, and `world` looks them up at each request while recording the requests, toasts and
 * shell messages that the assertions read back. The clock is faked around each test. Where one
 * fixed reply per path is not enough, a test hands `world.reply` its own function, as the lost SMS
 * reset and the double presses at the end do.
 */
import { act, screen } from '@testing-library/react-native';
import { Base64 } from 'js-base64';
import { RequestFailed } from '@app/network';
import { eventMgr } from '@app/shell';
import { renderScreen } from '@test-support/renderScreen';
import { ShowRoute } from '@test-support/renderTab';
import { setupWorld } from '@test-support/world';
import { heldReplies } from '@test-support/heldReplies';
import { press, pressButton, pressTwice, type } from '@test-support/interact';
import { I18n, type TextKey } from '@texts';
import { EmailResetPassword, emailResetProblem } from './EmailResetPassword';
import { EmailVerification, registrations } from './EmailVerification';
import { PhoneResetPassword } from './PhoneResetPassword';

/**
 * Status 0 is success. `data` differs by path: the e-mail reset answers with a bare account name,
 * the SMS reset with an object holding `username`.
 */
type Reply = { status: number; msg?: string; data?: unknown };
let answers: Record<string, Reply> = {};
const world = setupWorld({
  launch: { lang: 'en', countryCode: 'CN' },
  // `answers` is read when a request arrives, so a test can assign it anew between two presses and
  // change only the later reply.
  reply: (request) => {
    // The first key contained in the URL wins, so a key must not be a piece of another path the
    // same test uses.
    const path = Object.keys(answers).find((p) => request.url.includes(p));
    // A path without an entry succeeds with no data. Tests therefore list only the replies they
    // care about.
    return path ? answers[path] : { status: 0, msg: '' };
  },
});

beforeEach(() => {
  answers = {};
  jest.useFakeTimers();
});
afterEach(() => {
  // The shared tap gate reopens on this test's clock.
  act(() => jest.advanceTimersByTime(1000));
  // The real clock returns last, because the advance above works only on the fake one.
  jest.useRealTimers();
});

const t = (key: TextKey) => I18n.t(key);
/**
 * A button without any accessibility state counts as enabled.
 */
const disabled = () => screen.getByTestId('recovery-complete').props.accessibilityState?.disabled === true;
/**
 * Lists the paths in sending order, without host or query, so an empty list proves that nothing
 * was sent.
 */
const paths = () => world.requests.map((r) => new URL(r.url).pathname);
/**
 * Finds the first matching request only; the body of a repeated one is not seen here. With no
 * match it yields undefined, which fails `toMatchObject`.
 */
const bodyOf = (path: string) =>
  world.requests.find((r) => r.url.includes(path))?.body as Record<string, unknown>;

describe('EmailResetPassword', () => {
  // Login is replaced by a page that prints its route name and params, so a test can read where
  // the reset led and with which account.
  const open = () =>
    renderScreen(EmailResetPassword, { name: 'EmailResetPassword', screens: { Login: ShowRoute } });

  // The defaults make a form that passes every check, and a test overrides just the field it is
  // about. An empty string counts as given, since `??` replaces only null and undefined.
  async function fill(fields: { email?: string; code?: string; password?: string; repeat?: string }) {
    await type('email-input', fields.email ?? 'amy@example.com');
    await type('code-input', fields.code ?? '123456');
    await type('newPassword', fields.password ?? 'secret1');
    await type('newPasswordRe', fields.repeat ?? 'secret1');
  }

  // Rows that break two rules at once fix the order. With code and password both empty the code is
  // reported, and "abcde" repeated as "x" is reported for its length, not for the difference.
  it.each([
    ['no code, which is looked at first', { checkCode: '', password: '' }, false, 'toast.code_empty'],
    ['no password', { password: '' }, false, 'toast.pwd_empty'],
    ['5 characters, before the repeat', { password: 'abcde', passwordRe: 'x' }, false, 'toast.pwd_illegal'],
    ['21 characters', { password: 'a'.repeat(21), passwordRe: 'a'.repeat(21) }, false, 'toast.pwd_illegal'],
    ['a repeat that differs', { passwordRe: 'secret2' }, true, 'toast.pwd_not_the_same'],
    ['no account name in set-account mode', {}, true, 'toast.account_empty'],
    ['everything given', { account: 'amy_1' }, true, undefined],
  ] as const)('checks in order: %s', (_, given, noAccount, problem) => {
    // This form passes except for the empty account, which matters only in set-account mode. The
    // row with a differing repeat runs in that mode too and still reports the repeat, so the
    // account is looked at last.
    const fields = {
      email: 'a@b.c',
      checkCode: '1',
      password: 'secret1',
      passwordRe: 'secret1',
      account: '',
    };
    expect(emailResetProblem({ ...fields, ...given }, noAccount)).toBe(problem);
  });

  // The same checks seen through the page: one toast appears and the request is never sent.
  it.each([
    ['a password of 5 characters, before the repeat', 'abcde', 'other', 'toast.pwd_illegal'],
    ['a repeat that differs', 'secret1', 'secret2', 'toast.pwd_not_the_same'],
  ] as const)('stops at %s', async (_, password, repeat, toast) => {
    open();
    await fill({ password, repeat });
    await press('recovery-complete');
    expect(world.toasts).toEqual([t(toast)]);
    expect(paths()).toEqual([]);
  });

  it('enables the button only with every field filled', async () => {
    open();
    expect(disabled()).toBe(true);
    await fill({});
    expect(disabled()).toBe(false);
    // Emptying a single field is enough to disable the button again.
    await press('newPasswordRe-clear');
    expect(disabled()).toBe(true);
  });

  it('offers the five mailbox suggestions until an at-sign is typed, and takes the chosen one', async () => {
    open();
    await type('email-input', 'amy');
    // Each suggestion is a button labelled with the typed text and a mailbox domain, which tells
    // it from the page's other buttons.
    const rows = screen.getAllByRole('button').filter((b) => /^amy@/.test(b.props.accessibilityLabel ?? ''));
    expect(rows).toHaveLength(5);
    await press(rows[1]);
    expect(screen.getByTestId('email-input').props.value).toBe('amy@outlook.com');
    expect(screen.queryByTestId('email-suggestions')).toBeNull();
    // The at-sign alone ends the suggestions, even with no domain after it.
    await type('email-input', 'amy@');
    expect(screen.queryByTestId('email-suggestions')).toBeNull();
  });

  // The last column says whether the countdown runs, which disables the button. After 12000 or
  // 12002 the player can ask again at once.
  it.each([
    ['0', 0, ['toast.email_code_send'], true],
    ['4008, without a toast', 4008, [], true],
    ['12000', 12000, ['toast.email_not_exist'], false],
    ['12002', 12002, ['toast.no_more_time'], false],
  ] as const)('a code request answered %s', async (_, status, toasts, counting) => {
    answers = { '/user/email/verify/send': { status } };
    open();
    await type('email-input', 'amy@example.com');
    await press('timer-button');
    expect(world.toasts).toEqual(toasts.map((k) => t(k)));
    expect(bodyOf('/user/email/verify/send')).toMatchObject({ templeId: 'PASSWORD_SET' });
    expect(screen.getByTestId('timer-button').props.accessibilityState?.disabled === true).toBe(counting);
  });

  // The empty address is caught before any request, so the button needs no filled form to be
  // pressed.
  it('without an address asks for one and sends nothing', async () => {
    open();
    await press('timer-button');
    expect(world.toasts).toEqual([t('toast.email_empty')]);
    expect(paths()).toEqual([]);
  });

  it('resets, names the account from the reply and leads to Login with it, also by the close icon', async () => {
    answers = { '/user/email/set/password': { status: 0, data: 'amy_server' } };
    // The spy must be in place before the page emits anything.
    const emit = jest.spyOn(eventMgr, 'emit');
    open();
    await fill({});
    await press('recovery-complete');
    // The password travels Base64-encoded, not as typed.
    expect(bodyOf('/user/email/set/password')).toMatchObject({
      email: 'amy@example.com',
      code: '123456',
      password: Base64.encode('secret1'),
    });
    expect(screen.getByText(/amy_server/)).toBeTruthy();
    // Closing the dialog by its icon must do all that its button does: open Login with the account
    // and emit the event that carries it.
    await press('tip-dialog-close');
    expect(await screen.findByText('Login {"account":"amy_server"}')).toBeTruthy();
    expect(emit).toHaveBeenCalledWith({ eventName: 'sb', payload: { account: 'amy_server' } });
  });

  it('turns to set-account mode on 4008 and then sets name and password together', async () => {
    // Here 4008 means that the address is known but its account has no name yet.
    answers = { '/user/email/set/password': { status: 4008 } };
    open();
    await fill({});
    await press('recovery-complete');
    expect(world.toasts).toEqual([t('toast.account_not_exist')]);
    expect(screen.getByText(t('tip.set_account'))).toBeTruthy();
    // The button stays enabled until the next edit; an empty name has its own toast.
    expect(disabled()).toBe(false);
    await press('recovery-complete');
    expect(world.toasts.at(-1)).toBe(t('toast.account_empty'));
    await type('account-input', 'amy_new');
    // From here a request to the old path would succeed as an unlisted one. The body check below
    // is what proves that the page switched to the set-account path.
    answers = { '/user/email/set/account': { status: 0 } };
    await press('recovery-complete');
    expect(bodyOf('/user/email/set/account')).toMatchObject({
      username: 'amy_new',
      password: Base64.encode('secret1'),
      email: 'amy@example.com',
      code: '123456',
    });
    await pressButton(t('btn_login_go'));
    // This reply carries no data, so the name handed to Login is the one typed into the form.
    expect(await screen.findByText('Login {"account":"amy_new"}')).toBeTruthy();
  });

  it.each([
    [3007, 'toast.account_form_illegal'],
    [3010, 'toast.account_length_illegal'],
    [4004, 'toast.code_error'],
  ] as const)('in set-account mode a refusal %s shows %s', async (status, toast) => {
    // Both replies can be set up front because neither path contains the other.
    answers = { '/user/email/set/password': { status: 4008 }, '/user/email/set/account': { status } };
    open();
    await fill({});
    await press('recovery-complete');
    await type('account-input', 'amy_new');
    await press('recovery-complete');
    // The first toast comes from the 4008 that opened set-account mode, the second from the
    // refusal itself.
    expect(world.toasts).toEqual([t('toast.account_not_exist'), t(toast)]);
  });

  // The lost reset may have changed the password and used the code up.
  it.each([
    ['timed out', 444, 'net.timeout'],
    ['lost its connection', 455, 'net.serviceErr'],
  ] as const)(
    'a wrong-code answer after a reset that %s says what may have happened',
    async (_, lost, first) => {
      answers = { '/user/email/set/password': { status: lost } };
      open();
      await fill({});
      await press('recovery-complete');
      // The same 4004 is read in two ways. Straight after a lost reply it gives the "unconfirmed"
      // toast, since the first attempt may have worked; once a new code is typed it gives the
      // plain wrong-code toast.
      answers = { '/user/email/set/password': { status: 4004 } };
      act(() => jest.advanceTimersByTime(1000));
      await press('recovery-complete');
      expect(world.toasts).toEqual([t(first), t('toast.reset_unconfirmed')]);
      // A code typed anew is refused as any wrong code is.
      await type('code-input', '999999');
      await press('recovery-complete');
      expect(world.toasts.at(-1)).toBe(t('toast.code_error'));
    },
  );

  // The password has changed all the same: the player logs in with the name they know.
  it.each([{ odd: true }, undefined, ''])(
    'a success that names no account (%p) says the password is reset and leads to Login',
    async (data) => {
      answers = { '/user/email/set/password': { status: 0, data } };
      const emit = jest.spyOn(eventMgr, 'emit');
      open();
      await fill({});
      await press('recovery-complete');
      // The dialog alone brings the news; no toast accompanies it.
      expect(world.toasts).toEqual([]);
      expect(screen.getByText(t('tip.pwd_reset_done'))).toBeTruthy();
      await pressButton(t('btn_login_go'));
      expect(await screen.findByText('Login {"account":""}')).toBeTruthy();
      expect(emit).not.toHaveBeenCalledWith(expect.objectContaining({ eventName: 'sb' }));
    },
  );
});

describe('PhoneResetPassword', () => {
  const open = () =>
    renderScreen(PhoneResetPassword, { name: 'PhoneResetPassword', screens: { Login: ShowRoute } });

  // The number is typed without its dialling digits; the page adds them for the launch country.
  async function fill(password: string, repeat: string) {
    await type('phone-number', '13900000001');
    await type('code-input', '654321');
    await type('newPassword', password);
    await type('newPasswordRe', repeat);
  }

  // The order differs from the e-mail page: the repeat is compared before the length. "abc" and
  // "abd" are both too short, yet the toast is about the difference.
  it.each([
    ['two different passwords, before the length', 'abc', 'abd', 'toast.pwd_not_the_same'],
    ['21 characters typed twice alike', 'a'.repeat(21), 'a'.repeat(21), 'toast.pwd_illegal'],
    ['5 characters', 'abcde', 'abcde', 'toast.pwd_illegal'],
  ] as const)('stops at %s', async (_, password, repeat, toast) => {
    open();
    await fill(password, repeat);
    await press('recovery-complete');
    expect(world.toasts).toEqual([t(toast)]);
    expect(paths()).toEqual([]);
  });

  it('sends the dialling digits and the number as one, and names the account the server returns', async () => {
    answers = { '/user/phone/set/password': { status: 0, data: { username: 'from_server' } } };
    open();
    expect(disabled()).toBe(true);
    await fill('secret1', 'secret1');
    expect(disabled()).toBe(false);
    await press('recovery-complete');
    // "86" and "13900000001" are joined with no plus sign or space. `name` is sent empty when the
    // form never asked for one.
    expect(bodyOf('/user/phone/set/password')).toMatchObject({
      phone: '8613900000001',
      code: '654321',
      password: Base64.encode('secret1'),
      name: '',
    });
    expect(screen.getByText(/from_server/)).toBeTruthy();
    await pressButton(t('btn_login_go'));
    expect(await screen.findByText('Login {"account":"from_server"}')).toBeTruthy();
  });

  it.each([
    ['names the account it set', true, 'Login {"account":"new_name"}'],
    ['says the password is reset', false, 'Login {"account":""}'],
  ])('a success that names no account %s', async (_, naming, login) => {
    // Only the naming row scripts the code request; in the other row no code is requested, and the
    // form stays without a name field.
    answers = {
      ...(naming ? { '/user/sms/send/v2': { status: 7 } } : {}),
      '/user/phone/set/password': { status: 0, data: {} },
    };
    open();
    await fill('secret1', 'secret1');
    if (naming) {
      // The code request answers 7: the account has no name yet, and the form asks for one.
      await press('timer-button');
      // The captcha comes before the code request is sent, and any answer will do, because the
      // reply is scripted.
      await type('captcha-answer', '1234');
      await press('captcha-submit');
      await type('account-input', 'new_name');
    }
    await press('recovery-complete');
    // Without a name in the reply the page falls back on the typed one. If there is none either,
    // it shows a general text and Login opens with an empty account.
    expect(screen.getByText(naming ? /new_name/ : t('tip.pwd_reset_done'))).toBeTruthy();
    await pressButton(t('btn_login_go'));
    expect(await screen.findByText(login)).toBeTruthy();
  });

  it('a wrong-code answer after a reset whose reply did not come says what may have happened', async () => {
    let lost = true;
    // Replaces the lookup in `answers` for this test, since a table of replies cannot throw.
    world.reply((request) => {
      if (!request.url.includes('/user/phone/set/password')) return { status: 0, msg: '' };
      // Stands for a connection that failed before a reply came: the page cannot know whether the
      // server changed the password.
      if (lost) throw new RequestFailed('transport');
      return { status: 4004, msg: '' };
    });
    open();
    await fill('secret1', 'secret1');
    await press('recovery-complete');
    lost = false;
    act(() => jest.advanceTimersByTime(1000));
    await press('recovery-complete');
    // The lost attempt adds no toast of its own here, unlike 444 and 455 on the e-mail page.
    expect(world.toasts).toEqual([t('toast.reset_unconfirmed')]);
  });

  // The request layer shows a refusal's toast (these tests answer in its place); the screen adds none.
  it('keeps the fields after a refusal', async () => {
    answers = { '/user/phone/set/password': { status: 4004 } };
    open();
    await fill('secret1', 'secret1');
    await press('recovery-complete');
    expect(world.toasts).toEqual([]);
    // The typed code stays for correction, and no success dialog opens.
    expect(screen.getByTestId('code-input').props.value).toBe('654321');
    expect(screen.queryByText(t('btn_login_go'))).toBeNull();
  });
});

describe('EmailVerification', () => {
  // The password is already encoded at this point and must reach the shell unchanged, not encoded
  // twice.
  const params = {
    userInfo: { username: 'new@example.com', password: Base64.encode('secret1') },
    loginData: { token: 'tok-new', userId: 'u1' },
  };
  // The login message joins the token and user id from `loginData` with the name and password from
  // `userInfo`. Every way out of the page that logs in must send exactly this.
  const login = {
    event: 'velkLogin',
    data: {
      token: 'tok-new',
      userId: 'u1',
      loginType: 'account',
      password: Base64.encode('secret1'),
      username: 'new@example.com',
    },
  };
  // The account data goes in through `registrations`, and the route is given what `put` returns
  // for it.
  const open = (given: unknown = params) =>
    renderScreen(EmailVerification, {
      name: 'EmailVerification',
      params: { registration: registrations.put(given) },
    });
  // The shell also receives page reports, so logins are picked out by event. Comparing the whole
  // list shows that a login was sent once and not twice.
  const logins = () => world.shell().filter((m) => m.event === 'velkLogin');

  it('logs in unbound by the back arrow, requesting nothing', async () => {
    open();
    expect(world.shell()).toContainEqual({ event: 'app_page', data: expect.anything() });
    await press('verification-back');
    expect(logins()).toEqual([login]);
    expect(paths()).toEqual([]);
  });

  // Columns: the reply on whether the address is taken, the reply to binding it, the toasts, and
  // whether the player ends up logged in. A time-out keeps the page so that the player can try
  // again, while a refused query lets them in without binding.
  it.each([
    ['a free address binds and logs in', { status: 0, msg: 'false' }, { status: 0 }, [], true],
    ['any other message counts as free', { status: 0, msg: 'odd' }, { status: 0 }, [], true],
    [
      'a wrong code (4004) keeps the screen',
      { status: 0, msg: 'false' },
      { status: 4004 },
      ['toast.code_error'],
      false,
    ],
    [
      'a wrong code (12004) keeps the screen',
      { status: 0, msg: 'false' },
      { status: 12004 },
      ['toast.code_error'],
      false,
    ],
    ['a query time-out keeps the screen', { status: 444 }, undefined, ['net.timeout'], false],
    ['a refused query logs in unbound', { status: 5000 }, undefined, [], true],
  ] as const)('%s', async (_, query, bindReply, toasts, loggedIn) => {
    answers = { '/user/bind/third/query': query, ...(bindReply ? { '/user/bind/email': bindReply } : {}) };
    open();
    await type('code-input', '111222');
    await press('verification-submit');
    expect(world.toasts).toEqual(toasts.map((k) => t(k)));
    expect(logins()).toEqual(loggedIn ? [login] : []);
    // A row without a bind reply also expects that no bind request is made.
    expect(paths().includes('/user/bind/email')).toBe(bindReply !== undefined);
    if (bindReply) expect(bodyOf('/user/bind/email')).toEqual({ email: 'new@example.com', code: '111222' });
    // Whatever the outcome, the loading indicator must be gone at the end.
    expect(world.loading.at(-1)).toBe('dismiss');
  });

  // The message "true" means that another account holds the address, and `data` names it for the
  // question.
  it.each([
    ['confirming moves the address', 'btn.yes', true],
    ['cancelling logs in unbound', 'btn.cancel', false],
  ] as const)('an address bound elsewhere asks first: %s', async (_, choice, binds) => {
    answers = { '/user/bind/third/query': { status: 0, msg: 'true', data: { username: 'old_owner' } } };
    open();
    await type('code-input', '111222');
    await press('verification-submit');
    expect(screen.getByText(/old_owner/)).toBeTruthy();
    // No login may go out while the question is open, or the player would leave before choosing.
    expect(logins()).toEqual([]);
    await pressButton(t(choice));
    expect(paths().includes('/user/bind/email')).toBe(binds);
    // Both choices end in a single login; they differ only in whether the bind request precedes
    // it.
    expect(logins()).toEqual([login]);
  });

  it('reads malformed params as empty without failing', async () => {
    // A string in place of the user object and no login data at all: name and password become
    // empty, and the message carries no token or user id.
    open({ userInfo: 'nonsense' });
    await press('verification-back');
    expect(logins()).toEqual([
      { event: 'velkLogin', data: { loginType: 'account', password: '', username: '' } },
    ]);
  });
});

describe('a press that sends, pressed twice in one instant', () => {
  /** Shows a reset page and fills it in: the address or number, a code and the new password twice. */
  const reset = (page: typeof EmailResetPassword, name: string, subject: [string, string]) => async () => {
    renderScreen(page, { name, screens: { Login: ShowRoute } });
    for (const [field, text] of [
      subject,
      ['code-input', '123456'],
      ['newPassword', 'secret1'],
      ['newPasswordRe', 'secret1'],
    ])
      await type(field, text);
  };
  const emailReset = reset(EmailResetPassword, 'EmailResetPassword', ['email-input', 'amy@example.com']);
  const phoneReset = reset(PhoneResetPassword, 'PhoneResetPassword', ['phone-number', '13900000001']);
  const verification = async () => {
    renderScreen(EmailVerification, {
      name: 'EmailVerification',
      params: { userInfo: { username: 'new@example.com' }, loginData: { token: 'tok-new' } },
    });
    await type('code-input', '111222');
  };

  // The refusals leave the button usable for a further press. The code button gets 12000, since a
  // success would start the countdown and disable it.
  it.each([
    ['the reset code button', emailReset, 'timer-button', '/user/email/verify/send', { status: 12000 }],
    ['the e-mail reset', emailReset, 'recovery-complete', '/user/email/set/password', { status: 4004 }],
    ['the SMS reset', phoneReset, 'recovery-complete', '/user/phone/set/password', { status: 4004 }],
    ['the e-mail check', verification, 'verification-submit', '/user/bind/third/query', { status: 1 }],
  ])(
    '%s sends once, and takes a press again once the reply is in',
    async (_, open, button, path, refusal) => {
      // Replies wait until the test releases them, so the second press lands while the first
      // request is still open.
      const held = heldReplies();
      world.reply(held.reply);
      await open();
      await pressTwice(button);
      expect(paths()).toEqual([path]);
      await held.answer(refusal);
      await press(button);
      // Exactly one more request: the lock held only until the reply came.
      expect(paths()).toEqual([path, path]);
    },
  );
});
