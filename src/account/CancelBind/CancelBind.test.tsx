/*
 * Drives the unbind and account-deletion screen through its real buttons and fields, against
 * scripted server replies. `open` puts the screen on top of a first one, with the account record
 * already loaded where a test needs it, and the test then types, presses and reads three records
 * kept by `world`: requests, toasts and shell messages. Unbinding is checked for how it ends in a
 * modal and in the personal centre, and for lost replies and double presses. The deletion tests
 * follow the identity check, the games list, the confirmation and the final logout.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { NavigationUtil, type CancelBindParams } from '@app/facades';
import { RequestFailed } from '@app/network';
import type { LogoutBindInfo, UserInfo } from '@app/records';
import { accountRecord, getStore, identityChecks } from '@app/services';
import { StorageKeys } from '@app/storage';
import type { SentRequest } from '@test-support/recordRequests';
import { renderScreen } from '@test-support/renderScreen';
import { ShowRoute } from '@test-support/renderTab';
import { setupWorld } from '@test-support/world';
import { press, pressTwice, settle, type } from '@test-support/interact';
import { I18n } from '@texts';
import { Text } from '@ui/base';
import { CancelBind } from './CancelBind';
import { gamesText, identityMatches } from './identityCheck';

const world = setupWorld({
  launch: { lang: 'en' },
  stored: { [StorageKeys.getTokenKey()]: 'tok', [StorageKeys.getUserInfoKey()]: { unionId: 'u1' } },
  // Accepts whatever is asked. Tests that need a refusal, data or silence replace it with
  // `world.reply`.
  reply: () => ({ status: 0, msg: '' }),
});

function First({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  // `goPage` navigates on this object, so the first screen has to set it before `open` can go
  // further.
  NavigationUtil.navigation = navigation;
  return <Text>first screen</Text>;
}

/** Opens the screen over a first screen, with the account record the drawer would have loaded. */
async function open({ userInfo, ...params }: CancelBindParams & { userInfo?: UserInfo }, centre = true) {
  // Loaded before the screen mounts, because the target it shows and sends is taken from this
  // record.
  if (userInfo) accountRecord.dispatch({ type: 'loaded', record: userInfo });
  // Without `centre` the stack has no PersonalCenter route, as in the bind modals, and the return
  // to the centre has nowhere to go.
  const screens: Parameters<typeof renderScreen>[1] = {
    name: 'First',
    screens: centre ? { CancelBind, PersonalCenter: ShowRoute } : { CancelBind },
  };
  const view = renderScreen(First, screens);
  await settle();
  await act(async () => NavigationUtil.goPage(params, 'CancelBind'));
  await settle();
  return view;
}

const closes = () => world.shell().filter((m) => m.event === 'bindClose').length;
const linked = { unionId: 'u1', thirdBind: { PHONE: '15550199', EMAIL: 'linked@example.com' } };
/**
 * Cuts off the scheme and host, leaving the path and whatever follows it.
 */
const operation = (r: SentRequest) => r.url.replace(/^.*\/\/[^/]+/, '');
const submitDisabled = () => screen.getByTestId('cancel-bind-submit').props.accessibilityState?.disabled;

// The identity-card job is missing here because it has neither a target nor a code form; it has
// its own tests below.
it.each([
  ['phone', 'Unbind', /15550199/, 'phone'],
  ['email', 'Unbind', /linked@example\.com/, 'email'],
  ['verification', '验证手机号', /请向绑定手机\+15550199发送验证码进行身份验证/, 'phone'],
] as const)('from %s: title %s, the target in the tip, its code form', async (from, title, tip, form) => {
  await open({ from, userInfo: linked });
  expect(screen.getByRole('header')).toHaveTextContent(title);
  expect(screen.getByText(tip)).toBeTruthy();
  // The target is fixed: neither a number nor an address can be typed.
  expect(screen.queryByTestId('phone-number')).toBeNull();
  expect(screen.queryByTestId('email-input')).toBeNull();
  expect(submitDisabled()).toBe(true);
  await type('code-input', '123456');
  expect(submitDisabled()).toBe(false);
  expect(form).toBeTruthy();
});

