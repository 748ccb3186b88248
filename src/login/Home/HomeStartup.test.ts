/*
 * Drives `HomeStartup` without rendering Home, against an in-memory shell, storage and account
 * server. A test lays its answers over `SERVER`, then `start` sets the launch data, fills storage
 * and mounts; from there the tests watch three outputs: the requests in order, the messages to the
 * shell and the `homeType` in the state. Timers are faked, so delays pass only when a test
 * advances them. Homes, answers, consent and focus listeners are shared module variables that the
 * hooks reset, which is why homes should be created through `newHome`.
 */
import { Platform } from 'react-native';
import { AgreeState, type LaunchProps } from '@app/config';
import { ToastUtil } from '@app/facades';
import { Store, getStore } from '@app/services';
import { StorageKeys } from '@app/storage';
import { fileSystem, type InMemoryFileSystem } from '@platform/fileSystem';
import { shellPeer } from '@platform/shell/memory';
import {
  accountReplies,
  loginWritesSettled,
  NEVER,
  NO_REPLY,
  operations,
  type Answer,
} from '@test-support/accountReplies';
import { until } from '@test-support/until';
import { setupWorld } from '@test-support/world';
import { HomeStartup } from './HomeStartup';

/**
 * The package name is what selects the edition in these tests. The default one set below counts as
 * a global edition.
 */
const STAND_ALONE = 'com.lumbrae.guanfang.ios';
const MAINLAND = 'com.velk.kqr.gf';
/**
 * History entries carry the password in Base64, and `velkLogin` is expected to hand back that same
 * encoded text, not the plain one.
 */
const b64 = (text: string) => Buffer.from(text).toString('base64');

const accountEntry = { username: 'demo_player', password: b64('demo_pass1'), loginType: 'account' };
const deviceEntry = { username: 'guest1', loginType: 'device' };
const facebookEntry = { username: 'Browser Player', loginType: 'facebook' };
/**
 * The shell delivers `accountHistory` as JSON text, not as an array. Order is kept, which matters
 * where a device entry stands before an account entry.
 */
const history = (...entries: object[]) => JSON.stringify(entries);

/**
 * The token is built from the name, so `loginData('guest1')` yields `tok-guest1` and a check can
 * tell which reply a stored token came from.
 */
const loginData = (username: string) => ({
  status: 0,
  msg: '',
  data: { token: `tok-${username}`, unionId: `u-${username}`, username },
});
const refused = { status: 5000, msg: 'refused' };

// The account server of these tests, by operation; each test lays its own answers over it.
const SERVER: Record<string, Answer> = {
  VERIFY_TOKEN: { status: 10, msg: 'expired' },
  LOGIN_RECORD: { status: 0, msg: '', data: [] },
  CONFIG_GET_V2: { status: 0, msg: '', data: { accountLoginType: '[1,2]', userAgreementEnabled: '1' } },
  LOGIN_DEVICE: loginData('guest1'),
  LOGIN_ACCOUNT: loginData('demo_player'),
  LOGIN_FACEBOOK: loginData('fb_player'),
  REGISTER_CHECK: { status: 0, msg: '' },
  USER_LOGIN_TYPE_QUERY: { status: 0, msg: '', data: ['FACEBOOK'] },
};
let answers: Record<string, Answer> = {};
const world = setupWorld({
  launch: { lang: 'en', deviceId: 'dev-1', packageName: 'com.example.game' },
  // `answers` is read anew for each request. A test can therefore replace it half-way, for
  // instance to let a second login succeed after a first that failed.
  reply: (request) => accountReplies({ ...SERVER, ...answers })(request),
});

/**
 * Set to false, it makes the mocked agreement download end in a network error.
 */
let agreementsStored: boolean;
let homes: HomeStartup[] = [];
let showFailModal: jest.Mock;
let focusListeners: (() => void)[];

// `setImmediate` stays real, so code waiting on it goes on without the fake clock being moved.
// `AgreeState` is shared across tests, so consent given in one would otherwise carry over to the
// next.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  answers = {};
  AgreeState.agree = false;
  agreementsStored = true;
  showFailModal = jest.fn();
  focusListeners = [];
  // The agreement file comes from its own address, not through the request paths.
  jest
    .spyOn(Store.prototype, 'refreshAgreements')
    .mockImplementation(async (agreedBefore = false) =>
      agreementsStored ? { status: agreedBefore ? 1 : 0 } : { status: 1, msg: 'network request failed' },
    );
});
// Homes are unmounted first so they take no more answers, then open login writes finish, and the
// real clock returns last.
afterEach(async () => {
  homes.forEach((home) => home.componentWillUnmount());
  homes = [];
  await loginWritesSettled();
  jest.useRealTimers();
});

