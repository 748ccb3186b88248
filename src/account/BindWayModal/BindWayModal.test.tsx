/*
 * Tests the bind-way choice as a pure function and then the rendered dialog, whose account record
 * comes from a scripted reply. The reply is read from one module variable, so a test sets it
 * before it renders; rendering starts the fetch and settling lets the result land. What is checked
 * are the button labels, the recorded requests and the messages to the shell. The variable is not
 * put back between tests: the later ones count on a reply without bindings, which holds for its
 * first value and for the last one assigned.
 */
import type { RouteProp } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { NavigationUtil, ToastUtil } from '@app/facades';
import { Endpoints } from '@app/network';
import { getStore } from '@app/services';
import { StorageKeys } from '@app/storage';
import { renderScreen } from '@test-support/renderScreen';
import { setupWorld } from '@test-support/world';
import { pressButton, settle } from '@test-support/interact';
import { I18n, type TextKey } from '@texts';
import { VxButton } from '@ui/base';
import { BindWayModal } from './BindWayModal';
import { bindWayChoice } from './bindWayChoice';

let record: unknown = { status: 0, msg: '', data: { thirdBind: {} } };
const world = setupWorld({
  launch: { lang: 'en', token: 'launch-token' },
  stored: { [StorageKeys.getTokenKey()]: 'stored-token' },
  // A function, so the next request sees whatever was last assigned to `record`.
  reply: () => record,
});

const buttons = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
/**
 * These are functions, so a table can hold them while the text is looked up during the test.
 */
const PHONE = () => I18n.t('bindPhone.phone');
const EMAIL = () => I18n.t('btn_email_bind');
const NOT_NOW = () => I18n.t('bindPhone.noBindBtn');

/** Stands for the bind screen: shows its params and goes back as its back arrow does. */
function Bind({ route }: { route: RouteProp<Record<string, { type?: string }>> }) {
  // With the type in the title, pressing "back from phone" also proves which parameter the dialog
  // passed on.
  return <VxButton title={`back from ${route.params?.type}`} onClick={() => NavigationUtil.goBack()} />;
}

async function showDialog() {
  renderScreen(BindWayModal, { name: 'BindWayModal', screens: { Bind } });
  await settle();
}

it.each<[boolean, boolean, TextKey, string[]]>([
  [false, false, 'bindPhone.warnTip2', ['phone', 'email']],
  [false, true, 'bindPhone.warnTip', ['phone']],
  [true, false, 'bindPhone.warnTip3', ['email']],
  [true, true, 'bindPhone.warnTip3', []],
])('phone bound %p, e-mail bound %p: %s offering %p', (phone, email, text, ways) => {
  expect(bindWayChoice(phone, email)).toEqual({ text, ways });
});

it.each([
  ['nothing bound', {}, [PHONE, EMAIL, NOT_NOW]],
  ['a phone number', { PHONE: '8613900000001', EMAIL: '' }, [EMAIL, NOT_NOW]],
  ['both', { PHONE: '8613900000001', EMAIL: 'a@b.co' }, [NOT_NOW]],
])('offers what the fetched record lacks: %s', async (_, thirdBind, offered) => {
  record = { status: 0, msg: '', data: { thirdBind } };
  await showDialog();
  expect(buttons()).toEqual(offered.map((title) => title()));
  // The launch token is used although a different one is stored, and there is exactly one request.
  expect(world.requests).toEqual([
    { path: 'explicit', url: Endpoints.USER_INFO_GET(), token: 'launch-token', body: { lang: 'en' } },
  ]);
});

it('without a launch token fetches with the stored one', async () => {
  // An empty launch token counts as none, which makes the stored one the fallback.
  world.launch({ token: '' });
  await showDialog();
  await waitFor(() => expect(world.requests.map((r) => r.token)).toEqual(['stored-token']));
});

// None of these replies names a binding, so the dialog offers both ways instead of none. In the
// second, PHONE is an element of an array, not a key, and does not count as bound.
it.each([
  ['a refused fetch', { status: 10, msg: 'expired' }],
  ['a malformed record', { status: 0, msg: '', data: { thirdBind: ['PHONE'] } }],
  ['a record without bindings', { status: 0, msg: '', data: 'nonsense' }],
])('offers both after %s', async (_, reply) => {
  record = reply;
  await showDialog();
  expect(buttons()).toEqual([PHONE(), EMAIL(), NOT_NOW()]);
});

it('without any token asks for the login-expired dialog, fetches nothing and offers both', async () => {
  world.launch({ token: '' });
  await getStore().delData(StorageKeys.getTokenKey());
  const expired = jest.spyOn(ToastUtil, 'showTimeoutTip');
  await showDialog();
  await waitFor(() => expect(expired).toHaveBeenCalled());
  expect(world.requests).toEqual([]);
  expect(buttons()).toEqual([PHONE(), EMAIL(), NOT_NOW()]);
});

it('not now closes the modal', async () => {
  await showDialog();
  await pressButton(NOT_NOW());
  expect(world.shell()).toEqual([{ event: 'bindClose' }]);
  expect(screen.queryByTestId('common-modal')).toBeNull();
});

it.each([
  [PHONE, 'phone'],
  [EMAIL, 'email'],
])(
  'a bind button opens the bind screen, and the dialog shows again on the way back, fetching nothing',
  async (title, type) => {
    await showDialog();
    await pressButton(title());
    expect(screen.queryByTestId('common-modal')).toBeNull();
    await pressButton(`back from ${type}`);
    await settle();
    expect(buttons()).toEqual([PHONE(), EMAIL(), NOT_NOW()]);
    // The one request is from the first showing; coming back raises focus without a second fetch.
    expect(world.requests).toHaveLength(1);
    expect(world.shell()).toEqual([]);
  },
);

it('after a bind on the screen above offers only what is still missing', async () => {
  await showDialog();
  await pressButton(PHONE());
  // Goes back with the kind as a parameter. The record still lists nothing, so the missing phone
  // button is due to the parameter alone.
  await act(async () => NavigationUtil.goPage({ bound: 'PHONE' }, 'BindWayModal'));
  await settle();
  expect(buttons()).toEqual([EMAIL(), NOT_NOW()]);
  expect(screen.getByText(I18n.t('bindPhone.warnTip3'))).toBeTruthy();
});
