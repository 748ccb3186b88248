/*
 * Tests the password page from its pure checks up to the rendered screen. The first block feeds
 * field values straight to the rules. The later tests mount the page in a faked world that records
 * requests, toasts, loading views and shell messages, type into it and press confirm. Time is
 * driven by hand, so the delays before a log-out can be checked to the millisecond, while the
 * reading of the stored token runs in real time and is waited for separately.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationUtil, ToastUtil } from '@app/facades';
import type { UserInfo } from '@app/records';
import { api_login, getStore, UserApi, accountRecord } from '@app/services';
import { StorageKeys } from '@app/storage';
import { b64 } from '@test-support/base64';
import { elapse } from '@test-support/elapse';
import { openPage, stubPage } from '@test-support/openPage';
import type { SentRequest } from '@test-support/recordRequests';
import { until } from '@test-support/until';
import { setupWorld } from '@test-support/world';
import { press, pressButton, type } from '@test-support/interact';
import { I18n } from '@texts';
import { PasswordEdit } from './PasswordEdit';
import {
  confirmEnabled,
  NO_FIELDS,
  passwordEditProblem,
  type PasswordEditFields,
  type PasswordEditMode,
} from './passwordEditRules';

/**
 * Starts signed in: the change with the old password has to send this stored token, and the
 * log-out tests watch it disappear.
 */
const world = setupWorld({
  launch: { lang: 'en' },
  stored: { [StorageKeys.getTokenKey()]: 'tok-1', [StorageKeys.getUserInfoKey()]: { unionId: 'u1' } },
  // Requests succeed unless a test puts another answer in place with world.reply.
  reply: () => ({ status: 0, msg: '', data: 'amy_player' }),
});

/**
 * The cast lets the plain strings of the test tables through as text keys.
 */
const t = (key: string) => I18n.t(key as never);
/**
 * Fields a case does not name stay empty, so a row lists just what was typed.
 */
const fields = (typed: Partial<PasswordEditFields>): PasswordEditFields => ({ ...NO_FIELDS, ...typed });
/**
 * Cuts the scheme and host off, so the tests compare paths such as /user/password/update whatever
 * server is set.
 */
const operation = (r: SentRequest) => r.url.replace(/^.*\/\/[^/]+/, '');

describe('the checks of the confirm', () => {
  // The rows fix the order of the checks as well as their results. With old and new both "secret1"
  // and the repeat "secret2", two rules are broken and the differing repeat is the one reported.
  // The length limits are inclusive: 6 and 20 characters pass, 5 and 21 do not.
  it.each<[string, PasswordEditMode, Partial<PasswordEditFields>, string | undefined]>([
    ['no code, no passwords', 'EmailBindWithCode', {}, 'toast.code_empty'],
    ['no repeat', 'EmailBindWithCode', { checkCode: '1', newPassword: 'secret1' }, 'toast.pwd_empty'],
    ['no old password', 'default', { newPassword: 'secret1', newPasswordRe: 'secret1' }, 'toast.pwd_empty'],
    [
      'no old password, and no code asked for',
      'EmailBind',
      { newPassword: 'secret1', newPasswordRe: 'secret1' },
      undefined,
    ],
    [
      'a repeat that differs, the new one equal to the old',
      'default',
      { oldPassword: 'secret1', newPassword: 'secret1', newPasswordRe: 'secret2' },
      'toast.pwd_not_the_same',
    ],
    [
      'the new one equal to the old',
      'default',
      { oldPassword: 'secret1', newPassword: 'secret1', newPasswordRe: 'secret1' },
      'toast.pwd_cant_the_same',
    ],
    [
      '5 characters',
      'default',
      { oldPassword: 'old', newPassword: 'abcde', newPasswordRe: 'abcde' },
      'toast.pwd_illegal',
    ],
    [
      '21 characters',
      'default',
      { oldPassword: 'old', newPassword: 'a'.repeat(21), newPasswordRe: 'a'.repeat(21) },
      'toast.pwd_illegal',
    ],
    [
      '6 characters',
      'default',
      { oldPassword: 'old', newPassword: 'abcdef', newPasswordRe: 'abcdef' },
      undefined,
    ],
    [
      '20 characters',
      'EmailBindWithCode',
      { checkCode: '1', newPassword: 'a'.repeat(20), newPasswordRe: 'a'.repeat(20) },
      undefined,
    ],
  ])('%s (%s)', (_, mode, typed, problem) => {
    expect(passwordEditProblem(fields(typed), mode)).toBe(problem);
  });

  // The button asks only whether the fields of the mode are filled, not whether they are right:
  // "a" and "b" differ and still enable it, so the player can press and be told why by a toast.
  it.each<[PasswordEditMode, Partial<PasswordEditFields>, boolean]>([
    ['default', { newPassword: 'a', newPasswordRe: 'b' }, false],
    ['default', { oldPassword: 'o', newPassword: 'a', newPasswordRe: 'b' }, true],
    ['EmailBindWithCode', { newPassword: 'a', newPasswordRe: 'b' }, false],
    ['EmailBindWithCode', { checkCode: '1', newPassword: 'a', newPasswordRe: 'b' }, true],
    ['EmailBind', { newPassword: 'a', newPasswordRe: 'b' }, true],
    ['EmailBind', { newPassword: 'a' }, false],
  ])('in mode %s with %j the confirm is enabled: %s', (mode, typed, enabled) => {
    expect(confirmEnabled(fields(typed), mode)).toBe(enabled);
  });
});