/**
 * Registers the home for the unmount in `afterEach`. The focus hook is a plain list here, so a
 * test can see whether anyone subscribed and fire the focus itself.
 */
function newHome(): HomeStartup {
  const home = new HomeStartup({
    onFocus: (listener) => {
      focusListeners.push(listener);
      // Unsubscribing puts a new array in place of the old one, so read `focusListeners` afresh
      // and do not keep a reference to it.
      return () => (focusListeners = focusListeners.filter((l) => l !== listener));
    },
    showFailModal,
  });
  homes.push(home);
  return home;
}

/**
 * Launch data and storage must be in place before mounting, because the start-up reads both.
 */
async function start(launch: LaunchProps, stored: Record<string, string> = {}) {
  world.launch(launch);
  for (const [key, text] of Object.entries(stored)) await getStore().storeStringData(key, text);
  const home = newHome();
  // Not awaited: several tests look at the start-up while it still waits for a reply, and with
  // `NEVER` an await might not return.
  void home.componentDidMount();
  return home;
}

const events = () => world.shell().map((m) => m.event);
/**
 * Finds the first message with that name. Where the number of messages matters, the tests filter
 * `events()` instead.
 */
const sent = (event: string) => world.shell().find((m) => m.event === event);
const ops = () => operations(world.requests);
const stored = (key: string) => getStore().getDataFromStorage(key);

