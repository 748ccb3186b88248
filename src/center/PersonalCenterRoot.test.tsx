/*
 * Mounts the whole centre over a simulated server and shell and checks its start-up, its routes,
 * the page stack and where toasts are drawn. `startRoot` renders the root and lets fake time pass
 * until the drawer is up. From then on the tests move through `NavigationUtil`, which the drawer
 * fills once it is ready, and let time pass after each move so that the page has settled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { NavigationUtil, ToastUtil } from '@app/facades';
import { Endpoints } from '@app/network';
import { Store } from '@app/services';
import { Text } from '@ui/base';
import { elapse } from '@test-support/elapse';
import { setupWorld } from '@test-support/world';
import type { SentRequest } from '@test-support/recordRequests';
import { CENTER_ROUTES } from './centerRoutes';
import { CenterPartsProvider } from './CenterParts';
import { PersonalCenterRoot } from './PersonalCenterRoot';

/**
 * The nickname is what the tests look for to know that the drawer shows the server's record. The
 * account name keeps the account-risk hint away.
 */
const RECORD = {
  status: 0,
  msg: '',
  data: { unionId: 'u1', username: 'demo', nickname: 'Nick', loginType: { ACCOUNT: 'demo' } },
};
/**
 * Requests other than the record's succeed with empty data. For the configuration that means no
 * login kinds and so no bind rows.
 */
const answer = (request: SentRequest) =>
  request.url === Endpoints.USER_INFO_GET() ? RECORD : { status: 0, msg: '', data: {} };

const world = setupWorld({ launch: { lang: 'en' }, reply: answer });

beforeEach(() => {
  jest.useFakeTimers();
  // Resolves at once, so start-up runs past it; the spinner test replaces it with a promise that
  // stays open.
  jest.spyOn(Store.prototype, 'openCodePush').mockResolvedValue(false);
  jest.spyOn(Store.prototype, 'refreshAgreements').mockResolvedValue({ status: 0 });
});
afterEach(() => jest.useRealTimers());

/**
 * Prints its route's name and parameters, so a test can see both that the borrowed screen was used
 * and what reached it.
 */
