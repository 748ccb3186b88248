/*
 * Tests the new device's side of a device change, from the scanner on the device-change page to
 * the end of the waiting page. Requests are answered by a replaceable function, and camera, album
 * and decoder by in-memory peers, so a test sets its answers, acts on the screen and compares the
 * recorded requests, toasts, shell events and routes. Time is faked and moves through elapse,
 * which makes the gate and poll intervals exact to the millisecond. The first group opens the real
 * device-change page over stubs; the second opens the real waiting page over a stubbed one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { imagePickerPeer } from '@platform/imagePicker/memory';
import { qrDecoderPeer } from '@platform/qrDecode/memory';
import { qrScannerPeer } from '@platform/qrScanner/memory';
import { NavigationUtil } from '@app/facades';
import { api_login, getStore } from '@app/services';
import { StorageKeys } from '@app/storage';
import { b64 } from '@test-support/base64';
import { elapse } from '@test-support/elapse';
import { openPage, stubPage } from '@test-support/openPage';
import type { SentRequest } from '@test-support/recordRequests';
import { until } from '@test-support/until';
import { setupWorld } from '@test-support/world';
import { acceptedScans } from './acceptedScans';
import { ChangeDev } from './ChangeDev';
import { NewDev } from './NewDev';
import type { ScanData } from './payload';

/**
 * An answer may be a reply, a promise of one, or a throw, which makes the request fail.
 */
type Answer = (request: SentRequest) => unknown;
let answer: Answer = () => ({ status: 604, msg: '' });
/**
 * The arrow looks answer up at each request, so a test can replace it even after the world was set
 * up.
 */
const world = setupWorld({ launch: { lang: 'en' }, reply: (request) => answer(request) });

/**
 * A 32-character filler and the encoded password, encoded together. The account login test expects
 * b64('pass01') back, so the inner encoding has to survive.
 */
const value = b64('r'.repeat(32) + b64('pass01'));
const code = {
  name: 'mover_01',
  value,
  token: 'tok-old',
  type: 'account',
  deviceId: 'd',
  platform: 'p',
  version: 'v',
};
/**
 * What the server returns for an accepted scan. Its token differs from the one in the code, so the
 * cancel test can tell which of the two is sent.
 */
const scanData = {
  name: 'mover_01',
  headImage: 'https://pic.test/h.png',
  type: 'account',
  value,
  token: 'x-1',
};
const bodies = () => world.requests.map((r) => r.body as Record<string, unknown>);
const routes = () => NavigationUtil.navigation!.getState().routes.map((r) => r.name);