describe('start-up by launch type, edition and server outcome', () => {
  type Case = {
    name: string;
    launch: LaunchProps;
    stored?: Record<string, string>;
    replies?: Record<string, Answer>;
    /** The message the start-up ends with, or the view it settles on. */
    ends: { event: string; data?: object } | { view: string };
    /**
     * Compared in full: same operations, same order, nothing extra.
     */
    requests: string[];
    /**
     * Left out, toasts are not checked at all; an empty list demands that none was shown.
     */
    toasts?: string[];
  };
  // `cases` is built while this describe body runs, so the constant has to exist before it.
  const TOKEN = { [StorageKeys.getTokenKey()]: 'stored-token' };
  // Without a launch type, a launch or stored token is checked first; with no token, or after a
  // failed check and no shell history, the server history and the configuration are loaded.
  // `AutoDeviceLogin`, `ChangeUser` and `UserLoign` skip the check even with a launch token. For
  // example, an expired token with the entries device, account gives `VERIFY_TOKEN`, then
  // `LOGIN_ACCOUNT`: the account entry wins although it stands second. A login that succeeds ends
  // the start-up, so no configuration request follows it.
  const cases: Case[] = [
    {
      name: 'a launch token that checks out: verifyTokenSuccess, nothing else',
      launch: { token: 'launch-token' },
      replies: { VERIFY_TOKEN: loginData('demo_player') },
      ends: { event: 'verifyTokenSuccess', data: loginData('demo_player').data },
      requests: ['VERIFY_TOKEN'],
    },
    {
      name: 'no token, no server history: the login kinds',
      launch: {},
      ends: { view: 'home' },
      requests: ['LOGIN_RECORD', 'CONFIG_GET_V2'],
    },
    {
      name: 'no token, server history: the history',
      launch: {},
      replies: {
        LOGIN_RECORD: {
          status: 0,
          msg: '',
          data: [{ unionId: 'u1', username: 'demo_player', loginType: 'account' }],
        },
      },
      ends: { view: 'history' },
      requests: ['LOGIN_RECORD', 'CONFIG_GET_V2'],
    },
    {
      name: 'a stored token that checks out without a new token: the histories and kinds',
      launch: { loginType: 'AutoTokenVerify' },
      stored: TOKEN,
      replies: { VERIFY_TOKEN: { status: 0, msg: '', data: {} } },
      ends: { view: 'home' },
      requests: ['VERIFY_TOKEN', 'LOGIN_RECORD', 'CONFIG_GET_V2'],
    },
    {
      name: 'an expired token without shell history: the histories and kinds',
      launch: {},
      stored: TOKEN,
      ends: { view: 'home' },
      requests: ['VERIFY_TOKEN', 'LOGIN_RECORD', 'CONFIG_GET_V2'],
    },
    {
      name: 'an expired token with a shell account entry: the account login',
      launch: { accountHistory: history(deviceEntry, accountEntry) },
      stored: TOKEN,
      ends: {
        event: 'velkLogin',
        data: { loginType: 'account', username: 'demo_player', password: accountEntry.password },
      },
      requests: ['VERIFY_TOKEN', 'LOGIN_ACCOUNT'],
    },
    {
      name: 'an expired token with a shell device entry: a device login without register check',
      launch: { accountHistory: history(deviceEntry) },
      stored: TOKEN,
      ends: { event: 'deviceLogin', data: { loginType: 'device', username: 'guest1' } },
      requests: ['VERIFY_TOKEN', 'LOGIN_DEVICE'],
    },
    {
      name: 'a token check without reply: the histories and kinds',
      launch: {},
      stored: TOKEN,
      replies: { VERIFY_TOKEN: NO_REPLY },
      ends: { view: 'home' },
      requests: ['VERIFY_TOKEN', 'LOGIN_RECORD', 'CONFIG_GET_V2'],
    },
    {
      name: 'AutoDeviceLogin: a device login without token check',
      launch: { loginType: 'AutoDeviceLogin', token: 'launch-token' },
      ends: { event: 'deviceLogin', data: { loginType: 'device' } },
      requests: ['LOGIN_DEVICE'],
    },
    {
      name: 'AutoDeviceLogin refused: the failure toast over the login kinds',
      launch: { loginType: 'AutoDeviceLogin' },
      replies: { LOGIN_DEVICE: refused },
      ends: { view: 'home' },
      requests: ['LOGIN_DEVICE', 'CONFIG_GET_V2'],
      toasts: ['Login failed, please try again'],
    },
    {
      name: 'AutoDeviceLogin refused, stand-alone: AutoLoginFail 2003 and no toast',
      launch: { loginType: 'AutoDeviceLogin', packageName: STAND_ALONE },
      replies: { LOGIN_DEVICE: refused },
      ends: { event: 'AutoLoginFail', data: { errorCode: 2003 } },
      requests: ['LOGIN_DEVICE', 'CONFIG_GET_V2'],
      toasts: [],
    },
    {
      name: 'AutoLoginHistory with an account entry: the account login',
      launch: { loginType: 'AutoLoginHistory', accountHistory: history(accountEntry) },
      ends: { event: 'velkLogin', data: { username: 'demo_player' } },
      requests: ['LOGIN_ACCOUNT'],
    },
    {
      name: 'AutoLoginHistory with a provider entry: the credential request',
      launch: { loginType: 'AutoLoginHistory', accountHistory: history(facebookEntry) },
      ends: { event: 'requestFbData' },
      requests: [],
    },
    {
      name: 'AutoLoginHistory without history: AutoLoginFail 2002',
      launch: { loginType: 'AutoLoginHistory', accountHistory: 'not a list' },
      ends: { event: 'AutoLoginFail', data: { errorCode: 2002 } },
      requests: ['CONFIG_GET_V2'],
    },
    {
      name: 'AutoLoginHistoryThenDevice without history: one device login',
      launch: { loginType: 'AutoLoginHistoryThenDevice' },
      ends: { event: 'deviceLogin' },
      requests: ['LOGIN_DEVICE'],
    },
    {
      name: 'AutoLoginHistoryThenDevice, stand-alone, history refused: the device login, nothing else',
      launch: {
        loginType: 'AutoLoginHistoryThenDevice',
        packageName: STAND_ALONE,
        accountHistory: history(accountEntry),
      },
      replies: { LOGIN_ACCOUNT: { status: 4002, msg: '' } },
      ends: { event: 'deviceLogin' },
      requests: ['LOGIN_ACCOUNT', 'LOGIN_DEVICE'],
      toasts: [],
    },
    {
      name: 'AutoLoginHistoryThenDevice, stand-alone, both refused: AutoLoginFail 2004 and no toast',
      launch: {
        loginType: 'AutoLoginHistoryThenDevice',
        packageName: STAND_ALONE,
        accountHistory: history(accountEntry),
      },
      replies: { LOGIN_ACCOUNT: { status: 4002, msg: '' }, LOGIN_DEVICE: refused },
      ends: { event: 'AutoLoginFail', data: { errorCode: 2004 } },
      requests: ['LOGIN_ACCOUNT', 'LOGIN_DEVICE', 'CONFIG_GET_V2'],
      toasts: [],
    },
    {
      name: 'ChangeUser: the login kinds at once, no server history',
      launch: { loginType: 'ChangeUser', token: 'launch-token' },
      ends: { view: 'home' },
      requests: ['CONFIG_GET_V2'],
    },
    {
      name: 'UserLoign: server history and kinds, no token check',
      launch: { loginType: 'UserLoign', token: 'launch-token' },
      ends: { view: 'home' },
      requests: ['LOGIN_RECORD', 'CONFIG_GET_V2'],
    },
    {
      name: 'no network: the login kinds under the offline toast',
      launch: {},
      replies: { LOGIN_RECORD: NO_REPLY, CONFIG_GET_V2: NO_REPLY },
      ends: { view: 'home' },
      requests: ['LOGIN_RECORD', 'CONFIG_GET_V2'],
    },
    {
      name: 'mainland edition, no token: the login kinds',
      launch: { packageName: MAINLAND },
      ends: { view: 'home' },
      requests: ['LOGIN_RECORD', 'CONFIG_GET_V2'],
    },
  ];

  it.each(cases)('$name', async (c) => {
    answers = c.replies ?? {};
    const home = await start(c.launch, c.stored);
    // A case ends in one of two ways: with a message to the shell, or with a view that stays for
    // the user.
    if ('event' in c.ends) {
      const { event, data } = c.ends;
      await until(() => expect(sent(event)).toBeDefined());
      // Only the fields named in the case are compared; the message may carry more.
      if (data) expect(sent(event)!.data).toEqual(expect.objectContaining(data));
    } else {
      const view = c.ends.view;
      await until(() => expect(home.getState().homeType).toBe(view));
    }
    // One more second on the fake clock lets a late, unwanted request or toast show up before the
    // lists are compared.
    await jest.advanceTimersByTimeAsync(1000);
    expect(ops()).toEqual(c.requests);
    if (c.toasts) expect(world.toasts).toEqual(c.toasts);
  });

  // The token stored is the new one from the reply, not the one from the launch data. Init is what
  // subscribes to focus, so an empty listener list shows that it did not run, and `homeType` stays
  // on the placeholder.
  it('a token that checks out stores the new token and the consent, and runs no init', async () => {
    answers = { VERIFY_TOKEN: loginData('demo_player') };
    const home = await start({ token: 'launch-token' });
    await until(() => expect(sent('verifyTokenSuccess')).toBeDefined());
    expect(await stored(StorageKeys.getTokenKey())).toBe('tok-demo_player');
    expect(Number(await stored(StorageKeys.getAgreeAgreementKey()))).toBeGreaterThan(0);
    expect(AgreeState.agree).toBe(true);
    expect(home.getState().homeType).toBe('verifyToken');
    expect(focusListeners).toHaveLength(0);
  });

  // A successful login leaves the view on `verifyToken`: the shell takes over, so no other view is
  // opened.
  it('a failed check with a shell account entry stores the consent before the login', async () => {
    const home = await start({ accountHistory: history(accountEntry) }, TOKEN_STORED);
    await until(() => expect(sent('velkLogin')).toBeDefined());
    expect(await stored(StorageKeys.getAgreeAgreementKey())).toBeDefined();
    expect(home.getState().homeType).toBe('verifyToken');
  });

  // The last column holds the requests after the failed login. A 4002 adds `USER_LOGIN_TYPE_QUERY`
  // before the history and configuration, whereas a deleted account or a missing reply loads the
  // configuration alone. Each row must leave `verifyToken`, or the user would be stuck on the
  // placeholder.
  it.each([
    [
      'a refused account login (44)',
      { LOGIN_ACCOUNT: { status: 4006, msg: '' } },
      'home',
      ['LOGIN_RECORD', 'CONFIG_GET_V2'],
    ],
    [
      'an invalid stored password (4002)',
      { LOGIN_ACCOUNT: { status: 4002, msg: '' } },
      'home',
      ['USER_LOGIN_TYPE_QUERY', 'LOGIN_RECORD', 'CONFIG_GET_V2'],
    ],
    ['a deleted account (4011)', { LOGIN_ACCOUNT: { status: 4011, msg: '' } }, 'home', ['CONFIG_GET_V2']],
    ['no reply', { LOGIN_ACCOUNT: NO_REPLY }, 'home', ['CONFIG_GET_V2']],
  ])(
    'a failed check whose account login ends in %s leaves a view to act on',
    async (_, replies, view, more) => {
      answers = replies;
      const home = await start({ accountHistory: history(accountEntry) }, TOKEN_STORED);
      await until(() => expect(home.getState().homeType).toBe(view));
      await jest.advanceTimersByTimeAsync(1000);
      expect(ops()).toEqual(['VERIFY_TOKEN', 'LOGIN_ACCOUNT', ...more]);
    },
  );

  // A provider login needs credentials from the shell, so it waits for a yes instead of starting
  // by itself. Consent is already set while the tip is open, but no request beyond the token check
  // goes out until a button is pressed.
  it('a failed check with a provider entry asks first; cancel loads the histories and the kinds', async () => {
    const home = await start({ accountHistory: history(facebookEntry) }, TOKEN_STORED);
    await until(() => expect(home.getState().tipOptions.visible).toBe(true));
    expect(home.getState().tipOptions.title).toBe('Reminder');
    expect(home.getState().tipOptions.showClose).toBe(false);
    expect(AgreeState.agree).toBe(true);
    expect(ops()).toEqual(['VERIFY_TOKEN']);
    // The cancel button is the second one of the tip.
    pressTipButton(home, 'Cancel');
    await until(() => expect(home.getState().homeType).toBe('home'));
    expect(home.getState().tipOptions.visible).toBe(false);
    expect(ops()).toEqual(['VERIFY_TOKEN', 'LOGIN_RECORD', 'CONFIG_GET_V2']);
  });

  it('the authorisation tip names the account and the kind as it came, and its yes asks the shell', async () => {
    const home = await start({ accountHistory: history(facebookEntry) }, TOKEN_STORED);
    await until(() => expect(home.getState().tipOptions.visible).toBe(true));
    expect(tipText(home)).toContain('Browser Player');
    expect(tipText(home)).toContain('facebook');
    pressTipButton(home, 'Authorize');
    await until(() => expect(sent('requestFbData')).toBeDefined());
  });
});

