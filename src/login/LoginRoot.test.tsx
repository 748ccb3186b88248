/*
 * Renders the login root against a simulated shell and server, with the hot-update check held open
 * until a test settles it. Each test renders, calls `update(false)` to let the start-up finish,
 * and waits for Home before looking at requests, shell messages or the navigation state.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NavigationUtil } from '@app/facades';
import { Store } from '@app/services';
import { accountReplies } from '@test-support/accountReplies';
import { until } from '@test-support/until';
import { setupWorld } from '@test-support/world';
import { press } from '@test-support/interact';
import { homeRoute } from './homeRoute';
import { LoginRoot } from './LoginRoot';

const world = setupWorld({
  launch: { lang: 'en' },
  reply: accountReplies({ LOGIN_RECORD: { status: 0, msg: '', data: [] } }),
});

/**
 * Assigned when the root calls the mocked `openCodePush`, so a test can call it only after
 * `render`.
 */
let update: (result: boolean) => void;
beforeEach(() => {
  // `setImmediate` stays real, so work queued with it runs without the fake clock being advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  jest
    .spyOn(Store.prototype, 'openCodePush')
    .mockImplementation(() => new Promise((resolve) => (update = resolve)));
  jest.spyOn(Store.prototype, 'refreshAgreements').mockResolvedValue({ status: 1 });
});
afterEach(() => jest.useRealTimers());

it('shows the spinner during the start-up, and no request of Home leaves before the stack shows', async () => {
  render(<LoginRoot lang="en" />);
  expect(screen.getByTestId('hotUpdateSpinner')).toBeTruthy();
  // A full second passes on the fake clock while the check is still pending, so a request sent too
  // early would show up here.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(world.requests).toEqual([]);
  await act(async () => update(false));
  await until(() => expect(screen.getByTestId('homeView')).toBeTruthy());
  // Only the first two messages are compared, so whatever the shell receives after them does not
  // matter.
  expect(
    world
      .shell()
      .map((m) => m.event)
      .slice(0, 2),
  ).toEqual(['timeOut', 'successofficialUrl']);
});

it('the stack registers the twelve routes in table order, Home first and alone at start', async () => {
  render(<LoginRoot lang="en" />);
  await act(async () => update(false));
  await until(() => expect(screen.getByTestId('homeView')).toBeTruthy());
  const state = NavigationUtil.navigation!.getState()!;
  // String keys keep their insertion order, so this ties the registered order to the table's; a
  // new route also changes the count below.
  expect(state.routeNames).toEqual(Object.keys(homeRoute));
  expect(state.routeNames).toHaveLength(12);
  expect(state.routes.map((route) => route.name)).toEqual(['Home']);
});

it('opens the device-change page over Home, whose arrow comes back', async () => {
  render(<LoginRoot lang="en" />);
  await act(async () => update(false));
  await until(() => expect(screen.getByTestId('homeView')).toBeTruthy());
  await act(async () => NavigationUtil.goPage({}, 'ChangeDev'));
  await until(() => expect(screen.getByRole('button', { name: 'Scan to Login' })).toBeTruthy());
  await press('page-header-back');
  await until(() =>
    expect(NavigationUtil.navigation!.getState()!.routes.map((r) => r.name)).toEqual(['Home']),
  );
});
