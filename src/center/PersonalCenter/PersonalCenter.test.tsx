/*
 * Mounts the drawer in a simulated world and checks what the player sees, what is stored, and
 * which requests and shell messages go out. Most tests go through start(), which sets the launch
 * values, fills the storage, queues the record replies, renders, and runs the fake clock past the
 * start-up delays. Tests that must look in the middle of start-up, or need another screen on top,
 * repeat those steps themselves. Helpers such as view(), events() and recordRequests() then reduce
 * the outcome to plain values that can be compared.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, Platform } from 'react-native';
import { useRoute } from '@react-navigation/native';
import type { LaunchProps } from '@app/config';
import { LaunchConfig } from '@app/config';
import { Endpoints } from '@app/network';
import { accountRecord, getStore, Store, useAccountRecord } from '@app/services';
import { NavigationUtil } from '@app/facades';
import { StorageKeys } from '@app/storage';
import { appState } from '@platform/appState/memory';
import { fileSystem, type InMemoryFileSystem } from '@platform/fileSystem/memory';
import { shellPeer } from '@platform/shell/memory';
import { Text } from '@ui/base';
import { StrongUpdateDialog } from '@dialogs';
import { renderScreen } from '@test-support/renderScreen';
import { elapse } from '@test-support/elapse';
import { until } from '@test-support/until';
import { setupWorld } from '@test-support/world';
import type { SentRequest } from '@test-support/recordRequests';
import { CenterPartsProvider } from '../CenterParts';
import { DEFAULT_HEAD_IMAGE } from '../userRecord';
import { PersonalCenter } from './PersonalCenter';

/**
 * Launching with this package name selects the stand-alone edition, whose start-up first looks at
 * the stored log-out marker.
 */
const STAND_ALONE = 'com.lumbrae.guanfang.ios';
const KQR_GF = 'com.velk.kqr.gf';
const EXPIRED_TEXT = 'Your login has expired. Please log in again.';

/**
 * The extra fields replace those of data one level deep. record({ loginType: { DEVICE: 'd' } })
 * therefore has no ACCOUNT entry left, which is what the account-risk test needs.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  status: 0,
  msg: '',
  data: {
    unionId: 'u1',
    username: 'demo',
    nickname: 'Nick',
    headImage: DEFAULT_HEAD_IMAGE,
    loginType: { ACCOUNT: 'demo' },
    ...extra,
  },
});
/**
 * The start-up table shows the difference between these two: a time-out is asked again, up to
 * three requests in all, while a refusal ends the loading after one.
 */
const TIMEOUT = { status: 444, msg: 'timed out' };
const REFUSED = { status: 5000, msg: 'refused' };
/**
 * Both lists are JSON text inside the reply, not arrays.
 */
const CONFIG = { status: 0, msg: '', data: { accountLoginType: '[0,1]', accountBindType: '[1,2,8]' } };

let recordReplies: unknown[] = [];
/**
 * Each record request takes the next queued reply. Once the queue is empty the answer is a
 * refusal, so a request the test did not plan for cannot pass as a loaded record. Addresses other
 * than the two named here get a bare success.
 */
function answer(request: SentRequest): unknown {
  if (request.url === Endpoints.USER_INFO_GET()) return recordReplies.shift() ?? REFUSED;
  if (request.url === Endpoints.CONFIG_GET_V2()) return CONFIG;
  return { status: 0, msg: '' };
}

const world = setupWorld({ launch: { lang: 'en', token: 'tok-1', sysVersion: 14 }, reply: answer });

beforeEach(() => {
  // Stored tokens open on real WebCrypto, which `until` lets finish between its turns.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // Replaced so that the real refresh does not run and cannot add to the requests these tests
  // count.
  jest.spyOn(Store.prototype, 'refreshAgreements').mockResolvedValue({ status: 0 });
  // This is a static field that the push tests can leave true, and the push hint would then be
  // missing from later tests.
  LaunchConfig.PUSH_STATE = false;
  appState.simulate('active');
});
afterEach(() => jest.useRealTimers());

