/*
 * Drives the whole `Home` screen against an in-memory shell and an account server that answers by
 * operation name. A test lays its replies in `answers`, stores tokens or accounts if it needs
 * them, then calls `startHome`, which launches, draws and waits for the start-up to settle. That
 * order matters, because the start-up reads the launch, the store and the server once it is drawn.
 * Presses then follow, and the results are read from the view shown, the top route, the requests
 * sent, the shell messages and the toasts. `world` and `answers` are shared by the tests, so the
 * hooks reset the answers and let pending writes finish.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { act, screen, within } from '@testing-library/react-native';
import { AgreeState, type LaunchProps } from '@app/config';
import { NavigationUtil, ToastUtil } from '@app/facades';
import { api_login, getStore, Store } from '@app/services';
import { StorageKeys } from '@app/storage';
import { shellPeer } from '@platform/shell/memory';
import { accountReplies, loginWritesSettled, operations, type Answer } from '@test-support/accountReplies';
import { renderScreen } from '@test-support/renderScreen';
import { until } from '@test-support/until';
import { elapse } from '@test-support/elapse';
import { setupWorld } from '@test-support/world';
import { press, pressButton, pressTwice, type } from '@test-support/interact';
import { Text } from '@ui/base';
import { Home } from './Home';

/**
 * Package names that choose the edition in a launch. The first gives `Home` a back arrow from the
 * start, the second names the account login in Chinese, and the third has no device-change row. A
 * launch without one runs the default edition.
 */
const STAND_ALONE = 'com.lumbrae.guanfang.ios';
const MAINLAND = 'com.velk.kqr.gf';
const VTM = 'com.velk.vtm.gf';

/**
 * The one number feeds the ids and names, so `serverRow(2)` is found on screen as `player_2`.
 * `extra` is spread last and therefore overrides a default, as `{ loginType: 'device' }` does.
 */
const serverRow = (n: number, extra: object = {}) => ({
  unionId: `u${n}`,
  userId: `${n}`,
  username: `player_${n}`,
  headImg: '',
  loginType: 'account',
  roleServer: `S${n}`,
  roleName: `Hero${n}`,
  ...extra,
});
/**
 * Called without rows it is a successful answer with an empty history, not a failed request.
 */
const records = (...rows: object[]) => ({ status: 0, msg: '', data: rows });
const loginData = (username: string) => ({
  status: 0,
  msg: '',
  data: { token: `tok-${username}`, unionId: `u-${username}`, username },
});

// The account server of these tests, by operation; each test lays its own answers over it.
const SERVER: Record<string, Answer> = {
  LOGIN_RECORD: records(),
  CONFIG_GET_V2: { status: 0, msg: '', data: { accountLoginType: '[1,2]' } },
  VERIFY_TOKEN: { status: 10, msg: 'expired' },
  LOGIN_ACCOUNT: loginData('demo_player'),
  LOGIN_FACEBOOK: loginData('fb_player'),
  REGISTER_CHECK: { status: 0, msg: '' },
  USER_LOGIN_TYPE_QUERY: { status: 0, msg: '', data: [] },
};
/**
 * Replaced before each test and also changed in the middle of some. The reply function below looks
 * it up again for each request, so a new answer counts from the next request on.
 */
let answers: Record<string, Answer> = {};
const world = setupWorld({
  launch: { lang: 'en', loginType: 'UserLoign', sysVersion: 14, deviceId: 'dev-1', isSimulator: '0' },
  stored: { [StorageKeys.getAgreeAgreementKey()]: '1700000000000' },
  // `answers` is spread after `SERVER`, so a test's own answer wins and operations it does not
  // name keep their default.
  reply: (request) => accountReplies({ ...SERVER, ...answers })(request),
});

beforeEach(() => {
  // Time moves when a test advances it, which the delay and tap-count checks depend on.
  // `setImmediate` stays real so that work waiting on it can finish without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  answers = {};
  // Consent is a module-wide flag, and the register cases set it to false. Setting it here keeps
  // that from reaching the next test.
  AgreeState.agree = true;
  // Spied on the prototype, so it holds for whichever `Store` instance the screen uses. The
  // refresh then sends no request that would turn up in the lists of operations compared below.
  jest.spyOn(Store.prototype, 'refreshAgreements').mockResolvedValue({ status: 1 });
});
afterEach(async () => {
  // The shared tap gate reopens on this test's clock.
  await jest.advanceTimersByTimeAsync(1000);
  // A login saves its account in the background. Waiting for those writes while the fake clock is
  // still installed keeps a late one from landing in the next test's store.
  await loginWritesSettled();
  jest.useRealTimers();
});

