/*
 * Runs both password resets against a local account server over real HTTP, from the code request
 * to a login with the new password. Each test seeds an account on the server where it needs one,
 * works the page, and takes the codes and captcha answers from the server's own records. Replies
 * arrive in real time, so steps that depend on one must wait for it. Direct logins past the page
 * then show what the server really stored.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Base64 } from 'js-base64';
import { renderScreen } from '@test-support/renderScreen';
import { ShowRoute } from '@test-support/renderTab';
import { TEST_DEVICE, TEST_PACKAGE, withDevServer } from '@test-support/testClient';
import { setupWorld } from '@test-support/world';
import { press, pressButton, type } from '@test-support/interact';
import { I18n } from '@texts';
import { EmailResetPassword } from './EmailResetPassword';
import { PhoneResetPassword } from './PhoneResetPassword';

// The two recoveries against the local account server, over real HTTP.
const server = withDevServer();
const world = setupWorld({
  launch: { lang: 'en', deviceId: TEST_DEVICE, packageName: TEST_PACKAGE, countryCode: 'CN' },
  host: () => server.url(),
});

/**
 * Up to eight seconds for waits that span server replies; a wait ends as soon as its condition
 * holds.
 */
const PATIENT = { timeout: 8000 };
/**
 * Asks the server directly, without the page. Status 0 means that the name and password were
 * accepted.
 */
const logsIn = async (username: string, password: string) =>
  (await server.post('/account/login/username/v2', { name: username, value: Base64.encode(password) }))
    .status;
/**
 * The code exists only once the server has handled the request, so this polls until there is one.
 * The subject must be the address or full number the code was sent to.
 */
const codeFor = async (subject: string) => {
  let code: string | undefined;
  await waitFor(async () => expect((code = await server.lastCode(subject))).toBeTruthy(), PATIENT);
  // The fallback only satisfies the type: without a code the wait above has already thrown.
  return code ?? '';
};

describe('EmailResetPassword against the local server', () => {
  const open = () =>
    renderScreen(EmailResetPassword, { name: 'EmailResetPassword', screens: { Login: ShowRoute } });

  it('sets a new password with the mailed code, and the account logs in with it', async () => {
    await server.signIn({ username: 'mail_forgot', password: 'secret1', email: 'forgot@example.com' });
    open();
    await type('email-input', 'forgot@example.com');
    await press('timer-button');
    await type('code-input', await codeFor('forgot@example.com'));
    await type('newPassword', 'secret9');
    await type('newPasswordRe', 'secret9');
    await press('recovery-complete');
    expect(await screen.findByText(/mail_forgot/, undefined, PATIENT)).toBeTruthy();
    await pressButton(I18n.t('btn_login_go'));
    expect(await screen.findByText('Login {"account":"mail_forgot"}')).toBeTruthy();
    expect(await logsIn('mail_forgot', 'secret9')).toBe(0);
    // The old password must fail as well, or the reset would have added a password instead of
    // replacing it.
    expect(await logsIn('mail_forgot', 'secret1')).not.toBe(0);
  });

  it('names an account that has none, then sets name and password together', async () => {
    // Created without a username, so the first reset attempt is answered with a request for one.
    await server.signIn({ email: 'noname@example.com' });
    open();
    await type('email-input', 'noname@example.com');
    await press('timer-button');
    await type('code-input', await codeFor('noname@example.com'));
    await type('newPassword', 'secret9');
    await type('newPasswordRe', 'secret9');
    await press('recovery-complete');
    expect(await screen.findByTestId('account-input', undefined, PATIENT)).toBeTruthy();
    expect(world.toasts.at(-1)).toBe(I18n.t('toast.account_not_exist'));
    await type('account-input', 'mail_named');
    // Only the name is added. The code and passwords typed before go out again, so the first
    // attempt must not have used the code up.
    await press('recovery-complete');
    expect(await screen.findByText(/mail_named/, undefined, PATIENT)).toBeTruthy();
    expect(await logsIn('mail_named', 'secret9')).toBe(0);
  });

  it('says when no account holds the address, and counts nothing down', async () => {
    open();
    await type('email-input', 'nobody@example.com');
    await press('timer-button');
    await waitFor(() => expect(world.toasts).toEqual([I18n.t('toast.email_not_exist')]), PATIENT);
    // Accepts both false and a missing state, since either leaves the button enabled.
    expect(screen.getByTestId('timer-button').props.accessibilityState?.disabled).not.toBe(true);
  });
});

describe('PhoneResetPassword against the local server', () => {
  const open = () =>
    renderScreen(PhoneResetPassword, { name: 'PhoneResetPassword', screens: { Login: ShowRoute } });

  /** The captcha, read as the player reads the picture, then the SMS code. */
  async function getCode(number: string, subject: string) {
    await press('timer-button');
    await waitFor(() => expect(screen.getByTestId('captcha-picture')).toBeTruthy(), PATIENT);
    const issued = [...server.state().captchas.values()].filter((c) => c.subject === number);
    // Takes the newest captcha for this number, which is the one on screen if several were issued.
    await type('captcha-answer', issued.at(-1)?.answer ?? '');
    await press('captcha-submit');
    await type('code-input', await codeFor(subject));
  }

  it('sets a new password with the SMS code, and a wrong code first only shows its toast', async () => {
    await server.signIn({ username: 'sms_forgot', password: 'secret1', phone: '8613900000077' });
    open();
    await type('phone-number', '13900000077');
    await getCode('13900000077', '8613900000077');
    // Kept aside, because the field is about to be overwritten with a wrong code.
    const code = screen.getByTestId('code-input').props.value as string;
    await type('newPassword', 'secret9');
    await type('newPasswordRe', 'secret9');
    // The wrong code must differ from the real one, so if the real one happens to be 000000,
    // 111111 is typed.
    await type('code-input', code === '000000' ? '111111' : '000000');
    await press('recovery-complete');
    await waitFor(() => expect(world.toasts).toContain(I18n.t('toast.code_error')), PATIENT);
    await type('code-input', code);
    // One wrong attempt must leave the real code valid.
    await press('recovery-complete');
    expect(await screen.findByText(/sms_forgot/, undefined, PATIENT)).toBeTruthy();
    expect(await logsIn('sms_forgot', 'secret9')).toBe(0);
  });

  it('asks for an account name when the account has none, and sets it with the reset', async () => {
    await server.signIn({ phone: '8613900000078' });
    open();
    await type('phone-number', '13900000078');
    await getCode('13900000078', '8613900000078');
    // On this page the name field appears after the code request, before any reset is sent; the
    // e-mail page learns of the missing name only from the reset.
    expect(await screen.findByTestId('account-input', undefined, PATIENT)).toBeTruthy();
    await type('newPassword', 'secret9');
    await type('newPasswordRe', 'secret9');
    // Everything but the name is filled in, so the empty name alone keeps the button disabled.
    expect(screen.getByTestId('recovery-complete').props.accessibilityState?.disabled).toBe(true);
    await type('account-input', 'sms_named');
    await press('recovery-complete');
    expect(await screen.findByText(/sms_named/, undefined, PATIENT)).toBeTruthy();
    expect(await logsIn('sms_named', 'secret9')).toBe(0);
  });
});
