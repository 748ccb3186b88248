/*
 * Runs a login while the key-value store or the secret key fails, or before it does, then starts
 * the login root again and looks at what it finds. `logIn` waits for the writes to end before the
 * fault is changed, and `nextStart` mounts a fresh `HomeStartup` over the same in-memory store.
 * The outcome is read from the requests sent, the shell messages, the stored values and the
 * start-up's state.
 */
import { AgreeState } from '@app/config';
import { Endpoints } from '@app/network';
import type { LoginResultName } from '@app/records';
import { api_login, getStore, Store } from '@app/services';
import { StorageKeys } from '@app/storage';
import { failKeyValue, memoryEntries, type KeyValueFault } from '@platform/keyValue/memory';
import { failSecretKey, resetSecretKey } from '@platform/secureKey/memory';
import { accountReplies, loginWritesSettled } from '@test-support/accountReplies';
import { b64 } from '@test-support/base64';
import { until } from '@test-support/until';
import { setupWorld } from '@test-support/world';
import { HomeStartup } from './HomeStartup';

const LOGIN = { token: 'tok-amy-1', unionId: 'u-amy', username: 'amy', headImage: '' };
const world = setupWorld({
  launch: { lang: 'en', deviceId: 'dev-1', packageName: 'com.example.game' },
  reply: accountReplies({
    VERIFY_TOKEN: { status: 0, msg: '', data: { ...LOGIN, token: 'tok-amy-2' } },
    LOGIN_RECORD: { status: 0, msg: '', data: [] },
    CONFIG_GET_V2: { status: 0, msg: '', data: { accountLoginType: '[1,2]', userAgreementEnabled: '1' } },
  }),
});

let homes: HomeStartup[] = [];
beforeEach(() => {
  // `setImmediate` stays real, so work that waits on it still runs while the faked timers stand
  // still.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  AgreeState.agree = true;
  jest.spyOn(Store.prototype, 'refreshAgreements').mockResolvedValue({ status: 1 });
});
afterEach(async () => {
  homes.forEach((home) => home.componentWillUnmount());
  homes = [];
  // Called without arguments, both helpers lift their fault, so a test that leaves one set does
  // not spoil the next.
  failKeyValue();
  failSecretKey();
  await loginWritesSettled();
  jest.useRealTimers();
});

type Login = 'account' | 'provider';

/** A login handed over as the login screens do, until every write it started has ended. */
async function logIn(kind: Login): Promise<void> {
  const told: string[] = [];
  if (kind === 'account') {
    api_login().saveLoginData(
      { status: 0, msg: '', data: LOGIN },
      { username: 'amy', password: b64('pw1') },
      (r) => told.push(String(r.token)),
    );
  } else {
    api_login().loginSuccess('fbLogin' as LoginResultName, LOGIN, undefined, (r) =>
      told.push(String(r.token)),
    );
  }
  // The callback must come even when the stored writes fail, and it may come before they end.
  // Hence the second wait: a fault lifted too early would let a late write land.
  await until(() => expect(told).toEqual([LOGIN.token]));
  await loginWritesSettled();
}

/** The next start of the login root, until it has handed over a checked token or shows its view. */
async function nextStart(): Promise<HomeStartup> {
  const home = new HomeStartup({ onFocus: () => () => undefined, showFailModal: () => undefined });
  homes.push(home);
  void home.componentDidMount();
  await until(() => {
    const { homeType, localHistory } = home.getState();
    // Two ends count: the token check is over and the history is loaded, or the shell has heard of
    // a verified token. After the second the state need not have reached the first.
    const settled = homeType !== 'verifyToken' && localHistory !== undefined;
    expect(settled || world.shell().some((m) => m.event === 'verifyTokenSuccess')).toBe(true);
  });
  return home;
}

const checked = () => world.requests.filter((r) => r.url === Endpoints.VERIFY_TOKEN());
const told = (event: string) => world.shell().filter((m) => m.event === event);
const storedTexts = () => [...memoryEntries.values()].join('\n');

describe('a login whose stored values fail, and the start after it', () => {
  // Undefined keys let the fault hit the whole store. Token and history are stored under separate
  // keys, so one can land without the other; the last two rows lose one each.
  it.each<[string, Login, KeyValueFault, string[] | undefined, boolean, string[]]>([
    // case, login, fault, failing keys, token kept, history kept
    ['a full store refuses every write', 'account', 'quota', undefined, false, []],
    ['the store refuses every call', 'provider', 'unavailable', undefined, false, []],
    [
      'the history write is lost, as by a crash after the token write',
      'account',
      'quota',
      [StorageKeys.getLoginAccountListKey()],
      true,
      [],
    ],
    [
      'the token write is lost, as by a crash before it',
      'account',
      'quota',
      [StorageKeys.getTokenKey()],
      false,
      ['amy'],
    ],
  ])(
    '%s: the shell hears of the login, and the next start reads what did land',
    async (_, kind, fault, keys, tokenKept, names) => {
      failKeyValue(fault, keys);
      await logIn(kind);
      failKeyValue();
      // Drops the login's own requests, so that `checked()` counts those of the next start alone.
      world.requests.length = 0;
      const home = await nextStart();
      expect(checked().map((r) => r.path)).toEqual(tokenKept ? ['stored'] : []);
      expect(told('verifyTokenSuccess')).toHaveLength(tokenKept ? 1 : 0);
      expect((await api_login().getLoginHistory()).map((entry) => entry.username)).toEqual(names);
      // With a verified token the start ends at the shell, so the history in its state is compared
      // only when no token was kept.
      if (!tokenKept) expect(home.getState().localHistory?.map((entry) => entry.username)).toEqual(names);
    },
  );

  it('a key store that refuses keeps nothing secret, in clear or at all, and the next start begins afresh', async () => {
    failSecretKey(true);
    await logIn('account');
    // A refused key must not lead to storing in clear: neither the token nor the name may appear
    // in any stored text.
    expect(storedTexts()).not.toMatch(/tok-amy|cHcx|amy/);
    expect(memoryEntries.has(StorageKeys.getTokenKey())).toBe(false);
    failSecretKey();
    const home = await nextStart();
    expect(checked()).toEqual([]);
    expect(home.getState().localHistory).toEqual([]);
  });

  it('with the key gone between two starts the sealed token and history read as absent, and the next login keeps its own', async () => {
    await logIn('account');
    resetSecretKey();
    const home = await nextStart();
    expect(checked()).toEqual([]);
    expect(home.getState()).toMatchObject({ localHistory: [], homeType: 'home' });
    await logIn('provider');
    // The unreadable old values must not block a later login: its token reads back, and the
    // history holds the provider entry alone, under the kind `facebook`.
    expect(await getStore().getToken()).toBe(LOGIN.token);
    expect((await api_login().getLoginHistory()).map((entry) => entry.loginType)).toEqual(['facebook']);
  });

  it('a store that refuses reads at the start shows the login kinds', async () => {
    await logIn('account');
    // Set after the login, so the values are there but cannot be read. The start must treat that
    // as an empty store and not stay on the token check.
    failKeyValue('unavailable');
    const home = await nextStart();
    expect(checked()).toEqual([]);
    expect(home.getState()).toMatchObject({ localHistory: [], homeType: 'home' });
  });
});