/**
 * The describe block above uses this only inside test bodies, which run once the module has
 * loaded. Used directly in that block it would throw, since describe callbacks run at once, before
 * this line.
 */
const TOKEN_STORED = { [StorageKeys.getTokenKey()]: 'stored-token' };

// The tip's body is built by the shared tip builder: find its texts and buttons in the element tree.
type Element = { props?: { children?: unknown; accessibilityLabel?: string; onPress?: () => void } };
/**
 * Flattens an element tree depth first, following `props.children` only. Strings, null and
 * undefined give an empty list. Nothing is rendered, so what a component would produce itself is
 * not found, just what was passed to it as children.
 */
function elements(node: unknown): Element[] {
  if (!node || typeof node !== 'object') return [];
  if (Array.isArray(node)) return node.flatMap(elements);
  const element = node as Element;
  return [element, ...elements(element.props?.children)];
}
/**
 * Collects children that are a single string. Text mixed with other values in an array of children
 * is not picked up.
 */
function tipText(home: HomeStartup): string {
  return elements(home.getState().tipOptions.content)
    .map((e) => e.props?.children)
    .filter((c): c is string => typeof c === 'string')
    .join(' ');
}
/**
 * Finds the button by its accessibility label and presses it at once. A missing button throws with
 * the label, which says more than a failed call on undefined.
 */