/** The screens `Home` leads to, each showing its route params. */
function RouteProbe({ route }: { route: RouteProp<ParamListBase> }) {
  // The params are written as JSON so that a test can parse them back from the text; a route
  // opened without params shows `{}`.
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}
const ROUTES = { Login: RouteProbe, SignIn: RouteProbe, ChangeDev: RouteProbe };

/** Starts `Home` for a launch and waits until its start-up has settled on a view. */
async function startHome(launch: LaunchProps = {}) {
  // The launch has to be set before the screen is drawn, because the start-up begins with the
  // first draw.
  world.launch(launch);
  renderScreen(Home, { name: 'Home', screens: ROUTES });
  // A settled view does not mean the login kinds have arrived. Tests that press a kind's button
  // wait for that button separately.
  await until(() => expect(screen.queryByTestId('verifyTokenPlaceholder')).toBeNull());
}

/**
 * Saves through the account service, not straight into storage, so the entry has the form the
 * history block reads. The password is already in its Base64 form and is expected unchanged in the
 * login request.
 */
const saveLocal = (username: string, unionId: string, extra: object = {}) =>
  api_login()._saveLoginAccount({ username, password: 'cGFzcw==', ...extra }, 'account', unionId, '');

const pressText = (text: string) => press(screen.getByText(text));
const events = () => world.shell().map((m) => m.event);
/**
 * The last route of the stack is the one on top. This relies on `Home` putting its navigation
 * object on `NavigationUtil` when it draws, and gives undefined if no screen has done so.
 */
const shownRoute = () => NavigationUtil.navigation?.getState()?.routes.at(-1)?.name;
/**
 * Anchored at both ends, so buttons such as `Back` or `More Login Methods` do not count as login
 * kinds.
 */
const KIND_NAME = /^(Quick Login|Continue with .*)$/;
/**
 * Returns the labels in drawing order, which lets the tests compare order as well as content. A
 * button without a label becomes the text `undefined` and is filtered out.
 */
const kindButtons = () =>
  screen
    .getAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel))
    .filter((label) => KIND_NAME.test(label));

