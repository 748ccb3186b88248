/*
 * Renders the settings page against a simulated shell and checks both directions of the exchange:
 * which events the page sends, and what an answer emitted on `callRn` does to the screen and to
 * `LaunchConfig`. Each case starts with `show`, acts through a row press or an emitted answer,
 * then reads the recorded events, toasts and loading calls. Opening the page already sends
 * `requestPushAuth`, so that event leads every expected list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { LaunchConfig } from '@app/config';
import { shellPeer } from '@platform/shell/memory';
import { elapse } from '@test-support/elapse';
import { renderScreen } from '@test-support/renderScreen';
import { setupWorld } from '@test-support/world';
import { Setting } from './Setting';

/**
 * English is fixed because the cases find rows and states by their visible text.
 */
const world = setupWorld({ launch: { lang: 'en' } });

const KQR_GF = 'com.velk.kqr.gf';

/**
 * Both `LaunchConfig` fields must be set before rendering: the page reads them once, as the
 * initial values of its state, so a later write would not reach the screen.
 */
function show({ launch = {}, push = false, cache = '12.5M' } = {}) {
  world.launch(launch);
  LaunchConfig.PUSH_STATE = push;
  LaunchConfig.CACHE_SIZE = cache;
  return renderScreen(Setting, { name: 'Setting', params: { hasAccount: true } });
}

const events = () => world.shell().map((m) => m.event);
/**
 * Emitting runs the page's listeners, which set state; `act` lets the redraw finish before the
 * next expectation.
 */
const answer = (payload: Record<string, unknown>) => act(() => shellPeer.emit('callRn', payload));
const pushAnswer = (pushState: unknown) =>
  answer({ event: 'requestPushAuth', status: 'success', data: { pushState } });
const pressRow = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const PUSH_ROW = 'Receive message notification';
const CACHE_ROW = 'Clear Cache';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the push row', () => {
  it('asks the shell for the push state when it opens and shows each answer, its own or another screen’s', () => {
    show({ push: false });
    expect(events()).toEqual(['requestPushAuth']);
    expect(screen.getByText('Turn on')).toBeTruthy();
    pushAnswer('1');
    expect(screen.getByText('On')).toBeTruthy();
    expect(LaunchConfig.PUSH_STATE).toBe(true);
    // Only the exact text '1' counts as allowed, so 'yes' turns the state off again instead of
    // leaving it on.
    pushAnswer('yes');
    expect(screen.getByText('Turn on')).toBeTruthy();
    expect(LaunchConfig.PUSH_STATE).toBe(false);
  });

  it('a press asks the shell for the notification settings and changes nothing by itself', () => {
    show({ push: false });
    pressRow(PUSH_ROW);
    expect(events()).toEqual(['requestPushAuth', 'toPushAuth']);
    expect(screen.getByText('Turn on')).toBeTruthy();
  });

  // Off iOS the row draws a switch instead of the texts 'On' and 'Turn on', so the state is read
  // from the switch's own prop.
  it('on Android a switch shows the state, covered so that a touch is a press of the row', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    show({ push: true });
    const cover = screen.getByTestId('push-switch');
    expect(cover.props.pointerEvents).toBe('none');
    // The Android switch takes its state as `on`.
    expect(within(cover).getByTestId('push-switch-value').props.on).toBe(true);
    pushAnswer('0');
    expect(screen.getByTestId('push-switch-value').props.on).toBe(false);
  });

  it('is left out in kqr_gf, where only the cache row shows', () => {
    show({ launch: { packageName: KQR_GF } });
    expect(screen.queryByTestId('setting-push')).toBeNull();
    expect(screen.getByTestId('setting-cache')).toBeTruthy();
  });
});

describe('the cache row', () => {
  // These two spellings are the whole list of empty sizes, and the press returns before it shows
  // the loading view or calls the shell.
  it.each([['0K'], ['0.00K']])('with %s has nothing to clear: a toast, and nothing asked', (cache) => {
    show({ cache });
    pressRow(CACHE_ROW);
    expect(world.toasts).toEqual(['No cache to be cleared']);
    expect(events()).toEqual(['requestPushAuth']);
    expect(world.loading).toEqual([]);
  });

  // The size is compared as text, not as a number: '0' and '0.0K' are not in the list of empty
  // sizes, so they are still sent for clearing.
  it.each([['0'], ['0.0K'], ['12.5M']])('with %s asks the shell, under the loading view', (cache) => {
    show({ cache });
    expect(screen.getByText(cache)).toBeTruthy();
    pressRow(CACHE_ROW);
    expect(events()).toEqual(['requestPushAuth', 'clearCache']);
    expect(world.loading).toEqual(['show']);
  });

  it('a cleared cache: a success toast for 2 s, the size 0K, and a second press has nothing to clear', async () => {
    show({ cache: '12.5M' });
    pressRow(CACHE_ROW);
    answer({ event: 'clearCache', status: 'success' });
    expect(world.loading).toEqual(['show', 'dismiss']);
    expect(screen.getByTestId('icon-toast-success')).toBeTruthy();
    expect(screen.getByText('Clearing Success')).toBeTruthy();
    expect(screen.getByText('0K')).toBeTruthy();
    expect(LaunchConfig.CACHE_SIZE).toBe('0K');
    // The toast's hiding timer runs for 2000 ms; fake timers let the test pass that point without
    // waiting.
    await elapse(2000);
    expect(screen.queryByTestId('icon-toast-success')).toBeNull();
    pressRow(CACHE_ROW);
    expect(world.toasts).toEqual(['No cache to be cleared']);
  });

  it('a failed clear: a failure toast, and the size stays', () => {
    show({ cache: '12.5M' });
    pressRow(CACHE_ROW);
    // Any status other than 'success' takes the failure branch, whatever its text says.
    answer({ event: 'clearCache', status: 'the disk is busy' });
    expect(screen.getByTestId('icon-toast-fail')).toBeTruthy();
    expect(screen.getByText('Clearing Failed')).toBeTruthy();
    expect(screen.getByText('12.5M')).toBeTruthy();
    expect(LaunchConfig.CACHE_SIZE).toBe('12.5M');
  });

  // Each press removes the previous `clearCache` listener before adding its own. With both left in
  // place, one answer would dismiss the loading view twice and the list would end in two 'dismiss'
  // entries.
  it('a second press replaces the waiting answer: one answer shows one toast', () => {
    show({ cache: '12.5M' });
    pressRow(CACHE_ROW);
    pressRow(CACHE_ROW);
    answer({ event: 'clearCache', status: 'success' });
    expect(world.loading).toEqual(['show', 'show', 'dismiss']);
  });
});

// Unmounting has to remove two listeners, the push one and the one the press added. Either left
// behind would still write to `LaunchConfig`: true for the push state, '0K' for the size.
it('once the page is gone, answers of the shell change nothing', () => {
  const view = show({ push: false, cache: '12.5M' });
  pressRow(CACHE_ROW);
  view.unmount();
  pushAnswer('1');
  answer({ event: 'clearCache', status: 'success' });
  expect(LaunchConfig.PUSH_STATE).toBe(false);
  expect(LaunchConfig.CACHE_SIZE).toBe('12.5M');
});
