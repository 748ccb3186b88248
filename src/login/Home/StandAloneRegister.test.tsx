/*
 * Tests the register form and the existing-account form against a simulated shell and server. The
 * register cases fill three fields, press the button and then check requests, toasts, stored
 * history and shell messages. Fake time is moved to just before and exactly onto the 100 ms
 * delays, which pins both the order and the length of the waits.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { api_login } from '@app/services';
import { accountReplies, loginWritesSettled, operations } from '@test-support/accountReplies';
import { b64 } from '@test-support/base64';
import { elapse } from '@test-support/elapse';
import { renderScreen } from '@test-support/renderScreen';
import { setupWorld } from '@test-support/world';
import { pressButton, pressTwice, type } from '@test-support/interact';
import { BindAccountForm } from './BindAccountForm';
import { StandAloneRegister } from './StandAloneRegister';

/**
 * The `unionId` in the reply, 'u-guest', is what the form uses to find the history entry to
 * rename, so the entries seeded below must use the same id.
 */
const world = setupWorld({
  launch: { lang: 'en', loginType: 'ChangeUser', token: 'guest-token' },
  reply: accountReplies({
    ACCOUNT_SET: { status: 0, msg: '', data: { token: 'guest-token', unionId: 'u-guest', headImage: '' } },
  }),
});

// `setImmediate` stays real, so code that waits on it goes on while the timers stand still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
// Pending history writes are awaited before the real timers return, so that they do not run on
// into the next test.
afterEach(async () => {
  await loginWritesSettled();
  jest.useRealTimers();
});

const registerButton = () => screen.getByRole('button', { name: 'Create an account' });
const events = () => world.shell().map((m) => m.event);

/**
 * Without a third argument the repeated password matches the first.
 */
async function fillRegister(username: string, password: string, again = password) {
  await type('standAlone-account', username);
  await type('standAlone-password', password);
  await type('standAlone-again', again);
}

