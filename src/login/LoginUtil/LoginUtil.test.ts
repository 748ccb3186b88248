/*
 * Drives `LoginUtil` from its entry points against a simulated shell and server, and reads each
 * outcome from the completed status, the `ok` and `fail` mocks, the requests sent, and the shell
 * messages or toasts. The default replies let a login succeed; a test fills `answers` before it
 * starts the login to change one of them. The consent flag, the toast registration and the local
 * history are shared state, so the hooks and helpers set them up for each case.
 */
import { AgreeState, type LaunchProps } from '@app/config';
import { ToastUtil } from '@app/facades';
import { api_login, getStore } from '@app/services';
import { StorageKeys } from '@app/storage';
import { setConnected } from '@platform/network/memory';
import {
  accountReplies,
  loginWritesSettled,
  NO_REPLY,
  operations,
  type Answer,
} from '@test-support/accountReplies';
import { until } from '@test-support/until';
import { setupWorld } from '@test-support/world';
import { LoginUtil, type LoginRecord } from './LoginUtil';

/**
 * Launching with this package name turns on the `stand_alone` flag: a login then runs without
 * consent, and a failed account reply goes to `fail`.
 */
const STAND_ALONE = 'com.lumbrae.guanfang.ios';
const data = (username: string) => ({ token: `tok-${username}`, unionId: `u-${username}`, username });

let answers: Record<string, Answer> = {};
const world = setupWorld({
  launch: { lang: 'en', deviceId: 'dev-1', isSimulator: '0' },
  // Wrapped in a function so that `answers` is read at each request and not once at set-up. It is
  // spread last, so an override wins over the default for the same operation.
  reply: (request) =>
    accountReplies({
      LOGIN_DEVICE: { status: 0, msg: '', data: data('guest1') },
      LOGIN_ACCOUNT: { status: 0, msg: '', data: data('demo_player') },
      REGISTER_CHECK: { status: 0, msg: '' },
      USER_LOGIN_TYPE_QUERY: { status: 0, msg: '', data: ['FACEBOOK', 'ACCOUNT'] },
      ...answers,
    })(request),
});

let ok: jest.Mock;
let fail: jest.Mock;
let consent: jest.Mock;
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  answers = {};
  ok = jest.fn();
  fail = jest.fn();
  consent = jest.fn();
  // The consent gate is open unless a test closes it; the flag outlives a test, so it is set again
  // each time.
  AgreeState.agree = true;
  ToastUtil.register('agreement', { show: consent, dismiss: jest.fn() });
});
afterEach(async () => {
  ToastUtil.agreement = undefined;
  // `_accountLogin` returns without waiting for what `saveLoginData` stores, so leftover writes
  // have to finish here before the next test starts.
  await loginWritesSettled();
  jest.useRealTimers();
});

const ops = () => operations(world.requests);
const events = () => world.shell().map((m) => m.event);
const account: LoginRecord = { username: 'demo_player', password: 'ZGVtb19wYXNzMQ==', unionId: 'u-demo' };

async function withLocalHistory(...usernames: string[]) {
  // The history lists the latest save first, so the names are saved in reverse: for 'newest_one',
  // 'older_one' the second is saved first and 'newest_one' ends up at index 0, where the tip
  // looks.
  for (const username of usernames.reverse())
    await api_login()._saveLoginAccount({ username, password: '-1' }, 'device', `u-${username}`, '');
  // Saving marks the kind as used; these tests set the marker themselves.
  await getStore().delData(StorageKeys.getLoginTypeHistoryKey('device'));
}