function pressTipButton(home: HomeStartup, label: string) {
  const button = elements(home.getState().tipOptions.bottom).find(
    (e) => e.props?.accessibilityLabel === label,
  );
  if (!button) throw new Error(`no tip button ${label}`);
  button.props!.onPress!();
}

// `device` comes first in each row, even when the codes cannot be parsed. The last used kind moves
// up only behind it: `[1,2]` with `google` gives device, google, facebook. The system version is
// part of the input because `[3,0,1]` on 12 must leave just device and facebook.
describe('the login kinds and the agreement step of init', () => {
  it.each([
    ['[1,2]', undefined, 14, ['device', 'facebook', 'google']],
    ['[1,2]', 'google', 14, ['device', 'google', 'facebook']],
    ['[3,0,1]', undefined, 12, ['device', 'facebook']],
    ['not JSON', undefined, 14, ['device']],
  ])('accountLoginType %s with last_login_tip %s on system %d', async (codes, tip, sysVersion, kinds) => {
    answers = { CONFIG_GET_V2: { status: 0, msg: '', data: { accountLoginType: codes } } };
    const home = await start({ sysVersion }, tip ? { [StorageKeys.getLastLoginTipKey()]: tip } : {});
    await until(() => expect(home.getState().firstPage.map((o) => o.icon)).toEqual(kinds));
  });

  // The seven codes plus the device login make eight kinds. A page takes six, so `firstPage` is
  // cut there and `getMore` turns on, while `allLoginTypes` keeps all eight.
  it('seven kinds: six on the first page and the more arrow', async () => {
    answers = { CONFIG_GET_V2: { status: 0, msg: '', data: { accountLoginType: '[1,2,3,4,5,6,8]' } } };
    const home = await start({ sysVersion: 14 });
    await until(() => expect(home.getState().getMore).toBe(true));
    expect(home.getState().firstPage).toHaveLength(6);
    expect(home.getState().allLoginTypes).toHaveLength(8);
  });

  // A failed configuration must not stop init: `showUMP` still goes out, although no kinds can be
  // shown.
  it.each([
    [444, 'Network connection timed out, please try again'],
    [5000, 'System busy, please try again later(or contact CS)'],
  ])(
    'a configuration reply with status %d: its toast, the agreement step, no kinds',
    async (status, toast) => {
      answers = { CONFIG_GET_V2: { status, msg: '' } };
      const home = await start({});
      await until(() => expect(world.toasts).toContain(toast));
      expect(home.getState().firstPage).toEqual([]);
      await until(() => expect(events()).toContain('showUMP'));
    },
  );

  describe('agreement step', () => {
    let dialog: jest.Mock;
    beforeEach(() => {
      dialog = jest.fn();
      ToastUtil.register('agreement', { show: dialog, dismiss: jest.fn() });
    });
    // The dialog slot is static on `ToastUtil`, so it is emptied again for the tests that follow.
    afterEach(() => (ToastUtil.agreement = undefined));

    // The dialog needs a global edition, the setting at `1` and no stored consent; a failed
    // download does not hold it back. `showUMP` is absent only in the stand-alone edition. In the
    // last row the setting is `0`, so there is neither download nor dialog, yet `showUMP` is sent
    // once.
    it.each([
      // edition, consent stored, download succeeds, configuration -> dialog, showUMP
      ['global', false, true, '1', true, true],
      ['global', true, true, '1', false, true],
      ['global', false, false, '1', true, true],
      ['global', true, false, '1', false, true],
      ['stand-alone', false, true, '1', false, false],
      ['global', false, true, '0', false, true],
    ])(
      '%s edition, consent stored %s, download ok %s, userAgreementEnabled %s',
      async (edition, consent, download, enabled, opens, ump) => {
        agreementsStored = download;
        answers = { CONFIG_GET_V2: { status: 0, msg: '', data: { userAgreementEnabled: enabled } } };
        const home = await start(
          edition === 'stand-alone' ? { packageName: STAND_ALONE } : {},
          consent ? { [StorageKeys.getAgreeAgreementKey()]: '1700000000000' } : {},
        );
        await until(() => expect(home.getState().allLoginTypes.length).toBeGreaterThan(0));
        await until(() => expect(home.getState().firstPage.length).toBeGreaterThan(0));
        // The negative rows need this wait: a dialog or message that came shortly after the kinds
        // would otherwise go unnoticed.
        await jest.advanceTimersByTimeAsync(100);
        expect(dialog).toHaveBeenCalledTimes(opens ? 1 : 0);
        expect(events().filter((e) => e === 'showUMP')).toHaveLength(ump ? 1 : 0);
        // The stand-alone edition still downloads the texts once; it just does not open the
        // dialog.
        expect(Store.prototype.refreshAgreements).toHaveBeenCalledTimes(enabled === '0' ? 0 : 1);
      },
    );
  });

  // Init registers one listener, and calling it by hand stands for Home regaining focus.
  it('every later focus of Home reports the login page, once init has run', async () => {
    const home = await start({});
    await until(() => expect(home.getState().homeType).toBe('home'));
    expect(focusListeners).toHaveLength(1);
    focusListeners[0]();
    expect(world.shell()).toContainEqual({ event: 'app_page', data: { page: 'login_page' } });
  });
});

