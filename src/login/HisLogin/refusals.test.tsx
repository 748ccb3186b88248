/*
 * Checks that a refused request ends in exactly one toast, whichever of the request layer and the
 * screen has a text for the status. Only `httpClient.send` is replaced, so a reply passes through
 * the real request layer before the login or the history list sees it. Each action in `paths` is
 * run against each reply in the table, and both the URLs sent and the toasts shown are compared as
 * whole lists.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { AgreeState } from '@app/config';
import { Endpoints, httpClient } from '@app/network';
import { loginWritesSettled } from '@test-support/accountReplies';
import { elapse } from '@test-support/elapse';
import { press } from '@test-support/interact';
import { runAnimationsOnJsDriver } from '@test-support/jsAnimations';
import { setupWorld } from '@test-support/world';
import { I18n } from '@texts';
import { VxToast } from '@ui';
import { LoginUtil } from '../LoginUtil/LoginUtil';
import { HisLogin } from './HisLogin';

// Both requests go the stored-token way, whose request layer shows its own status toast: a
// refusal shows that one or the screen's own, never both. So the replies come through the
// request layer here, not past it.

interface Refusal {
  status: number;
  msg: string;
}

const world = setupWorld({
  launch: { lang: 'en', deviceId: 'dev-1', packageName: 'com.example.game', isSimulator: '0' },
});
runAnimationsOnJsDriver();

let sent: string[];
function refuseWith(reply: Refusal) {
  // The HTTP status is 200 even for a refusal; the refusal is the `status` inside the JSON body.
  // Each request gets the same answer, and its URL is noted.
  jest.spyOn(httpClient, 'send').mockImplementation(async (request) => {
    sent.push(request.url);
    return { status: 200, text: JSON.stringify(reply) };
  });
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  AgreeState.agree = true;
  sent = [];
});
afterEach(async () => {
  await jest.advanceTimersByTimeAsync(1000); // the shared tap gate reopens
  await loginWritesSettled();
  jest.useRealTimers();
});

const record = { username: 'player_1', password: 'cA==', unionId: 'u1', loginType: 'account' };

/**
 * `url` is a function so that the endpoint is looked up while a test runs, not when this table is
 * built.
 */
const paths: Record<string, { url: () => string; run: () => Promise<void> }> = {
  'the history login': {
    url: () => Endpoints.LOGIN_ACCOUNT(),
    run: async () => {
      await LoginUtil.login('account', record, jest.fn(), jest.fn());
    },
  },
  'removing a history row': {
    url: () => Endpoints.DEL_LOGIN_RECORD(),
    run: async () => {
      // The animated values are created per run, since the list changes them.
      const row = { ...record, userId: '1', left: new Animated.Value(0), delScale: new Animated.Value(0) };
      render(
        <>
          <HisLogin nethisList={[row]} hisLogin={jest.fn()} delHisList={jest.fn()} />
          <VxToast />
        </>,
      );
      fireEvent.press(screen.getByTestId('hisLogin-delete-0'));
      await press(within(screen.getByTestId('tip-dialog')).getByRole('button', { name: 'Remove' }));
      // Gives a late second toast time to appear before the toasts are compared.
      await elapse(500);
    },
  },
};

/**
 * The table is built before any hook runs, so `t` puts off the translation until the test asks for
 * it; `said` gives fixed text the same shape.
 */
const t = (key: Parameters<typeof I18n.t>[0]) => () => I18n.t(key);
const said = (text: string) => () => text;

describe.each(Object.keys(paths))('a refusal on %s shows one toast', (path) => {
  // The last three rows show the fallback: where neither side has a text, the reply's `msg` is
  // shown, and the general service error only when that is empty. For 3004 the `msg` is not the
  // toast itself but fills the placeholder in the text, here with 5.
  it.each<[string, Refusal, () => string]>([
    // what the tables say of the status, reply -> the one toast
    [
      'the layer names it, the fail table is silent',
      { status: 3007, msg: 'bad name' },
      t('toast.account_form_illegal'),
    ],
    ['both name it', { status: 3003, msg: 'taken' }, t('toast.account_exist')],
    ['both name it, each its own text', { status: 4006, msg: 'who' }, t('login4006')],
    ['only the fail table names it', { status: 4008, msg: 'x' }, t('toast.account_not_exist')],
    [
      'the fail table fills it from the reply',
      { status: 3004, msg: '5' },
      () => I18n.t('toast.To3004').replace('${number}', '5'),
    ],
    ['both keep silent: the reply says why', { status: 3001, msg: 'has a name' }, said('has a name')],
    ['neither lists it: the reply says why', { status: 5000, msg: 'service busy' }, said('service busy')],
    ['neither lists it and the reply says nothing', { status: 5000, msg: '' }, t('net.serviceErr')],
  ])('%s (%j)', async (_name, reply, toast) => {
    refuseWith(reply);
    await paths[path].run();
    // One URL, and the expected one, shows that the toast comes from this refusal and that nothing
    // was sent again.
    expect(sent).toEqual([paths[path].url()]);
    // Comparing the whole list fails on a doubled toast as well as on silence.
    expect(world.toasts).toEqual([toast()]);
  });
});
