/*
 * Renders the e-mail and phone wizards against canned server replies and checks what they send,
 * show and do to the navigation stack. The recorded world keeps requests, toasts and loading
 * events, while `answers` maps a request path to the reply it gets. A test therefore sets an entry
 * before the press that triggers the request. Time runs on a fake clock, so delays such as the
 * return home are stepped through by hand. The step bar's look is also checked on its own, as
 * plain data.
 */
import { act, screen } from '@testing-library/react-native';
import { NavigationUtil } from '@app/facades';
import type { UserInfo } from '@app/records';
import { api_login, UserApi, accountRecord } from '@app/services';
import { StorageKeys } from '@app/storage';
import { b64 } from '@test-support/base64';
import { elapse } from '@test-support/elapse';
import { openPage, stubPage } from '@test-support/openPage';
import type { SentRequest } from '@test-support/recordRequests';
import { setupWorld } from '@test-support/world';
import { press, pressTwice, type } from '@test-support/interact';
import { I18n } from '@texts';
import { appImages } from '@ui/base';
import { ByEmail } from './ByEmail';
import { ByPhone } from './ByPhone';
import { stepLook, UNREACHED } from './stepLook';

type Answer = (request: SentRequest) => unknown;
const operation = (r: SentRequest) => r.url.replace(/^.*\/\/[^/]+/, '');
let answers: Record<string, unknown> = {};
/**
 * A path without an entry succeeds with status 0, so a test lists just the replies it cares about.
 * The fallback's data also serves the captcha request. An entry may be a pending promise, which is
 * passed on as it is.
 */
const answer: Answer = (r) =>
  answers[operation(r)] ?? { status: 0, msg: '', data: { sign: 's1', imageBase64: 'AA==' } };

const world = setupWorld({
  launch: { lang: 'en', countryCode: 'CN' },
  stored: { [StorageKeys.getTokenKey()]: 'tok-1' },
  // `answer` looks up `answers` at the time of each request, so replacing the whole object between
  // tests takes effect here.
  reply: (r) => answer(r),
});

const t = (key: string) => I18n.t(key as never);
/**
 * Must equal the default `bgColor` of StepBar, since the wizard passes no colour of its own.
 */
const REACHED = 'rgb(163,226,113)';

describe('the step bar', () => {
  // The first item has no `leftLine` and the last no `rightLine`. At step 2 the connector between
  // items 0 and 1 is coloured in both halves (0 < 1 on the right of item 0, 1 < 2 on the left of
  // item 1), while the one after item 1 stays grey.
  it.each([
    [
      1,
      [
        { reached: true, done: false, current: true, rightLine: false },
        { reached: false, done: false, current: false, rightLine: false, leftLine: false },
        { reached: false, done: false, current: false, leftLine: false },
      ],
    ],
    [
      2,
      [
        { reached: true, done: true, current: false, rightLine: true },
        { reached: true, done: false, current: true, rightLine: false, leftLine: true },
        { reached: false, done: false, current: false, leftLine: false },
      ],
    ],
  ])('at step %s', (curStep, looks) => {
    expect([0, 1, 2].map((i) => stepLook(i, 3, curStep))).toEqual(looks);
  });
});

/**
 * A bound address makes the wizard open in its verify layout; the record below has no `thirdBind`,
 * so it leads to the bind-first layout.
 */
const EMAIL_RECORD: UserInfo = {
  unionId: 'u1',
  loginType: { ACCOUNT: 'amy_player' },
  thirdBind: { EMAIL: 'amy@example.com' },
};
const BARE_RECORD: UserInfo = { unionId: 'u2', loginType: { ACCOUNT: 'bob_player' } };

async function open(route: 'ByEmail' | 'ByPhone', userInfo: UserInfo) {
  // The record has to be in place before the page mounts, because the wizard fixes its layout and
  // first subject from it on the first render.
  accountRecord.dispatch({ type: 'loaded', record: userInfo });
  const stack = await openPage(route, route === 'ByEmail' ? ByEmail : ByPhone, {
    screens: { PersonalCenter: stubPage('drawer') },
  });
  // The wizard goes home through NavigationUtil, so it must point at this test's stack for the
  // route checks to see the change.
  NavigationUtil.navigation = stack;
  await elapse(0);
  return stack;
}

/** Presses and runs what the press starts at once, its zero-delay timers among it. */
const pressNow = async (id: string) => {
  await press(id);
  await elapse(0);
};
const colourOf = (id: string) => {
  // Merges a style list from left to right so that later entries win, as they do when React Native
  // applies them. The bar puts the step's colour last.
  const style = screen.getByTestId(id).props.style;
  return (Array.isArray(style) ? Object.assign({}, ...style.flat()) : style).backgroundColor;
};

async function newPassword(password: string) {
  await type('newPassword', password);
  await type('newPasswordRe', password);
  await pressNow('newPasswordSubmit');
}

