/*
 * Renders the whole Home screen and follows two accounts that cannot simply log in: one waiting
 * for deletion and one already deleted. The launch data makes Home log in by itself, the faked
 * server answers with 4012 or 4011, and the tests press the dialog's buttons and check what
 * reaches the server and the shell. The answers count logins, so each test needs a fresh set.
 */
import { screen } from '@testing-library/react-native';
import { Store } from '@app/services';
import { accountReplies, loginWritesSettled, operations } from '@test-support/accountReplies';
import { b64 } from '@test-support/base64';
import { renderScreen } from '@test-support/renderScreen';
import { until } from '@test-support/until';
import { setupWorld } from '@test-support/world';
import { pressButton } from '@test-support/interact';
import { Home } from './Home';

const leaving = { username: 'demo_leaving', password: b64('demo_pass3'), loginType: 'account' };

/** The first account login is answered 4012, every later one succeeds. */
function loginAnswers() {
  // The counter lives in this closure. `beforeEach` calls the function again, so the first login
  // of each test gets the 4012.
  let logins = 0;
  return accountReplies({
    VERIFY_TOKEN: { status: 10, msg: 'expired' },
    LOGIN_ACCOUNT: () =>
      ++logins === 1
        ? { status: 4012, msg: 'deletion pending', data: { logoutTime: 3_600_000, accountId: 'acc-7' } }
        : { status: 0, msg: '', data: { token: 't-new', unionId: 'u-leaving', username: 'demo_leaving' } },
    LOGIN_DEVICE: { status: 4011, msg: 'account deleted' },
  });
}

const world = setupWorld({
  launch: {
    lang: 'en',
    loginType: 'AutoTokenVerify',
    token: 'expired-token',
    accountHistory: JSON.stringify([leaving]),
  },
  reply: loginAnswers(),
});

beforeEach(() => {
  world.reply(loginAnswers());
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  jest.spyOn(Store.prototype, 'refreshAgreements').mockResolvedValue({ status: 1 });
});
// The order matters: timers still pending are run on the fake clock, then the login's writes
// finish, and only then does the real clock return.
afterEach(async () => {
  await jest.advanceTimersByTimeAsync(1000);
  await loginWritesSettled();
  jest.useRealTimers();
});

const events = () => world.shell().map((m) => m.event);

it('an account in its protection period: Home shows the countdown, and restoring it logs in again', async () => {
  renderScreen(Home, { name: 'Home' });
  await until(() => expect(screen.getByRole('button', { name: '继续登录' })).toBeTruthy());
  // `logoutTime` is in milliseconds: 3,600,000 is one hour, shown as 0 days, 1 hour, 0 minutes.
  await until(() => expect(screen.getByText(/保护期倒计时：0天1小时0分$/)).toBeTruthy());
  expect(events()).not.toContain('velkLogin');

  await pressButton('继续登录');
  await until(() => expect(events()).toContain('velkLogin'));
  // Other requests, such as the token check, are filtered out, so only the order login, restore,
  // login is fixed here.
  const logins = ['LOGIN_ACCOUNT', 'ACCOUNT_ACTIVE'];
  expect(operations(world.requests).filter((op) => logins.includes(op))).toEqual([
    'LOGIN_ACCOUNT',
    'ACCOUNT_ACTIVE',
    'LOGIN_ACCOUNT',
  ]);
  expect(world.requests.find((r) => operations([r])[0] === 'ACCOUNT_ACTIVE')?.body).toEqual(
    expect.objectContaining({ accountId: 'acc-7' }),
  );
  // The server's reply has no `loginType`; the login itself adds `account` before telling the
  // shell.
  expect(world.shell().find((m) => m.event === 'velkLogin')?.data).toEqual(
    expect.objectContaining({ username: 'demo_leaving', loginType: 'account' }),
  );
  expect(screen.queryByRole('button', { name: '继续登录' })).toBeNull();
});

it('a deleted account: Home offers registration, and closing it sends nothing', async () => {
  // Without a token and a history, the only login left to try is the device login, which is
  // answered 4011.
  world.launch({ loginType: 'AutoDeviceLogin', accountHistory: undefined, token: undefined });
  renderScreen(Home, { name: 'Home' });
  await until(() => expect(screen.getByRole('button', { name: '去注册' })).toBeTruthy());
  expect(screen.getByText('当前账号已注销，如需登录游戏请重新注册或登录其他账号。')).toBeTruthy();
  // Counted before the press, so messages sent during start-up do not matter.
  const sent = world.shell().length;
  await pressButton('关闭');
  expect(screen.queryByRole('button', { name: '去注册' })).toBeNull();
  expect(world.shell()).toHaveLength(sent);
});
