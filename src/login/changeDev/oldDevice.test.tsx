/*
 * Plays the old device's side of an account move through rendered pages: the QR page, which shows
 * a code and polls until it is scanned, and the confirmation page, which authorises or cancels.
 * Requests reach `answer`, which a test replaces to choose the next reply, hold it open or throw,
 * and `world` records what was sent and which toasts appeared. The clock is faked so that polls
 * can be stepped to the millisecond, while the stored login history is read in real time and has
 * to be waited for. The confirmation tests put a stub in place of the QR page, so no poll mixes
 * with the requests they count.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { photoAlbumPeer } from '@platform/photoAlbum/memory';
import { CAPTURED_URI, viewCapturePeer } from '@platform/viewCapture/memory';
import { NavigationUtil } from '@app/facades';
import { RequestFailed } from '@app/network';
import { accountRecord, api_login } from '@app/services';
import { b64 } from '@test-support/base64';
import { elapse } from '@test-support/elapse';
import { heldReplies } from '@test-support/heldReplies';
import { pressTwice } from '@test-support/interact';
import { openPage, stubPage } from '@test-support/openPage';
import type { SentRequest } from '@test-support/recordRequests';
import { until } from '@test-support/until';
import { I18n } from '@texts';
import { setupWorld } from '@test-support/world';
import { HowScan } from './HelpPicturePage';
import { OldDev } from './OldDev';
import { credentialOf } from './payload';
import { UserQRCode } from './UserQRCode';

type Answer = (request: SentRequest) => unknown;
/**
 * 606 is `showing`: the code is not scanned yet, so a poll answered with it leads to another poll.
 */
let answer: Answer = () => ({ status: 606, msg: '' });
const world = setupWorld({
  launch: { lang: 'en', token: 'tok-old', deviceId: 'dev-old', platform: 'android' },
  // The arrow looks `answer` up at each request, so a test can swap it between two polls. Passing
  // `answer` itself would fix the first function for the whole run.
  reply: (request) => answer(request),
});

/**
 * The two names differ on purpose of the check: the history is keyed by 'mover_01', so a payload
 * built from 'u_1' would find no entry and carry no type.
 */
const userInfo = { username: 'u_1', loginType: { ACCOUNT: 'mover_01' }, headImage: 'https://pic.test/h.png' };
const sent = () => world.requests.map((r) => r.body as Record<string, unknown>);
const shownPayload = () =>
  JSON.parse(String(screen.getByTestId('qr-view').props.accessibilityValue.text)) as Record<string, string>;

/** The QR page over the drawer, which has loaded the account record; for its help alone, none. */
async function openQrPage(helpOnly = false) {
  if (!helpOnly) accountRecord.dispatch({ type: 'loaded', record: userInfo });
  const stack = await openPage('UserQRCode', UserQRCode, {
    params: helpOnly ? { helpOnly } : {},
    screens: { OldDev: stubPage('old-dev-stub'), HowScan },
  });
  // Set before the history is awaited, because the page starts polling once it has its code and
  // may then navigate.
  NavigationUtil.navigation = stack;
  await historyRead();
  return stack;
}

// Stored histories are sealed on real WebCrypto: a read of our own ends after the page's.
async function historyRead() {
  let done = false;
  void api_login()
    .getLoginHistory()
    .then(() => (done = true));
  // The wait sits inside `act` so that state the page sets meanwhile is rendered. The `elapse(0)`
  // after it lets work that is already due finish before a test looks at the screen.
  await act(() => until(() => expect(done).toBe(true)));
  await elapse(0);
}

beforeEach(async () => {
  // `setImmediate` stays real: the history's WebCrypto work finishes on the real event loop, which
  // a fully faked clock would give no turn.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // `answer` outlives a test, so one that throws or never resolves must not reach the next.
  answer = () => ({ status: 606, msg: '' });
  // A second account with another password: a payload that holds 'pass01' then shows that the
  // entry was chosen by name.
  await api_login()._saveToHistory({
    username: 'other_one',
    password: b64('nope'),
    loginType: 'account',
    unionId: 'u-2',
  });
  await api_login()._saveToHistory({
    username: 'mover_01',
    password: b64('pass01'),
    loginType: 'account',
    unionId: 'u-1',
  });
});
afterEach(() => jest.useRealTimers());

