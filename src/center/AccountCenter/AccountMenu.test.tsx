/*
 * Exercises the account menu through the whole Account tab, rendered with no providers so that the
 * menu is what remains. `start` fills the launch properties, the stored configuration and the
 * account record before it renders; a test then presses rows and checks which page opens, what the
 * shell is told and what stays in storage. Each target route is a plain screen that prints its
 * name and parameters, so a navigation is asserted as one line of text. The log-out group runs on
 * fake timers because the shell is told with a delay.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { LaunchProps } from '@app/config';
import { NavigationUtil } from '@app/facades';
import type { UserInfo } from '@app/records';
import { accountRecord, getStore } from '@app/services';
import { StorageKeys } from '@app/storage';
import { elapse } from '@test-support/elapse';
import { renderTab, ShowRoute } from '@test-support/renderTab';
import { setupWorld } from '@test-support/world';
import { settle } from '@test-support/interact';
import { AccountCenter } from './AccountCenter';

/**
 * The launch package name selects the edition under test; `com.example.game`, the default below,
 * is none of these three.
 */
const KQR_GF = 'com.velk.kqr.gf';
const STAND_ALONE = 'com.lumbrae.guanfang.ios';
const VTM_GF = 'com.velk.vtm.gf';

const record = (extra: Partial<UserInfo> = {}): UserInfo => ({
  unionId: 'u1',
  username: 'demo',
  token: 'tok-1',
  loginType: { ACCOUNT: 'demo' },
  thirdBind: {},
  accChance: 0,
  ...extra,
});
/**
 * Has no `ACCOUNT` login, so the menu offers to set a name and password instead of changing them.
 */
const DEVICE_ONLY = record({ loginType: { DEVICE: 'dev-1' } });

/**
 * Routes registered for the menu to open. A row that leads to a new page needs its route added
 * here before a test can see it open.
 */
const ROUTES = [
  'ChangeAccWay',
  'PasswordEdit',
  'AccountEdit',
  'Bind',
  'CancelBind',
  'Order',
  'Setting',
  'UserQRCode',
  'EmailBind',
];

const world = setupWorld({
  launch: { lang: 'en', packageName: 'com.example.game' },
  // Any request succeeds, so the outcomes here depend on the record, the stored configuration and
  // the launch properties rather than on the server.
  reply: () => ({ status: 0 }),
});

const CONFIG_KEY = StorageKeys.getLoginTypeListKey();
const HISTORY_KEY = StorageKeys.getLoginAccountListKey();

/**
 * Everything the menu reads is set before the render. The `settle` after it gives asynchronous
 * reads, such as that of the stored configuration, time to reach the rows.
 */
async function start(
  info: UserInfo = record(),
  { launch = {}, config = {} }: { launch?: LaunchProps; config?: object } = {},
) {
  world.launch(launch);
  await getStore().storeData(CONFIG_KEY, config);
  accountRecord.dispatch({ type: 'loaded', record: info });
  const view = renderTab(AccountCenter, {
    props: { accountList: [] },
    screens: Object.fromEntries(ROUTES.map((route) => [route, ShowRoute])),
  });
  await settle();
  return view;
}

/**
 * Titles come in display order, so comparing the list checks the order of the rows as well as
 * their presence.
 */
const menuTitles = () =>
  within(screen.getByTestId('account-menu'))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);
/**
 * The search is limited to the menu because dialogs reuse names: "Log out" is both a row and a
 * dialog button.
 */
const pressRow = async (name: string) => {
  fireEvent.press(within(screen.getByTestId('account-menu')).getByRole('button', { name }));
  await settle();
};
/**
 * Leaving for 'Other' and coming back to 'Tab' is how a test gives the Account tab a new focus.
 */
const selectTab = async (name: string) => {
  fireEvent.press(screen.getByRole('tab', { name }));
  await settle();
};
const pages = () =>
  world.shell().map((m) => (m.event === 'app_page' ? `page:${(m.data as { page: string }).page}` : m.event));