describe('the view for the launch and the histories', () => {
  // The rows show which source wins. Server rows bring up the history view even when a local
  // account exists, a local account without server rows changes the login row of the home view,
  // and `ChangeUser` shows neither history although both are there.
  it.each<[string, LaunchProps, object[], boolean, string, boolean, string[], string[]]>([
    // name, launch, server rows, local history, view, back arrow, texts shown, texts not shown
    [
      'no history anywhere',
      {},
      [],
      false,
      'homeView',
      false,
      ['Create an account', 'Log in with Velk Account', 'More Login Methods', 'Quick Login'],
      ['Log in to a Different Account'],
    ],
    [
      'an account used on this device',
      {},
      [],
      true,
      'homeView',
      false,
      ['Create an account', 'demo_player Login', 'Tap to login to previous account'],
      ['Log in with Velk Account'],
    ],
    [
      'server history',
      {},
      [serverRow(1), serverRow(2)],
      true,
      'historyView',
      false,
      ['player_1', 'player_2', 'Tap on the Avatar to Log in', 'Log in to a Different Account'],
      ['Create an account', 'demo_player Login'],
    ],
    [
      'ChangeUser: the register form over the kinds, no history',
      { loginType: 'ChangeUser' },
      [serverRow(1)],
      true,
      'homeView',
      false,
      // The register form's own button is the one "Create an account".
      ['Click here', 'Quick Login'],
      ['demo_player Login', 'player_1'],
    ],
    [
      'stand-alone: the account-login row only, no device button',
      { packageName: STAND_ALONE },
      [],
      true,
      'homeView',
      true,
      ['Log in with Velk Account', 'Continue with Facebook'],
      ['demo_player Login', 'Quick Login'],
    ],
    [
      'stand-alone server history',
      { packageName: STAND_ALONE },
      [serverRow(1)],
      false,
      'historyView',
      true,
      ['player_1'],
      [],
    ],
    [
      'mainland edition',
      { packageName: MAINLAND, area: 1 },
      [],
      false,
      'homeView',
      false,
      ['账号登录'],
      ['Log in with Velk Account'],
    ],
  ])('%s', async (_name, launch, rows, local, view, back, shown, hidden) => {
    // The server rows and the local account must be in place before `startHome`, since the
    // start-up loads both histories.
    answers.LOGIN_RECORD = records(...rows);
    if (local) await saveLocal('demo_player', 'u-demo');
    await startHome(launch);
    await until(() => expect(screen.getByTestId(view)).toBeTruthy());
    // The kinds come with the configuration, beside the history.
    await until(() => expect(operations(world.requests)).toContain('CONFIG_GET_V2'));
    // Gives late drawing a chance to happen. Without the pause, the checks for absent texts could
    // pass merely because those texts had not been drawn yet.
    await elapse(100);
    expect(Boolean(screen.queryByRole('button', { name: 'Back' }))).toBe(back);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('the placeholder shows until the start-up settles, and Home holds the stack for other code', async () => {
    // Renders directly because `startHome` returns after the placeholder has gone, which would be
    // too late for the first two checks.
    renderScreen(Home, { name: 'Home' });
    expect(screen.getByTestId('verifyTokenPlaceholder')).toBeTruthy();
    expect(screen.queryByText('Having trouble logging in?')).toBeNull();
    await until(() => expect(screen.getByTestId('homeView')).toBeTruthy());
    expect(NavigationUtil.navigation?.getState()?.routes[0].name).toBe('Home');
  });
});

describe('the back arrow and the views it switches', () => {
  it('outside the stand-alone edition it returns from the kinds to the server history', async () => {
    answers.LOGIN_RECORD = records(serverRow(1));
    await startHome();
    await until(() => expect(screen.getByTestId('historyView')).toBeTruthy());
    await pressText('Log in to a Different Account');
    expect(screen.getByTestId('homeView')).toBeTruthy();
    await pressButton('Back');
    expect(screen.getByTestId('historyView')).toBeTruthy();
    // Going from the kinds back to the history is a change of view inside `Home`, so the shell is
    // not told to go back.
    expect(events()).not.toContain('goBack');
  });

  it.each<[string, LaunchProps, object[], string[], string]>([
    // name, launch, server rows, what is pressed in turn, the message the last press sends
    [
      'ChangeUser: from the bind form to the register form, then out',
      { loginType: 'ChangeUser' },
      [],
      ['Click here', 'Back', 'Back'],
      'goBack',
    ],
    [
      'home with server rows goes to the history, then out',
      { loginType: '' },
      [serverRow(1)],
      ['Log in to a Different Account', 'Back', 'Back'],
      'goBack',
    ],
    [
      'AutoTokenVerify leaves with the token failure',
      { loginType: 'AutoTokenVerify' },
      [],
      ['Back'],
      'tokenFailAndClose',
    ],
  ])('stand-alone: %s', async (_name, launch, rows, presses, message) => {
    answers.LOGIN_RECORD = records(...rows);
    // The case's launch is spread after the package name, so it replaces the login type while the
    // edition stays stand-alone.
    await startHome({ packageName: STAND_ALONE, ...launch });
    const views: string[] = [];
    for (const name of presses) {
      if (name === 'Back') await pressButton('Back');
      else await pressText(name);
      // Records the view after each press, or an empty string if none of the three is on screen.
      // For `ChangeUser` the presses give `goBindView`, `homeView`, `homeView`: the last Back
      // tells the shell to leave and does not change the view.
      views.push(['homeView', 'historyView', 'goBindView'].find((id) => screen.queryByTestId(id)) ?? '');
    }
    // Comparing the filtered list with a single message shows that the whole sequence leaves once,
    // and by the right message; the other leave message must not appear either.
    expect(events().filter((event) => event === 'goBack' || event === 'tokenFailAndClose')).toEqual([
      message,
    ]);
    // The token-verify launch must also tell the shell why it closes, so the error code is checked
    // along with the event.
    if (message === 'tokenFailAndClose')
      expect(world.shell()).toContainEqual({ event: 'tokenFailAndClose', data: { errorCode: 2005 } });
    if (launch.loginType === 'ChangeUser') expect(views).toEqual(['goBindView', 'homeView', 'homeView']);
    if (rows.length) expect(views).toEqual(['homeView', 'historyView', 'historyView']);
  });
});

describe('the login kinds', () => {
  // The device button stays first and the configured codes set the order after it: `[1,2]` gives
  // Facebook, then Google. With `google` stored as the last kind, the two change places behind
  // Quick Login. Apple is listed for system 16 but dropped for 12, although the server configures
  // it in both cases.
  it.each<[string, string, string | undefined, number | string, string[]]>([
    [
      'configured order',
      '[1,2]',
      undefined,
      14,
      ['Quick Login', 'Continue with Facebook', 'Continue with Google'],
    ],
    [
      'the kind last used comes next to the device',
      '[1,2]',
      'google',
      14,
      ['Quick Login', 'Continue with Google', 'Continue with Facebook'],
    ],
    ['Apple only from system 13', '[3,1]', undefined, 12, ['Quick Login', 'Continue with Facebook']],
    [
      'Apple for a system version the shell sent as text',
      '[3,1]',
      undefined,
      '16',
      ['Quick Login', 'Continue with Apple', 'Continue with Facebook'],
    ],
  ])('%s', async (_name, codes, lastKind, sysVersion, expected) => {
    answers.CONFIG_GET_V2 = { status: 0, msg: '', data: { accountLoginType: codes } };
    if (lastKind) await getStore().storeStringData(StorageKeys.getLastLoginTipKey(), lastKind);
    // The cast lets the row with `'16'` through the type check; the shell can send the version as
    // text, and it must compare like a number.
    await startHome({ sysVersion: sysVersion as number });
    await until(() => expect(kindButtons()).toEqual(expected));
  });

  it('seven kinds: six and the arrow; the arrow shows all, and again six', async () => {
    answers.CONFIG_GET_V2 = { status: 0, msg: '', data: { accountLoginType: '[1,2,4,5,6,8,10]' } };
    await startHome();
    await until(() => expect(kindButtons()).toHaveLength(6));
    await pressButton('More Login Methods');
    // The seven configured codes and the device button make eight when opened. The arrow is a
    // button too, but its label does not match `KIND_NAME`, so it is not in this count or in the
    // collapsed count of six.
    expect(kindButtons()).toEqual([
      'Quick Login',
      'Continue with Facebook',
      'Continue with Google',
      'Continue with LINE',
      'Continue with Twitter',
      'Continue with WeChat',
      'Continue with VK',
      'Continue with HuaWei',
    ]);
    await pressButton('More Login Methods');
    expect(kindButtons()).toHaveLength(6);
  });

  it('a provider button asks the shell for credentials, and the answer becomes the provider result', async () => {
    await startHome();
    await until(() => expect(screen.getByRole('button', { name: 'Continue with Facebook' })).toBeTruthy());
    await pressButton('Continue with Facebook');
    await until(() => expect(events()).toContain('requestFbData'));
    // Plays the shell's part: the press only asked for credentials, and the login request goes out
    // once this message arrives. It is wrapped in `act` because it changes the screen from outside
    // a press.
    act(() =>
      shellPeer.emit('callRnLogin', {
        event: 'requestFbData',
        status: 'success',
        data: { userId: 'fb-1', accessToken: 'a' },
      }),
    );
    await until(() => expect(events()).toContain('fbLogin'));
    expect(operations(world.requests)).toContain('LOGIN_FACEBOOK');
  });

  // Differs from the Facebook test above by the account saved on the device. That account makes
  // the first provider press open the tip, and the credential request is held back, as the last
  // check confirms.
  it('a first provider login with accounts on the device offers the last account; its close reports the login page', async () => {
    await saveLocal('demo_player', 'u-demo');
    await startHome();
    await until(() => expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeTruthy());
    await pressButton('Continue with Google');
    const tip = within(await screen.findByTestId('tip-dialog'));
    expect(tip.getByRole('button', { name: 'Log in to previous account' })).toBeTruthy();
    await press('tip-dialog-close');
    expect(world.shell()).toContainEqual({ event: 'app_page', data: { page: 'login_page' } });
    expect(events()).not.toContain('requestGoogleData');
  });

  it('a credential answer that failed opens the failure dialog', async () => {
    await startHome();
    // No button is pressed first: the screen listens for credential answers from the start-up on,
    // and a status of `cancelled` is handled as a failure.
    act(() => shellPeer.emit('callRnLogin', { event: 'requestGoogleData', status: 'cancelled' }));
    expect(await screen.findByText(/Login verification failed/)).toBeTruthy();
  });
});

describe('the accounts used on this device', () => {
  // Runs after the file-wide hook, so the fake clock is already in place when the accounts are
  // saved. The three union ids differ, which keeps the accounts separate entries.
  beforeEach(async () => {
    // Saved oldest first: the newest entry is `newest`.
    await saveLocal('oldest', 'u3');
    await saveLocal('middle', 'u2');
    await saveLocal('newest', 'u1');
  });

  it('collapsed: the newest with its arrow and bubble; expanded: all, with delete icons between', async () => {
    await startHome();
    await until(() => expect(screen.getByText('newest Login')).toBeTruthy());
    expect(screen.getByTestId('lastLoginTip')).toBeTruthy();
    expect(screen.queryByText('middle Login')).toBeNull();
    await press('historyBlock-more');
    const block = within(screen.getByTestId('historyBlock'));
    // The pattern takes in both the account rows and the closing other-account row, so the
    // comparison covers the order of the whole block.
    const labels = block.getAllByText(/ Login$|different account/).map((node) => node.props.children);
    expect(labels).toEqual(['newest Login', 'middle Login', 'oldest Login', 'Log in to a different account']);
    // The delete icons are numbered by row. Row 0 is the newest account and row 3 the
    // other-account row, and neither may be deleted here.
    expect(screen.queryByTestId('historyBlock-delete-0')).toBeNull();
    expect(screen.getByTestId('historyBlock-delete-1')).toBeTruthy();
    expect(screen.getByTestId('historyBlock-delete-2')).toBeTruthy();
    expect(screen.queryByTestId('historyBlock-delete-3')).toBeNull();
  });

  it('deleting both middle rows leaves the newest and the other-account row, and so does the stored list', async () => {
    await startHome();
    await until(() => expect(screen.getByText('newest Login')).toBeTruthy());
    await press('historyBlock-more');
    await press('historyBlock-delete-1');
    // The same id is pressed again on purpose. After the first deletion `oldest` moves up from row
    // 2 to row 1, so this press removes it.
    await press('historyBlock-delete-1');
    expect(screen.getByText('newest Login')).toBeTruthy();
    expect(screen.getByText('Log in to a different account')).toBeTruthy();
    expect(screen.queryByText('middle Login')).toBeNull();
    expect(screen.queryByText('oldest Login')).toBeNull();
    // Reads the list back through the service, because a row gone from the screen could still be
    // in the store and return at the next start.
    expect((await api_login().getLoginHistory()).map((entry) => entry.username)).toEqual(['newest']);
  });

  it('the other-account row opens the login page and collapses the block', async () => {
    await startHome();
    await until(() => expect(screen.getByText('newest Login')).toBeTruthy());
    await press('historyBlock-more');
    await pressText('Log in to a different account');
    await until(() => expect(shownRoute()).toBe('Login'));
    expect(screen.queryByText('middle Login')).toBeNull();
  });

  it('a row logs in with its stored account', async () => {
    await startHome();
    await until(() => expect(screen.getByText('newest Login')).toBeTruthy());
    await pressText('newest Login');
    await until(() => expect(events()).toContain('velkLogin'));
    // `operations` takes a list, so each request is wrapped alone to find its name. The stored
    // password must arrive as it was saved; encoding it a second time would break the login.
    expect(world.requests.find((request) => operations([request])[0] === 'LOGIN_ACCOUNT')?.body).toEqual(
      expect.objectContaining({ name: 'newest', value: 'cGFzcw==' }),
    );
  });

  it('a phone-code account opens the phone form with its number, without a login', async () => {
    // The area code is what sets this entry apart: `hisLogin` sees it and opens the phone form
    // before any login is tried, handing over both parts of the number.
    await saveLocal('ph8613900000001', 'u-ph', { areaCode: '86', phoneNum: '13900000001' });
    await startHome();
    await until(() => expect(screen.getByText('ph8613900000001 Login')).toBeTruthy());
    await pressText('ph8613900000001 Login');
    await until(() => expect(shownRoute()).toBe('Login'));
    expect(JSON.parse(screen.getByTestId('route-Login').props.children)).toEqual({
      areaCode: '86',
      phoneNum: '13900000001',
    });
    expect(operations(world.requests)).not.toContain('LOGIN_ACCOUNT');
  });

  it('a refused stored password: the entry leaves, and the chooser offers the account’s login kinds', async () => {
    answers.LOGIN_ACCOUNT = { status: 4002, msg: 'wrong' };
    // `WECHAT` and `wechat` both become the key `weChat`, and the set keeps the first. Five names
    // therefore give four buttons, in the order the server sent them.
    answers.USER_LOGIN_TYPE_QUERY = {
      status: 0,
      msg: '',
      data: ['FACEBOOK', 'WECHAT', 'VK', 'ACCOUNT', 'wechat'],
    };
    await startHome();
    await until(() => expect(screen.getByText('newest Login')).toBeTruthy());
    await pressText('newest Login');
    const tip = within(await screen.findByTestId('tip-dialog'));
    const choices = tip.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // `Close` belongs to the dialog itself and not to the choices, so it is left out of the
    // comparison.
    expect(choices.filter((label) => label !== 'Close')).toEqual([
      'Facebook Log in',
      'WeChat Log in',
      'VK Log in',
      'Velk Account',
    ]);
    expect(world.shell()).toContainEqual({ event: 'app_page', data: { page: 'login_expired_popups' } });
    // The block is loaded again without the expired account.
    await until(() => expect(screen.getByText('middle Login')).toBeTruthy());
    await press(tip.getByRole('button', { name: 'WeChat Log in' }));
    await until(() => expect(events()).toContain('requestWechatData'));
  });

  it('the chooser’s account choice opens the login page; with no kinds known the login page opens at once', async () => {
    answers.LOGIN_ACCOUNT = { status: 4002, msg: 'wrong' };
    answers.USER_LOGIN_TYPE_QUERY = { status: 0, msg: '', data: ['ACCOUNT'] };
    await startHome();
    await until(() => expect(screen.getByText('newest Login')).toBeTruthy());
    await pressText('newest Login');
    const tip = within(await screen.findByTestId('tip-dialog'));
    await press(tip.getByRole('button', { name: 'Velk Account' }));
    await until(() => expect(shownRoute()).toBe('Login'));

    // The second half starts from the same `Home`. The refused `newest` has left the history by
    // now, so `middle` is the row in front.
    act(() => NavigationUtil.navigation?.navigate('Home'));
    // With an empty list there is nothing to choose from, so `hisLogin` skips the chooser and goes
    // straight to the login page.
    answers.USER_LOGIN_TYPE_QUERY = { status: 0, msg: '', data: [] };
    await elapse(1000);
    await until(() => expect(screen.getByText('middle Login')).toBeTruthy());
    await pressText('middle Login');
    await until(() => expect(shownRoute()).toBe('Login'));
    // The loading cover must be taken down last on this path, or it would lie over the login page.
    expect(world.loading.at(-1)).toBe('dismiss');
  });

  it('a stored but empty list shows the account-login row without the bubble', async () => {
    // An empty list is a value, unlike a missing key, and must still lead to the row shown when
    // there is no account. The bubble points at a last account, so it has to stay away too.
    await getStore().storeData(StorageKeys.getLoginAccountListKey(), []);
    await startHome();
    await until(() => expect(screen.getByText('Log in with Velk Account')).toBeTruthy());
    expect(screen.queryByTestId('lastLoginTip')).toBeNull();
  });
});

describe('the server history', () => {
  it('a row logs in with the password of the shell’s history entry of that name', async () => {
    answers.LOGIN_RECORD = records(serverRow(1), serverRow(2, { loginType: 'device' }));
    // The server row carries no password. It is found by user name in the history the shell passes
    // as JSON text, so the name `player_1` must be the same in both.
    await startHome({
      accountHistory: JSON.stringify([{ username: 'player_1', password: 'cDE=', loginType: 'account' }]),
    });
    await until(() => expect(screen.getByText('player_1')).toBeTruthy());
    await pressButton('player_1');
    await until(() => expect(events()).toContain('velkLogin'));
    expect(world.requests.find((request) => operations([request])[0] === 'LOGIN_ACCOUNT')?.body).toEqual(
      expect.objectContaining({ name: 'player_1', value: 'cDE=' }),
    );
  });

  it('after a deletion only the histories load again: no token check, no configuration, no logins', async () => {
    // Gives the start-up a token to check. The default answer refuses it, so the history still
    // appears, and the missing second check after the deletion then means something.
    await getStore().storeStringData(StorageKeys.getTokenKey(), 'old-token');
    answers.LOGIN_RECORD = records(serverRow(1), serverRow(2));
    await startHome({ loginType: '' });
    await until(() => expect(screen.getByText('player_2')).toBeTruthy());
    // Taken before the deletion, so that the comparison below can cut off the start-up's own
    // requests.
    const before = operations(world.requests);
    const messages = events().length;
    expect(before).toEqual(expect.arrayContaining(['VERIFY_TOKEN', 'LOGIN_RECORD', 'CONFIG_GET_V2']));
    // Must change before the deletion is confirmed, since the list is loaded again soon after it.
    answers.LOGIN_RECORD = records(serverRow(2));
    await press('hisLogin-delete-0');
    await press(within(screen.getByTestId('tip-dialog')).getByRole('button', { name: 'Remove' }));
    // The list loads again 300 ms after the server's answer.
    await elapse(400);
    await until(() => expect(screen.queryByText('player_1')).toBeNull());
    // The exact comparison proves both the order, delete then reload, and that no token check,
    // configuration or login request came along.
    expect(operations(world.requests).slice(before.length)).toEqual(['DEL_LOGIN_RECORD', 'LOGIN_RECORD']);
    expect(events().length).toBe(messages);
    expect(screen.getByText('player_2')).toBeTruthy();
  });
});

describe('the register button', () => {
  it.each<[string, LaunchProps, Answer, boolean, string, string[]]>([
    // name, launch, register check, consent given, where it leads, toasts
    ['allowed: the register page', {}, { status: 0, msg: '' }, true, 'SignIn', []],
    ['allowed before consent: the consent dialog', {}, { status: 0, msg: '' }, false, 'consent', []],
    [
      'refused: the toast of its status',
      {},
      { status: 3004, msg: '3' },
      true,
      'Home',
      ['This device can only register no more than 3 accounts'],
    ],
    [
      'a simulator: its toast, and no check',
      { isSimulator: '1' },
      { status: 0, msg: '' },
      true,
      'Home',
      ['Registration on emulators is not supported'],
    ],
  ])('%s', async (_name, launch, check, agreed, leadsTo, toasts) => {
    answers.REGISTER_CHECK = check;
    // The empty implementation keeps the dialog from opening while its calls are still counted.
    const consent = jest.spyOn(ToastUtil, 'showAgreement').mockImplementation(() => undefined);
    await startHome(launch);
    await until(() => expect(screen.getByText('Create an account')).toBeTruthy());
    // Consent is withdrawn after the start-up, and the calls counted so far are cleared, so the
    // number checked below comes from the press alone.
    AgreeState.agree = agreed;
    consent.mockClear();
    await pressButton('Create an account');
    await elapse(50);
    expect(consent).toHaveBeenCalledTimes(leadsTo === 'consent' ? 1 : 0);
    // Without consent the register page must not open, so `Home` stays on top and the dialog is
    // asked for in its place.
    expect(shownRoute()).toBe(leadsTo === 'consent' ? 'Home' : leadsTo);
    // On a refusal the message text holds the number for the toast: status 3004 with `'3'` gives
    // "no more than 3 accounts".
    expect(world.toasts).toEqual(toasts);
    expect(operations(world.requests).includes('REGISTER_CHECK')).toBe(launch.isSimulator !== '1');
  });
});

it('the register button asks once while its check is under way', async () => {
  // Holds the resolver of the pending reply, so the test decides when the server answers and can
  // press in the meantime.
  let answer: (reply: unknown) => void = () => undefined;
  answers.REGISTER_CHECK = () => new Promise((resolve) => (answer = resolve));
  await startHome();
  await until(() => expect(screen.getByText('Create an account')).toBeTruthy());
  // Three presses are made before the answer and may send one check between them.
  await pressTwice(screen.getByRole('button', { name: 'Create an account' }));
  await pressButton('Create an account');
  expect(operations(world.requests).filter((op) => op === 'REGISTER_CHECK')).toHaveLength(1);
  // The refusal leaves the player on `Home` with the button usable again, so the next press must
  // send a second check; a button that stayed busy would fail here.
  await act(async () => answer({ status: 3004, msg: '3' }));
  await pressButton('Create an account');
  expect(operations(world.requests).filter((op) => op === 'REGISTER_CHECK')).toHaveLength(2);
});

it('the stand-alone link form logs in once while its login is under way', async () => {
  let answer: (reply: unknown) => void = () => undefined;
  answers.LOGIN_ACCOUNT = () => new Promise((resolve) => (answer = resolve));
  await startHome({ packageName: STAND_ALONE, loginType: 'ChangeUser' });
  // The register form first; its link leads to the form that links an account the player has.
  await pressText('Click here');
  await type('bindAccount-name', 'demo_player');
  await type('bindAccount-password', 'demo_pass1');
  // The form returns the promise of its `login` to the button, and that promise keeps the button
  // busy. If the promise were dropped, the second press would send another login.
  await pressTwice(screen.getByRole('button', { name: 'Link' }));
  expect(operations(world.requests).filter((op) => op === 'LOGIN_ACCOUNT')).toHaveLength(1);
  // A refused login keeps the form on screen, which makes it possible to press `Link` again and
  // see that the button was released.
  await act(async () => answer({ status: 4002, msg: '' }));
  await pressButton('Link');
  expect(operations(world.requests).filter((op) => op === 'LOGIN_ACCOUNT')).toHaveLength(2);
});

describe('the login-problem sheet', () => {
  it('leads to the device change and to the password recovery', async () => {
    await startHome();
    await pressButton('Having trouble logging in?');
    const sheet = within(screen.getByTestId('bottom-sheet'));
    await press(sheet.getByRole('button', { name: 'Change Login Device' }));
    await until(() => expect(shownRoute()).toBe('ChangeDev'));
    act(() => NavigationUtil.navigation?.navigate('Home'));
    await elapse(1000); // the way back animates
    await pressButton('Having trouble logging in?');
    await pressButton('Forgot account or password');
    expect(await screen.findByText('How would you like to reset your password?')).toBeTruthy();
  });

  it('has no device-change row in the vtm edition', async () => {
    await startHome({ packageName: VTM });
    await pressButton('Having trouble logging in?');
    const sheet = within(screen.getByTestId('bottom-sheet'));
    // Finding the neighbouring row first shows that the sheet is open, so the missing
    // device-change row is not just a sheet that has not been drawn.
    expect(sheet.getByRole('button', { name: 'Forgot account or password' })).toBeTruthy();
    expect(sheet.queryByRole('button', { name: 'Change Login Device' })).toBeNull();
  });
});

describe('the version line', () => {
  // The default wait of 500 ms still counts as quick, while the 1000 ms used once below is long
  // enough to restart the count.
  const tap = async (waitMs = 500) => {
    await press('versionLine');
    await elapse(waitMs);
  };
  // The id comes from the `deviceId` of the shared launch.
  const deviceLine = () => screen.queryByText('sdk dev-1');

  it('three quick taps show the device id, three more hide it, a pause restarts the count', async () => {
    await startHome();
    expect(screen.getByText('sdk v1.6.8')).toBeTruthy();
    await tap();
    await tap();
    await tap();
    expect(deviceLine()).toBeTruthy();
    await tap();
    await tap();
    await tap();
    expect(deviceLine()).toBeNull();
    await tap();
    // The long wait follows the second tap and drops the count to zero. The next two taps bring it
    // to two, so the line stays hidden, and the one after them makes three and shows it. Without
    // the restart, the line would already be visible at the check in between.
    await tap(1000);
    await tap();
    await tap();
    expect(deviceLine()).toBeNull();
    await tap();
    expect(deviceLine()).toBeTruthy();
  });
});
