/*
 * Mounts the real deleted-account dialog inside a small host screen, on a fake clock and with
 * scripted replies, and checks both of its views. `showDialog` fills the module variable `dialog`
 * and the reply first, then renders the host, which reads `dialog` while rendering. The host
 * writes its callback and its close into `seen`, so a test can check their order as well as
 * whether they ran. The fake clock drives both the countdown and the press gate, so a test moves
 * time itself with `elapse`.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { NavigationUtil } from '@app/facades';
import { sign } from '@app/network';
import { Text } from '@ui/base';
import { accountReplies, NO_REPLY, operations, type Answer } from '@test-support/accountReplies';
import { elapse } from '@test-support/elapse';
import { renderScreen } from '@test-support/renderScreen';
import { setupWorld } from '@test-support/world';
import { pressButton } from '@test-support/interact';
import { AfterLoginoutAccountModal } from './AfterLoginoutAccountModal';

const world = setupWorld({ launch: { lang: 'en', packageName: 'com.example.game', deviceId: 'dev-9' } });

/**
 * Written out again instead of taken from the component, so a changed wording fails here. The
 * protection text ends at its colon because the countdown is appended there and is empty until the
 * first tick.
 */
const DELETED_TEXT = '当前账号已注销，如需登录游戏请重新注册或登录其他账号。';
const PROTECTION_TEXT = '该账号仍在注销保护期内，继续登录即代表您同意取消注销，恢复账号使用。保护期倒计时：';

/** What the host saw: its callback and its close, in order. */
let seen: string[] = [];
let dialog: { isDue: boolean; dueTime: number };

/** A host screen as Home and the login forms are: it keeps the dialog's visibility and repeats its login. */
function Host({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  // The dialog's register button goes through `NavigationUtil`, which needs this navigator before
  // the first press.
  NavigationUtil.navigation = navigation;
  const [visible, setVisible] = useState(true);
  return (
    <AfterLoginoutAccountModal
      visible={visible}
      isDue={dialog.isDue}
      dueTime={dialog.dueTime}
      accountId="acc-7"
      callback={() => seen.push(screen.queryByText('继续登录') ? 'login again, dialog open' : 'login again')}
      close={() => {
        // The entry is made before the dialog is hidden; the callback tells the two states apart
        // by looking for the restore button.
        seen.push('close');
        setVisible(false);
      }}
    />
  );
}

const SignIn = () => <Text>register page</Text>;

/**
 * By default the restore is answered with status 0, the one status the dialog takes as success.
 */
function showDialog(isDue: boolean, dueTime = 0, activeAnswer: Answer = { status: 0, msg: '' }) {
  dialog = { isDue, dueTime };
  world.reply(accountReplies({ ACCOUNT_ACTIVE: activeAnswer }));
  renderScreen(Host, { name: 'Host', screens: { SignIn } });
}

const shown = () => screen.queryByTestId('common-modal') !== null;

beforeEach(() => {
  seen = [];
  jest.useFakeTimers();
});
afterEach(async () => {
  await elapse(1000); // the shared tap gate reopens on this test's clock
  jest.useRealTimers();
});

describe('a deleted account', () => {
  it('offers registration: the register page opens and the dialog closes, the login is not repeated', async () => {
    showDialog(true);
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText(DELETED_TEXT)).toBeTruthy();
    await pressButton('去注册');
    expect(await screen.findByText('register page')).toBeTruthy();
    // One `close` and no callback entry: registering leaves the host's login alone.
    expect(seen).toEqual(['close']);
    expect(world.requests).toEqual([]);
  });

  // The two ways out, the bottom button and the one the modal draws for `showClose`, both end in
  // the host's `close`.
  it.each([['关闭'], ['Close']])('%s closes it and sends nothing', async (button) => {
    showDialog(true);
    await pressButton(button);
    expect(seen).toEqual(['close']);
    expect(world.requests).toEqual([]);
    expect(world.shell()).toEqual([]);
  });
});

describe('an account in its protection period', () => {
  it('counts down from the reply’s time, first one second after opening, and stops once closed', async () => {
    // 90 061 000 ms is 1 day, 1 hour, 1 minute and 1 second. The started minute counts as a whole
    // one, so the first text says 2分, and sixty ticks later it says 1分.
    showDialog(false, 90_061_000);
    expect(screen.getByText(PROTECTION_TEXT)).toBeTruthy();
    await elapse(1000);
    expect(screen.getByText(`${PROTECTION_TEXT}1天1小时2分`)).toBeTruthy();
    await elapse(60_000);
    expect(screen.getByText(`${PROTECTION_TEXT}1天1小时1分`)).toBeTruthy();
    await pressButton('关闭');
    // Longer than the whole period: an interval still running would reach its end and add a second
    // `close`.
    await elapse(100_000_000);
    expect(seen).toEqual(['close']);
  });

  it('closes at the first tick, without a text, when the period runs out', async () => {
    // Less than one tick is left, so the first tick finds nothing to show and closes the dialog;
    // until then it stays open.
    showDialog(false, 500);
    await elapse(999);
    expect(shown()).toBe(true);
    await elapse(1);
    expect(shown()).toBe(false);
    expect(seen).toEqual(['close']);
    expect(world.requests).toEqual([]);
  });

  it('restores the account with its id: the host’s login runs before the dialog closes', async () => {
    showDialog(false, 90_061_000);
    await pressButton('继续登录');
    expect(operations(world.requests)).toEqual(['ACCOUNT_ACTIVE']);
    expect(world.requests[0].body).toEqual({ accountId: 'acc-7', sign: sign('com.example.game', 'dev-9') });
    expect(seen).toEqual(['login again, dialog open', 'close']);
    expect(shown()).toBe(false);
  });

  it('stays open when the restore is refused; a second press passes only after half a second', async () => {
    showDialog(false, 90_061_000, { status: 4006, msg: 'no pending deletion' });
    await pressButton('继续登录');
    // Dropped by the gate, which the first press shut for 500 ms; the request count stays at one.
    await pressButton('继续登录');
    expect(world.requests).toHaveLength(1);
    await elapse(500);
    await pressButton('继续登录');
    expect(world.requests).toHaveLength(2);
    expect(seen).toEqual([]);
    expect(shown()).toBe(true);
  });

  it('asks once while the restore is under way, also after the tap gate has opened again', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    // The reply is held back by keeping the promise's `resolve`, so the test decides when the
    // request ends.
    showDialog(false, 90_061_000, () => new Promise((resolve) => (answer = resolve)));
    await pressButton('继续登录');
    // Well past the 500 ms gate, so what stops the next press is the button staying busy until the
    // reply.
    await elapse(2000);
    await pressButton('继续登录');
    expect(world.requests).toHaveLength(1);
    await act(async () => answer({ status: 4006, msg: '' }));
    await pressButton('继续登录');
    expect(world.requests).toHaveLength(2);
  });

  it('a restore that fails without a reply changes nothing', async () => {
    showDialog(false, 90_061_000, NO_REPLY);
    await pressButton('继续登录');
    expect(seen).toEqual([]);
    expect(shown()).toBe(true);
  });

  it('a restore answered after the player closed the dialog does not log in again', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    showDialog(false, 90_061_000, () => new Promise((resolve) => (answer = resolve)));
    await pressButton('继续登录');
    await pressButton('关闭');
    // A successful reply, so nothing but the showing number can stop it: closing raised that
    // number, and `restore` returns before the callback and a second `close`.
    await act(async () => answer({ status: 0, msg: '' }));
    expect(seen).toEqual(['close']);
  });
});