describe('rows', () => {
  const BINDING = ['Link Phone', 'Link email'];
  // Columns are the record, the launch properties, the stored configuration and the expected
  // titles. `accountOrderShow` '1' brings in the Order row. `showLogout` '1' alone does not bring
  // in the last row of the mainland case: the first and last cases set it with `accChance` 0 and
  // do not get that row.
  it.each<[string, UserInfo, LaunchProps, object, string[]]>([
    [
      'an account, orders shown, any other package',
      record(),
      {},
      { accountOrderShow: '1', showLogout: '1' },
      [
        'Change account name',
        'Reset Password',
        ...BINDING,
        'Order',
        'Settings',
        'Change Login Device',
        'Log out',
      ],
    ],
    [
      'a device-only account',
      DEVICE_ONLY,
      {},
      {},
      ['Account Name', 'Password', ...BINDING, 'Settings', 'Change Login Device', 'Log out'],
    ],
    [
      'an empty account name, as the drawer counts it',
      record({ loginType: { ACCOUNT: '' } }),
      {},
      {},
      ['Account Name', 'Password', ...BINDING, 'Settings', 'Change Login Device', 'Log out'],
    ],
    [
      'the mainland edition with deletion allowed',
      record({ accChance: 1 }),
      { packageName: KQR_GF },
      { showLogout: '1' },
      ['Reset Password', ...BINDING, 'Settings', 'Log out', '注销账号'],
    ],
    [
      'the vtm edition',
      record(),
      { packageName: VTM_GF },
      { showLogout: '1' },
      ['Change account name', 'Reset Password', ...BINDING, 'Log out'],
    ],
  ])('%s', async (_, info, launch, config, titles) => {
    await start(info, { launch, config });
    expect(menuTitles()).toEqual(titles);
  });

  it('marks what is not set and not bound, and shows the bound values masked', async () => {
    await start(record({ loginType: {}, thirdBind: { PHONE: '8613912345678' } }));
    const menu = within(screen.getByTestId('account-menu'));
    // The two are the account name and the password; the missing e-mail has its own word,
    // "Unbound".
    expect(menu.getAllByText('Not Set')).toHaveLength(2);
    // The first five and the last three characters stay, with five asterisks between them: 86139
    // and 678 of 8613912345678.
    expect(menu.getByText('86139*****678')).toBeTruthy();
    expect(menu.getByText('Unbound')).toBeTruthy();
  });

  // The last column is the route and its parameters as JSON. Without an account the name row and
  // the password row lead to the same `AccountEdit` page, where both are set.
  it.each<[string, UserInfo, string, string]>([
    ['account name', record(), 'Change account name', 'ChangeAccWay {}'],
    ['password', record(), 'Reset Password', 'PasswordEdit {}'],
    ['account name to set', DEVICE_ONLY, 'Account Name', 'AccountEdit {}'],
    ['password to set', DEVICE_ONLY, 'Password', 'AccountEdit {}'],
    ['phone to bind', record(), 'Link Phone', 'Bind {"type":"phone"}'],
    ['e-mail to bind', record(), 'Link email', 'Bind {"type":"email"}'],
    ['settings', DEVICE_ONLY, 'Settings', 'Setting {"hasAccount":false}'],
  ])('the %s row opens its page', async (_, info, row, opened) => {
    await start(info);
    await pressRow(row);
    expect(await screen.findByText(opened)).toBeTruthy();
  });
});

describe('a bound phone or e-mail', () => {
  it.each([
    ['Link Phone', 'phone', 'Are you sure you want to unlink this phone number?'],
    ['Link email', 'email', 'Are you sure you want to unlink this email?'],
  ])('%s: the sheet unbinds after a confirmation', async (row, kind, question) => {
    // Both are bound in each case, so the question and the `from` parameter can come only from the
    // row that was pressed.
    await start(record({ thirdBind: { PHONE: '8613912345678', EMAIL: 'abcdef@mail.test' } }));
    await pressRow(row);
    // An unbound row opens the `Bind` page directly; a bound one opens this sheet first, and
    // unbinding still needs the confirmation after it.
    fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByRole('button', { name: 'Unbind' }));
    expect(screen.getByText(question)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText(`CancelBind {"from":"${kind}"}`)).toBeTruthy();
  });

  it('the sheet changes the binding of the row pressed last', async () => {
    await start(record({ thirdBind: { PHONE: '8613912345678', EMAIL: 'abcdef@mail.test' } }));
    await pressRow('Link email');
    fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByRole('button', { name: 'Change Link' }));
    // `isChange` tells this visit apart from a first binding, which opens `Bind` with the type
    // alone.
    expect(await screen.findByText('Bind {"type":"email","isChange":true}')).toBeTruthy();
  });

  it('a cancelled unbind opens nothing', async () => {
    await start(record({ thirdBind: { PHONE: '8613912345678' } }));
    await pressRow('Link Phone');
    fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByRole('button', { name: 'Unbind' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Are you sure you want to unlink this phone number?')).toBeNull();
    expect(screen.queryByText(/^CancelBind/)).toBeNull();
  });
});