describe('the hand-over', () => {
  // The mark is added by `loginSuccess` under `ChangeUser`; `verifyTokenSuccess` passes its data
  // on unchanged. Without a second argument `loginSuccess` sends `velkLogin`.
  it('ChangeUser results carry loginMode "temp"; a token success does not', async () => {
    const home = await start({ loginType: 'ChangeUser' });
    home.loginSuccess({ loginType: 'device', token: 't' }, 'deviceLogin');
    home.loginSuccess({ loginType: 'account', username: 'a' });
    home.verifyTokenSuccess({ token: 't' });
    // Just the last three messages are compared, so anything the start-up sent before them is left
    // out.
    expect(world.shell().slice(-3)).toEqual([
      { event: 'deviceLogin', data: { loginType: 'device', token: 't', loginMode: 'temp' } },
      { event: 'velkLogin', data: { loginType: 'account', username: 'a', loginMode: 'temp' } },
      { event: 'verifyTokenSuccess', data: { token: 't' } },
    ]);
  });

  // The server sends `accountId` as the number 42 while the state holds the string `42`. `isDue`
  // false marks an account that can still be restored.
  it('4012 opens the protection-period dialog; once restored the login runs again', async () => {
    answers = { LOGIN_DEVICE: { status: 4012, msg: '', data: { logoutTime: 3600000, accountId: 42 } } };
    const home = await start(
      { loginType: 'AutoDeviceLogin' },
      { [StorageKeys.getAgreeAgreementKey()]: '1700000000000' },
    );
    await until(() => expect(home.getState().afterLoginoutAccountShow).toBe(true));
    await until(() => expect(AgreeState.agree).toBe(true));
    expect(home.getState()).toEqual(
      expect.objectContaining({ isDue: false, dueTime: 3600000, afterLoginoutId: '42' }),
    );
    // Clearing the answers brings back the successful device login of `SERVER`, so the repeated
    // login can go through.
    answers = {};
    await getStore().storeStringData(StorageKeys.getLoginTypeHistoryKey('device'), 'device');
    home.getState().afterLoginoutCallback();
    await until(() => expect(sent('deviceLogin')).toBeDefined());
    home.closeAfterLoginout();
    expect(home.getState().afterLoginoutAccountShow).toBe(false);
  });

  // Here `isDue` is true, which sets this dialog apart from the 4012 one although both use the
  // same visible flag. The dialog takes the place of the general failure toast.
  it('4011 opens the deleted-account dialog', async () => {
    answers = { LOGIN_DEVICE: { status: 4011, msg: '' } };
    const home = await start({ loginType: 'AutoDeviceLogin' });
    await until(() => expect(home.getState().afterLoginoutAccountShow).toBe(true));
    expect(home.getState().isDue).toBe(true);
    expect(world.toasts).not.toContain('Login failed, please try again');
  });
});