function BorrowedBind() {
  const route = useRoute();
  return <Text>{`borrowed ${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * The given props come after the defaults, so a test can replace the language or the token as well
 * as add addresses.
 */
async function startRoot(props: Record<string, unknown> = {}) {
  const view = render(
    <CenterPartsProvider parts={{ UpdateDialog: () => null, screens: { Bind: () => BorrowedBind } }}>
      <PersonalCenterRoot lang="en" token="tok-1" {...props} />
    </CenterPartsProvider>,
  );
  // One second covers the 300 ms delay and the 300 ms slide that follow the record's reply.
  await elapse(1000);
  return view;
}

describe('PersonalCenterRoot', () => {
  // `Endpoints` is shared between launches, so it takes a second launch to show that nothing is
  // left over from the first. The number 42 is not a text and counts as missing.
  it('takes the three addresses from the launch, and leaves out what a later launch lacks', async () => {
    const first = await startRoot({
      agreementUrl: 'https://a.test/agreement.json',
      pushMsgUrl: 'https://n.test/list',
      updateTaskUrl: 'https://n.test/update',
    });
    expect([Endpoints.AGREEMENT_GET, Endpoints.PUSH_MSG_GET, Endpoints.UPDATE_TASK_GET]).toEqual([
      'https://a.test/agreement.json',
      'https://n.test/list',
      'https://n.test/update',
    ]);
    // The first root goes before the second starts, so the two never run side by side.
    first.unmount();
    await startRoot({ pushMsgUrl: 'https://n2.test/list', updateTaskUrl: 42 });
    expect([Endpoints.AGREEMENT_GET, Endpoints.PUSH_MSG_GET, Endpoints.UPDATE_TASK_GET]).toEqual([
      undefined,
      'https://n2.test/list',
      undefined,
    ]);
  });

  it('shows the spinner until the start-up is over, then the drawer', async () => {
    // A promise that never settles holds the start-up open, and the spinner with it.
    jest.spyOn(Store.prototype, 'openCodePush').mockReturnValue(new Promise(() => undefined));
    render(<PersonalCenterRoot lang="en" token="tok-1" />);
    await elapse(1000);
    expect(screen.getByTestId('hotUpdateSpinner')).toBeTruthy();
    // The shell is given its time limit as the very first message, so it has one even when
    // start-up hangs.
    expect(world.shell()[0]).toEqual({ event: 'timeOut', data: { time: 30 } });
  });
});

describe('PersonalCenterNavigator', () => {
  it('registers every route; those not built yet show a placeholder, borrowed ones the feature screen', async () => {
    await startRoot();
    expect(screen.getByText('Nick')).toBeTruthy();
    // Each page is left again before the next is opened, so both are reached from the drawer
    // itself.
    for (const route of ['PrivacyPolicy', 'UserAgreement'] as const) {
      act(() => NavigationUtil.goPage({}, route));
      await elapse(300);
      expect(screen.getByTestId(`routePlaceholder-${route}`)).toBeTruthy();
      act(() => NavigationUtil.goBack());
      await elapse(300);
    }
    act(() => NavigationUtil.goPage({}, 'ChangeWay'));
    await elapse(300);
    expect(screen.getByTestId('change-way')).toBeTruthy();
    act(() => NavigationUtil.goBack());
    await elapse(300);
    // The parameters must arrive unchanged at a screen that the root's provider supplied.
    act(() => NavigationUtil.goPage({ type: 'phone' }, 'Bind'));
    await elapse(300);
    expect(screen.getByText('borrowed Bind {"type":"phone"}')).toBeTruthy();
    // A route added to or taken from the list has to change this number too.
    expect(CENTER_ROUTES).toHaveLength(22);
  });

  it('opens a web page from any screen and its back arrow returns to the drawer', async () => {
    await startRoot();
    act(() => NavigationUtil.goPage({ url: 'https://example.com/news' }, 'WebV'));
    await elapse(300);
    expect(screen.getByTestId('web-view').props.accessibilityValue).toEqual({
      text: 'https://example.com/news',
    });
    fireEvent.press(screen.getByTestId('page-header-back'));
    await elapse(300);
    expect(screen.queryByTestId('web-view')).toBeNull();
    // The back arrow must remove the page rather than put a second drawer on top, so exactly one
    // route may be left.
    expect(NavigationUtil.navigation?.getState()?.routes.map((r) => r.name)).toEqual(['PersonalCenter']);
  });

  it('a reset leaves one new drawer, which records its new key', async () => {
    await startRoot();
    // Read before the reset, because the new drawer overwrites the key as it mounts.
    const firstKey = NavigationUtil.personalCenterKey;
    act(() => NavigationUtil.goPage({}, 'Setting'));
    await elapse(300);
    act(() => NavigationUtil.resetToHomePage());
    await elapse(1000);
    expect(NavigationUtil.navigation?.getState()?.routes.map((r) => r.name)).toEqual(['PersonalCenter']);
    expect(NavigationUtil.personalCenterKey).not.toBe(firstKey);
    // The new drawer starts from the placeholder and loads the record again, so the nickname
    // proves that its own start-up ran through.
    expect(screen.getByText('Nick')).toBeTruthy();
  });

  it('has no toast or loading view until the drawer is ready', async () => {
    // The record request never settles, so `ready` stays off and the drawer does not ask for the
    // views above the stack.
    world.reply((request) =>
      request.url === Endpoints.USER_INFO_GET() ? new Promise(() => undefined) : answer(request),
    );
    await startRoot();
    act(() => {
      ToastUtil.showToast('too early');
      ToastUtil.showLoading();
    });
    expect(screen.queryByText('too early')).toBeNull();
    expect(screen.queryByTestId('vx-loading')).toBeNull();
  });

  it('draws one toast and loading view above the pages, and a toast outlives the page and a reset', async () => {
    await startRoot();
    act(() => NavigationUtil.goPage({}, 'Setting'));
    await elapse(300);
    act(() => {
      ToastUtil.showToast('from the page');
      ToastUtil.showLoading();
    });
    // A count of exactly one fails if the drawer and the page each drew their own view.
    expect(screen.getAllByTestId('vx-toast')).toHaveLength(1);
    expect(screen.getAllByTestId('vx-loading')).toHaveLength(1);
    act(() => ToastUtil.dismissLoading());
    act(() => NavigationUtil.resetToHomePage());
    await elapse(1000);
    expect(screen.queryByTestId('setting')).toBeNull();
    // The toast is still there one second after it was shown, though the page that raised it has
    // gone, and has disappeared a second later. Its life must therefore end between one and two
    // seconds for this test to hold.
    expect(screen.getByText('from the page')).toBeTruthy();
    await elapse(1000);
    expect(screen.queryByText('from the page')).toBeNull();
  });
});
