/*
 * Drives a minimal `HotUpdateRoot` through its start-up on fake timers: choosing the host,
 * fetching the configuration, rotating hosts and updating the bundle. `answer` decides how each
 * mocked `openCodePush` call ends, and `attempts` keeps the host each call saw.
 * `bundleUpdate.simulate` sets how the update itself goes, so a test picks both outcomes before it
 * calls `startRoot`. Progress is read from `shellPeer.sent`, from `Endpoints.HOST` and from
 * whether the spinner or the text "screens" is drawn. `Endpoints` is shared by the tests, so its
 * host is set back before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { bundleUpdate } from '@platform/bundleUpdate';
import { shellPeer } from '@platform/shell/memory';
import { DOMESTIC_HOST, Endpoints, GLOBAL_HOST } from '@app/network';
import { elapse } from '@test-support/elapse';
import { settle } from '@test-support/interact';
import { Text } from '@ui/base';
import { HotUpdateRoot } from './HotUpdateRoot';
import { I18n } from '@texts';
import { LaunchConfig, type LaunchProps } from '@app/config';
import { Store } from '@app/services';

/**
 * Draws one fixed text, so finding "screens" means the root has left its spinner.
 */
class TestRoot extends HotUpdateRoot {
  protected renderScreens() {
    return <Text>screens</Text>;
  }
}

const A = 'https://a.test';
const B = 'https://b.test';
const sdk = (value: unknown) => JSON.stringify(value);
/**
 * A function rather than a value, because `sent` grows while the root runs and has to be read
 * afresh at each check.
 */
const events = () => shellPeer.sent.map((text) => JSON.parse(text) as { event: string; data?: unknown });

/** Every configuration attempt, with the host in force when it was made. */
let attempts: string[];
/**
 * Read at the time of each call, so a test can change the outcome between two attempts of the same
 * root.
 */
let answer: () => Promise<boolean>;

