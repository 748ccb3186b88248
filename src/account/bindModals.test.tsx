/*
 * Starts the two bind modal roots with launch properties, as the shell would, and lets them talk
 * to a local account server over HTTP. The first group checks which screen opens and which closing
 * messages reach the shell. The second goes through whole binds, taking captcha answers and codes
 * from the server's state, and then reads the account back from the server. Waits are generous
 * because the replies are real.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { LaunchProps } from '@app/config';
import { TEST_DEVICE, TEST_PACKAGE, withDevServer } from '@test-support/testClient';
import { setupWorld } from '@test-support/world';
import { press, settle, type } from '@test-support/interact';
import { I18n } from '@texts';
import { BindEmailModalRoot } from './BindEmailModalRoot';
import { BindModalRoot } from './BindModalRoot';

// Only getPlatform is replaced, and always gives false; the rest of the module stays real. Jest
// hoists this call above the imports, so the roots already get the replacement.
jest.mock('@app/config', () => ({
  ...jest.requireActual('@app/config'),
  getPlatform: jest.fn(() => false),
}));

// The two roots against the local account server, over real HTTP.
const server = withDevServer();
const world = setupWorld({ launch: { lang: 'en' } });

// Real requests on a busy machine: give every wait room.
const PATIENT = { timeout: 8000 };

/**
 * The extra properties come last and so win over the defaults. The server's address is read at
 * each call, which is why the tables hold plain properties and the tests call this in their
 * bodies.
 */
const launch = (extra: LaunchProps): LaunchProps => ({
  lang: 'en',
  deviceId: TEST_DEVICE,
  packageName: TEST_PACKAGE,
  countryCode: 'US',
  officialUrl: server.url(),
  ...extra,
});

/** What the roots themselves told the shell, past the start-up's own messages. */
const closing = () => world.shell().filter((m) => m.event !== 'timeOut' && m.event !== 'successofficialUrl');

const button = (name: string) => screen.findByRole('button', { name }, PATIENT);

/**
 * Waits until the start-up spinner is gone before a test looks at the screen. The view is returned
 * for the tests that unmount the root.
 */
async function start(Root: ComponentType<LaunchProps>, props: LaunchProps) {
  const view = render(<Root {...props} />);
  await waitFor(() => expect(screen.queryByTestId('hotUpdateSpinner')).toBeNull(), PATIENT);
  return view;
}

/** The answer of the captcha the server issued last for the subject, as the player reads the picture. */
function captchaAnswer(subject: string): string {
  // Several captchas may have been issued for one subject; the last in the collection's order is
  // the newest. With none issued the answer is empty.
  const issued = [...server.state().captchas.values()].filter((c) => c.subject === subject);
  return issued[issued.length - 1]?.answer ?? '';
}

/** Asks for a code through the captcha and types the code the server sent. */
async function getCode(captchaSubject: string, codeSubject: string) {
  // The subjects differ for a phone: the captcha belongs to the number as typed, "5550123", the
  // code to the number with its country code, "15550123". For an e-mail address both are the same.
  await press(screen.getByTestId('timer-button'));
  await waitFor(() => expect(screen.getByTestId('captcha-picture')).toBeTruthy(), PATIENT);
  await type('captcha-answer', captchaAnswer(captchaSubject));
  await press(screen.getByTestId('captcha-submit'));
  // Polling the screen at this point holds the reply back for seconds in the test renderer:
  // the server says when the code went.
  let code: string | undefined;
  // The assignment sits inside the expectation, so each retry asks the server again and the code
  // that ends the wait is kept for typing.
  await waitFor(async () => expect((code = await server.lastCode(codeSubject))).toBeTruthy(), PATIENT);
  // The server knows the code before the app has handled the reply; settling lets the dialog close
  // before its absence is checked.
  await settle();
  expect(screen.queryByTestId('captcha-dialog')).toBeNull();
  await type('code-input', code ?? '');
}

/**
 * Reads the account as the server holds it, so the checks do not rest on what the app believes.
 */