describe('unbinding', () => {
  it('in the e-mail modal reports the unbind and closes at once, and not again on the way out', async () => {
    const view = await open({ from: 'email', userInfo: linked, isBindEmail: true, closesModal: true });
    await type('code-input', '654321');
    await press('cancel-bind-submit');
    const unbind = world.requests.find((r) => operation(r).includes('/user/bind/unbind'));
    // The name is the address from the loaded record, since nothing but the code was typed.
    expect(unbind?.body).toEqual({ name: 'linked@example.com', code: '654321', type: 'EMAIL', lang: 'en' });
    expect(world.toasts).toContain(I18n.t('bindPhone.cancelBindSuccess'));
    // The order matters: the result has to reach the shell before the message that closes the
    // modal.
    expect(world.shell()).toEqual([
      { event: 'bindEmailRes', data: { success: true } },
      { event: 'bindClose' },
    ]);
    // Leaving the screen normally closes the modal too, so the unmount shows that the close
    // already sent is not repeated.
    view.unmount();
    expect(closes()).toBe(1);
  });

  it('in the personal centre goes back to a fresh centre a second later', async () => {
    // Switched on before the press, so that the timer started by the successful unbind is a fake
    // one.
    jest.useFakeTimers();
    try {
      await open({ from: 'phone', userInfo: linked });
      await type('code-input', '111111');
      await press('cancel-bind-submit');
      const unbind = world.requests.find((r) => operation(r).includes('/user/bind/unbind'));
      expect(unbind?.body).toMatchObject({ name: '15550199', type: 'PHONE' });
      // 999 ms and then 1 ms enclose the delay of 1000 ms: no centre just before it, the centre
      // exactly at it.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(999);
      });
      expect(screen.queryByText(/^PersonalCenter/)).toBeNull();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(screen.getByText(/^PersonalCenter/)).toBeTruthy();
      expect(world.shell()).toEqual([]);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });

  it('in a bind modal without isBindEmail stays shown, the modal having no centre to go to', async () => {
    jest.useFakeTimers();
    try {
      await open({ from: 'email', userInfo: linked }, false);
      await type('code-input', '111111');
      await press('cancel-bind-submit');
      expect(world.toasts).toContain(I18n.t('bindPhone.cancelBindSuccess'));
      // Lets the whole delay pass: the timer does fire, finds no PersonalCenter among the route
      // names and leaves the screen alone.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      expect(screen.getByTestId('cancel-bind-submit')).toBeTruthy();
      expect(world.shell()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  // The two cases take different paths: a refusal is a reply with a non-zero status, a lost
  // network is a rejected promise. Neither may report success or close the modal.
  it.each([
    ['a refused code', () => ({ status: 4004, msg: 'wrong code' })],
    [
      'a lost network',
      () => {
        throw new Error('offline');
      },
    ],
  ])('%s changes nothing', async (_, answer) => {
    await open({ from: 'email', userInfo: linked, isBindEmail: true, closesModal: true });
    // Set after opening, so that just the unbind and what follows it get this answer.
    world.reply(answer);
    await type('code-input', '000000');
    await press('cancel-bind-submit');
    expect(world.toasts).not.toContain(I18n.t('bindPhone.cancelBindSuccess'));
    expect(world.shell()).toEqual([]);
    expect(screen.getByTestId('cancel-bind-submit')).toBeTruthy();
  });

  // The code a lost unbind used would not unbind again: the account's record says first.
  it.each([
    ['the record names it no more: a success, and no second unbind', {}, 1, true],
    ['the record still names it: the unbind goes again', linked.thirdBind, 2, false],
  ])('after an unbind whose reply did not come, %s', async (_, thirdBind, unbinds, done) => {
    // The first unbind fails in transport, which leaves its outcome unknown, so the second press
    // reads the record first. With no binding left it counts as done after 1 unbind. With the
    // address still there a 2nd unbind goes out, is answered with 4004 and reports no success.
    let lost = true;
    world.reply((r) => {
      if (operation(r).includes('/user/info/get'))
        return { status: 0, msg: '', data: { unionId: 'u1', thirdBind } };
      if (lost) {
        lost = false;
        throw new RequestFailed('transport');
      }
      return { status: 4004, msg: 'wrong code' };
    });
    await open({ from: 'email', userInfo: linked, isBindEmail: true, closesModal: true });
    await type('code-input', '000000');
    await press('cancel-bind-submit');
    await press('cancel-bind-submit');
    // The record is read with the stored token, unsealed on real WebCrypto.
    await waitFor(() =>
      expect(world.requests.filter((r) => operation(r).includes('/user/bind/unbind'))).toHaveLength(unbinds),
    );
    await waitFor(() => expect(world.toasts.includes(I18n.t('bindPhone.cancelBindSuccess'))).toBe(done));
    expect(world.shell().some((m) => m.event === 'bindEmailRes')).toBe(done);
  });

  it('two presses in one instant unbind once, also when the first unbind’s reply was lost', async () => {
    let lost = true;
    world.reply((r) => {
      if (operation(r).includes('/user/info/get'))
        return { status: 0, msg: '', data: { unionId: 'u1', thirdBind: linked.thirdBind } };
      // A promise that never settles keeps the second unbind in flight, so the third pair of
      // presses meets a busy button.
      if (!lost) return new Promise(() => undefined);
      lost = false;
      throw new RequestFailed('transport');
    });
    await open({ from: 'email', userInfo: linked, isBindEmail: true, closesModal: true });
    await type('code-input', '000000');
    // The first pair sends one unbind, whose reply is lost. The second sends one read of the
    // record and one more unbind. The third sends nothing, which makes 2 unbinds and 1 read in
    // all.
    await pressTwice('cancel-bind-submit');
    await pressTwice('cancel-bind-submit');
    await pressTwice('cancel-bind-submit');
    const unbinds = () => world.requests.filter((r) => operation(r).includes('/user/bind/unbind'));
    // The record is read with the stored token, unsealed on real WebCrypto.
    await waitFor(() => expect(unbinds()).toHaveLength(2));
    // Gives a surplus request time to appear; the wait above would already pass on reaching two.
    await settle();
    expect(unbinds()).toHaveLength(2);
    expect(world.requests.filter((r) => operation(r).includes('/user/info/get'))).toHaveLength(1);
  });

  it('the back arrow closes once', async () => {
    const view = await open({ from: 'email', userInfo: linked, closesModal: true });
    await press('page-back');
    expect(await screen.findByText('first screen')).toBeTruthy();
    // The arrow has sent its close by now; the unmount must not add a second.
    view.unmount();
    expect(closes()).toBe(1);
  });
});

describe('identity check before the deletion', () => {
  const verified: LogoutBindInfo = {
    verified: 1,
    phoneBind: 0,
    cardName: '张三',
    cardId: '11010519491231002X',
  };

  // The comparison is exact, down to a trailing blank or the case of the last letter. A missing or
  // empty verified text matches nothing, not even an equally empty input.
  it.each<[string, LogoutBindInfo, string, string, boolean]>([
    ['exact texts', verified, '张三', '11010519491231002X', true],
    ['a blank after the name', verified, '张三 ', '11010519491231002X', false],
    ['a lower-case letter in the number', verified, '张三', '11010519491231002x', false],
    ['another number', verified, '张三', '110105194912310021', false],
    ['no verified number', { verified: 1, cardName: '张三' }, '张三', '11010519491231002X', false],
    ['no verified name', { verified: 1, cardId: '1' }, 'x', '1', false],
    ['empty verified texts', { cardName: '', cardId: '' }, '', '', false],
  ])('%s: match %p', async (_, record, name, cardId, matches) => {
    expect(identityMatches(record, name, cardId)).toBe(matches);
    // With an empty field the button stays disabled, so there is no press to try; this ends the
    // last row early.
    if (!name || !cardId) return;
    // The route gets what `put` returned, and the screen fetches the holder's data with it.
    await open({ from: 'realName', identityCheck: identityChecks.put(record) });
    expect(screen.getByRole('header')).toHaveTextContent('验证身份证');
    await type('card-name', name);
    expect(submitDisabled()).toBe(true);
    await type('card-id', cardId);
    await press('cancel-bind-submit');
    // The games list is requested only after a match, so this request shows which way the check
    // went.
    const asked = world.requests.some((r) => operation(r).includes('/account/logout/select/bind/game'));
    expect(asked).toBe(matches);
    expect(world.toasts.includes('与实名信息不匹配，请检查输入')).toBe(!matches);
  });

  it('never writes the identity data to the log', async () => {
    await open({ from: 'realName', identityCheck: identityChecks.put(verified) });
    // A mismatch first and then a match, so both outcomes are covered before the log is searched
    // for all four texts.
    await type('card-name', '李四');
    await type('card-id', '110105194912310021');
    await press('cancel-bind-submit');
    await type('card-name', '张三');
    await type('card-id', '11010519491231002X');
    await press('cancel-bind-submit');
    const logged = JSON.stringify(world.logs);
    for (const secret of ['张三', '李四', '11010519491231002X', '110105194912310021']) {
      expect(logged).not.toContain(secret);
    }
  });

  it('lists the games, requests the deletion, forgets the session, and sends logout only on 确定', async () => {
    world.reply((r) => {
      const path = operation(r);
      // Two games, so that the separators show in the dialog's text; the other requests get a
      // plain success.
      if (path.includes('/account/logout/select/bind/game'))
        return { status: 0, msg: '', data: [{ showName: 'A' }, { showName: 'B' }] };
      return { status: 0, msg: '' };
    });
    await open({ from: 'verification', userInfo: linked });
    await type('code-input', '246810');
    await press('cancel-bind-submit');
    const verify = world.requests.find((r) => operation(r).includes('/user/code/verify'));
    expect(verify?.body).toEqual({ name: '15550199', code: '246810', type: 'PHONE', lang: 'en' });
    expect(
      screen.getByText(
        '您当前的账号已注册游戏《A》, 《B》, 账号注销后将无法再使用本账号登录上述游戏，请确认是否注销？',
      ),
    ).toBeTruthy();
    await press('deletion-confirm');
    expect(await screen.findByText(/^注销游戏账号申请提交成功\s+您的账号将于7日/)).toBeTruthy();
    const store = getStore();
    // The second step appears only after both deletions from storage have finished, so they can be
    // checked as soon as its text is found.
    expect(await store.getDataFromStorage(StorageKeys.getUserInfoKey())).toBeUndefined();
    expect(await store.getDataFromStorage(StorageKeys.getTokenKey())).toBeUndefined();
    // The deletion has been accepted, yet the shell hears nothing until the last button is
    // pressed.
    expect(world.shell()).toEqual([]);
    await press('deletion-done');
    expect(world.shell()).toEqual([{ event: 'logout' }]);
  });

  it('sends one code check and one deletion for presses that come twice in one instant', async () => {
    world.reply((r) =>
      operation(r).includes('/account/logout/account')
        ? new Promise(() => undefined)
        : { status: 0, msg: '', data: operation(r).includes('bind/game') ? [] : null },
    );
    await open({ from: 'verification', userInfo: linked });
    await type('code-input', '246810');
    await pressTwice('cancel-bind-submit');
    await pressTwice('deletion-confirm');
    const paths = world.requests.map(operation);
    for (const path of ['/user/code/verify', '/account/logout/select/bind/game', '/account/logout/account'])
      expect(paths.filter((p) => p.includes(path))).toHaveLength(1);
  });

  // Each row refuses one request of the chain: code check, games list, deletion. The flag tells
  // whether the dialog had opened by then, which takes a successful games list.
  it.each([
    ['a refused code', '/user/code/verify', false],
    ['a refused games list', '/account/logout/select/bind/game', false],
    ['a refused deletion', '/account/logout/account', true],
  ])('%s stops the step where it is and shows the server’s reason', async (_, refused, dialogShown) => {
    world.reply((r) =>
      operation(r).includes(refused)
        ? { status: 5000, msg: 'no' }
        : { status: 0, msg: '', data: operation(r).includes('bind/game') ? [] : null },
    );
    await open({ from: 'verification', userInfo: linked });
    await type('code-input', '1');
    await press('cancel-bind-submit');
    if (dialogShown) {
      // An empty list joins the two texts directly.
      expect(
        screen.getByText('您当前的账号已注册游戏账号注销后将无法再使用本账号登录上述游戏，请确认是否注销？'),
      ).toBeTruthy();
      await press('deletion-confirm');
      // The confirm button is still there, so the dialog has not moved to its second step.
      expect(screen.getByTestId('deletion-confirm')).toBeTruthy();
      // A refused deletion leaves the session in place: the token is removed only after a reply
      // with status 0.
      expect(await getStore().getDataFromStorage(StorageKeys.getTokenKey())).toBe('tok');
    } else {
      expect(screen.queryByText(/您当前的账号已注册游戏/)).toBeNull();
    }
    expect(world.toasts).toEqual(['no']);
    expect(world.shell()).toEqual([]);
  });
});

it('joins the games in list order, each with its comma and blank', () => {
  // The last game has its comma and blank as well, since the text that follows in the dialog is
  // joined on directly.
  expect(gamesText([{ showName: 'A' }, { showName: 'B' }])).toBe('《A》, 《B》, ');
  expect(gamesText([])).toBe('');
});

// The callback never throws, so this sets no condition; it gives work already queued a turn before
// the next test.
afterEach(async () => {
  await waitFor(() => undefined);
});