/** A screen the drawer opens: it shows its route and the account record's country. */
function Opened() {
  const route = useRoute();
  // The text tells a missing country ("country=undefined") from a cleared one ("country=null");
  // two tests below depend on that difference.
  const { country } = useAccountRecord();
  return <Text>{`${route.name} country=${String(country)}`}</Text>;
}

interface Start {
  launch?: LaunchProps;
  stored?: Record<string, string>;
  records?: unknown[];
}

/**
 * The order matters: launch values, storage and replies must be in place before the render,
 * because the drawer starts reading them as soon as it mounts.
 */
async function start({ launch = {}, stored = {}, records = [record()] }: Start = {}) {
  world.launch(launch);
  for (const [key, value] of Object.entries(stored)) await getStore().storeStringData(key, value);
  // Copied because answer() removes replies from the queue as it goes; the caller's array stays
  // whole.
  recordReplies = [...records];
  const view = renderScreen(DrawerWithParts, {
    name: 'PersonalCenter',
    screens: { InfoEdit: Opened, AccountEdit: Opened },
  });
  // A stored token is read through real WebCrypto, which fake time alone does not finish.
  if (stored[TOKEN_KEY]) await until(() => expect(recordRequests()).toBeGreaterThan(0));
  // Two seconds outlast the waits of start-up: the repeated attempts, the log-out message after
  // one second and the toast after one and a half.
  await elapse(2000);
  // The tabs that do not show at first mount a tick after the drawer.
  await elapse(0);
  return view;
}

/**
 * Kept outside the component so that the provider gets the same object on every render.
 */
const parts = { UpdateDialog: StrongUpdateDialog, screens: {} };
function DrawerWithParts(props: Parameters<typeof PersonalCenter>[0]) {
  return (
    <CenterPartsProvider parts={parts}>
      <PersonalCenter {...props} />
    </CenterPartsProvider>
  );
}

const recordRequests = () => world.requests.filter((r) => r.url === Endpoints.USER_INFO_GET()).length;
const configRequests = () => world.requests.filter((r) => r.url === Endpoints.CONFIG_GET_V2()).length;
/**
 * Page reports are written with their page name, other messages by event name alone, so one list
 * shows both what was sent and in which order. Messages from before a shellPeer.reset() are gone
 * from it.
 */
const events = () =>
  world.shell().map((m) => (m.event === 'app_page' ? `page:${(m.data as { page: string }).page}` : m.event));
const storedValue = (key: string) => getStore().getDataFromStorage(key);

const dotted = (tab: string) =>
  within(screen.getByRole('tab', { name: tab })).queryAllByTestId('red-point').length > 0;

/**
 * The spinner is looked for last, so "spinner" means that neither the drawer, the failure box nor
 * the expired dialog is there.
 */
function view(): string {
  if (screen.queryByTestId('drawer')) return 'drawer';
  if (screen.queryByTestId('drawer-load-failed')) return 'failed';
  if (screen.queryByText(EXPIRED_TEXT)) return 'expired';
  return screen.queryByTestId('drawer-spinner') ? 'spinner' : 'nothing';
}

const ACCOUNT_PAGE = 'page:usercenter_account_page';
// The Message tab asks the shell for the unread count as soon as the drawer shows.
const RED_DOT = 'velkPushRedDot';
/**
 * start() above uses this key too; that works because it is called only from within tests, after
 * the whole module has run.
 */
const TOKEN_KEY = StorageKeys.getTokenKey();
const INFO_KEY = StorageKeys.getUserInfoKey();
const MARKER_KEY = StorageKeys.getLogoutStatus();
/**
 * Built from 'u1', the unionId that record() gives, so the two must change together.
 */
const HEAD_KEY = StorageKeys.getUserHeadImageKey('u1');