describe('the QR page', () => {
  it('shows only the help when opened for it, and asks nothing', async () => {
    await openQrPage(true);
    expect(screen.queryByTestId('qr-view')).toBeNull();
    expect(screen.getByText('How do I move my account to a new device?')).toBeTruthy();
    expect(screen.getByText('1. With the QR code')).toBeTruthy();
    // Long enough for three polls of 3000 ms, besides the one that goes out on opening.
    await elapse(10_000);
    expect(world.requests).toEqual([]);
  });

  it('shows the account code and waits for its scan every 3000 ms, then opens the confirmation', async () => {
    // `release` does nothing until a request is made; the promise for that request then puts its
    // own resolver here.
    let release: (reply: unknown) => void = () => undefined;
    answer = () => new Promise((resolve) => (release = resolve));
    const stack = await openQrPage();
    const payload = shownPayload();
    expect(payload).toMatchObject({
      name: 'mover_01',
      token: 'tok-old',
      type: 'account',
      deviceId: 'dev-old',
    });
    expect(credentialOf(payload.value)).toBe(b64('pass01'));
    expect(screen.getByTestId('qr-view').props.accessibilityHint).toBe(userInfo.headImage);
    // The first poll goes out on opening, without waiting 3000 ms, and repeats the exchange value
    // of the code on screen.
    expect(sent()).toEqual([{ state: 606, value: payload.value }]);
    await act(async () => release({ status: 606, msg: '' }));
    // The fake clock has not advanced while the reply was held, so 2999 ms is one short of the
    // next poll and the 1 ms below completes it.
    await elapse(2999);
    expect(sent()).toHaveLength(1);
    answer = () => ({ status: 605, msg: '', data: { name: 'mover_01' } });
    await elapse(1);
    expect(sent()).toHaveLength(2);
    expect(screen.getByTestId('old-dev-stub')).toBeTruthy();
    // The value travels along with the name because the confirmation page sends it back with its
    // authorisation or cancel.
    expect(stack.getState().routes.at(-1)?.params).toEqual({ name: 'mover_01', value: payload.value });
    await elapse(10_000);
    expect(sent()).toHaveLength(2);
  });

  it('keeps "{}" and asks nothing while no history is stored', async () => {
    // Both entries saved in `beforeEach` have to go; with other entries left, a payload would
    // still be built, with the "-1" credential.
    await api_login().changeLoginHistory('mover_01');
    await api_login().changeLoginHistory('other_one');
    await openQrPage();
    expect(screen.getByTestId('qr-view').props.accessibilityValue.text).toBe('{}');
    expect(world.requests).toEqual([]);
  });

  it('draws a new code on coming back from the help and polls only that one', async () => {
    let release: (reply: unknown) => void = () => undefined;
    const stack = await openQrPage();
    const first = shownPayload().value;
    answer = () => new Promise((resolve) => (release = resolve));
    // The opening poll was answered 606 by default; the one sent now is held and stays open while
    // the help is visited.
    await elapse(3000);
    await act(async () => stack.navigate('HowScan'));
    expect(screen.getByText('How do I scan the QR code?')).toBeTruthy();
    // Restored before going back, or the new code's first poll would be held too and would replace
    // `release`, losing the grip on the old one.
    answer = () => ({ status: 606, msg: '' });
    await act(async () => stack.goBack());
    await historyRead();
    const second = shownPayload().value;
    expect(second).not.toBe(first);
    // The old code's late answer "scanned" opens nothing and asks nothing more.
    await act(async () => release({ status: 605, msg: '', data: { name: 'x' } }));
    await elapse(6000);
    expect(screen.queryByTestId('old-dev-stub')).toBeNull();
    // The old code was sent on opening and at 3000 ms. The new one was sent on return and twice
    // more in the 6000 ms, so the late 605 neither stopped its polling nor added a request.
    expect(sent().map((b) => b.value)).toEqual([first, first, second, second, second]);
  });

  it('leaves from its own route when a poll fails, under the help that covers it', async () => {
    const stack = await openQrPage();
    await act(async () => stack.navigate('HowScan'));
    answer = () => {
      throw new Error('offline');
    };
    await elapse(3000);
    // The QR page takes out its own route. A plain step back would have closed the help on top and
    // left the page with the failed poll in place.
    expect(stack.getState().routes.map((r) => r.name)).toEqual(['Home', 'HowScan']);
    await elapse(10_000);
    // One poll on opening and the one that failed: a failure ends the polling.
    expect(sent()).toHaveLength(2);
  });

  it('stops for good when left with a request under way', async () => {
    let release: (reply: unknown) => void = () => undefined;
    answer = () => new Promise((resolve) => (release = resolve));
    const stack = await openQrPage();
    await act(async () => stack.goBack());
    await elapse(1000);
    // 605 would open the confirmation if the page still listened; the route list below must stay
    // at Home.
    await act(async () => release({ status: 605, msg: '', data: {} }));
    await elapse(10_000);
    expect(stack.getState().routes.map((r) => r.name)).toEqual(['Home']);
    expect(sent()).toHaveLength(1);
  });

  // Each row gives the album's answer, the toast expected and the pictures the album then holds. A
  // refusal shows the album's own message and stores nothing.
  it.each([
    ['saved', { saved: true } as const, 'Saved to album', [CAPTURED_URI]],
    ['refused by the album', { saved: false, message: 'no album access' } as const, 'no album access', []],
  ])('saves the framed code as a picture: %s', async (_, outcome, toast, saved) => {
    await openQrPage();
    photoAlbumPeer.answer(outcome);
    fireEvent.press(screen.getByTestId('qr-download'));
    await elapse(0);
    expect(world.toasts).toEqual([toast]);
    expect(photoAlbumPeer.saved).toEqual(saved);
  });

  it('shows nothing when the capture fails', async () => {
    await openQrPage();
    // With no picture there is nothing to hand to the album, so neither a success nor a refusal
    // may be announced.
    viewCapturePeer.fail(true);
    fireEvent.press(screen.getByTestId('qr-download'));
    await elapse(0);
    expect(world.toasts).toEqual([]);
    expect(photoAlbumPeer.saved).toEqual([]);
  });
});