describe('login: the consent gate and the way a login goes', () => {
  // The request lists are exact, so an extra call fails a row. The stand-alone row, for example,
  // passes the gate without consent, has no record and so takes 'lookup'; with no marker and 0
  // accounts `firstUsePath` gives 'checked', hence the register check before the device login.
  it.each<[string, LaunchProps, boolean, string, LoginRecord | undefined, number, string[]]>([
    // name, launch, agreed, kind, record -> status, requests
    ['no consent: the dialog, nothing sent', {}, false, 'facebook', undefined, 1, []],
    [
      'no consent, stand-alone edition: the login runs',
      { packageName: STAND_ALONE },
      false,
      'device',
      undefined,
      0,
      ['REGISTER_CHECK', 'LOGIN_DEVICE'],
    ],
    ['an account record with its password', {}, true, 'account', account, 0, ['LOGIN_ACCOUNT']],
    [
      'an account record without password: the login types',
      {},
      true,
      'account',
      { username: 'demo_player' },
      4002,
      ['USER_LOGIN_TYPE_QUERY'],
    ],
    [
      'another kind with a record: a direct login',
      {},
      true,
      'device',
      { username: 'guest1' },
      0,
      ['LOGIN_DEVICE'],
    ],
    [
      'a first device login, empty history: the register check first',
      {},
      true,
      'device',
      undefined,
      0,
      ['REGISTER_CHECK', 'LOGIN_DEVICE'],
    ],
  ])('%s', async (_, launch, agreed, kind, record, status, requests) => {
    world.launch(launch);
    AgreeState.agree = agreed;
    const result = await LoginUtil.login(kind, record, ok, fail);
    // For a device login, 0 only says that it was started: `login` drops the boolean of `_login`,
    // which is why the requests are checked too.
    expect(result?.status).toBe(status);
    expect(consent).toHaveBeenCalledTimes(status === 1 ? 1 : 0);
    expect(ops()).toEqual(requests);
  });

  it('a kind used on this device before: a direct login, no register check', async () => {
    await getStore().storeStringData(StorageKeys.getLoginTypeHistoryKey('device'), 'device');
    await withLocalHistory('someone');
    // The helper deletes the marker, so it has to be written after the history. One account is
    // stored, yet `firstUsePath(true, 1)` gives 'direct' because the marker is tested first.
    await getStore().storeStringData(StorageKeys.getLoginTypeHistoryKey('device'), 'device');
    expect((await LoginUtil.login('device', undefined, ok, fail))?.status).toBe(0);
    expect(ops()).toEqual(['LOGIN_DEVICE']);
  });

  it.each([
    ['facebook', 'Continue with Facebook', 'Log in to previous account', '3partylogin_used_popups'],
    ['device', 'Create a new account', 'Log in to previous account', 'devicelogin_used_popups'],
  ])('a first %s login with accounts in the history: the last-account tip', async (kind, yes, no, page) => {
    await withLocalHistory('newest_one', 'older_one');
    const result = await LoginUtil.login(kind, undefined, ok, fail);
    // The tip is returned before `_login` is reached, so the choice is left to the caller and no
    // request leaves.
    expect(result).toEqual({
      status: 4003,
      data: {
        tipContent: { yesText: yes, noText: no, tipText: expect.stringContaining('newest_one') },
        last: expect.objectContaining({ username: 'newest_one' }),
      },
    });
    // `getTipContent` reports the popup while it builds the texts, with one page name for the
    // device kind and another for the rest.
    expect(world.shell()).toContainEqual({ event: 'app_page', data: { page } });
    expect(ops()).toEqual([]);
  });

  it('the register check refused: its toast and no device login', async () => {
    answers = { REGISTER_CHECK: { status: 3004, msg: '3' } };
    // With `direct` false the register check comes first; true means that the login is over, not
    // that it succeeded.
    expect(await LoginUtil._login('device', false, ok, fail)).toBe(true);
    expect(ops()).toEqual(['REGISTER_CHECK']);
    expect(world.toasts).toHaveLength(1);
  });

  it('a refused device login goes to the failure hand-over with its reply', async () => {
    answers = { LOGIN_DEVICE: { status: 5000, msg: 'no' } };
    expect(await LoginUtil._login('device', true, ok, fail)).toBe(true);
    // Two arguments only: `_deviceLogin` passes on the reply and the kind, as there is no record
    // to give back.
    expect(fail).toHaveBeenCalledWith({ status: 5000, msg: 'no' }, 'device');
  });

  it('a device login that succeeds hands over 200 ms later', async () => {
    // The promise completes before the hand-over, so `ok` must still be untouched on the next
    // line.
    expect(await LoginUtil._login('device', true, ok, fail)).toBe(false);
    expect(ok).not.toHaveBeenCalled();
    await until(() =>
      expect(ok).toHaveBeenCalledWith(expect.objectContaining({ loginType: 'device' }), 'deviceLogin'),
    );
  });

  // The columns are name, kind, online, the expected boolean, shell messages and toasts. An online
  // provider gives false because the login now waits for the shell's credentials. A kind outside
  // `PROVIDER_KINDS` never reaches the connection check and ends with the unsupported toast.
  it.each([
    ['a provider, online: the credential request', 'google', true, false, ['requestGoogleData'], []],
    [
      'a provider, offline: the offline toast, no request',
      'google',
      false,
      true,
      [],
      ['Network disconnected, please check your network'],
    ],
    [
      'no such kind: the unsupported toast',
      'myspace',
      true,
      true,
      [],
      ['This login method is not supported yet'],
    ],
  ])('%s', async (_, kind, online, over, messages, toasts) => {
    setConnected(online);
    expect(await LoginUtil._login(kind, true, ok, fail)).toBe(over);
    expect(events()).toEqual(messages);
    expect(world.toasts).toEqual(toasts);
  });
});