describe('log-out', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so the groups that follow wait in real time again.
  afterEach(() => jest.useRealTimers());

  // A function, not a value: the dialog exists only after the row has been pressed, so it has to
  // be looked up at each use.
  const dialog = () => within(screen.getByTestId('tip-dialog'));
  // The token and the user record together make up the stored login; both undefined means it has
  // been forgotten.
  const stored = async () => [
    await getStore().getDataFromStorage(StorageKeys.getTokenKey()),
    await getStore().getDataFromStorage(StorageKeys.getUserInfoKey()),
  ];
  // `start` fills only the record in memory and the configuration. The login has to be in storage
  // too, or a test could not tell a kept login from a forgotten one.
  async function startStored(info: UserInfo, launch: LaunchProps = {}) {
    await getStore().storeStringData(StorageKeys.getTokenKey(), 'tok-1');
    await getStore().storeData(StorageKeys.getUserInfoKey(), info);
    await start(info, { launch });
  }

  it('with an account: a confirmed log-out forgets the login and tells the shell a second later', async () => {
    await startStored(record());
    await pressRow('Log out');
    expect(dialog().getByText('Are you sure you want to log out?')).toBeTruthy();
    fireEvent.press(dialog().getByRole('button', { name: 'Log out' }));
    // Lets the storage work finish without moving the clock, which shows that the login is cleared
    // before the shell hears of the log-out.
    await elapse(0);
    expect(await stored()).toEqual([undefined, undefined]);
    expect(pages()).toEqual(['page:withpassword_logout_popups']);
    await elapse(1000);
    expect(pages()).toEqual(['page:withpassword_logout_popups', 'logout']);
  });

  // The ways out are functions because the buttons they press do not exist when this table is
  // built.
  it.each([
    [
      'cancel',
      () => fireEvent.press(within(screen.getByTestId('tip-dialog')).getByRole('button', { name: 'Cancel' })),
    ],
    ['close icon', () => fireEvent.press(screen.getByTestId('tip-dialog-close'))],
  ])('with an account: %s keeps the login and reports the account page', async (_, leave) => {
    await startStored(record());
    await pressRow('Log out');
    leave();
    // A full second passes, so a log-out message that was merely delayed would show up in the list
    // below.
    await elapse(1000);
    expect(screen.queryByTestId('tip-dialog')).toBeNull();
    expect(pages()).toEqual(['page:withpassword_logout_popups', 'page:usercenter_account_page']);
    expect(await stored()).toEqual(['tok-1', expect.any(String)]);
  });

  it('without an account: the dialog warns and offers to set the account first', async () => {
    await startStored(DEVICE_ONLY);
    await pressRow('Log out');
    // The page name differs from the one reported for an account with a password, so the shell can
    // tell the two dialogs apart.
    expect(pages()).toEqual(['page:notpassword_logout_popups']);
    expect(dialog().getByText(/^Your account has no account name or password yet/)).toBeTruthy();
    fireEvent.press(dialog().getByRole('button', { name: 'Set Now' }));
    await elapse(0);
    expect(screen.getByText('AccountEdit {}')).toBeTruthy();
  });

  it('without an account: its outlined button logs out', async () => {
    await startStored(DEVICE_ONLY);
    await pressRow('Log out');
    fireEvent.press(dialog().getByRole('button', { name: 'Log out' }));
    await elapse(1000);
    expect(pages()).toEqual(['page:notpassword_logout_popups', 'logout']);
  });

  it('in the stand-alone edition asks the shell first and keeps the login until it answers', async () => {
    await startStored(record(), { packageName: STAND_ALONE });
    await pressRow('Log out');
    fireEvent.press(dialog().getByRole('button', { name: 'Log out' }));
    await elapse(1000);
    // The message is `beforeLogout` and not `logout`: even after the delay the login is still
    // stored, and only the status flag records that a log-out is under way.
    expect(pages()).toEqual(['page:withpassword_logout_popups', 'beforeLogout']);
    expect(await getStore().getDataFromStorage(StorageKeys.getLogoutStatus())).toBe('true');
    expect(await stored()).toEqual(['tok-1', expect.any(String)]);
  });
});