const info = async (token: string) => (await server.post('/user/info/get', { lang: 'en' }, token)).data;

describe('launch properties: first screen and closing messages', () => {
  // The last column lists all the buttons expected. With both ways bound only the refusal is left.
  it.each([
    ['nothing bound', {}, 'bindPhone.warnTip2', ['bindPhone.phone', 'btn_email_bind', 'bindPhone.noBindBtn']],
    [
      'both bound',
      { phone: '15550111', email: 'both@example.com' },
      'bindPhone.warnTip3',
      ['bindPhone.noBindBtn'],
    ],
  ] as const)('bindModal with %s: the dialog, and not now closes', async (_, bound, text, offered) => {
    const { token } = await server.signIn(bound);
    await start(BindModalRoot, launch({ token, isBindModal: '1' }));
    expect(await screen.findByText(I18n.t(text), undefined, PATIENT)).toBeTruthy();
    // Compares the complete list in screen order, so an extra or misplaced button fails too.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      offered.map((key) => I18n.t(key)),
    );
    await press(await button(I18n.t('bindPhone.noBindBtn')));
    expect(closing()).toEqual([{ event: 'bindClose' }]);
  });

  // Without a usable token this modal still shows its dialog and sends no close message, unlike
  // the e-mail modal further down.
  it.each([
    ['no token', {}],
    ['an expired token', { token: 'expired' }],
  ])('bindModal with %s: the dialog as for nothing bound', async (_, props) => {
    await start(BindModalRoot, launch(props));
    expect(await screen.findByText(I18n.t('bindPhone.warnTip2'), undefined, PATIENT)).toBeTruthy();
    expect(closing()).toEqual([]);
  });

  it.each([
    ['"bind"', { type: 'bind' }, 'title.email_bind'],
    ['"bind" and isChange', { type: 'bind', isChange: true }, 'title.change_bind'],
  ] as const)(
    'bindEmailModal with type %s: the e-mail bind screen, whose back arrow closes once',
    async (_, props, title) => {
      const { token } = await server.signIn();
      const view = await start(BindEmailModalRoot, launch({ token, ...props }));
      expect(await screen.findByRole('header', undefined, PATIENT)).toHaveTextContent(I18n.t(title));
      expect(screen.getByTestId('email-input')).toBeTruthy();
      await press(screen.getByTestId('page-back'));
      expect(closing()).toEqual([{ event: 'bindClose' }]);
      // Unmounting after the back arrow must not send a second bindClose; the list is compared
      // again for that reason.
      view.unmount();
      expect(closing()).toEqual([{ event: 'bindClose' }]);
    },
  );

  it('bindEmailModal with type "cancleBind": the unbind route, closing when the root goes', async () => {
    const { token } = await server.signIn({ email: 'leave@example.com' });
    const view = await start(BindEmailModalRoot, launch({ token, type: 'cancleBind', isBindEmail: '1' }));
    expect(await screen.findByText(/leave@example\.com/, undefined, PATIENT)).toBeTruthy();
    // On this route nothing is sent while the screen is open; the message comes when the root is
    // unmounted.
    expect(closing()).toEqual([]);
    view.unmount();
    expect(closing()).toEqual([{ event: 'bindClose' }]);
  });

  // The last column says whether to sign in for a real token. The expired token comes from the
  // row's own properties.
  it.each([
    ['another type', { type: 'show' }, true],
    ['no token', { type: 'bind' }, false],
    ['an expired token', { type: 'bind', token: 'expired' }, false],
  ])('bindEmailModal with %s opens nothing and asks to be closed', async (_, props, signedIn) => {
    const token = signedIn ? (await server.signIn()).token : undefined;
    // The row's properties are spread after the token, so "expired" replaces the undefined one.
    await start(BindEmailModalRoot, launch({ token, ...props }));
    await waitFor(() => expect(closing()).toEqual([{ event: 'bindClose' }]), PATIENT);
    // The back arrow belongs to the account page, so its absence shows that no such screen was
    // drawn.
    expect(screen.queryByTestId('page-back')).toBeNull();
  });
});

