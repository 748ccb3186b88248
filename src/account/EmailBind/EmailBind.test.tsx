/*
 * Renders the e-mail bind screen over a plain first screen and checks what leaves it: requests,
 * toasts, messages to the shell, the account record and its stored copy. A test sets the reply
 * function where the default success will not do, opens the screen through open, then types and
 * presses by test ID. The table near the top checks bindQueryStep on its own, without rendering.
 * Later tests follow one flow each, from the query before the captcha to a bind whose reply was
 * lost.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { NavigationUtil, type EmailBindParams } from '@app/facades';
import type { UserInfo } from '@app/records';
import { accountRecord, getStore } from '@app/services';
import { StorageKeys } from '@app/storage';
import type { SentRequest } from '@test-support/recordRequests';
import { renderScreen } from '@test-support/renderScreen';
import { ShowRoute } from '@test-support/renderTab';
import { setupWorld } from '@test-support/world';
import { press, pressButton, pressTwice, settle, type } from '@test-support/interact';
import { I18n } from '@texts';
import { Text } from '@ui/base';
import { bindQueryStep, EmailBind } from './EmailBind';

const world = setupWorld({
  launch: { lang: 'en', token: 'launch-tok' },
  // The default answers any request with status 0 and no "true" in msg, which the query reads as a
  // free address and the submit as a successful bind.
  reply: () => ({ status: 0, msg: '' }),
});

const operation = (r: SentRequest) => r.url.replace(/^.*\/\/[^/]+/, '');
/**
 * Gives undefined when the button has no accessibility state, so a check for false fails then
 * instead of passing by accident.
 */
const submitDisabled = () => screen.getByTestId('bind-submit').props.accessibilityState?.disabled;

/**
 * Hands its navigation to NavigationUtil while rendering, which lets open call goPage from outside
 * any component.
 */
