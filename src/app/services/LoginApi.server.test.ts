/*
 * Runs the login service over HTTP against a development account server, so that reply status,
 * hand-over to the shell and stored history are checked as one chain. Tests either go through
 * `login`, which resolves to false on success and true on failure, or call a single login method
 * and pass its reply to `saveLoginData`. Each test starts with a new service, empty storage, no
 * server faults and an empty toast list.
 */
import { b64 } from '@test-support/base64';
import { memoryEntries } from '@platform/keyValue/memory';
import { setConnected } from '@platform/network/memory';
import { withDevServer } from '@test-support/testClient';
import { issueCode } from '../../../devserver/state';
import { Endpoints } from '@app/network';
import { I18n } from '@texts';
import { LaunchConfig } from '@app/config';
import { LoginApi, type LoginResult } from './LoginApi';
import { ToastUtil } from '@app/facades';
import { successData } from '@test-support/replies';

// The login service against the local account server, over real HTTP.
const server = withDevServer();
let api: LoginApi;
let toasts: string[];

beforeEach(() => {
  LaunchConfig.init({ deviceId: 'it-device-1', appId: '10001', packageName: 'com.example.game', lang: 'en' });
  I18n.locale = 'en';
  Endpoints.HOST = server.url();
  setConnected(true);
  memoryEntries.clear();
  // Faults live in the server's state, which outlasts a single test; one left over would make the
  // next login to that path fail.
  server.state().faults.clear();
  toasts = [];
  ToastUtil.register('vxToast', { showToast: (text) => toasts.push(text), dismiss: () => undefined });
  api = new LoginApi();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Saves are started without being awaited. Reading the history here lets them finish, so that
  // they do not land in the storage the next test has just cleared.
  await api.getLoginHistory();
  jest.restoreAllMocks();
});

/** The result a login hands to the shell, after its 200 ms. */
function handOver() {
  // The no-op only satisfies the compiler: a promise runs its executor at once, so the real
  // resolver is in place before `handOver` returns.
  let resolve: (value: [LoginResult, string]) => void = () => undefined;
  const done = new Promise<[LoginResult, string]>((r) => (resolve = r));
  return { onSuccess: (result: LoginResult, name: string) => resolve([result, name]), done };
}

describe('account and phone logins', () => {
  it('an account login is handed over, stored sealed, and its token passes the token check', async () => {
    const account = { username: 'demo_player', password: b64('demo_pass1') };
    const reply = await api.userLogin(account);
    expect(reply.status).toBe(0);
    const callback = jest.fn();
    api.saveLoginData(reply, account, callback);
    // Read without any wait, because `saveLoginData` calls back synchronously, unlike the delayed
    // hand-over of `login`.
    expect(callback.mock.calls[0][0]).toMatchObject({ username: 'demo_player', loginType: 'account' });

    const [entry] = await api.getLoginHistory();
    expect(entry).toMatchObject({
      username: 'demo_player',
      password: account.password,
      loginType: 'account',
    });
    // Looks at the raw stored values, not through the service. The pattern covers the account name
    // and the Base64 password without its padding.
    expect(JSON.stringify([...memoryEntries.values()])).not.toMatch(/demo_player|ZGVtb19wYXNzMQ/);
    expect((await api.verifyToken()).status).toBe(0);
  });

  it('a history login with the stored entry works, and a refused one is removed', async () => {
    const account = { username: 'demo_player', password: b64('demo_pass1') };
    api.saveLoginData(await api.userLogin(account), account);
    const [entry] = await api.getLoginHistory();
    // The entry keeps the password in the form in which it was sent, so it goes back as it is;
    // encoding it again would make the login fail.
    expect((await api.userLogin({ username: entry.username!, password: entry.password! })).status).toBe(0);

    const refused = await api.userLogin({ username: entry.username!, password: b64('changed') });
    expect(refused.status).toBe(4002);
    expect(toasts).toEqual([I18n.t('toast.wrong_login_info')]);
    // The refused login leaves the entry in the history; dropping it is a separate call by the
    // caller.
    await api.removeHistoryAccount(entry);
    expect(await api.getLoginHistory()).toEqual([]);
  });

  it.each([
    ['an account in its protection period', 'demo_leaving', 'demo_pass3', 4012],
    ['a deleted account', 'demo_deleted', 'demo_pass4', 4011],
  ])('%s is refused without a toast', async (_, username, password, status) => {
    const reply = await api.userLogin({ username, password: b64(password) });
    expect(reply.status).toBe(status);
    // Of the two refusals, 4012 is the one checked for data: the time and account id that belong
    // to the protection period.
    if (status === 4012)
      expect(reply.data).toEqual({ logoutTime: expect.any(Number), accountId: expect.any(String) });
    expect(toasts).toEqual([]);
  });

  it('a new phone number: 707, then a first password, then the history logs in with the kept value', async () => {
    // The code is issued for area code and number joined: "44" + "5558000" gives "445558000". The
    // same code serves both requests below, so the 707 answer must not use it up.
    const code = issueCode(server.state(), 'PHONE', '445558000', 'PHONE_LOGIN', () => undefined);
    const phone = { phoneNum: '5558000', areaCode: '44', code };
    expect((await api.phoneLogin({ ...phone, type: 1 })).status).toBe(707);
    const reply = await api.phoneLogin({ ...phone, type: 2, password: b64('first_pw1') });
    expect(reply.status).toBe(0);

    // The first-password form keeps the Base64 form of the handed-out value.
    const data = successData(reply);
    api.saveLoginData(reply, { username: data.username, password: b64(data.userValue!) });
    const [entry] = await api.getLoginHistory();
    expect(entry.username).toBe('ph445558000');
    expect((await api.userLogin({ username: entry.username!, password: entry.password! })).status).toBe(0);
  });
});