describe('change login device', () => {
  // Only the `demo` entry varies. The older one stays 'account', so a dialog after
  // `history('device')` shows that the `demo` entry decides.
  const history = (loginType: string) => [
    { username: 'demo', loginType, unionId: 'u1' },
    { username: 'older', loginType: 'account', unionId: 'u0' },
  ];
  const WITH_ACCOUNT =
    "You're now using Device Login. Please enter your account demo and password on the new device to enter the game.";
  const WITHOUT_ACCOUNT =
    'Your account has no account name or password yet. Set them first, then log in with them on the new device.';

  it('opens the QR code when the last login was not by device', async () => {
    await getStore().storeData(HISTORY_KEY, history('account'));
    await start();
    await pressRow('Change Login Device');
    expect(await screen.findByText('UserQRCode {}')).toBeTruthy();
  });

  it('does nothing without a login history', async () => {
    await start();
    await pressRow('Change Login Device');
    expect(screen.queryByText(/^UserQRCode/)).toBeNull();
    // With no history there is no last login to judge by, so neither the QR page nor the dialog
    // may appear.
    expect(screen.queryByText(WITH_ACCOUNT)).toBeNull();
  });

  // Columns are the record, the dialog text, the button to press and the page it opens. Forgot
  // Password depends on the e-mail: with one it goes straight to the reset, without one it goes to
  // `EmailBind`, with `from` saying that a password change is the aim.
  it.each<[string, UserInfo, string, string, string]>([
    [
      'with an account and an e-mail: forgot password resets it by e-mail',
      record({ thirdBind: { EMAIL: 'a@b.cd' } }),
      WITH_ACCOUNT,
      'Forgot Password',
      'PasswordEdit {"isChangeBind":false,"from":"EmailBindWithCode"}',
    ],
    [
      'with an account, no e-mail: forgot password binds one first',
      record(),
      WITH_ACCOUNT,
      'Forgot Password',
      'EmailBind {"from":"changePW"}',
    ],
    ['with an account: learn more', record(), WITH_ACCOUNT, 'Learn more', 'UserQRCode {"helpOnly":true}'],
    ['without an account: set it now', DEVICE_ONLY, WITHOUT_ACCOUNT, 'Set Now', 'AccountEdit {}'],
  ])(
    'after a device login, %s; the dialog shows again at the next focus of the tab',
    async (_, info, text, button, opened) => {
      await getStore().storeData(HISTORY_KEY, history('device'));
      await start(info);
      await pressRow('Change Login Device');
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(await screen.findByText(opened)).toBeTruthy();
      // The dialog closes as the player is sent away; otherwise it would still be there on return.
      expect(screen.queryByText(text)).toBeNull();

      // Coming back over the stack is no focus of the tab; selecting it again is, once.
      await act(async () => NavigationUtil.goBack());
      expect(screen.getByTestId('account-menu')).toBeTruthy();
      expect(screen.queryByText(text)).toBeNull();
      await selectTab('Other');
      await selectTab('Tab');
      expect(screen.getByText(text)).toBeTruthy();
      // Closing by the icon, unlike leaving through a button, plans no further showing, so the
      // second round of tab changes has to stay quiet.
      fireEvent.press(screen.getByTestId('common-modal-close'));
      await selectTab('Other');
      await selectTab('Tab');
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  it('the dialog shows when a rebuilt tab first shows after the player was sent away', async () => {
    await getStore().storeData(HISTORY_KEY, history('device'));
    const first = await start(DEVICE_ONLY);
    await pressRow('Change Login Device');
    fireEvent.press(screen.getByRole('button', { name: 'Set Now' }));
    // Nothing kept in the component survives this, so the plan to show the dialog again has to be
    // held outside it.
    first.unmount();
    await start(record());
    // The first tab showed the text for a player without an account. The new one shows the text
    // for its own record, so the wording is chosen at the time of showing.
    expect(screen.getByText(WITH_ACCOUNT)).toBeTruthy();
  });

  it('the close icon only closes the dialog', async () => {
    await getStore().storeData(HISTORY_KEY, history('device'));
    await start();
    await pressRow('Change Login Device');
    // The player was not sent to another page here, so the next focus of the tab has nothing to
    // bring back.
    fireEvent.press(screen.getByTestId('common-modal-close'));
    expect(screen.queryByText(WITH_ACCOUNT)).toBeNull();
    await selectTab('Other');
    await selectTab('Tab');
    expect(screen.queryByText(WITH_ACCOUNT)).toBeNull();
  });
});
