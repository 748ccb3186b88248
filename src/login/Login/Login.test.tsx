/*
 * Drives the account login page inside a navigation stack and checks what the player sees, where
 * the stack goes and what the shell and the server receive. `openLogin` puts the page above
 * `Home`, with stubs for the pages it leads to. Server replies are scripted through the shared
 * world, and the phone form is replaced by a stub that records its props.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { accountReplies, operations } from '@test-support/accountReplies';
import { elapse } from '@test-support/elapse';
import { openPage, stubPage } from '@test-support/openPage';
import { setupWorld } from '@test-support/world';
import { press, pressTwice } from '@test-support/interact';
import type { PhoneLoginFormProps } from '../PhoneLoginForm/PhoneLoginForm';
import { Login } from './Login';

// The phone form is a part of its own; here only what the page hands it counts.
let phoneForm: PhoneLoginFormProps | undefined;
// Jest hoists this call above the imports, so the factory fetches `View` itself through
// `requireActual`.
jest.mock('../PhoneLoginForm/PhoneLoginForm', () => {
  const { View: Plain } = jest.requireActual('react-native');
  return {
    PhoneLoginForm: (props: PhoneLoginFormProps) => {
      // Keeps the props of the latest render, so a test can read them and call `changeWay` as the
      // form would.
      phoneForm = props;
      return <Plain testID="phoneForm" />;
    },
  };
});

/**
 * The register check succeeds by default; the tests of a refused or pending check replace the
 * reply before they open the page.
 */
const world = setupWorld({
  launch: { lang: 'en', isSimulator: '0' },
  reply: accountReplies({ REGISTER_CHECK: { status: 0, msg: '' } }),
});

let stack: StackNavigationProp<ParamListBase>;

beforeEach(() => {
  phoneForm = undefined;
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
});
afterEach(async () => {
  // The shared tap gate reopens on this test's clock.
  await elapse(1000);
  // Real timers return only after `elapse` has moved the fake clock on. A gate left shut could
  // swallow the first tap of the next test.
  jest.useRealTimers();
});

/** Opens `Login` over another page, as `Home` or a recovery page does. */
async function openLogin(params?: object) {
  stack = await openPage('Login', Login, {
    params,
    screens: { SignIn: stubPage('signInStub'), Recovery: stubPage('recoveryStub') },
  });
}

const nameField = () => screen.getByTestId('username');
const routes = () => stack.getState().routes.map((route) => route.name);
const pressLink = (name: string) => press(screen.getByRole('link', { name }));

it('opened without parameters shows an empty account form and reports the page', async () => {
  await openLogin();
  expect(nameField().props.value).toBe('');
  expect(screen.getByTestId('username-placeholder', { includeHiddenElements: true })).toHaveTextContent(
    'Please enter your Velk account/email',
  );
  expect(world.shell()).toContainEqual({ event: 'app_page', data: { page: 'account_login_page' } });
  expect(screen.queryByTestId('phoneForm')).toBeNull();
});

it('shows the account it was opened with, and the one a recovery page comes back with', async () => {
  await openLogin({ account: 'amy_smith' });
  expect(nameField().props.value).toBe('amy_smith');
  // The typed password belongs to the name beside it, so it must be gone once another account
  // comes in.
  fireEvent.changeText(screen.getByTestId('password'), 'typed11');
  await act(async () => stack.push('Recovery'));
  expect(routes()).toEqual(['Home', 'Login', 'Recovery']);
  // With `pop` the navigation goes back to the `Login` already in the stack instead of pushing a
  // second one above `Recovery`.
  await act(async () =>
    (stack as NavigationProp<ParamListBase>).navigate('Login', { account: 'bob_jones' }, { pop: true }),
  );
  expect(nameField().props.value).toBe('bob_jones');
  expect(screen.getByTestId('password').props.value).toBe('');
});

it('opened with a dialling code shows the phone form filled, and sends nothing', async () => {
  await openLogin({ areaCode: '86', phoneNum: '13900000001' });
  expect(screen.getByTestId('phoneForm')).toBeTruthy();
  expect(phoneForm).toMatchObject({ login: true, routeParams: { areaCode: '86', phoneNum: '13900000001' } });
  expect(world.requests).toEqual([]);
  // False asks for the account form again. Had the stub not been rendered, the optional calls
  // would do nothing and the next expectation would fail.
  act(() => phoneForm?.changeWay?.(false));
  expect(nameField()).toBeTruthy();
});

it('the way switch shows the phone form', async () => {
  await openLogin();
  fireEvent.press(screen.getByRole('button', { name: 'Login with phone number' }));
  expect(screen.getByTestId('phoneForm')).toBeTruthy();
});

it('the forgot-password link reports the recovery chooser', async () => {
  await openLogin();
  await pressLink('Forgot Password');
  expect(world.shell()).toContainEqual({ event: 'app_page', data: { page: 'getback_way_popups' } });
});

it('in the kqr_gf edition asks for the name in its own words', async () => {
  world.launch({ packageName: 'com.velk.kqr.gf' });
  await openLogin();
  expect(screen.getByTestId('username-placeholder', { includeHiddenElements: true })).toHaveTextContent(
    '请输入账号/邮箱',
  );
});

describe('the footer link', () => {
  it('replaces the page by the register page once the server lets this device register', async () => {
    await openLogin();
    await pressLink('Register');
    expect(operations(world.requests)).toEqual(['REGISTER_CHECK']);
    expect(world.requests[0].body).toMatchObject({ checkType: 1 });
    expect(screen.getByTestId('signInStub')).toBeTruthy();
    // `Login` is replaced and not covered, so going back from the register page leads to `Home`.
    expect(routes()).toEqual(['Home', 'SignIn']);
  });

  // The 5 in the first toast comes from the reply's `msg`; the time-out has an empty `msg` and
  // still shows a full sentence.
  it.each([
    ['a device limit', { status: 3004, msg: '5' }, 'This device can only register no more than 5 accounts'],
    ['a time-out', { status: 444, msg: '' }, 'Network connection timed out, please try again'],
  ])('after %s shows why and stays', async (_, reply, toast) => {
    world.reply(accountReplies({ REGISTER_CHECK: reply }));
    await openLogin();
    await pressLink('Register');
    expect(world.toasts).toEqual([toast]);
    expect(routes()).toEqual(['Home', 'Login']);
  });

  it('asks once for two taps in one instant', async () => {
    // A reply that never settles keeps the first check pending, so the second tap arrives while it
    // is still open and must not send another.
    world.reply(accountReplies({ REGISTER_CHECK: new Promise(() => undefined) }));
    await openLogin();
    await pressTwice(screen.getByRole('link', { name: 'Register' }));
    expect(operations(world.requests)).toEqual(['REGISTER_CHECK']);
  });

  it('on a simulator without simulator registration only says so', async () => {
    world.launch({ isSimulator: '1' });
    await openLogin();
    await pressLink('Register');
    expect(world.toasts).toEqual(['Registration on emulators is not supported']);
    // The simulator is ruled out before the server is asked, so no register check goes out.
    expect(world.requests).toEqual([]);
    expect(routes()).toEqual(['Home', 'Login']);
  });
});