describe('start-up', () => {
  // Each row gives the final view, the number of record and config requests, and the exact shell
  // messages. The account page appears twice on an ordinary successful start: once for the route's
  // focus and once for the start tab when the bar shows. Where loading fails no bar appears, so
  // only the first remains. The config is requested only in the rows that reach the drawer.
  it.each<[string, Start, { view: string; records: number; configs: number; events: string[] }]>([
    [
      'a record',
      {},
      { view: 'drawer', records: 1, configs: 1, events: [ACCOUNT_PAGE, ACCOUNT_PAGE, RED_DOT] },
    ],
    [
      'two time-outs, then the record',
      { records: [TIMEOUT, TIMEOUT, record()] },
      { view: 'drawer', records: 3, configs: 1, events: [ACCOUNT_PAGE, ACCOUNT_PAGE, RED_DOT] },
    ],
    [
      'three time-outs',
      { records: [TIMEOUT, TIMEOUT, TIMEOUT, record()] },
      { view: 'failed', records: 3, configs: 0, events: [ACCOUNT_PAGE] },
    ],
    ['a refusal', { records: [REFUSED] }, { view: 'failed', records: 1, configs: 0, events: [ACCOUNT_PAGE] }],
    [
      'status 0 without a record',
      { records: [{ status: 0, msg: '', data: [] }] },
      { view: 'failed', records: 1, configs: 0, events: [ACCOUNT_PAGE] },
    ],
    [
      'an expired login',
      { records: [{ status: 10, msg: '' }] },
      { view: 'expired', records: 1, configs: 0, events: [ACCOUNT_PAGE] },
    ],
    [
      'no token',
      { launch: { token: '' } },
      { view: 'expired', records: 0, configs: 0, events: [ACCOUNT_PAGE] },
    ],
    [
      'the stored token when the launch has none',
      { launch: { token: '' }, stored: { [TOKEN_KEY]: 'stored-tok' } },
      { view: 'drawer', records: 1, configs: 1, events: [ACCOUNT_PAGE, ACCOUNT_PAGE, RED_DOT] },
    ],
    // The stand-alone edition subscribes to the route's focus only after reading its marker,
    // so only the start tab reports its page.
    [
      'stand-alone without a log-out marker',
      { launch: { packageName: STAND_ALONE, logoutStatus: '1' } },
      { view: 'drawer', records: 1, configs: 1, events: [ACCOUNT_PAGE, RED_DOT] },
    ],
    [
      'stand-alone finishing a log-out',
      { launch: { packageName: STAND_ALONE, logoutStatus: '1' }, stored: { [MARKER_KEY]: 'true' } },
      { view: 'spinner', records: 0, configs: 0, events: ['logout'] },
    ],
    [
      'stand-alone after a refused log-out',
      {
        launch: { packageName: STAND_ALONE, logoutStatus: '0', errorString: 'Not logged out' },
        stored: { [MARKER_KEY]: 'true' },
      },
      { view: 'drawer', records: 1, configs: 1, events: [ACCOUNT_PAGE, RED_DOT] },
    ],
  ])('%s', async (_, setup, expected) => {
    await start(setup);
    expect(view()).toBe(expected.view);
    expect([recordRequests(), configRequests()]).toEqual([expected.records, expected.configs]);
    // Compared as a whole list, so an extra message or a changed order fails as well.
    expect(events()).toEqual(expected.events);
  });

  it('sends the token it used with every record request, and stores the record with it', async () => {
    await start({ launch: { token: '' }, stored: { [TOKEN_KEY]: 'stored-tok' } });
    // The launch token is empty, so 'stored-tok' can only have come from storage.
    expect(world.requests[0]).toEqual(expect.objectContaining({ token: 'stored-tok', body: { lang: 'en' } }));
    // With nothing stored, the '{}' makes the comparison fail with a readable difference instead
    // of an error from JSON.parse.
    expect(JSON.parse((await storedValue(INFO_KEY)) ?? '{}')).toEqual(
      expect.objectContaining({ nickname: 'Nick' }),
    );
  });

  it('shows the record: nickname, id (the account name when the user name is empty) and the default picture', async () => {
    await start({ records: [record({ username: '', loginType: { ACCOUNT: 'acc_name' } })] });
    expect(screen.getByText('Nick')).toBeTruthy();
    expect(screen.getByText('id:acc_name')).toBeTruthy();
    expect(screen.getByTestId('drawer-avatar-default')).toBeTruthy();
    expect(screen.queryByTestId('drawer-avatar')).toBeNull();
    // The default picture is not remembered under the player's key; only an own picture is, as the
    // next test shows.
    expect(await storedValue(HEAD_KEY)).toBeUndefined();
  });

  it('remembers an own picture and shows it once it has loaded; a picture that fails keeps the default', async () => {
    await start({ records: [record({ headImage: 'https://img.test/a.png' })] });
    expect(await storedValue(HEAD_KEY)).toBe('https://img.test/a.png');
    // Both pictures are mounted while the own one loads, with the default standing in until
    // loadEnd.
    expect(screen.getByTestId('drawer-avatar-default')).toBeTruthy();
    fireEvent(screen.getByTestId('drawer-avatar'), 'loadEnd');
    expect(screen.queryByTestId('drawer-avatar-default')).toBeNull();
    fireEvent(screen.getByTestId('drawer-avatar'), 'error');
    expect(screen.getByTestId('drawer-avatar-default')).toBeTruthy();
  });

  it('stand-alone: finishing a log-out clears the marker and the login, and tells the shell a second later', async () => {
    // Set up by hand, because start() would run past the moment between clearing the storage and
    // telling the shell.
    world.launch({ packageName: STAND_ALONE, logoutStatus: '1' });
    await getStore().storeStringData(MARKER_KEY, 'true');
    await getStore().storeStringData(TOKEN_KEY, 'tok-1');
    await getStore().storeData(INFO_KEY, { unionId: 'u1' });
    renderScreen(DrawerWithParts, { name: 'PersonalCenter' });
    // At 900 ms the storage is already cleared but the shell knows nothing yet; the 200 ms below
    // bring the clock to 1100, past the one-second delay.
    await elapse(900);
    expect(await storedValue(MARKER_KEY)).toBe('false');
    expect([await storedValue(TOKEN_KEY), await storedValue(INFO_KEY)]).toEqual([undefined, undefined]);
    expect(events()).toEqual([]);
    await elapse(200);
    expect(events()).toEqual(['logout']);
    expect(world.requests).toEqual([]);
  });

  it('stand-alone: after a refused log-out the launch error text shows as a toast 1.5 s after the start', async () => {
    world.launch({ packageName: STAND_ALONE, logoutStatus: '0', errorString: 'Not logged out' });
    await getStore().storeStringData(MARKER_KEY, 'true');
    recordReplies = [record()];
    renderScreen(DrawerWithParts, { name: 'PersonalCenter' });
    // The checks stand on either side of 1500 ms: no toast at 1400, one at 1600.
    await elapse(1400);
    expect(world.toasts).toEqual([]);
    await elapse(200);
    expect(world.toasts).toEqual(['Not logged out']);
    expect(screen.getByRole('alert', { name: 'Not logged out' })).toBeTruthy();
    expect(await storedValue(MARKER_KEY)).toBe('false');
  });

  it('slides in 300 ms after the reply, without waiting for the bind kinds', async () => {
    // The spy still calls the real function, so the animation runs as usual and only its start is
    // observed.
    const timing = jest.spyOn(Animated, 'timing');
    world.launch();
    recordReplies = [record()];
    renderScreen(DrawerWithParts, { name: 'PersonalCenter' });
    // 250 ms is before the slide and 350 ms after its start, which places it at about 300.
    await elapse(250);
    expect(timing).not.toHaveBeenCalled();
    await elapse(100);
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0, duration: 300 }),
    );
  });
});

