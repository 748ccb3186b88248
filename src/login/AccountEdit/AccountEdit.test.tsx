/*
 * Drives the account-name form inside a navigation stack with scripted server replies, and checks
 * the requests, toasts, shell messages, stored login history and final routes. The first group
 * covers the personal centre, where success rewrites the history and resets the stack after a
 * delay; the second covers a device change, where success logs in at once. Timers are faked, so
 * the tests step through that delay themselves. The reply function is shared state that a test
 * replaces before it presses the button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationUtil } from '@app/facades';
import type { UserInfo } from '@app/records';
import { accountRecord, api_login } from '@app/services';
import { b64 } from '@test-support/base64';
import { elapse } from '@test-support/elapse';
import { openPage, stubPage } from '@test-support/openPage';
import type { SentRequest } from '@test-support/recordRequests';
import { until } from '@test-support/until';
import { setupWorld } from '@test-support/world';
import { heldReplies } from '@test-support/heldReplies';
import { pressTwice, type } from '@test-support/interact';
import { AccountEdit } from './AccountEdit';

let answer: (request: SentRequest) => unknown = () => ({ status: 0, msg: '', data: {} });
/**
 * The arrow looks `answer` up at each request, so a test can assign a new reply after the world is
 * set up.
 */
const world = setupWorld({ launch: { lang: 'en' }, reply: (request) => answer(request) });
const bodies = () => world.requests.map((r) => r.body as Record<string, unknown>);

/**
 * The label depends on the form's mode, so either one finds the button.
 */
const submit = () => screen.getByRole('button', { name: /Submit|Finish/ });
const isDisabled = () => submit().props.accessibilityState?.disabled === true;

beforeEach(() => {
  // `setImmediate` stays real, so work queued on it goes on while the faked clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  answer = () => ({ status: 0, msg: '', data: {} });
});
afterEach(() => jest.useRealTimers());

/** The form, over the drawer that has loaded the account record when one is given. */
async function openForm({ userInfo, ...params }: { userInfo?: UserInfo; userId?: string; from?: string }) {
  // Dispatched before the page opens, so the form has the account from its first render.
  if (userInfo) accountRecord.dispatch({ type: 'loaded', record: userInfo });
  const stack = await openPage('AccountEdit', AccountEdit, {
    params,
    screens: { PersonalCenter: stubPage('centre-stub'), ChangeDev: stubPage('change-dev-stub') },
  });
  // The form leaves through `NavigationUtil` and not through its own navigation prop, so the
  // helper must hold this test's stack.
  NavigationUtil.navigation = stack;
  return stack;
}

async function history() {
  let list: Awaited<ReturnType<ReturnType<typeof api_login>['getLoginHistory']>> | undefined;
  void api_login()
    .getLoginHistory()
    .then((read) => (list = read));
  // `list` stays undefined until the read resolves, so the wait also ends for an empty history,
  // and the assertion on the return is justified.
  await act(() => until(() => expect(list).toBeDefined()));
  return list!;
}