describe('provider credentials on callRnLogin', () => {
  // Plays the shell's part. An answer repeats the name of the request it belongs to, so
  // `requestFbData` is both what Home sends and what comes back.
  const answer = (status: string, event = 'requestFbData') =>
    shellPeer.emit('callRnLogin', { event, status, data: { userId: 'fb-1', accessToken: 'a' } });

  // Both answers are emitted without a wait between them, so the second arrives while the first
  // login is still running and has to be dropped.
  it('two success answers in a row start one login', async () => {
    await start({ loginType: 'UserLoign' });
    answer('success');
    answer('success');
    await until(() => expect(sent('fbLogin')).toBeDefined());
    expect(ops().filter((op) => op === 'LOGIN_FACEBOOK')).toHaveLength(1);
    expect(sent('fbLogin')!.data).toEqual(
      expect.objectContaining({ loginType: 'facebook', username: 'fb_player' }),
    );
  });

  // The mark that blocks a second login must also be cleared when no reply comes, otherwise the
  // provider button would stay dead. The test waits for `isLoading` to fall before it answers
  // again.
  it('an answer whose login finds no network clears the running mark: the next answer is taken', async () => {
    answers = { LOGIN_FACEBOOK: NO_REPLY };
    const home = await start({ loginType: 'UserLoign' });
    answer('success');
    await until(() => expect(ops()).toContain('LOGIN_FACEBOOK'));
    await until(() => expect(home.getState().isLoading).toBe(false));
    answers = {};
    answer('success');
    await until(() => expect(sent('fbLogin')).toBeDefined());
  });

  // The edition decides how a failure is shown: a dialog outside the mainland edition, a toast
  // with the shell's own status text inside it. Under `UserLoign` the shell is not told, because
  // the user started the login.
  it.each([
    ['a global edition: the failure dialog', {}, 1, []],
    ['the mainland edition: the shell status as a toast', { packageName: MAINLAND }, 0, ['cancelled']],
  ])('a failed answer in %s', async (_, launch, dialogs, toasts) => {
    await start({ loginType: 'UserLoign', ...launch });
    answer('cancelled');
    expect(showFailModal).toHaveBeenCalledTimes(dialogs);
    expect(world.toasts).toEqual(toasts);
    expect(events()).not.toContain('AutoLoginFail');
  });

  // An automatic login has to report its failure to the shell, with the same 2002 as for an empty
  // history. The page must still leave the placeholder, so the login kinds follow.
  it('a failed answer under AutoLoginHistory also tells the shell, and leaves the login kinds', async () => {
    const home = await start({ loginType: 'AutoLoginHistory', accountHistory: history(facebookEntry) });
    await until(() => expect(sent('requestFbData')).toBeDefined());
    answer('');
    expect(sent('AutoLoginFail')!.data).toEqual({ errorCode: 2002 });
    await until(() => expect(home.getState().homeType).toBe('home'));
  });

  // `fbLogin` is a message Home sends, not a request it waits on. `constructor` is a name that
  // object literals inherit, so a bare lookup of the event in such a table would find something.
  it('an event that answers no credential request is ignored', async () => {
    await start({ loginType: 'UserLoign' });
    answer('success', 'fbLogin');
    answer('failed', 'constructor');
    await jest.advanceTimersByTimeAsync(500);
    expect(ops()).not.toContain('LOGIN_FACEBOOK');
    expect(showFailModal).not.toHaveBeenCalled();
  });

  // Mounting again must not add a second listener, or one answer from the shell would be handled
  // twice.
  it('a second run of the start-up keeps one subscription: one answer, one login', async () => {
    const home = await start({ loginType: 'UserLoign' });
    await home.componentDidMount();
    answer('success');
    await until(() => expect(sent('fbLogin')).toBeDefined());
    expect(ops().filter((op) => op === 'LOGIN_FACEBOOK')).toHaveLength(1);
  });
});