describe('device and provider logins through login', () => {
  it('a device login hands over and keeps one entry for the guest account across logins', async () => {
    for (let i = 0; i < 2; i++) {
      // A promise settles once, so each round needs its own hand-over; a shared one would let the
      // second round pass on the first result.
      const { onSuccess, done } = handOver();
      await expect(api.login('device', undefined, onSuccess)).resolves.toBe(false);
      const [result, name] = await done;
      expect(name).toBe('deviceLogin');
      expect(result).toMatchObject({ loginType: 'device', token: expect.any(String) });
    }
    const list = await api.getLoginHistory();
    // Both rounds come from the same device id and reach the same guest account, so the second
    // login replaces the entry instead of adding one.
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ password: '-1', loginType: 'device' });
    expect(await api.getDataFromStorage('login_type_device')).toBe('device');
  });

  it('a provider login with the credentials the shell sends', async () => {
    const { onSuccess, done } = handOver();
    const credentials = {
      userId: 'fb-it-1',
      accessToken: 'fb-secret-access',
      facebookId: 'app',
      nickname: 'Pat',
    };
    await expect(api.login('fbLogin', credentials, onSuccess)).resolves.toBe(false);
    const [result] = await done;
    expect(result.loginType).toBe('facebook');
    const [entry] = await api.getLoginHistory();
    expect(entry).toMatchObject({ password: '-1', loginType: 'facebook', unionId: result.unionId });
    expect(JSON.stringify([...memoryEntries.values()])).not.toContain('fb-secret-access');
  });

  // The three rows fail at different points: the server turns down an empty access token with
  // 3000, an HTTP 500 arrives as the local status 455, and a faulted path answers with a status of
  // its own.
  it.each([
    ['incomplete credentials', () => undefined, { userId: 'fb-it-2', accessToken: '' }, 3000],
    [
      'an HTTP error',
      () => server.state().faults.set('/account/login/facebook/v2', { httpStatus: 500 }),
      {},
      455,
    ],
    [
      'a deleted account',
      () => server.state().faults.set('/account/login/facebook/v2', { status: 4011 }),
      {},
      4011,
    ],
  ])('%s reaches onFail with the kind and completes with true', async (_, arrange, credentials, status) => {
    arrange();
    const onFail = jest.fn();
    // The row is spread after `accessToken: 'a'`, so the first row's empty token wins, while the
    // other two rows send just "a" and rely on the fault.
    await expect(api.login('fbLogin', { accessToken: 'a', ...credentials }, undefined, onFail)).resolves.toBe(
      true,
    );
    expect(onFail).toHaveBeenCalledWith(expect.objectContaining({ status }), 'facebook');
    expect(await api.getLoginHistory()).toEqual([]);
  });

  it('offline: completes with true without onFail, after the disconnect toast', async () => {
    setConnected(false);
    const onFail = jest.fn();
    await expect(api.login('device', undefined, undefined, onFail)).resolves.toBe(true);
    // Without a connection there is no reply to pass on, so the caller learns of the failure from
    // the result true and the user from the toast.
    expect(onFail).not.toHaveBeenCalled();
    expect(toasts).toEqual([I18n.t('net.disconnect')]);
  });
});