beforeEach(() => {
  jest.useFakeTimers();
  shellPeer.reset();
  Endpoints.HOST = Endpoints.host;
  attempts = [];
  // By default each attempt fails, which sets the host rotation going; tests about a successful
  // configuration replace this.
  answer = () => Promise.reject(false);
  // Spied on the prototype, since the root gets its store from `getStore()` and not from the test.
  // The host is noted at the call because a failure overwrites `Endpoints.HOST` straight away.
  jest.spyOn(Store.prototype, 'openCodePush').mockImplementation(() => {
    attempts.push(Endpoints.HOST);
    return answer();
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  bundleUpdate.simulate('upToDate');
  // These spies have no mock implementation, so the real methods still run; they only keep the
  // returned promises for `updateSettled`.
  updateCalls = [jest.spyOn(bundleUpdate, 'syncImmediate'), jest.spyOn(bundleUpdate, 'notifyAppReady')];
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Rendering runs the constructor and then `componentDidMount`, so the time-out message is out and
 * the first configuration attempt is made by the time this returns.
 */
async function startRoot(props: LaunchProps) {
  const view = render(<TestRoot {...props} />);
  await settle();
  return view;
}

// Update checks verify signatures on real crypto, which fake timers do not drive: wait for
// every promise the update facility handed out to settle, and for the root to take it in.
let updateCalls: jest.SpyInstance[];
async function updateSettled() {
  await act(async () => {
    // `allSettled` and not `all`: a rejected update promise is an outcome under test here and must
    // not fail the wait. `act` lets the state changes that follow reach the screen.
    await Promise.allSettled(updateCalls.flatMap((spy) => spy.mock.results.map((result) => result.value)));
  });
}

describe('construction', () => {
  it('builds the configuration, sets the language and agreement address, and tells the shell the time-out', async () => {
    await startRoot({ lang: 'en', packageName: 'a.b', agreementUrl: 'https://a.test/agreement.json' });
    expect(LaunchConfig.getInstance().getPackageName()).toBe('a.b');
    expect(I18n.locale).toBe('en');
    expect(Endpoints.AGREEMENT_GET).toBe('https://a.test/agreement.json');
    // First in the list because the constructor sends it, before mounting starts any attempt.
    expect(events()[0]).toEqual({ event: 'timeOut', data: { time: 30 } });
    // The attempt has failed by now, but the retry waits 800 ms on a clock that has not moved, so
    // the spinner is still up.
    expect(screen.getByTestId('hotUpdateSpinner')).toBeTruthy();
  });

  it('clears the agreement address when a later root has none', async () => {
    // The address outlives a root. The constructor assigns it even when the property is missing,
    // or this old one would stay in use.
    Endpoints.AGREEMENT_GET = 'https://old.test/agreement.json';
    await startRoot({});
    expect(Endpoints.AGREEMENT_GET).toBeUndefined();
  });

  // HOST before the root starts is "in force"; each row gives the host of the first attempt.
  it.each<[string, LaunchProps, string]>([
    [
      'officialUrl wins over sdkConfig',
      { officialUrl: B, sdkConfig: sdk({ domainList: { official: [A] } }) },
      B,
    ],
    ['the first host of sdkConfig', { sdkConfig: sdk({ domainList: { official: [A, B] } }) }, A],
    [
      'an empty sdkConfig list keeps the host in force',
      { sdkConfig: sdk({ domainList: { official: [] } }) },
      'https://in-force.test',
    ],
    [
      'sdkConfig without domainList keeps the host in force',
      { sdkConfig: sdk({ nation: 'abroad' }) },
      'https://in-force.test',
    ],
    ['neither: the default host', {}, Endpoints.host],
    ['an empty officialUrl counts as none', { officialUrl: '' }, Endpoints.host],
    ['an officialUrl that is no text counts as none', { officialUrl: 42 as never }, Endpoints.host],
    [
      'sdkConfig that is not JSON keeps the host in force',
      { sdkConfig: '{domainList:' },
      'https://in-force.test',
    ],
    [
      'a list that is no list keeps the host in force',
      { sdkConfig: sdk({ domainList: { official: A } }) },
      'https://in-force.test',
    ],
    [
      'a list entry that is no text keeps the host in force',
      { sdkConfig: sdk({ domainList: { official: [A, 7] } }) },
      'https://in-force.test',
    ],
    [
      'a nation that is no text keeps the host in force',
      { sdkConfig: sdk({ domainList: { official: [A] }, nation: 1 }) },
      'https://in-force.test',
    ],
    [
      'sdkConfig that is JSON but no record keeps the host in force',
      { sdkConfig: '[1]' },
      'https://in-force.test',
    ],
  ])('%s', async (_, props, host) => {
    // Tells two cases apart: with no `sdkConfig` the default host replaces this one, while an
    // `sdkConfig` that is given but yields no host leaves it in place.
    Endpoints.HOST = 'https://in-force.test';
    // A promise that never settles holds the root at its first attempt, so no rotation changes the
    // host.
    answer = () => new Promise(() => undefined);
    await startRoot(props);
    expect(attempts).toEqual([host]);
  });
});

describe('host rotation', () => {
  // A list of n hosts gives n + 2 attempts. With A and B: A from the constructor, then `urls[0]` =
  // A, `urls[1]` = B, then the fallback. The fourth failure makes `urlIndex` 4, above 2 + 1, and
  // the screens are shown. With no list it is the starting host and then the fallback.
  it.each<[string, LaunchProps, string[]]>([
    [
      'list A, B abroad',
      { sdkConfig: sdk({ domainList: { official: [A, B] }, nation: 'abroad' }) },
      [A, A, B, GLOBAL_HOST],
    ],
    ['officialUrl', { officialUrl: A }, [A, Endpoints.host]],
    [
      'another nation, no list',
      { sdkConfig: sdk({ nation: 'cn' }) },
      ['https://in-force.test', DOMESTIC_HOST],
    ],
    ['neither officialUrl nor sdkConfig', {}, [Endpoints.host, Endpoints.host]],
    ['unreadable sdkConfig', { sdkConfig: 'oops' }, ['https://in-force.test', Endpoints.host]],
  ])('%s: attempts 800 ms apart, then the screens without an update', async (_, props, hosts) => {
    Endpoints.HOST = 'https://in-force.test';
    await startRoot(props);
    // At the top of each round i attempts have been made: 799 ms must add none, and the next
    // millisecond brings attempt i + 1.
    for (let i = 1; i < hosts.length; i++) {
      await elapse(799);
      expect(attempts).toHaveLength(i);
      await elapse(1);
    }
    expect(attempts).toEqual(hosts);
    expect(screen.getByText('screens')).toBeTruthy();
    // The last failure assigns the fallback once more before giving up, so the host stays that of
    // the last attempt.
    expect(Endpoints.HOST).toBe(hosts.at(-1));
    await elapse(5000);
    expect(attempts).toHaveLength(hosts.length);
    // The host is reported only after an attempt succeeds, so a rotation that runs out leaves the
    // time-out message alone.
    expect(events().map((e) => e.event)).toEqual(['timeOut']);
  });

  it('a removed root stops rotating and never changes HOST again', async () => {
    const view = await startRoot({ sdkConfig: sdk({ domainList: { official: [A, B] }, nation: 'abroad' }) });
    expect(Endpoints.HOST).toBe(A);
    await elapse(800);
    let failLate: (reason: unknown) => void = () => undefined;
    // Keeps the third attempt, the one on B, open, so that it can be made to fail after the root
    // is gone.
    answer = () => new Promise((_, reject) => (failLate = reject));
    await elapse(800);
    view.unmount();
    // Plays the part of a root started later: the failure below must not let the removed one
    // overwrite its host.
    Endpoints.HOST = 'https://next-root.test';
    await act(async () => failLate(false));
    await elapse(10_000);
    expect(attempts).toEqual([A, A, B]);
    expect(Endpoints.HOST).toBe('https://next-root.test');
  });
});

describe('after the configuration', () => {
  it('without an update: tells the shell the host that answered and shows the screens', async () => {
    // `false` means the configuration arrived and asks for no update, so the screens follow
    // without a call to `syncImmediate`.
    answer = () => Promise.resolve(false);
    await startRoot({ officialUrl: A });
    expect(events()).toEqual([
      { event: 'timeOut', data: { time: 30 } },
      { event: 'successofficialUrl', data: { url: A } },
    ]);
    expect(screen.getByText('screens')).toBeTruthy();
  });

  it('with an update: the spinner stays until the bundle is up to date', async () => {
    answer = () => Promise.resolve(true);
    let upToDate: () => void = () => undefined;
    jest
      .spyOn(bundleUpdate, 'syncImmediate')
      .mockImplementation(
        (onStatus) => new Promise<void>((done) => (upToDate = () => (onStatus('upToDate'), done()))),
      );
    await startRoot({ officialUrl: A });
    expect(events().map((e) => e.event)).toEqual(['timeOut', 'successofficialUrl']);
    expect(screen.getByTestId('hotUpdateSpinner')).toBeTruthy();
    await act(async () => upToDate());
    expect(screen.getByText('screens')).toBeTruthy();
  });

  it('an install keeps the spinner: the interface restarts', async () => {
    answer = () => Promise.resolve(true);
    bundleUpdate.simulate('install');
    const restarted = jest.fn();
    // Set before the root starts, because the update begins as soon as the configuration has
    // answered.
    bundleUpdate.onRestart = restarted;
    await startRoot({});
    await updateSettled();
    expect(restarted).toHaveBeenCalled();
    expect(screen.getByTestId('hotUpdateSpinner')).toBeTruthy();
    // `bundleUpdate` is shared between tests, so the callback is taken off again.
    bundleUpdate.onRestart = undefined;
  });

  // `count` starts at 1 and each scheduled retry adds one. Failures one to five find it at 1 to 5
  // and schedule a retry; the sixth finds 6, above the limit of 5, and stops. That makes one first
  // attempt and five retries.
  it.each<['error' | 'syncFails' | 'deploymentFailed' | 'badSignature']>([
    ['error'],
    ['syncFails'],
    ['deploymentFailed'],
    ['badSignature'],
  ])('a failing update (%s) shows the screens and retries exactly five times, 400 ms apart', async (mode) => {
    answer = () => Promise.resolve(true);
    bundleUpdate.simulate(mode);
    // Spying again on a spied method returns the same spy, so `updateSettled` also waits for the
    // promises counted here.
    const sync = jest.spyOn(bundleUpdate, 'syncImmediate');
    await startRoot({});
    await updateSettled();
    expect(screen.getByText('screens')).toBeTruthy();
    expect(sync).toHaveBeenCalledTimes(1);
    for (let retry = 1; retry <= 5; retry++) {
      await elapse(399);
      expect(sync).toHaveBeenCalledTimes(retry);
      await elapse(1);
      // The next 400 ms begin only once this attempt has failed, so its promises must settle
      // before the clock moves on.
      await updateSettled();
      expect(sync).toHaveBeenCalledTimes(retry + 1);
    }
    await elapse(5000);
    expect(sync).toHaveBeenCalledTimes(6);
  });

  it('a removed root schedules no more update retries', async () => {
    answer = () => Promise.resolve(true);
    bundleUpdate.simulate('error');
    const sync = jest.spyOn(bundleUpdate, 'syncImmediate');
    const view = await startRoot({});
    await settle();
    // Unmounting stops the root's timers and makes later failures count for nothing, so neither a
    // waiting retry nor a late failure leads to a second call.
    view.unmount();
    await elapse(5000);
    expect(sync).toHaveBeenCalledTimes(1);
  });
});