describe('when the record does not load', () => {
  it('offers a retry that asks again from the first attempt', async () => {
    await start({ records: [TIMEOUT, TIMEOUT, TIMEOUT] });
    // A time-out comes first on purpose: if the retry carried on from the three earlier attempts,
    // this one would end in the failure box again. Three requests before and two now make the five
    // expected below.
    recordReplies = [TIMEOUT, record()];
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    await elapse(700);
    expect(view()).toBe('drawer');
    expect(recordRequests()).toBe(5);
  });

  it('offers a way out that tells the shell the centre is closed', async () => {
    await start({ records: [REFUSED] });
    fireEvent.press(screen.getByRole('button', { name: 'Quit' }));
    expect(events()).toContain('personalCenterClose');
  });

  it('the login-expired dialog forgets the login and tells the shell at once', async () => {
    await start({ records: [{ status: 10, msg: '' }], stored: { [INFO_KEY]: '{"unionId":"u1"}' } });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // Checked before any time passes, so the message does not wait for the storage to be cleared;
    // the step after it lets that finish.
    expect(events()).toContain('logout');
    await elapse(0);
    expect(screen.queryByText(EXPIRED_TEXT)).toBeNull();
    expect([await storedValue(INFO_KEY), await storedValue(TOKEN_KEY)]).toEqual([undefined, undefined]);
  });
});