function First({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  NavigationUtil.navigation = navigation;
  return <Text>first screen</Text>;
}

/** Opens the screen over a first screen, with the account record the drawer would have loaded. */
async function open({ userInfo, ...params }: EmailBindParams & { userInfo?: UserInfo }) {
  // The record goes in before the render, so the screen has its token from the first draw.
  if (userInfo) accountRecord.dispatch({ type: 'loaded', record: userInfo });
  renderScreen(First, {
    name: 'First',
    screens: { EmailBind, PersonalCenter: ShowRoute, PasswordEdit: ShowRoute },
  });
  // The first screen has to be mounted before goPage, because mounting it is what sets the
  // navigation.
  await settle();
  await act(async () => NavigationUtil.goPage(params, 'EmailBind'));
  await settle();
}

// Only status 0 together with the text "true" counts as held. A boolean true falls through to the
// captcha, and a non-zero status is busy even when msg says "true".
it.each([
  ['free', { status: 0, msg: 'false', data: null }, { kind: 'captcha' }],
  [
    'held',
    { status: 0, msg: 'true', data: { username: 'other', nickname: 'O' } },
    { kind: 'takeOver', holder: 'other' },
  ],
  ['held, holder unnamed', { status: 0, msg: 'true', data: null }, { kind: 'takeOver', holder: '' }],
  ['any other msg', { status: 0, msg: 'success', data: { username: 'other' } }, { kind: 'captcha' }],
  ['no msg', { status: 0 }, { kind: 'captcha' }],
  ['a boolean true', { status: 0, msg: true, data: { username: 'other' } }, { kind: 'captcha' }],
  ['time-out', { status: 444, msg: 'true' }, { kind: 'busy' }],
  ['transport failure', { status: 455 }, { kind: 'busy' }],
  ['server refusal', { status: 5000, msg: 'false' }, { kind: 'busy' }],
])('bind-status reply: %s', (_, reply, step) => {
  expect(bindQueryStep(reply)).toEqual(step);
});

it('asks whether the address is bound elsewhere, with the launch token, before the captcha', async () => {
  await open({ userInfo: { unionId: 'u1', token: 'tok' } });
  expect(world.shell()).toContainEqual({
    event: 'app_page',
    data: expect.objectContaining({ page: 'bindemail_page' }),
  });
  // Pressed with an empty field: the exact toast list shows that the address check stops here with
  // a single message.
  await press('timer-button');
  expect(world.toasts).toEqual([I18n.t('toast.email_empty')]);
  // A name without a domain brings up suggestions; pressing one puts the whole address in the
  // field.
  await type('email-input', 'player');
  expect(screen.getByRole('button', { name: 'player@gmail.com' })).toBeTruthy();
  await pressButton('player@gmail.com');
  await press('timer-button');
  // The query carries the launch token, although the record holds "tok"; the bind itself uses the
  // record's token.
  const query = world.requests.find((r) => operation(r).includes('/user/bind/third/query'));
  expect(query?.token).toBe('launch-tok');
  expect(query?.body).toMatchObject({ thirdOpenId: 'player@gmail.com', type: 'EMAIL' });
  expect(screen.getByTestId('captcha-dialog')).toBeTruthy();
});

it('an address held elsewhere names the holder; cancelling clears both fields but not the button', async () => {
  world.reply(() => ({ status: 0, msg: 'true', data: { username: 'someone_else' } }));
  await open({ userInfo: { unionId: 'u1', token: 'tok' } });
  await type('code-input', '123456');
  await type('email-input', 'held@example.com');
  // Both fields were typed, so the button is enabled before the question comes up.
  expect(submitDisabled()).toBe(false);
  await press('timer-button');
  expect(screen.getByText(/someone_else/)).toBeTruthy();
  expect(screen.queryByTestId('captcha-dialog')).toBeNull();
  await pressButton(I18n.t('btn_cancel'));
  expect(screen.getByTestId('email-input').props.value).toBe('');
  expect(screen.getByTestId('code-input').props.value).toBe('');
  // Cancelling empties the fields without recomputing the button, so the press still reaches the
  // handler, whose own check answers with the toast and sends no bind.
  expect(submitDisabled()).toBe(false);
  await press('bind-submit');
  expect(world.toasts).toContain('邮箱和验证码不能为空');
  expect(world.requests.some((r) => operation(r).includes('/user/bind/email'))).toBe(false);
});

it('a failed query says the service is busy and opens nothing', async () => {
  world.reply(() => ({ status: 444, msg: 'timeout' }));
  await open({ userInfo: { unionId: 'u1', token: 'tok' } });
  await type('email-input', 'a@example.com');
  await press('timer-button');
  expect(world.toasts).toEqual([I18n.t('toast.service_busy')]);
  expect(screen.queryByTestId('captcha-dialog')).toBeNull();
});

// Columns: where the player came from, the text of the page that must open, and whether the
// success toast shows. Only the way to PersonalCenter has the toast.
it.each<['changePW' | undefined, RegExp, boolean]>([
  ['changePW', /^PasswordEdit .*"from":"EmailBind"/, false],
  [undefined, /^PersonalCenter/, true],
])(
  'a bind from %p writes the address into the record, stores it and opens the next page',
  async (from, next, toast) => {
    // The phone entry is there to show that the new address is added beside it and does not
    // replace the whole thirdBind.
    const userInfo: UserInfo = { unionId: 'u1', token: 'tok', thirdBind: { PHONE: '1' } };
    await open({ userInfo, from });
    await type('email-input', 'new@example.com');
    await type('code-input', '777777');
    await press('bind-submit');
    const bind = world.requests.find((r) => operation(r).includes('/user/bind/email'));
    expect(bind).toMatchObject({ token: 'tok', body: { email: 'new@example.com', code: '777777' } });
    expect(accountRecord.current()?.thirdBind).toEqual({ PHONE: '1', EMAIL: 'new@example.com' });
    expect(await screen.findByText(next)).toBeTruthy();
    expect(world.toasts.includes(I18n.t('toast.bind_success'))).toBe(toast);
    expect(world.shell()).toContainEqual({
      event: 'app_page',
      data: expect.objectContaining({ page: 'email_changebind_popups' }),
    });
    // An absent entry is read as an empty object, so the test fails on the missing address and not
    // on parsing.
    expect(
      JSON.parse((await getStore().getDataFromStorage(StorageKeys.getUserInfoKey())) ?? '{}'),
    ).toMatchObject({
      thirdBind: { EMAIL: 'new@example.com' },
    });
  },
);

it('a bind in a bind modal only closes it', async () => {
  // With isBindModal on, the screen reports bindClose and stops there, with no page change.
  world.launch({ lang: 'en', token: 'launch-tok', isBindModal: '1' });
  await open({ userInfo: { unionId: 'u1', token: 'tok' } });
  await type('email-input', 'new@example.com');
  await type('code-input', '777777');
  await press('bind-submit');
  // Opening the screen already sends an app_page message, so those are left out; what remains must
  // be exactly one bindClose.
  expect(world.shell().filter((m) => m.event !== 'app_page')).toEqual([{ event: 'bindClose' }]);
  expect(screen.queryByText(/^PersonalCenter/)).toBeNull();
});

it('a failed bind leaves the record untouched and unstored', async () => {
  world.reply(() => ({ status: 4004, msg: 'wrong code' }));
  const userInfo: UserInfo = { unionId: 'u1', token: 'tok' };
  await open({ userInfo });
  await type('email-input', 'new@example.com');
  await type('code-input', '000000');
  await press('bind-submit');
  // The whole record is compared, so a thirdBind added by mistake would fail here.
  expect(accountRecord.current()).toEqual({ unionId: 'u1', token: 'tok' });
  expect(world.toasts).toContain(I18n.t('toast.code_error'));
  expect(await getStore().getDataFromStorage(StorageKeys.getUserInfoKey())).toBeUndefined();
  expect(world.shell().filter((m) => m.event !== 'app_page')).toEqual([]);
});

it('two presses in one instant bind once, also when the first bind’s reply was lost', async () => {
  let lost = true;
  // The first bind gets status 444, the second never gets a reply, and every other request returns
  // a record without any bound address.
  world.reply((r) => {
    if (!operation(r).includes('bind/email')) return { status: 0, msg: '', data: { unionId: 'u1' } };
    if (!lost) return new Promise(() => undefined);
    lost = false;
    return { status: 444, msg: '' };
  });
  await open({ userInfo: { unionId: 'u1', token: 'tok' } });
  await type('email-input', 'new@example.com');
  await type('code-input', '777777');
  // The first pair sends one bind, whose reply is lost. The second pair finds no address in the
  // record and sends the second bind, which stays pending. The third pair meets a button still
  // busy, so the total is two.
  await pressTwice('bind-submit');
  await pressTwice('bind-submit');
  await pressTwice('bind-submit');
  const binds = world.requests.filter((r) => operation(r).includes('bind/email'));
  expect(binds).toHaveLength(2);
});