describe('_accountLogin: the reply codes', () => {
  it('0: the token and history are stored and the result goes out at once with the account fields', async () => {
    // `roleName` stands for the extra fields of a server row: `accountOf` leaves it out, so it
    // must not appear in the result. The `unionId` expected below is the reply's 'u-demo_player',
    // not the record's 'u-demo'.
    const row = { ...account, roleName: 'Hero', loginType: 'account' };
    expect(await LoginUtil._accountLogin(row, ok, fail)).toEqual({ status: 0 });
    expect(ok).toHaveBeenCalledWith({
      ...data('demo_player'),
      loginType: 'account',
      username: 'demo_player',
      password: account.password,
    });
    await until(() =>
      expect(getStore().getDataFromStorage(StorageKeys.getTokenKey())).resolves.toBe('tok-demo_player'),
    );
  });

  // 4011 and 4012 complete with nothing and pass the server's reply and the record to `fail`; 4006
  // has no route of its own and becomes 44. In the stand-alone edition 4002 and 5000 both reach
  // `fail` as a plain status 1 with an empty record, so the server's code is lost on the way.
  it.each([
    // status, stand-alone -> completes with, failure hand-over with
    [4011, false, undefined, 'reply'],
    [4012, false, undefined, 'reply'],
    [4006, false, 44, undefined],
    [4002, true, undefined, 'status 1'],
    [5000, true, undefined, 'status 1'],
  ])('%d, stand-alone %s', async (status, standAlone, completes, handedOver) => {
    world.launch(standAlone ? { packageName: STAND_ALONE } : {});
    const reply = { status, msg: '', data: { logoutTime: 1 } };
    answers = { LOGIN_ACCOUNT: reply };
    const result = await LoginUtil._accountLogin(account, ok, fail);
    expect(result?.status).toBe(completes);
    if (handedOver === 'reply') expect(fail).toHaveBeenCalledWith(reply, 'account', account);
    else if (handedOver === 'status 1')
      expect(fail).toHaveBeenCalledWith({ status: 1, msg: '' }, 'account', {});
    else expect(fail).not.toHaveBeenCalled();
    expect(ok).not.toHaveBeenCalled();
  });

  it('4002: the entry leaves the local history and the login types come with the tip text', async () => {
    // The stored password differs from the record's on purpose: the entry is removed by its
    // `unionId`, and 'other' shows that the rest of the history stays.
    await api_login()._saveLoginAccount(
      { username: 'demo_player', password: 'old' },
      'account',
      'u-demo',
      '',
    );
    await api_login()._saveLoginAccount({ username: 'other', password: 'x' }, 'account', 'u-other', '');
    answers = { LOGIN_ACCOUNT: { status: 4002, msg: '' } };
    const result = await LoginUtil._accountLogin(account, ok, fail);
    expect(result).toEqual({
      status: 4002,
      data: { loginType: ['FACEBOOK', 'ACCOUNT'], tipText: expect.stringContaining('demo_player') },
    });
    expect((await api_login().getLoginHistory()).map((e) => e.username)).toEqual(['other']);
  });

  it('4002 with a record that has no id drops no entry', async () => {
    await api_login()._saveLoginAccount({ username: 'kept' }, 'account', 'u-kept', '');
    // The type query fails as well here; its error is caught, so the caller still gets 4002, with
    // an empty list of login types.
    answers = { LOGIN_ACCOUNT: { status: 4002, msg: '' }, USER_LOGIN_TYPE_QUERY: NO_REPLY };
    const result = await LoginUtil._accountLogin({ username: 'demo_player', password: 'p' }, ok, fail);
    expect(result).toEqual({ status: 4002, data: expect.objectContaining({ loginType: [] }) });
    expect((await api_login().getLoginHistory()).map((e) => e.username)).toEqual(['kept']);
  });

  it('a success without login data counts as a failure', async () => {
    answers = { LOGIN_ACCOUNT: { status: 0, msg: '' } };
    // `succeeded` is false without data, so status 0 misses the success route, matches no other
    // code and ends as 'failed', which is 44.
    expect(await LoginUtil._accountLogin(account, ok, fail)).toEqual({ status: 44 });
    expect(ok).not.toHaveBeenCalled();
  });

  it('no reply: nothing for the caller', async () => {
    answers = { LOGIN_ACCOUNT: NO_REPLY };
    // `userLogin` rejects and the catch returns at once, so neither a status nor `fail` tells the
    // caller.
    expect(await LoginUtil._accountLogin(account, ok, fail)).toBeUndefined();
    expect(fail).not.toHaveBeenCalled();
  });
});

describe('_loginLast', () => {
  // An account entry logs in with its stored password. Another kind goes through `_login` with
  // `direct` false, so a device entry still passes the register check.
  it.each([
    ['account', ['LOGIN_ACCOUNT']],
    ['device', ['REGISTER_CHECK', 'LOGIN_DEVICE']],
  ])('an entry of kind %s', async (loginType, requests) => {
    await LoginUtil._loginLast({ ...account, loginType }, ok, fail);
    expect(ops()).toEqual(requests);
  });
});