describe('the ready drawer', () => {
  it('closes by its strip: slides out, then tells the shell once', async () => {
    await start();
    // Drops the messages of start-up, so the list below holds only what the presses cause.
    shellPeer.reset();
    fireEvent.press(screen.getByTestId('drawer-close'));
    // The second press falls into the slide-out and must not send a second close message.
    fireEvent.press(screen.getByTestId('drawer-close'));
    await elapse(400);
    expect(events()).toEqual(['personalCenterClose']);
  });

  it('reports the tabs it switches to, and shows the push hint over the Message tab', async () => {
    await start({ records: [record({ loginType: { ACCOUNT: 'demo' } })] });
    shellPeer.reset();
    fireEvent.press(screen.getByRole('tab', { name: 'About Us' }));
    await elapse(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Message' }));
    await elapse(0);
    // Two tabs were opened but only About is listed: switching to Message reports no page.
    expect(events()).toEqual(['page:usercenter_about_page']);
    expect(screen.getByTestId('hint-push')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Account' }));
    await elapse(0);
    expect(events()).toEqual(['page:usercenter_about_page', ACCOUNT_PAGE]);
    expect(screen.queryByTestId('hint-push')).toBeNull();
  });

  it.each([
    ['the account name', 'userAccountCenter', ''],
    ['the notices', 'userMsgCenter', 'msg'],
  ])('starts on the tab the launch names (%s)', async (_, toPageType, hint) => {
    await start({ launch: { toPageType } });
    // The push hint shows only over the Message tab, so its presence tells which tab was opened.
    // For the account row it proves only that the start tab is not Message.
    expect(screen.queryByTestId('hint-push') ? 'msg' : '').toBe(hint);
  });

  it('has no Message tab in the kqr_gf edition, whatever the launch asks for', async () => {
    // The launch asks for a tab this edition lacks, and the drawer must still come up with the
    // tabs it has.
    await start({ launch: { packageName: KQR_GF, toPageType: 'userMsgCenter' } });
    expect(screen.queryByRole('tab', { name: 'Message' })).toBeNull();
    expect(screen.getByRole('tab', { name: 'Account' })).toBeTruthy();
  });

  it('push hint: the link asks the shell for the settings; its answer hides or keeps the hint', async () => {
    await start({ launch: { toPageType: 'userMsgCenter' } });
    fireEvent.press(screen.getByRole('link', { name: 'Open Now' }));
    fireEvent.press(screen.getByRole('link', { name: 'Open Now' }));
    // Both presses get through: unlike customer service, this link does not drop a quick second
    // tap.
    expect(events().filter((e) => e === 'toPushAuth')).toHaveLength(2);
    // Stands in for the shell's reply and hides the outer answer() within this test. The state
    // travels as text, '0' or '1', and act lets the drawer redraw before the next check.
    const answer = (pushState: string) =>
      act(() =>
        shellPeer.emit('callRn', { event: 'requestPushAuth', status: 'success', data: { pushState } }),
      );
    answer('0');
    expect(screen.getByTestId('hint-push')).toBeTruthy();
    answer('1');
    expect(screen.queryByTestId('hint-push')).toBeNull();
    expect(LaunchConfig.PUSH_STATE).toBe(true);
  });

  it('asks the shell for the push state each time the app returns to the foreground, until it is gone', async () => {
    const screenView = await start();
    shellPeer.reset();
    act(() => {
      appState.simulate('background');
      appState.simulate('active');
    });
    // One message for two changes: going to the background sends nothing, only the return does.
    expect(events()).toEqual(['requestPushAuth']);
    screenView.unmount();
    act(() => {
      appState.simulate('background');
      appState.simulate('active');
    });
    // The list is unchanged after another round trip, so the unmounted drawer no longer listens.
    expect(events()).toEqual(['requestPushAuth']);
  });

  it('without an account name shows the account-risk bar, which opens the account form with the record', async () => {
    await start({ records: [record({ loginType: { DEVICE: 'd' } })] });
    fireEvent.press(screen.getByTestId('hint-account-risk'));
    await elapse(300);
    expect(screen.getByText('AccountEdit country=undefined')).toBeTruthy();
  });

  it('opens the profile with the record, a country "undefined" made null', async () => {
    // The country here is the word "undefined" as text, which must reach the profile as null; a
    // record with no country at all stays undefined, as in the test before.
    await start({ records: [record({ country: 'undefined' })] });
    fireEvent.press(screen.getByTestId('drawer-profile'));
    await elapse(300);
    expect(screen.getByText('InfoEdit country=null')).toBeTruthy();
  });

  it('holds the account record while it is there; a reset leaves the new drawer its own', async () => {
    // The first record goes to the first drawer and the second to the one that replaces it after
    // the reset.
    const shown = await start({ records: [record(), record({ nickname: 'Fresh' })] });
    expect(accountRecord.current()).toMatchObject({ unionId: 'u1', nickname: 'Nick' });
    act(() => NavigationUtil.resetToHomePage());
    await elapse(2000);
    // The old drawer clears the record as it goes, and this must not wipe the one its successor
    // has loaded.
    expect(accountRecord.current()).toMatchObject({ unionId: 'u1', nickname: 'Fresh' });
    expect(screen.getByText('Fresh')).toBeTruthy();
    shown.unmount();
    expect(accountRecord.current()).toBeUndefined();
  });

  it('shows a record loaded while it is open', async () => {
    await start();
    act(() => accountRecord.dispatch({ type: 'loaded', record: { nickname: 'Renamed', username: 'demo' } }));
    expect(screen.getByText('Renamed')).toBeTruthy();
  });

  it('customer service goes through the shared tap gate', async () => {
    await start();
    shellPeer.reset();
    fireEvent.press(screen.getByTestId('drawer-customer-service'));
    fireEvent.press(screen.getByTestId('drawer-customer-service'));
    expect(events()).toEqual(['showCustomerService']);
    await elapse(1000);
  });

  it('no newer app: no red dot on the About tab', async () => {
    // Equal versions are the boundary case: only a higher new version earns the dot.
    await start({ launch: { packVersion: '1.0.0', newPackVersion: '1.0.0' } });
    expect(dotted('About Us')).toBe(false);
  });

  it('a newer app: the About tab opens the update prompt, whose close icon removes it', async () => {
    await start({ launch: { packVersion: '1.0.0', newPackVersion: '2.0.0' } });
    expect(['Account', 'Message', 'About Us'].map(dotted)).toEqual([false, false, true]);
    fireEvent.press(screen.getByRole('tab', { name: 'About Us' }));
    await elapse(0);
    fireEvent.press(screen.getByRole('button', { name: 'APP Version' }));
    expect(screen.getByText('2.0.0')).toBeTruthy();
    shellPeer.reset();
    fireEvent.press(screen.getByTestId('strong-update-close'));
    expect(screen.queryByText('2.0.0')).toBeNull();
    // Closing the prompt is a local matter and sends the shell nothing.
    expect(events()).toEqual([]);
  });

  it('shows the record as a page above changed it, once it is uncovered', async () => {
    function Renamer() {
      return (
        <Text
          onPress={() => {
            // The change is made before going back, so the drawer is still covered when the record
            // changes and must show the new name once it is visible again.
            accountRecord.dispatch({ type: 'profileEdited', changes: { nickname: 'Renamed above' } });
            NavigationUtil.goBack();
          }}
        >
          rename
        </Text>
      );
    }
    // start() ties InfoEdit to Opened, so this test renders with its own screen instead.
    world.launch({});
    recordReplies = [record()];
    renderScreen(DrawerWithParts, { name: 'PersonalCenter', screens: { InfoEdit: Renamer } });
    await elapse(2000);
    fireEvent.press(screen.getByTestId('drawer-profile'));
    await elapse(300);
    fireEvent.press(screen.getByText('rename'));
    await elapse(300);
    expect(screen.getByText('Renamed above')).toBeTruthy();
  });
});

describe('old Android: the agreement file the shell downloaded', () => {
  const files = (fileSystem as InMemoryFileSystem).files;
  const doc = { protocol: [{ name: 'title', text: 'Terms' }], privacy: [{ name: 'p', text: 'Privacy' }] };
  // A valid file with different text: if it were read by mistake, its content would show up in the
  // storage.
  const other = { protocol: [{ name: 'title', text: 'Not ours' }] };
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(19);
    files.clear();
    // The in-memory file system holds bytes, hence the encoding.
    files.set('/caches/agreement.json', new TextEncoder().encode(JSON.stringify(doc)));
    files.set('/data/other-app/agreement.json', new TextEncoder().encode(JSON.stringify(other)));
  });
  const download = (path: string) =>
    act(() => shellPeer.emit('callRn', { event: 'agreementDownload', status: 'success', data: { path } }));
  // Nothing stored gives null, not a parse error.
  const protocol = async () =>
    JSON.parse((await storedValue(StorageKeys.getAgreementKey('protocol'))) ?? 'null');

  it('is read only inside our own folders, as the login screen reads it', async () => {
    await start();
    expect(events()).toContain('agreementDownload');
    // One path lies outside directly, the other begins in /caches and climbs out with "..". Both
    // lead to a file that exists, so an empty result means it was refused, not that it was
    // missing.
    for (const outside of ['/data/other-app/agreement.json', '/caches/../data/other-app/agreement.json']) {
      await download(outside);
      await until(() => expect(world.logs.some(([level]) => level === 'warn')).toBe(true));
      expect(await protocol()).toBeNull();
      // Emptied so that the warning about the first path cannot satisfy the wait for the second.
      world.logs.length = 0;
    }
    const stored = jest.spyOn(Store.prototype, 'storeAgreements');
    await download('file:///caches/agreement.json');
    await until(() => expect(stored).toHaveBeenCalledTimes(1));
    // Waits for the promise of that very call, because being called does not yet mean the text has
    // been written.
    await stored.mock.results[0].value;
    expect(await protocol()).toEqual(doc.protocol);
  });
});