describe('teardown', () => {
  // The reply carries a history row, which would open the history view on a mounted home. After
  // unmounting, the state has to stay on `verifyToken`.
  it('after unmount no answer is taken and a late reply changes nothing', async () => {
    let release: (reply: unknown) => void = () => undefined;
    answers = { LOGIN_RECORD: () => new Promise((resolve) => (release = resolve)) };
    const home = await start({});
    // `release` becomes the real resolver only when the request is made. Before that it is a
    // function that does nothing, so the test has to wait here.
    await until(() => expect(ops()).toContain('LOGIN_RECORD'));
    home.componentWillUnmount();
    release({ status: 0, msg: '', data: [{ username: 'late' }] });
    shellPeer.emit('callRnLogin', { event: 'requestFbData', status: 'success', data: {} });
    await jest.advanceTimersByTimeAsync(500);
    expect(home.getState().homeType).toBe('verifyToken');
    expect(ops()).not.toContain('LOGIN_FACEBOOK');
  });

  // Thirty seconds pass on the fake clock without a change: no timer in the start-up gives up on
  // the request or opens another view.
  it('a request that never ends leaves the placeholder and nothing pending to clean up', async () => {
    answers = { LOGIN_DEVICE: NEVER };
    const home = await start({ loginType: 'AutoDeviceLogin', packageName: STAND_ALONE });
    await until(() => expect(ops()).toEqual(['LOGIN_DEVICE']));
    await jest.advanceTimersByTimeAsync(30_000);
    expect(home.getState().homeType).toBe('verifyToken');
  });
});

// On this path the texts do not come through `refreshAgreements`. Home asks the shell with
// `agreementDownload`, the shell answers with a file path, and Home reads, checks and stores the
// file before it opens the dialog and sends `showUMP`.
describe('old Android: the shell downloads the agreement file', () => {
  const files = (fileSystem as InMemoryFileSystem).files;
  // The two parts are stored under separate keys, `protocol` and `privacy`, each as JSON text.
  const doc = { protocol: [{ name: 'title', text: 'Terms' }], privacy: [{ name: 'p', text: 'Privacy' }] };
  let dialog: jest.Mock;
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // On Android `Platform.Version` is the API level as a number; 19 is low enough to take the
    // shell's path.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(19);
    dialog = jest.fn();
    ToastUtil.register('agreement', { show: dialog, dismiss: jest.fn() });
    files.clear();
    files.set('/caches/agreement.json', new TextEncoder().encode(JSON.stringify(doc)));
    // This file is valid JSON but has neither of the two parts, so parsing succeeds and the check
    // of its content has to reject it.
    files.set('/caches/bad.json', new TextEncoder().encode('{"other":1}'));
  });
  afterEach(() => (ToastUtil.agreement = undefined));

  // This answer comes on the `callRn` channel, not on `callRnLogin` like the credentials. The
  // arbitrary status shows that the path alone decides what happens.
  const download = (path: string) =>
    shellPeer.emit('callRn', { event: 'agreementDownload', status: 'whatever', data: { path } });

  it('without consent: the shell is asked; the file it names is stored, then the dialog and showUMP', async () => {
    await start({});
    await until(() => expect(sent('agreementDownload')).toBeDefined());
    expect(Store.prototype.refreshAgreements).not.toHaveBeenCalled();
    download('file:///caches/agreement.json');
    await until(() => expect(dialog).toHaveBeenCalledTimes(1));
    expect(events().filter((e) => e === 'showUMP')).toHaveLength(1);
    expect(JSON.parse((await stored(StorageKeys.getAgreementKey('protocol')))!)).toEqual(doc.protocol);
    expect(JSON.parse((await stored(StorageKeys.getAgreementKey('privacy')))!)).toEqual(doc.privacy);
  });

  it.each([
    ['outside our folders', '/etc/agreement.json'],
    ['missing', '/caches/missing.json'],
    ['not an agreement file', '/caches/bad.json'],
  ])('a file %s is only logged: no dialog, no showUMP', async (_, path) => {
    await start({});
    await until(() => expect(sent('agreementDownload')).toBeDefined());
    download(path);
    // The warning is the sign that the file was handled. Without waiting for it, the checks for
    // absence below would pass before anything had happened.
    await until(() => expect(world.logs.some(([level]) => level === 'warn')).toBe(true));
    expect(dialog).not.toHaveBeenCalled();
    expect(events()).not.toContain('showUMP');
    expect(await stored(StorageKeys.getAgreementKey('protocol'))).toBeUndefined();
  });

  // Stored consent makes the file unnecessary, so the shell is not asked and `showUMP` does not
  // have to wait for an answer.
  it('with consent stored: consent is set and showUMP goes out, nothing is downloaded', async () => {
    await start({}, { [StorageKeys.getAgreeAgreementKey()]: '1700000000000' });
    await until(() => expect(events()).toContain('showUMP'));
    expect(AgreeState.agree).toBe(true);
    expect(events()).not.toContain('agreementDownload');
  });
});