describe('binding against the local server', () => {
  it('binds a phone number in the bind modal, then closes it', async () => {
    const { token } = await server.signIn();
    await start(BindModalRoot, launch({ token, isBindModal: '1' }));
    await press(await button(I18n.t('bindPhone.phone')));
    expect(await screen.findByText(I18n.t('bindPhone.bindTit'), undefined, PATIENT)).toBeTruthy();
    await type('phone-number', '5550123');
    // Typed as "5550123" with country US, the number is sent a code, and later stored, as
    // "15550123".
    await getCode('5550123', '15550123');
    await press(screen.getByTestId('bind-submit'));
    await waitFor(() => expect(world.toasts).toContain(I18n.t('toast.bind_success')), PATIENT);
    await waitFor(() => expect(closing()).toEqual([{ event: 'bindClose' }]), PATIENT);
    expect((await info(token)).thirdBind.PHONE).toBe('15550123');
  });

  it('binds an e-mail address in the e-mail modal and reports it', async () => {
    const { token } = await server.signIn();
    await start(BindEmailModalRoot, launch({ token, type: 'bind', isBindEmail: '1' }));
    await screen.findByTestId('email-input', undefined, PATIENT);
    await type('email-input', 'bound@example.com');
    await getCode('bound@example.com', 'bound@example.com');
    await press(screen.getByTestId('bind-submit'));
    // The order matters: the address is reported before the modal asks to be closed.
    await waitFor(
      () =>
        expect(closing()).toEqual([
          { event: 'returnEmail', data: { email: 'bound@example.com' } },
          { event: 'bindClose' },
        ]),
      PATIENT,
    );
    expect((await info(token)).thirdBind.EMAIL).toBe('bound@example.com');
  });

  it('moves an address another account holds once the player confirms', async () => {
    // This account takes the address first, so the second account's bind runs into a holder.
    const holder = await server.signIn({ username: 'holder_of_mail', email: 'taken@example.com' });
    const { token } = await server.signIn();
    await start(BindEmailModalRoot, launch({ token, type: 'bind', isBindEmail: '1' }));
    await screen.findByTestId('email-input', undefined, PATIENT);
    await type('email-input', 'taken@example.com');
    // Here the code is fetched and submitted before the question appears, while EmailBind asks
    // before the captcha.
    await getCode('taken@example.com', 'taken@example.com');
    await press(screen.getByTestId('bind-submit'));
    // The text carries a literal ${account} placeholder, filled here with the holder's name to get
    // the sentence on screen.
    const question = I18n.t('tip.email_bind').replace('${account}', 'holder_of_mail');
    expect(await screen.findByText(question, undefined, PATIENT)).toBeTruthy();
    await press(screen.getByRole('button', { name: I18n.t('btn.yes') }));
    await waitFor(() => expect(screen.queryByText(question)).toBeNull(), PATIENT);
    expect((await info(token)).thirdBind.EMAIL).toBe('taken@example.com');
    // The address has moved and was not copied: the former holder no longer has it.
    expect((await info(holder.token)).thirdBind.EMAIL).toBeUndefined();
    await waitFor(() => expect(closing().map((m) => m.event)).toEqual(['returnEmail', 'bindClose']), PATIENT);
  });

  it('keeps the form on a wrong code, with the server toast', async () => {
    const { token } = await server.signIn();
    await start(BindModalRoot, launch({ token, isBindModal: '1' }));
    await press(await button(I18n.t('bindPhone.phone')));
    await type('phone-number', '5550124');
    await getCode('5550124', '15550124');
    // Overwrites the code that getCode had just typed, so the submit goes out with a wrong one.
    await type('code-input', '000000');
    await press(screen.getByTestId('bind-submit'));
    await waitFor(() => expect(world.toasts).toContain(I18n.t('toast.code_error')), PATIENT);
    // The form is still there and can be submitted again, and the server has bound nothing.
    expect(screen.getByTestId('bind-submit')).toBeEnabled();
    expect((await info(token)).thirdBind.PHONE).toBeUndefined();
  });
});