/**
 * Holds both the account name, which the requests and tip lines use, and the bound address, which
 * the e-mail reset needs.
 */
const RECORD: UserInfo = {
  unionId: 'u1',
  loginType: { ACCOUNT: 'amy_player' },
  thirdBind: { EMAIL: 'amy@example.com' },
};

/**
 * The record is loaded before the page mounts, so the first render already knows the account. The
 * stack is then handed to NavigationUtil, through which the page opens the wizards.
 */
async function open(from?: string, userInfo: UserInfo = RECORD) {
  accountRecord.dispatch({ type: 'loaded', record: userInfo });
  const stack = await openPage('PasswordEdit', PasswordEdit, {
    params: from ? { from } : {},
    screens: { ByPhone: stubPage('by-phone'), ByEmail: stubPage('by-email') },
  });
  NavigationUtil.navigation = stack;
  await elapse(0);
  return stack;
}

const confirmButton = () => screen.getByTestId('password-edit-confirm');
/**
 * Presses confirm and waits, without moving the clock, until the loading view is gone again: the
 * stored token is unsealed on real WebCrypto, which fake timers do not drive.
 */
async function confirm() {
  // Remembers how many loading events there were, so a dismiss left by an earlier request does not
  // end the wait.
  const before = world.loading.length;
  fireEvent.press(confirmButton());
  // A confirm stopped by a failed check shows no loading view at all; the empty slice then counts
  // as dismissed and the wait ends at once.
  await act(() =>
    until(() => expect(world.loading.slice(before).at(-1) ?? 'dismiss').toBe('dismiss'), { stepMs: 0 }),
  );
}
const stored = (key: string) => getStore().getDataFromStorage(key);
/** Types the old password and new_pass1 twice, and confirms. */
async function changeFrom(oldPassword: string) {
  await type('oldPassword', oldPassword);
  await type('newPassword', 'new_pass1');
  await type('newPasswordRe', 'new_pass1');
  await confirm();
}

