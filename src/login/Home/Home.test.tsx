import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationUtil } from '@app/facades';
import { api_login, Store } from '@app/services';
import { StorageKeys } from '@app/storage';
import { shellPeer } from '@platform/shell/memory';
import { accountReplies, loginWritesSettled, operations } from '@test-support/accountReplies';
import { renderScreen } from '@test-support/renderScreen';
import { until } from '@test-support/until';
import { setupWorld } from '@test-support/world';
import { Home } from './Home';

const world = setupWorld({
  launch: { lang: 'en', loginType: 'UserLoign', sysVersion: 14 },
  stored: { [StorageKeys.getAgreeAgreementKey()]: '1700000000000' },
  reply: accountReplies({
    LOGIN_RECORD: { status: 0, msg: '', data: [] },
    CONFIG_GET_V2: { status: 0, msg: '', data: { accountLoginType: '[1,2]' } },
    LOGIN_FACEBOOK: { status: 0, msg: '', data: { token: 't', unionId: 'u-fb', username: 'fb_player' } },
  }),
});

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  jest.spyOn(Store.prototype, 'refreshAgreements').mockResolvedValue({ status: 1 });
});
afterEach(async () => {
  // The shared tap gate reopens on this test's clock.
  await jest.advanceTimersByTimeAsync(1000);
  await loginWritesSettled();
  jest.useRealTimers();
});

async function renderHome() {
  renderScreen(Home, { name: 'Home' });
  await until(() => expect(screen.getByTestId('homeView')).toBeTruthy());
}

const press = (name: string) => act(() => fireEvent.press(screen.getByRole('button', { name })));
const events = () => world.shell().map((m) => m.event);

it('shows the placeholder until the start-up settles, then the configured login kinds, device first', async () => {
  renderScreen(Home, { name: 'Home' });
  expect(screen.getByTestId('verifyTokenPlaceholder')).toBeTruthy();
  await until(() => expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeTruthy());
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'Quick Login',
    'Continue with Facebook',
    'Continue with Google',
  ]);
  expect(NavigationUtil.navigation?.getState()?.routes[0].name).toBe('Home');
});

it('a provider button asks the shell for credentials, and the answer becomes the provider result', async () => {
  await renderHome();
  await until(() => expect(screen.getByRole('button', { name: 'Continue with Facebook' })).toBeTruthy());
  await press('Continue with Facebook');
  await until(() => expect(events()).toContain('requestFbData'));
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

it('a credential answer that failed opens the failure dialog; customer service tells the shell and closes it', async () => {
  await renderHome();
  act(() => shellPeer.emit('callRnLogin', { event: 'requestGoogleData', status: 'cancelled' }));
  expect(await screen.findByText(/Login verification failed/)).toBeTruthy();
  await press('Customer Service');
  expect(events()).toContain('showCustomerService');
  await until(() => expect(screen.queryByText(/Login verification failed/)).toBeNull());
});

it('a first provider login with accounts on the device offers the last account; its close reports the login page', async () => {
  await api_login()._saveLoginAccount({ username: 'demo_player', password: 'cA==' }, 'account', 'u-demo', '');
  await renderHome();
  await until(() => expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeTruthy());
  await press('Continue with Google');
  expect(await screen.findByText(/demo_player/)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Log in to previous account' })).toBeTruthy();
  await act(() => fireEvent.press(screen.getByTestId('tip-dialog-close')));
  expect(world.shell()).toContainEqual({ event: 'app_page', data: { page: 'login_page' } });
  expect(events()).not.toContain('requestGoogleData');
});