describe('the confirmation page', () => {
  const params = { name: 'mover_01', value: 'VALUE' };
  const cancels = () => sent().filter((b) => b.state === 603);

  async function openConfirmation() {
    const stack = await openPage('UserQRCode', stubPage('qr-stub'), {
      screens: { OldDev },
    });
    NavigationUtil.navigation = stack;
    // Home is `routes[0]`, below the QR stub. Going back to this key removes both pages above it,
    // which is how some tests end with Home alone.
    NavigationUtil.personalCenterKey = stack.getState().routes[0].key;
    await act(async () => stack.navigate('OldDev', params));
    expect(screen.getByText('mover_01')).toBeTruthy();
    return stack;
  }
  const routeNames = (stack: Awaited<ReturnType<typeof openConfirmation>>) =>
    stack.getState().routes.map((r) => r.name);

  it('authorised: back to the drawer screen, with no cancel', async () => {
    answer = () => ({ status: 607, msg: '' });
    const stack = await openConfirmation();
    fireEvent.press(screen.getByRole('button', { name: 'Authorize' }));
    await elapse(0);
    expect(routeNames(stack)).toEqual(['Home']);
    expect(sent()).toEqual([{ state: 608, value: 'VALUE' }]);
    // Shown again once the confirmation page is gone, for its whole time over the drawer.
    await elapse(1000);
    expect(screen.queryByTestId('old-dev')).toBeNull();
    await elapse(0);
    expect(world.toasts).toEqual(['Authorization succeeded!']);
  });

  // 600 and 601 are treated alike. The page stays open with another view until its refresh is
  // pressed.
  it.each([600, 601])(
    'expired (%i): the expired view, whose refresh goes back without a cancel',
    async (status) => {
      answer = () => ({ status, msg: '' });
      const stack = await openConfirmation();
      fireEvent.press(screen.getByRole('button', { name: 'Authorize' }));
      await elapse(0);
      expect(screen.getByText('The QR code has expired, please refresh it')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
      await elapse(0);
      expect(routeNames(stack)).toEqual(['Home', 'UserQRCode']);
      // Leaving before authorising sends 603; after an expiry it must not.
      expect(cancels()).toEqual([]);
    },
  );

  // 604 has a text of its own, needed here as `msg` is empty. A status without special handling,
  // such as 5000, shows the server's `msg`.
  it.each([
    [604, '', 'The QR code has been used, please scan a valid QR code'],
    [5000, 'not now', 'not now'],
  ])(
    'another answer (%i) goes back to the drawer screen, cancels on the way and says why over the drawer',
    async (status, msg, toast) => {
      answer = () => ({ status, msg });
      const stack = await openConfirmation();
      fireEvent.press(screen.getByRole('button', { name: 'Authorize' }));
      await elapse(1000);
      expect(routeNames(stack)).toEqual(['Home']);
      // The cancel gets the same 604 or 5000 as its reply, and that must not set off a second
      // cancel or toast.
      expect(cancels()).toEqual([{ state: 603, value: 'VALUE' }]);
      await elapse(0);
      expect(world.toasts).toEqual([toast]);
    },
  );

  // The code the lost authorisation used is spent: the new device may be logged in already.
  it('an expired answer after an authorisation whose reply did not come says what may have happened', async () => {
    let lost = true;
    answer = () => {
      if (!lost) return { status: 601, msg: '' };
      // Cleared before the throw, so the first authorisation times out and the second press gets
      // 601.
      lost = false;
      throw new RequestFailed('timeout');
    };
    await openConfirmation();
    fireEvent.press(screen.getByRole('button', { name: 'Authorize' }));
    await elapse(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Authorize' }));
    await elapse(0);
    expect(screen.getByText('The QR code has expired, please refresh it')).toBeTruthy();
    expect(world.toasts).toEqual([I18n.t('changeDev.authUnconfirmed')]);
  });

  it('leaving by the arrow before authorising sends exactly one cancel', async () => {
    answer = () => ({ status: 0, msg: '' });
    const stack = await openConfirmation();
    fireEvent.press(screen.getByTestId('page-header-back'));
    await elapse(1000);
    expect(routeNames(stack)).toEqual(['Home', 'UserQRCode']);
    // Closing the page by its header counts as a refusal, and the server hears of it once.
    expect(sent()).toEqual([{ state: 603, value: 'VALUE' }]);
  });

  it('sends one authorisation for two presses in one instant, and another once the first failed', async () => {
    const held = heldReplies();
    answer = held.reply;
    await openConfirmation();
    // Both presses land while the first request is still held, so the second has to be dropped.
    await pressTwice(screen.getByRole('button', { name: 'Authorize' }));
    expect(sent()).toEqual([{ state: 608, value: 'VALUE' }]);
    // The rejection ends the first attempt and must free the button again; the next double press
    // then adds one request, two in total.
    await held.answer(Promise.reject(new Error('offline')));
    await pressTwice(screen.getByRole('button', { name: 'Authorize' }));
    expect(sent()).toHaveLength(2);
  });

  it('a failed authorisation leaves the page as it is', async () => {
    answer = () => {
      throw new Error('offline');
    };
    const stack = await openConfirmation();
    fireEvent.press(screen.getByRole('button', { name: 'Authorize' }));
    await elapse(0);
    // Unlike a failed poll on the QR page, this failure closes nothing, so the user can press
    // again.
    expect(routeNames(stack)).toEqual(['Home', 'UserQRCode', 'OldDev']);
  });
});
