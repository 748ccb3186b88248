/*
 * Drives the account deletion through the rendered Account tab: entry bar, agreement, server
 * request, choice of check and the `CancelBind` route. Replies come from the `bindInfo` queue, and
 * an empty queue falls back to an account that is verified and phone-bound. Tests fill the queue
 * and the stored config first, then call `start`, `pressEntry` and `agree` in that order, since
 * each step needs what the one before put on screen. Results are read from the screen and from
 * what `world` and `shownAlerts` recorded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { UserInfo } from '@app/records';
import { accountRecord, getStore, identityChecks } from '@app/services';
import { StorageKeys } from '@app/storage';
import { shownAlerts } from '@platform/systemAlert/memory';
import { accountReplies, NO_REPLY, operations, type Answer } from '@test-support/accountReplies';
import { renderTab, ShowRoute } from '@test-support/renderTab';
import { setupWorld } from '@test-support/world';
import { settle } from '@test-support/interact';
import { AccountCenter } from './AccountCenter';

const KQR_GF = 'com.velk.kqr.gf';
const ENTRY = '注销账号';
const REAL_NAME = '账号实名信息认证';
const SMS = '绑定手机短信认证';
const CHOICE_TEXT = '注销后当前账号下的所有游戏将无法登录,是否确定注销';

const record: UserInfo = {
  unionId: 'u1',
  username: 'demo',
  token: 'tok-1',
  loginType: { ACCOUNT: 'demo' },
  thirdBind: { PHONE: '8613912345678' },
};
/**
 * `extra` is spread last and so wins: `info({ verified: 0 })` is still phone-bound, which closes
 * the real-name way only.
 */
const info = (extra: object = {}) => ({
  status: 0,
  msg: '',
  data: { verified: 1, phoneBind: 1, cardName: '张三', cardId: '110101199001011234', ...extra },
});

let bindInfo: Answer[] = [];
const world = setupWorld({
  launch: { lang: 'en', packageName: KQR_GF, area: 1 },
  // The queue is shifted once per request, whatever its operation, because the object is built
  // before the request is looked at. Queue one entry for each expected request.
  reply: (request) => accountReplies({ LOGOUT_BIND_INFO: bindInfo.shift() ?? info() })(request),
});

beforeEach(async () => {
  bindInfo = [];
  // Emptied in place, because an imported binding cannot be reassigned and alerts would otherwise
  // carry over into the next test.
  shownAlerts.length = 0;
  // Must be stored before `start`, since the menu reads its switches when it mounts.
  await getStore().storeData(StorageKeys.getLoginTypeListKey(), { showLogout: '1' });
});

async function start() {
  accountRecord.dispatch({ type: 'loaded', record });
  renderTab(AccountCenter, {
    props: { accountList: [] },
    screens: { CancelBind: ShowRoute },
  });
  // The menu reads the stored switches asynchronously, so the entry bar is there only after this
  // wait.
  await settle();
}

async function pressEntry() {
  fireEvent.press(screen.getByRole('button', { name: ENTRY }));
  await settle();
}
async function agree() {
  fireEvent.press(within(screen.getByTestId('logout-agreement')).getByRole('button', { name: 'Agree' }));
  await settle();
}
/**
 * Queries afresh on each call and gives null when the text is absent, so it serves both kinds of
 * check.
 */
const choice = () => screen.queryByText(CHOICE_TEXT);
const requests = () => operations(world.requests);