beforeEach(() => {
  // setImmediate stays real, so work that waits on it can go on while the faked clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // Tests replace answer, so the refusal is put back as the default before each one.
  answer = () => ({ status: 604, msg: '' });
});
afterEach(() => {
  // The shared tap gate reopens on a timer of this test's clock.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

async function openChangeDev() {
  const stack = await openPage('ChangeDev', ChangeDev, {
    screens: { NewDev: stubPage('new-dev-stub'), ScanWhere: stubPage('scan-where-stub') },
  });
  // The pages navigate through this shared object, so it has to point at the stack of the current
  // test.
  NavigationUtil.navigation = stack;
  return stack;
}
const openScanner = () => fireEvent.press(screen.getByRole('button', { name: 'Scan to Login' }));

describe('the device-change page and its scanner', () => {
  it('remembers its route key for the account-name form', async () => {
    const stack = await openChangeDev();
    // Home lies at index 0, which makes the device-change page index 1.
    expect(NavigationUtil.scanPageKey).toBe(stack.getState().routes[1].key);
  });

  // Reads come twice at 0 ms, then at 5999 and at 6000 ms. The first takes the gate and the next
  // two are dropped, so there is one request until the last read adds a second.
  it('sends a code held before the camera once, and again only after 6000 ms', async () => {
    await openChangeDev();
    openScanner();
    const text = JSON.stringify(code);
    act(() => qrScannerPeer.show(text));
    act(() => qrScannerPeer.show(text));
    await elapse(5999);
    act(() => qrScannerPeer.show(text));
    await elapse(0);
    expect(bodies()).toEqual([{ ...code, first: 1, lang: 'en' }]);
    await elapse(1);
    act(() => qrScannerPeer.show(text));
    await elapse(0);
    expect(bodies()).toHaveLength(2);
    // Refused: the scanner stays for the next read.
    expect(screen.queryByRole('button', { name: 'Scan to Login' })).toBeNull();
  });

  // The refused camera read has just taken the gate and the clock does not move, so the album
  // request also shows that album reads pass without it.
  it('refuses a camera code without a name, but sends the same code picked from the album', async () => {
    await openChangeDev();
    openScanner();
    const nameless = JSON.stringify({ value, token: 'tok-old' });
    act(() => qrScannerPeer.show(nameless));
    await elapse(0);
    expect(world.toasts).toEqual(['Unknown QR code type, please scan a valid QR code']);
    expect(world.requests).toEqual([]);

    imagePickerPeer.answer({
      kind: 'picked',
      picture: { uri: 'blob:pic', path: '/pics/1.png', size: 10, type: '' },
    });
    // The text is held under the path and not under the uri, so the read succeeds only if the path
    // is preferred.
    qrDecoderPeer.holds('/pics/1.png', nameless);
    fireEvent.press(screen.getByRole('button', { name: 'Choose from Album' }));
    await elapse(0);
    expect(bodies()).toEqual([{ value, token: 'tok-old', first: 1, lang: 'en' }]);
  });

  // The columns are the picker's outcome, the text the decoder finds, and the toasts expected. The
  // pictures have no path, so the decoder is asked for the uri 'u'.
  it.each([
    ['a cancelled pick', { kind: 'cancelled' } as const, undefined, []],
    [
      'a picture without a code',
      { kind: 'picked', picture: { uri: 'u', size: 1, type: '' } } as const,
      undefined,
      ['Unknown QR code type, please scan a valid QR code'],
    ],
    [
      'a picture of other text',
      { kind: 'picked', picture: { uri: 'u', size: 1, type: '' } } as const,
      'https://x.test',
      ['Unknown QR code type, please scan a valid QR code'],
    ],
  ])('an album read of %s sends nothing', async (_, outcome, text, toasts) => {
    await openChangeDev();
    openScanner();
    imagePickerPeer.answer(outcome);
    if (text) qrDecoderPeer.holds('u', text);
    fireEvent.press(screen.getByRole('button', { name: 'Choose from Album' }));
    await elapse(0);
    expect(world.toasts).toEqual(toasts);
    expect(world.requests).toEqual([]);
  });

  it('an accepted scan hides the scanner and opens the waiting page; back shows the page', async () => {
    answer = () => ({ status: 0, msg: '', data: scanData });
    const stack = await openChangeDev();
    openScanner();
    act(() => qrScannerPeer.show(JSON.stringify(code)));
    await elapse(0);
    const top = stack.getState().routes.at(-1);
    expect(top).toMatchObject({ name: 'NewDev', params: { scan: expect.any(String) } });
    // The route carries only an id; the scan itself, with its credential and token, is fetched
    // from acceptedScans.
    expect(acceptedScans.get((top?.params as { scan: string }).scan)).toEqual(scanData);
    await act(async () => stack.goBack());
    await elapse(1000);
    expect(screen.getByRole('button', { name: 'Scan to Login' })).toBeTruthy();
  });

  it('a refused camera shows the permission panel, whose setting link asks the shell', async () => {
    // Set before the scanner opens, because the camera is mounted only then.
    qrScannerPeer.refuse(true);
    await openChangeDev();
    openScanner();
    expect(screen.getByText('Camera access is not allowed')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go to Settings' }));
    expect(world.shell()).toEqual([{ event: 'toSetting' }]);
    expect(screen.getByRole('button', { name: 'Scan to Login' })).toBeTruthy();
  });
});

describe('the waiting page', () => {
  // The waiting page sends first as 0, while the request that follows a scan sends 1, so this
  // counts the polls alone.
  const polls = () => bodies().filter((b) => b.first === 0);
  const cancels = () => bodies().filter((b) => b.state === 603);

  // Opens the waiting page as the device-change page would, with the scan put into acceptedScans
  // and its id in the route. The cast lets a test pass a scan with a missing or unknown type.
  async function openNewDev(data: object = scanData) {
    const stack = await openPage('ChangeDev', stubPage('change-dev-stub'), {
      screens: { NewDev, AccountEdit: stubPage('account-edit-stub') },
    });
    NavigationUtil.navigation = stack;
    NavigationUtil.scanPageKey = stack.getState().routes[1].key;
    await act(async () => stack.navigate('NewDev', { scan: acceptedScans.put(data as ScanData) }));
    return stack;
  }

  // 605 means scanned but not yet answered. The first poll goes out on opening, none is added by
  // 3499 ms, and the second comes at 3500.
  it('asks every 3500 ms while the old device has not answered', async () => {
    answer = () => ({ status: 605, msg: '' });
    await openNewDev();
    expect(polls()).toEqual([{ ...scanData, first: 0, lang: 'en' }]);
    await elapse(3499);
    expect(polls()).toHaveLength(1);
    await elapse(1);
    expect(polls()).toHaveLength(2);
  });

  // The second spelling checks that the type is matched whatever its case.
  it.each(['account', 'ACCOUNT'])(
    'logs an account of type %s in with the credential of the code',
    async (type) => {
      const login = { token: 'tok-new', unionId: 'u-9', username: 'mover_01', headImage: 'h' };
      answer = () => ({ status: 0, msg: '', data: login });
      await openNewDev({ ...scanData, type });
      await elapse(0);
      expect(world.shell()).toEqual([
        { event: 'velkLogin', data: { ...login, password: b64('pass01'), loginType: 'account' } },
      ]);
      // The page does not wait for the history to be stored before it tells the shell, so the test
      // has to wait for the entry.
      await act(() => until(async () => expect((await api_login().getLoginHistory())[0]).toBeDefined()));
      await act(async () => {
        expect(await api_login().getLoginHistory()).toEqual([
          expect.objectContaining({ username: 'mover_01', password: b64('pass01'), loginType: 'account' }),
        ]);
        expect(await getStore().getDataFromStorage(StorageKeys.getTokenKey())).toBe('tok-new');
      });
      expect(cancels()).toEqual([]);
    },
  );

  it('hands a weChat login over through the dialog, 200 ms after the press', async () => {
    const login = { token: 'tok-new', unionId: 'u-9', username: 'wx_1' };
    answer = () => ({ status: 0, msg: '', data: login });
    await openNewDev({ ...scanData, type: 'weChat' });
    await elapse(0);
    const text = screen.getByText(/You're now using weChat Login/).props.children as string;
    // The text names the type three times, so every placeholder must be filled and not just the
    // first.
    expect(text.match(/weChat/g)).toHaveLength(3);
    expect(text).not.toContain('${type}');
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    // The second press must add nothing: handOver marks the login as handed over on the first, and
    // the shell gets a single event.
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    await elapse(199);
    expect(world.shell()).toEqual([]);
    await elapse(1);
    expect(world.shell()).toEqual([
      { event: 'wechatLogin', data: expect.objectContaining({ ...login, loginType: 'weChat' }) },
    ]);
  });

  it.each([
    ['no kind', undefined],
    ['an unknown kind', 'carrierPigeon'],
  ])(
    'a login of %s goes back to the device-change page, saying why, and tells the shell nothing',
    async (_, type) => {
      answer = () => ({ status: 0, msg: '', data: { token: 't', username: 'x' } });
      await openNewDev({ ...scanData, type });
      await elapse(1000);
      expect(world.toasts).toEqual(['Unknown QR code type, please scan a valid QR code']);
      expect(routes()).toEqual(['Home', 'ChangeDev']);
      expect(world.shell()).toEqual([]);
      expect(cancels()).toEqual([]);
    },
  );

  // The numeric id 42 has to arrive as the string '42'. The answer also ends the wait, so
  // unmounting the page later sends no cancel.
  it('opens the account-name form after 609, and sends no cancel when left from there', async () => {
    answer = () => ({ status: 609, msg: '', data: { userId: 42 } });
    const stack = await openNewDev();
    await elapse(0);
    expect(stack.getState().routes.at(-1)).toMatchObject({
      name: 'AccountEdit',
      params: { userId: '42', from: 'changeDev' },
    });
    // Going back to the device-change page removes the form and the waiting page beneath it, which
    // runs the waiting page's cleanup.
    await act(async () => NavigationUtil.navigateBack(NavigationUtil.scanPageKey));
    await elapse(1000);
    expect(routes()).toEqual(['Home', 'ChangeDev']);
    expect(cancels()).toEqual([]);
  });

  // The page is left between two polls, so its cleanup has to stop the pending timer as well as
  // send the cancel.
  it('"Not now" leaves and cancels once with the value and token of the scan', async () => {
    answer = () => ({ status: 605, msg: '' });
    await openNewDev();
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    await elapse(1000);
    expect(routes()).toEqual(['Home', 'ChangeDev']);
    expect(cancels()).toEqual([{ state: 603, value, token: 'x-1' }]);
    // By now 11,000 ms have passed since the first poll, room for three more at 3500, 7000 and
    // 10,500 ms.
    await elapse(10_000);
    expect(polls()).toHaveLength(1);
  });

  // These are statuses in the server's reply, while cancels counts requests by their state. The
  // page marks the wait as finished before it goes back, so its cleanup sends none.
  it.each([603, 600, 601, 604, 1234])('goes back without a cancel on %i', async (status) => {
    answer = () => ({ status, msg: '' });
    await openNewDev();
    await elapse(1000);
    expect(routes()).toEqual(['Home', 'ChangeDev']);
    expect(cancels()).toEqual([]);
  });

  it('an answer that comes after the page was left opens nothing and asks nothing more', async () => {
    let release: (reply: unknown) => void = () => undefined;
    answer = () => new Promise((resolve) => (release = resolve));
    await openNewDev();
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    await elapse(1000);
    await act(async () => release({ status: 609, msg: '', data: { userId: 'u' } }));
    await elapse(10_000);
    expect(routes()).toEqual(['Home', 'ChangeDev']);
    expect(polls()).toHaveLength(1);
  });

  // The rejection handler sets no timer, so 10,000 ms bring no second poll, and it does not
  // navigate, so the waiting page remains on top.
  it('a failed poll ends the wait, and the page stays', async () => {
    answer = () => {
      throw new Error('offline');
    };
    await openNewDev();
    await elapse(10_000);
    expect(routes()).toEqual(['Home', 'ChangeDev', 'NewDev']);
    expect(polls()).toHaveLength(1);
  });
});