describe('the account-name form', () => {
  // The blank row has valid passwords, so three spaces alone must keep the button disabled.
  it.each([
    ['blank', '   ', 'secret1', 'secret1', true],
    ['without the repeat', 'new_name', 'secret1', '', true],
    ['filled in', 'new_name', 'secret1', 'secret1', false],
  ])('keeps its button disabled while %s', async (_, account, password, again, disabled) => {
    await openForm({ userInfo: {} });
    await type('account-edit-account', account);
    await type('account-edit-password', password);
    await type('account-edit-password-re', again);
    expect(isDisabled()).toBe(disabled);
  });

  it('sends once for two presses in one instant, and again once the reply refused it', async () => {
    // The reply is held back so that both presses fall while the first request is still open.
    const held = heldReplies();
    answer = held.reply;
    await openForm({ userInfo: {} });
    await type('account-edit-account', 'new_name');
    await type('account-edit-password', 'secret1');
    await type('account-edit-password-re', 'secret1');
    await pressTwice(submit());
    expect(bodies()).toHaveLength(1);
    await held.answer({ status: 3007, msg: '' });
    await pressTwice(submit());
    // The list of requests keeps growing: one from the first pair of presses and one from the
    // second.
    expect(bodies()).toHaveLength(2);
  });

  // All three fields are filled in, so the button is enabled and the check happens at the press.
  // "abcde" has five characters, one below the minimum of six.
  it.each([
    ['a five-character password', 'abcde', 'abcde', 'The password must be 6-20 characters'],
    ['two different passwords', 'secret1', 'secret2', 'Passwords do not match'],
  ])('sends nothing for %s', async (_, password, again) => {
    await openForm({ userInfo: {} });
    await type('account-edit-account', 'new_name');
    await type('account-edit-password', password);
    await type('account-edit-password-re', again);
    fireEvent.press(submit());
    await elapse(0);
    expect(world.toasts).toHaveLength(1);
    expect(world.requests).toEqual([]);
  });

  it('changes the name only, sends the empty password, and the history keeps its password', async () => {
    // An entry with a password must exist beforehand, to show that a name-only change does not
    // wipe it.
    await api_login()._saveToHistory({
      username: 'old_name',
      password: b64('keep1'),
      loginType: 'account',
      unionId: 'u-1',
    });
    answer = () => ({ status: 0, msg: '', data: { token: 't' } });
    const stack = await openForm({
      userInfo: { unionId: 'u-1', loginType: { ACCOUNT: 'old_name' } },
      from: 'changeAcc',
    });
    expect(screen.queryByTestId('account-edit-password')).toBeNull();
    expect(screen.getByText('Change Account Name')).toBeTruthy();
    await type('account-edit-account', ' new_name ');
    expect(isDisabled()).toBe(false);
    fireEvent.press(submit());
    await elapse(0);
    // The name goes out as typed, with both outer spaces, and an empty password stands for no
    // change.
    expect(bodies()).toEqual([expect.objectContaining({ username: ' new_name ', password: '', type: 2 })]);
    // The page was opened without a `userId`, so the request must not carry the member at all.
    expect(bodies()[0]).not.toHaveProperty('userId');
    expect(world.toasts).toEqual(['Successfully Modified']);
    // Reaches the end of the delay after the success toast; the rewrite and the reset are
    // asynchronous, so the routes are then polled.
    await elapse(500);
    await act(() =>
      until(() => expect(stack.getState().routes.map((r) => r.name)).toEqual(['PersonalCenter'])),
    );
    // A list of exactly one entry shows that the old one was changed in place and none was added.
    expect(await history()).toEqual([
      expect.objectContaining({ username: ' new_name ', password: b64('keep1'), unionId: 'u-1' }),
    ]);
  });

  it('a first setting rewrites the entry of the account it names, not the newest one', async () => {
    // Saved first, so it is the older entry; `other` below becomes the newest. The account has no
    // `ACCOUNT` name, so only its `unionId` can lead to the right entry.
    await api_login()._saveToHistory({
      username: 'guest',
      password: '-1',
      loginType: 'device',
      unionId: 'u-1',
    });
    await api_login()._saveToHistory({
      username: 'other',
      password: b64('x1'),
      loginType: 'account',
      unionId: 'u-2',
    });
    const stack = await openForm({ userInfo: { unionId: 'u-1', loginType: {} } });
    await type('account-edit-account', 'named_now');
    await type('account-edit-password', 'secret1');
    await type('account-edit-password-re', 'secret1');
    fireEvent.press(submit());
    await elapse(0);
    expect(bodies()).toEqual([
      expect.objectContaining({ username: 'named_now', password: b64('secret1'), type: 3 }),
    ]);
    // 499 ms is one short of the delay, so the form is still there; the next millisecond completes
    // the 500 and the stack starts over.
    await elapse(499);
    expect(stack.getState().routes.map((r) => r.name)).toEqual(['Home', 'AccountEdit']);
    await elapse(1);
    await act(() =>
      until(() => expect(stack.getState().routes.map((r) => r.name)).toEqual(['PersonalCenter'])),
    );
    const list = await history();
    expect(list.find((e) => e.unionId === 'u-1')).toMatchObject({
      username: 'named_now',
      password: b64('secret1'),
    });
    // The newest entry belongs to another account and must come through with its name and password
    // unchanged.
    expect(list.find((e) => e.unionId === 'u-2')).toMatchObject({ username: 'other', password: b64('x1') });
  });

  it('a refusal keeps what was typed', async () => {
    answer = () => ({ status: 3003, msg: 'taken' });
    await openForm({ userInfo: {} });
    await type('account-edit-account', 'taken_name');
    await type('account-edit-password', 'secret1');
    await type('account-edit-password-re', 'secret1');
    fireEvent.press(submit());
    // Twice the success delay, so a rewrite or reset scheduled by mistake would have happened by
    // now.
    await elapse(1000);
    expect(screen.getByTestId('account-edit-account').props.value).toBe('taken_name');
    expect(screen.getByTestId('account-edit')).toBeTruthy();
  });
});