it('the agreement comes first; disagreeing asks nothing and leaves the tab as it was', async () => {
  await start();
  await pressEntry();
  expect(screen.getByText('《游戏账号注销协议》')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Disagree' }));
  await settle();
  expect(screen.queryByTestId('logout-agreement')).toBeNull();
  // No request before consent: the bind info is asked for only after agreeing.
  expect(requests()).toEqual([]);
  expect(world.loading).toEqual([]);
});

it('agreeing asks the server with the launch area and platform, then offers the two checks', async () => {
  await start();
  await pressEntry();
  await agree();
  expect(screen.queryByTestId('logout-agreement')).toBeNull();
  expect(world.loading).toEqual(['show']);
  expect(world.requests).toEqual([
    expect.objectContaining({ path: 'stored', body: { area: 1, platform: 'Android' } }),
  ]);
  expect(choice()).toBeTruthy();
});

describe('the choice of check', () => {
  it.each<[string, string, object, RegExp]>([
    [
      'real-name data hands over the server reply',
      REAL_NAME,
      {},
      /^CancelBind {"from":"realName","identityCheck":"(.+)"}$/,
    ],
    ['SMS hands over the player record', SMS, {}, /^CancelBind {"from":"verification"}$/],
  ])('%s', async (_, button, extra, opened) => {
    bindInfo = [info(extra)];
    await start();
    await pressEntry();
    await agree();
    fireEvent.press(screen.getByRole('button', { name: button }));
    const shown = await screen.findByText(opened);
    expect(shown).toBeTruthy();
    // The reply stays out of the route: the route names it by its hand-off id.
    const [, check] = opened.exec(String(shown.props.children)) ?? [];
    // Only the real-name pattern captures an id. For SMS `check` is undefined, and its pattern
    // already rules an id out by ending right after `from`.
    if (check) expect(identityChecks.get(check)).toEqual(info(extra).data);
    expect(choice()).toBeNull();
    expect(shownAlerts).toEqual([]);
  });

  it('an account neither verified nor phone-bound gets an alert from each way and can only close', async () => {
    bindInfo = [info({ verified: 0, phoneBind: 0 })];
    await start();
    await pressEntry();
    await agree();
    fireEvent.press(screen.getByRole('button', { name: REAL_NAME }));
    // Can follow the first press directly because an alert leaves the choice open; the expected
    // list also fixes the order of the two alerts.
    fireEvent.press(screen.getByRole('button', { name: SMS }));
    expect(shownAlerts).toEqual([
      { title: '提示', message: '未实名认证，请先完成实名认证', button: '好的' },
      { title: '提示', message: '未绑定手机号，请前往个人中心进行绑定', button: '好的' },
    ]);
    expect(choice()).toBeTruthy();
    fireEvent.press(screen.getByTestId('common-modal-close'));
    expect(choice()).toBeNull();
    expect(screen.queryByText(/^CancelBind/)).toBeNull();
  });

  it('the real-name way hands on the identity data without writing it to the log', async () => {
    await start();
    await pressEntry();
    await agree();
    fireEvent.press(screen.getByRole('button', { name: REAL_NAME }));
    await screen.findByText(/^CancelBind/);
    // `JSON.stringify` leaves Chinese characters unescaped, so the pattern can find the name as
    // well as the card number.
    expect(JSON.stringify(world.logs)).not.toMatch(/110101199001011234|张三/);
  });
});

describe('a refused or failed request', () => {
  // The server's own text wins when there is one, as with `no`. With an empty text, 4008 gets its
  // specific message and 4001 the general busy one. Status 0 is not enough by itself: the last row
  // sends a string as `data` and ends in the busy text too.
  it.each<[string, Answer, string[]]>([
    ['a refusal without a text of its own: the server’s reason', { status: 5000, msg: 'no' }, ['no']],
    ['a refusal that requestFailed names', { status: 4008, msg: '' }, ['Please set your username']],
    [
      'a refusal requestFailed keeps silent about',
      { status: 4001, msg: '' },
      ['System busy, please try again later(or contact CS)'],
    ],
    [
      'status 0 without the record',
      { status: 0, msg: '', data: 'none' },
      ['System busy, please try again later(or contact CS)'],
    ],
  ])('%s, and no dialog', async (_, reply, toasts) => {
    bindInfo = [reply];
    await start();
    await pressEntry();
    await agree();
    expect(world.toasts).toEqual(toasts);
    expect(choice()).toBeNull();
  });

  it('a request that fails ends the flow; the next start shows the agreement again', async () => {
    bindInfo = [NO_REPLY];
    await start();
    await pressEntry();
    await agree();
    expect(choice()).toBeNull();
    // Pressed on the same mounted tab without another `start`, so the failed request must have
    // left the flow ready to begin again.
    await pressEntry();
    expect(screen.getByTestId('logout-agreement')).toBeTruthy();
  });
});

it('a second start shows the agreement again, asks again and shows the choice only with the new reply', async () => {
  // The placeholder is replaced as soon as the queue below is built, because a promise runs its
  // executor at once. The test can then hold the second reply back until it calls this.
  let answerSecond: (reply: unknown) => void = () => undefined;
  bindInfo = [info({ verified: 0 }), new Promise((resolve) => (answerSecond = resolve))];
  await start();
  await pressEntry();
  await agree();
  fireEvent.press(screen.getByTestId('common-modal-close'));
  await settle();

  await pressEntry();
  expect(screen.getByTestId('logout-agreement')).toBeTruthy();
  await agree();
  expect(requests()).toEqual(['LOGOUT_BIND_INFO', 'LOGOUT_BIND_INFO']);
  // The second reply is still pending, so a choice shown here could only come from the first one.
  expect(choice()).toBeNull();
  await act(async () => answerSecond(info()));
  expect(choice()).toBeTruthy();
  // The new reply holds: this account is now verified.
  fireEvent.press(screen.getByRole('button', { name: REAL_NAME }));
  // With the first reply, `verified: 0`, this press would have raised an alert; reaching the route
  // shows that the second reply is in use.
  expect(await screen.findByText(/^CancelBind/)).toBeTruthy();
});

// Each row removes one of the two conditions, the edition or the switch, so the entry is shown to
// need both.
it.each([
  ['another edition', { packageName: 'com.example.game' }, { showLogout: '1' }],
  ['the mainland edition without the switch', {}, { showLogout: '0' }],
])('has no entry in %s', async (_, launch, config) => {
  world.launch(launch);
  // Replaces the config from `beforeEach`, and comes before `start` so that the menu mounts with
  // it.
  await getStore().storeData(StorageKeys.getLoginTypeListKey(), config);
  await start();
  expect(screen.queryByRole('button', { name: ENTRY })).toBeNull();
});