beforeEach(() => {
  // Drops the replies set by the previous test, which would otherwise refuse or hold requests in
  // this one.
  answers = {};
  jest.useFakeTimers();
});
afterEach(() => {
  // The shared tap gate reopens on this test's clock.
  act(() => jest.advanceTimersByTime(1000));
  jest.useRealTimers();
});

describe('the reset wizards', () => {
  it('with a bound address: the captcha for its code opens at once, a refused code keeps step 1, an accepted one leads on', async () => {
    // Stubbed so that saving the new password settles without its real work; the spy later shows
    // which account and encoded password were handed over.
    const history = jest.spyOn(api_login(), 'changeLoginAccount').mockResolvedValue();
    const stack = await open('ByEmail', EMAIL_RECORD);
    expect(screen.queryByTestId('step-bar')).toBeNull();
    expect(screen.getByRole('header', { name: t('changePW.rePassword') })).toBeTruthy();
    expect(
      screen.getByText('The verificatoin code has been sent to the linked email amy@example.com'),
    ).toBeTruthy();
    expect(screen.getByTestId('captcha-dialog')).toBeTruthy();
    // Only the captcha has been asked for at this point. Its request carries the subject in
    // `phone`, even when that is an e-mail address.
    expect(world.requests.map(operation)).toEqual(['/user/sms/valid/code']);
    expect(world.requests[0]!.body).toMatchObject({ phone: 'amy@example.com' });

    await type('code-input', '111111');
    answers['/user/code/verify'] = { status: 4004, msg: 'wrong code' };
    await pressNow('bind-submit');
    expect(world.requests.at(-1)!.body).toMatchObject({
      name: 'amy@example.com',
      code: '111111',
      type: 'EMAIL',
    });
    // A non-zero status must leave the code input on screen, so that another code can be tried.
    expect(screen.getByTestId('code-input')).toBeTruthy();

    answers['/user/code/verify'] = { status: 0, msg: '' };
    await type('code-input', '222222');
    await pressNow('bind-submit');
    expect(screen.getByText('You are resetting the password of account amy_player ')).toBeTruthy();
    // No bind was asked for: the form only handed over the code.
    expect(world.requests.map(operation).filter((o) => o.includes('bind'))).toEqual([]);

    answers['/user/email/set/password'] = { status: 0, msg: '', data: 'amy_player' };
    await newPassword('new_pass1');
    const reset = world.requests.at(-1)!;
    // The reset goes out with an empty token although `tok-1` is stored, and with the verified
    // marker instead of the typed 222222.
    expect([operation(reset), reset.token, reset.body]).toEqual([
      '/user/email/set/password',
      '',
      expect.objectContaining({
        email: 'amy@example.com',
        code: UserApi.VERIFIED_CODE,
        password: b64('new_pass1'),
      }),
    ]);
    expect(world.toasts).toEqual([t('changeAcc.changeSuccess')]);
    expect(history).toHaveBeenCalledWith('amy_player', { newPassword: b64('new_pass1') });
    // The stack is replaced 1000 ms after the reply: at 999 the wizard is still on it, and one
    // more millisecond brings the change.
    await elapse(999);
    expect(stack.getState().routes.map((r) => r.name)).toEqual(['Home', 'ByEmail']);
    await elapse(1);
    expect(stack.getState().routes.map((r) => r.name)).toEqual(['PersonalCenter']);
    // The player stays signed in.
    expect(world.shell().some((m) => m.event === 'logout')).toBe(false);
  });

  it('without a bound number: the step bar, the bind, then step 2 under the bar; the reset goes to the dialling code and number', async () => {
    const stack = await open('ByPhone', BARE_RECORD);
    // The step bar stands where the large title would.
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByText(t('changePassword.phoneTip'))).toBeTruthy();
    // Binding does not send a code by itself, so no captcha opens before the player asks for one.
    expect(screen.queryByTestId('captcha-dialog')).toBeNull();
    expect([0, 1, 2].map((i) => colourOf(`step-disc-${i}`))).toEqual([REACHED, UNREACHED, UNREACHED]);
    expect(screen.getByTestId('step-halo-0')).toBeTruthy();
    expect(screen.getByTestId('step-picture-0').props.source).toBe(appImages.stepPhone);

    await type('phone-number', '13900000077');
    await type('code-input', '333333');
    await pressNow('bind-submit');
    // The bind gets the fallback reply with status 0, which counts as success and moves the wizard
    // to step 2.
    expect(world.requests.at(-1)!.body).toMatchObject({
      name: '13900000077',
      countryCode: '86',
      code: '333333',
    });
    expect(world.toasts).toEqual([t('toast.bind_success')]);
    expect([0, 1, 2].map((i) => colourOf(`step-disc-${i}`))).toEqual([REACHED, REACHED, UNREACHED]);
    expect(screen.getByTestId('step-picture-0').props.source).toBe(appImages.stepDone);
    // Both halves of the first connector must change together, or the line would show two colours.
    expect([colourOf('step-line-right-0'), colourOf('step-line-left-1')]).toEqual([REACHED, REACHED]);
    expect(screen.queryByTestId('step-halo-0')).toBeNull();
    expect(screen.getByTestId('step-halo-1')).toBeTruthy();
    expect(screen.getByText('You are resetting the password of account bob_player ')).toBeTruthy();

    answers['/user/phone/set/password'] = { status: 0, msg: '', data: { username: 'bob_player' } };
    await newPassword('new_pass2');
    // The subject is the dialling digits joined to the typed number: 86 and 13900000077 give
    // 8613900000077, without a plus sign.
    expect(world.requests.at(-1)!.body).toMatchObject({
      phone: '8613900000077',
      code: UserApi.VERIFIED_CODE,
      password: b64('new_pass2'),
    });
    await elapse(1000);
    expect(stack.getState().routes.map((r) => r.name)).toEqual(['PersonalCenter']);
  });

  // Both records have a bound subject, so each wizard starts at the code check, which the fallback
  // reply accepts.
  it.each([
    ['ByEmail', EMAIL_RECORD, '/user/email/set/password'],
    ['ByPhone', { ...BARE_RECORD, thirdBind: { PHONE: '8613900000001' } }, '/user/phone/set/password'],
  ] as const)(
    '%s: a refused reset shows its reason and keeps step 2 as it was and the stack as it is',
    async (route, record, path) => {
      const stack = await open(route, record);
      await type('code-input', '123456');
      await pressNow('bind-submit');
      answers[path] = { status: 5000, msg: 'busy' };
      await newPassword('new_pass3');
      // Twice the delay before going home, so a return scheduled in spite of the refusal would
      // show in the routes below.
      await elapse(2000);
      // Exactly one toast is expected for either kind, though the wizard reports e-mail and phone
      // refusals through different helpers.
      expect(world.toasts).toEqual(['busy']);
      expect(screen.getByTestId('newPassword').props.value).toBe('new_pass3');
      expect(stack.getState().routes.map((r) => r.name)).toEqual(['Home', route]);
    },
  );
});