// setImmediate stays real so that waiting can give way to work the fake clock does not drive.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('the change-password page', () => {
  it('changes the password with the old one, then logs out: toast, 800 ms, the login gone, 1000 ms, the shell told', async () => {
    // The saved-login update is replaced by a stub: the test looks at what it is given, not at
    // what it stores.
    const history = jest.spyOn(api_login(), 'changeLoginAccount').mockResolvedValue();
    await open();
    expect(screen.queryByTestId('code-input')).toBeNull();
    await type('oldPassword', 'old_pass1');
    await type('newPassword', 'new_pass1');
    // Two of the three fields are filled, which is not enough in this mode.
    expect(confirmButton().props.accessibilityState?.disabled).toBe(true);
    await type('newPasswordRe', 'new_pass1');
    await confirm();
    const [change] = world.requests;
    expect(operation(change!)).toBe('/user/password/update');
    // Both passwords travel base64-encoded, the user name and token as they are.
    expect(change!.body).toEqual({
      token: 'tok-1',
      username: 'amy_player',
      oldPassword: b64('old_pass1'),
      newPassword: b64('new_pass1'),
      lang: 'en',
    });
    expect(world.toasts).toEqual([t('changeAcc.changeSuccess')]);
    // The saved login gets the encoded form, the same text the request carried.
    expect(history).toHaveBeenCalledWith('amy_player', { newPassword: b64('new_pass1') });
    // 799 ms and then 1 ms pin the delay at exactly 800: the token is still there just before and
    // gone right after.
    await elapse(799);
    expect(await stored(StorageKeys.getTokenKey())).toBe('tok-1');
    await elapse(1);
    expect(await stored(StorageKeys.getTokenKey())).toBeFalsy();
    expect(await stored(StorageKeys.getUserInfoKey())).toBeFalsy();
    // The stored login goes first; the shell hears of the log-out a full second later.
    expect(world.shell().some((m) => m.event === 'logout')).toBe(false);
    await elapse(1000);
    expect(world.shell()).toContainEqual(expect.objectContaining({ event: 'logout' }));
  });

  it('a refused change adds nothing and keeps the player signed in', async () => {
    world.reply(() => ({ status: 4010, msg: 'wrong password' }));
    await open();
    await type('oldPassword', 'wrong_1');
    await type('newPassword', 'new_pass1');
    await type('newPasswordRe', 'new_pass1');
    await confirm();
    // Far longer than the 800 ms delay, so a log-out wrongly started would have removed the token
    // by now.
    await elapse(5000);
    expect(world.toasts).toEqual([]);
    expect(world.loading).toEqual(['show', 'dismiss']);
    expect(await stored(StorageKeys.getTokenKey())).toBe('tok-1');
  });

  // A change whose reply did not come may have ended the session itself: the login has gone.
  it('a change answered "login expired" shows the login-expired dialog', async () => {
    // Status 10 is what the page compares with its LOGIN_EXPIRED; it leads to the dialog in place
    // of a toast.
    world.reply(() => ({ status: 10, msg: 'login expired' }));
    const expired = jest.spyOn(ToastUtil, 'showTimeoutTip');
    await open();
    await changeFrom('old_pass1');
    expect(expired).toHaveBeenCalledTimes(1);
    expect(world.toasts).toEqual([]);
  });

  it('a failed check shows its toast and sends nothing', async () => {
    await open();
    await type('oldPassword', 'same_pass');
    await type('newPassword', 'same_pass');
    await type('newPasswordRe', 'same_pass');
    await confirm();
    expect(world.toasts).toEqual([t('toast.pwd_cant_the_same')]);
    // The check runs before the token is read, so a failed one costs no request.
    expect(world.requests).toEqual([]);
  });

  it('resets by e-mail with a code sent to the bound address, and logs out 2000 ms after the toast', async () => {
    await open('EmailBindWithCode');
    expect(
      screen.getByText(
        'The password for account amy_player is currently being reset. Please proceed to your bound email amy@example.com to validate.',
      ),
    ).toBeTruthy();
    // The mailed code takes the place of the old password, so that field is not drawn.
    expect(screen.queryByTestId('oldPassword')).toBeNull();
    // The send button waits for a press.
    expect(world.requests).toEqual([]);
    await press('timer-button');
    expect(world.requests.map((r) => [operation(r), (r.body as { email: string }).email])).toEqual([
      ['/user/email/verify/send', 'amy@example.com'],
    ]);
    // Once a code has been sent the button is off, so another cannot be asked for straight away.
    expect(screen.getByTestId('timer-button').props.accessibilityState?.disabled).toBe(true);
    await type('code-input', '123456');
    await type('newPassword', 'new_pass1');
    await type('newPasswordRe', 'new_pass1');
    await confirm();
    const reset = world.requests.at(-1)!;
    expect(operation(reset)).toBe('/user/email/set/password');
    // The reset is proved by the code and not by the login: the token is empty although the player
    // is signed in.
    expect(reset.token).toBe('');
    expect(reset.body).toMatchObject({
      email: 'amy@example.com',
      code: '123456',
      password: b64('new_pass1'),
    });
    // The e-mail modes wait 2000 ms where the change with the old password waits 800.
    await elapse(1999);
    expect(await stored(StorageKeys.getTokenKey())).toBe('tok-1');
    await elapse(1);
    expect(await stored(StorageKeys.getTokenKey())).toBeFalsy();
  });

  it('after an e-mail bind, resets with the verified marker and names the account in its line', async () => {
    await open('EmailBind');
    expect(
      screen.getByText('Bind Successful! Please set a new password for account amy_player.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('code-input')).toBeNull();
    await type('newPassword', 'new_pass1');
    await type('newPasswordRe', 'new_pass1');
    await confirm();
    // No code was typed, so the empty field falls back to the marker for an address already
    // verified.
    expect(world.requests.at(-1)!.body).toMatchObject({ code: UserApi.VERIFIED_CODE });
  });

  // The replies carry no message, so the toast can come only from the status.
  it.each([
    [5000, 'net.serviceErr'],
    [4004, 'toast.code_error'],
    [444, 'net.timeout'],
    [3006, 'toast.pwd_special_character'],
  ])('shows why an e-mail reset answered %s failed, and stays signed in', async (status, toast) => {
    world.reply(() => ({ status, msg: '' }));
    await open('EmailBind');
    await type('newPassword', 'new_pass1');
    await type('newPasswordRe', 'new_pass1');
    await confirm();
    // Past the 2000 ms of an e-mail reset, so a log-out started by mistake would show.
    await elapse(3000);
    expect(world.toasts).toEqual([t(toast)]);
    expect(world.shell().some((m) => m.event === 'logout')).toBe(false);
  });

  // One row for each of the two requests the page can send, as both must keep the button busy.
  it.each([
    ['the change with the old password', undefined, '/user/password/update'],
    ['the reset after an e-mail bind', 'EmailBind', '/user/email/set/password'],
  ])('%s: two presses in one instant send once', async (_, from, path) => {
    // A reply that never comes keeps the request under way for the rest of the test.
    world.reply(() => new Promise(() => undefined));
    await open(from);
    if (!from) await type('oldPassword', 'old_pass1');
    await type('newPassword', 'new_pass1');
    await type('newPasswordRe', 'new_pass1');
    // Both presses share one act, so no render falls between them: a guard that relied on the
    // button being redrawn as disabled would let the second through.
    await act(async () => {
      fireEvent.press(confirmButton());
      fireEvent.press(confirmButton());
    });
    // The stored token is unsealed on real WebCrypto before the request goes.
    await act(() => until(() => expect(world.requests).toHaveLength(1), { stepMs: 0 }));
    // A press while the request runs is not taken: no second loading view, no second request.
    await act(async () => fireEvent.press(confirmButton()));
    // One show and no dismiss: the first request is still waiting, and the later presses opened
    // nothing.
    expect(world.loading).toEqual(['show']);
    expect(world.requests.map(operation)).toEqual([path]);
  });

  it('without a login token shows the login-expired dialog and sends nothing', async () => {
    const expired = jest.spyOn(ToastUtil, 'showTimeoutTip');
    // The account record stays loaded, so the page looks signed in and the lack is found at
    // confirm.
    await getStore().delData(StorageKeys.getTokenKey());
    await open();
    await changeFrom('old_pass1');
    expect(expired).toHaveBeenCalledTimes(1);
    // The loading view opens before the token is looked up, so this way out has to close it too.
    expect(world.loading).toEqual(['show', 'dismiss']);
    expect(world.requests).toEqual([]);
  });

  it.each([
    ['Reset by SMS', 'by-phone', 'ByPhone'],
    ['Reset by Email', 'by-email', 'ByEmail'],
  ])(
    'the forgotten-password sheet leads by "%s" to the wizard, which reads the record',
    async (row, page, route) => {
      const stack = await open();
      fireEvent.press(screen.getByRole('button', { name: 'Forgot your old password?' }));
      await pressButton(row);
      // Leaves time for the sheet to close and the next page to come in.
      await elapse(500);
      expect(screen.getByTestId(page)).toBeTruthy();
      const top = stack.getState().routes.at(-1)!;
      // The route carries no parameters, so the wizard has to take the account from the shared
      // record.
      expect([top.name, top.params]).toEqual([route, {}]);
      // The very same object: opening a wizard neither replaces nor copies the record.
      expect(accountRecord.current()).toBe(RECORD);
    },
  );
});