describe('the account-name form during a device change', () => {
  // `from` selects the device-change mode, and `userId` names the account that the request is for.
  const params = { userId: 'user-7', from: 'changeDev' };

  it('logs in at once on success, with the encoded password, and stays', async () => {
    const login = { token: 'tok-new', unionId: 'u-7', username: 'moved_1', headImage: 'h' };
    answer = () => ({ status: 0, msg: '', data: login });
    const stack = await openForm(params);
    await type('account-edit-account', 'moved_1');
    await type('account-edit-password', 'secret1');
    await type('account-edit-password-re', 'secret1');
    fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
    // No time passes here: unlike in the personal centre, the login does not wait for the toast.
    await elapse(0);
    expect(bodies()).toEqual([
      expect.objectContaining({ username: 'moved_1', password: b64('secret1'), userId: 'user-7', type: 4 }),
    ]);
    // Page messages are filtered out. The login message is the server's reply with the encoded
    // password and the login type added.
    expect(world.shell().filter((m) => m.event !== 'app_page')).toEqual([
      { event: 'velkLogin', data: { ...login, password: b64('secret1'), loginType: 'account' } },
    ]);
    expect(stack.getState().routes.map((r) => r.name)).toEqual(['Home', 'AccountEdit']);
    // Nothing was saved beforehand, so this entry comes from the login itself, under the `unionId`
    // of the reply.
    expect(await history()).toEqual([
      expect.objectContaining({ username: 'moved_1', password: b64('secret1'), unionId: 'u-7' }),
    ]);
  });

  it('asks before stopping: "Continue" keeps the form, "Stop" returns to the device-change page', async () => {
    // "Stop" needs a device-change page underneath to return to, so this test opens that page
    // first and then navigates to the form.
    const stack = await openPage('ChangeDev', stubPage('change-dev-stub'), { screens: { AccountEdit } });
    NavigationUtil.navigation = stack;
    // Route 0 is `Home` and route 1 is `ChangeDev`; "Stop" goes back to the route with this key.
    NavigationUtil.socnPageKey = stack.getState().routes[1].key;
    await act(async () => stack.navigate('AccountEdit', params));
    fireEvent.press(screen.getByTestId('account-edit-back'));
    expect(
      screen.getByText('Stop changing the login device? You can come back and continue at any time.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(stack.getState().routes.map((r) => r.name)).toEqual(['Home', 'ChangeDev', 'AccountEdit']);
    // "Continue" only closed the dialog, so the back button must be able to raise it again.
    fireEvent.press(screen.getByTestId('account-edit-back'));
    fireEvent.press(screen.getByRole('button', { name: 'Stop' }));
    expect(stack.getState().routes.map((r) => r.name)).toEqual(['Home', 'ChangeDev']);
  });
});
