import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { encodePassword } from '@app/network';
import { api_login } from '@app/services';
import { loginWritesSettled } from '@test-support/accountReplies';
import { withDevServer } from '@test-support/testClient';
import { setupWorld } from '@test-support/world';
import { LoginForm } from './LoginForm';

// The account form against the local account server, over the real request layer.
const serverLines: string[] = [];
const server = withDevServer(serverLines);
const world = setupWorld({
  launch: { lang: 'en', isSimulator: '0', deviceId: 'form-device', packageName: 'com.example.game' },
  host: () => server.url(),
});

// On the real clock the shared tap gate would drop the next test's press; the gate is not what
// these tests are about, so every tap goes through.
jest.mock('@app/facades', () => ({
  ...jest.requireActual('@app/facades'),
  throttle: (action: (...args: unknown[]) => unknown, args: unknown[] = []) => void action(...args),
}));

afterEach(() => loginWritesSettled());

// The server hashes passwords, which takes its time on a busy machine.
const settled = (check: () => void) => waitFor(check, { timeout: 10_000 });

const LOGIN = { login: true, actionText: 'Log in', passwordPlaceholder: 'pwd', userNamePlaceholder: 'name' };
const REGISTER = { ...LOGIN, login: false, actionText: 'Register' };

function fill(name: string, password: string, repeat?: string) {
  fireEvent.changeText(screen.getByTestId('username'), name);
  fireEvent.changeText(screen.getByTestId('password'), password);
  if (repeat !== undefined) fireEvent.changeText(screen.getByTestId('passwordRe'), repeat);
  fireEvent.press(screen.getByTestId('accountSubmit'));
}

const velkLogins = () => world.shell().filter((m) => m.event === 'velkLogin');

it('registers a new account, signs in with it at once, and a later login with the same password works', async () => {
  render(<LoginForm options={REGISTER} />);
  fill('fresh_player', 'fresh pw1', 'fresh pw1');
  await settled(() => expect(velkLogins()).toHaveLength(1));
  expect(velkLogins()[0].data).toMatchObject({
    username: 'fresh_player',
    loginType: 'account',
    password: encodePassword('fresh pw1'),
    token: expect.any(String),
    unionId: expect.any(String),
  });
  expect((await api_login().getLoginHistory())[0]).toMatchObject({ username: 'fresh_player' });

  screen.unmount();
  render(<LoginForm options={LOGIN} username="fresh_player" />);
  fill('fresh_player', 'fresh pw1');
  await settled(() => expect(velkLogins()).toHaveLength(2));

  // The password reaches the shell in the result alone: no log line of ours or the server's holds it.
  const logged = JSON.stringify(world.logs) + serverLines.join('\n');
  expect(logged).toContain('fresh_player');
  expect(logged).not.toContain('fresh pw1');
  expect(logged).not.toContain(encodePassword('fresh pw1'));
});

it.each([
  ['a taken name', 'demo_player', 'secret1', 'The account has been registered'],
  ['a name too short', 'amy', 'secret1', 'The account should be 6-45 characters'],
  [
    'a name with a blank inside',
    'amy smith',
    'secret1',
    'You can only use English letters, numbers & underscores or email as your username',
  ],
  [
    'a password with special characters',
    'emoji_player',
    'secret🙂',
    'Password cannot contain special characters',
  ],
])('refuses registration with %s, with its toast', async (_, name, password, toast) => {
  render(<LoginForm options={REGISTER} />);
  fill(name, password, password);
  await settled(() => expect(world.toasts).toEqual([toast]));
  expect(velkLogins()).toEqual([]);
});

it('a wrong password gets the server’s toast and no result', async () => {
  render(<LoginForm options={LOGIN} />);
  fill('demo_player', 'not-the-password');
  await settled(() => expect(world.toasts).toEqual(['Wrong username or password']));
  expect(velkLogins()).toEqual([]);
});