describe('StandAloneRegister', () => {
  // Shared by the tests of this block; only the first of them presses the link that calls it.
  const goBind = jest.fn();
  const renderForm = () => renderScreen(() => <StandAloneRegister goBind={goBind} />);

  it('keeps its button disabled until all three fields are filled; the link switches to the bind form', async () => {
    renderForm();
    expect(registerButton()).toBeDisabled();
    await type('standAlone-account', 'new_name');
    await type('standAlone-password', 'secret1');
    // Two of three fields are filled here, so the button must still be disabled.
    expect(registerButton()).toBeDisabled();
    await type('standAlone-again', 'secret1');
    expect(registerButton()).toBeEnabled();
    fireEvent.press(screen.getByRole('link', { name: 'Click here' }));
    expect(goBind).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one rule only: 'short' is repeated correctly but has five characters, while
  // 'secret1' and 'secret2' have a valid length of seven but differ.
  it.each([
    ['a password of five characters', 'short', 'short', 'Password should be between 6-20 digits'],
    ['two different passwords', 'secret1', 'secret2', 'These passwords don’t match'],
  ])('%s: a toast, nothing sent', async (_, password, again, toast) => {
    renderForm();
    await fillRegister('new_name', password, again);
    await pressButton('Create an account');
    expect(world.toasts).toEqual([toast]);
    expect(world.requests).toEqual([]);
  });

  it('sends one request for two presses in one instant', async () => {
    // This reply never settles, so the first request is still open when the second press comes.
    world.reply(accountReplies({ ACCOUNT_SET: new Promise(() => undefined) }));
    renderForm();
    await fillRegister('new_name', 'secret1');
    await pressTwice(registerButton());
    expect(operations(world.requests)).toEqual(['ACCOUNT_SET']);
  });

  it('names the current account; its own history entry takes the name and password, another account’s stays', async () => {
    // The account being named is stored first and so ends up as the older entry. A form that
    // simply renamed the newest entry would change 'demo_player' and fail here.
    await api_login()._saveLoginAccount({ username: 'guest-1234', password: '-1' }, 'device', 'u-guest', '');
    // A later login of another account on this device is the newest entry now.
    await api_login()._saveLoginAccount(
      { username: 'demo_player', password: b64('p1') },
      'account',
      'u-demo',
      '',
    );
    renderForm();
    await fillRegister('new_name', 'secret1');
    await pressButton('Create an account');
    expect(operations(world.requests)).toEqual(['ACCOUNT_SET']);
    // Type 3 is the form's `FIRST_NAME`, and the password travels in Base64.
    expect(world.requests[0].body).toEqual(
      expect.objectContaining({ username: 'new_name', password: b64('secret1'), type: 3 }),
    );
    expect(screen.getByText('Account created')).toBeTruthy();
    expect(world.loading).toEqual([]);

    // The confirmation is already visible, yet at 99 ms the history still has the old name; the
    // write starts at 100 ms.
    await elapse(99);
    expect((await api_login().getLoginHistory()).map((e) => e.username)).toEqual([
      'demo_player',
      'guest-1234',
    ]);
    await elapse(1);
    // The renamed entry keeps its place behind the newer one, and the other account keeps its name
    // and password.
    const history = await api_login().getLoginHistory();
    expect(history.map((e) => [e.unionId, e.username, e.password])).toEqual([
      ['u-demo', 'demo_player', b64('p1')],
      ['u-guest', 'new_name', b64('secret1')],
    ]);
  });

  it('the confirmation can only be left through its button; the shell is asked to close 100 ms later', async () => {
    renderForm();
    await fillRegister('new_name', 'secret1');
    await pressButton('Create an account');
    // The form gives its dialog no `onClose`, so there must be no close button beside OK.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    await pressButton('OK');
    // The dialog goes at once; only the message to the shell waits.
    expect(screen.queryByText('Account created')).toBeNull();
    await elapse(99);
    expect(events()).toEqual([]);
    await elapse(1);
    expect(events()).toEqual(['creatAccountAndClose']);
  });

  // The two rows reach different exits of `register`: a nonzero status returns after the refusal
  // toast, a rejected request returns from the `catch`.
  it.each([
    ['a refusal', { status: 3003, msg: 'account exists' }],
    ['a request without a reply', () => Promise.reject(new Error('offline'))],
  ])('%s keeps what was typed, shows no confirmation and leaves the history alone', async (_, answer) => {
    await api_login()._saveLoginAccount({ username: 'guest-1234', password: '-1' }, 'device', 'u-guest', '');
    world.reply(accountReplies({ ACCOUNT_SET: answer }));
    renderForm();
    await fillRegister('taken_name', 'secret1');
    await pressButton('Create an account');
    // Goes well past the 100 ms delay, so a history write scheduled by mistake would have shown
    // up.
    await elapse(200);
    expect(screen.queryByText('Account created')).toBeNull();
    expect(screen.getByTestId('standAlone-account').props.value).toBe('taken_name');
    expect(registerButton()).toBeEnabled();
    expect((await api_login().getLoginHistory())[0].username).toBe('guest-1234');
    expect(events()).toEqual([]);
  });
});

describe('BindAccountForm', () => {
  // The spaces around the name must survive, and two presses must give two calls: this form
  // neither trims the name nor holds back a repeated press. It hands the record to `login` and
  // sends no request itself.
  it('hands over the name as typed and the Base64 password at every press, once both are filled', async () => {
    const login = jest.fn();
    renderScreen(() => <BindAccountForm login={login} />);
    const bind = () => screen.getByRole('button', { name: 'Link' });
    await type('bindAccount-name', '  demo_player ');
    expect(bind()).toBeDisabled();
    await type('bindAccount-password', 'demo_pass1');
    fireEvent.press(bind());
    fireEvent.press(bind());
    expect(login.mock.calls).toEqual([
      [{ username: '  demo_player ', password: b64('demo_pass1') }],
      [{ username: '  demo_player ', password: b64('demo_pass1') }],
    ]);
    expect(world.requests).toEqual([]);
  });
});