describe('the wizard while its requests run', () => {
  /** A reply that stays pending until `settle` is called. */
  function held() {
    let settle: (reply: unknown) => void = () => undefined;
    // The promise runs its callback at once, so `settle` is already the real resolver when the
    // object is returned. Settling inside `act` lets the resulting React updates finish before the
    // test goes on.
    const pending = new Promise((resolve) => (settle = resolve));
    return { pending, settle: (reply: unknown) => act(async () => settle(reply)) };
  }

  it('sends one code check for two presses in one instant, and takes a press again once its reply is in', async () => {
    await open('ByEmail', EMAIL_RECORD);
    const check = held();
    answers['/user/code/verify'] = check.pending;
    await type('code-input', '123456');
    await pressTwice('bind-submit');
    const checks = () => world.requests.filter((r) => operation(r) === '/user/code/verify');
    expect(checks()).toHaveLength(1);
    // A refusal keeps step 1 and its button on screen, which the second press below needs.
    await check.settle({ status: 4004, msg: 'wrong code' });
    // The tap gate lets one press through a second.
    await elapse(1000);
    answers['/user/code/verify'] = { status: 0, msg: '' };
    await pressNow('bind-submit');
    expect(checks()).toHaveLength(2);
  });

  it('holds the loading view over the code check and the reset, and sends no second reset once one went through', async () => {
    jest.spyOn(api_login(), 'changeLoginAccount').mockResolvedValue();
    await open('ByPhone', { ...BARE_RECORD, thirdBind: { PHONE: '8613900000001' } });
    const check = held();
    answers['/user/code/verify'] = check.pending;
    await type('code-input', '123456');
    await pressNow('bind-submit');
    expect(world.loading.at(-1)).toBe('show');
    await check.settle({ status: 0, msg: '' });
    expect(world.loading.at(-1)).toBe('dismiss');

    const reset = held();
    answers['/user/phone/set/password'] = reset.pending;
    await newPassword('new_pass4');
    expect(world.loading.at(-1)).toBe('show');
    // A slow reply: the tap gate reopens before the stack starts afresh.
    await elapse(600);
    await reset.settle({ status: 0, msg: '', data: { username: 'bob_player' } });
    expect(world.loading.at(-1)).toBe('dismiss');
    expect(world.toasts).toEqual([t('changeAcc.changeSuccess')]);

    // By now 600 + 500 = 1100 ms have passed since the reset was pressed, so the tap gate is open
    // again. Just 500 of the 1000 ms after the reply are gone, so the form is still there. What
    // stops this press is the wizard's own record that the reset went through.
    await elapse(500);
    await pressNow('newPasswordSubmit');
    expect(world.requests.filter((r) => operation(r) === '/user/phone/set/password')).toHaveLength(1);
    expect(world.toasts).toEqual([t('changeAcc.changeSuccess')]);
  });
});
