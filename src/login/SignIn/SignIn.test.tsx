/*
 * Opens the register page in a small navigation stack and checks what the route, the edition and
 * the player's presses change on it. The phone form is replaced by a stub that records its props,
 * so the tests can read what the page passes down and call its callbacks; the account form is the
 * real one. The mainland cases relaunch the world with another area and register a fake agreement
 * popup that only collects its options.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ToastUtil } from '@app/facades';
import { elapse } from '@test-support/elapse';
import { openPage, stubPage } from '@test-support/openPage';
import { setupWorld } from '@test-support/world';
import { press, pressButton } from '@test-support/interact';
import type { PhoneLoginFormProps } from '../PhoneLoginForm/PhoneLoginForm';
import { SignIn } from './SignIn';

let phoneForm: PhoneLoginFormProps | undefined;
jest.mock('../PhoneLoginForm/PhoneLoginForm', () => {
  // The factory is hoisted above the imports, so it fetches the real View itself.
  const { View: Plain } = jest.requireActual('react-native');
  return {
    PhoneLoginForm: (props: PhoneLoginFormProps) => {
      // Overwritten on every render, so a test sees the latest props.
      phoneForm = props;
      return <Plain testID="phoneForm" />;
    },
  };
});

const world = setupWorld({ launch: { lang: 'en', isSimulator: '0' }, reply: () => ({ status: 0, msg: '' }) });

let stack: StackNavigationProp<ParamListBase>;

const NOT_REGISTERED = 'This phone number is not registered yet. Create an account below.';

// Cleared so that a test cannot pass on the props an earlier one left behind.
beforeEach(() => {
  phoneForm = undefined;
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
});
afterEach(async () => {
  // The shared tap gate reopens on this test's clock.
  await elapse(1000);
  jest.useRealTimers();
});

async function openSignIn(params?: object) {
  // The footer leads to Login, so a stub page is registered under that name to have somewhere to
  // land.
  stack = await openPage('SignIn', SignIn, { params, screens: { Login: stubPage('loginStub') } });
}

const tick = () => screen.getByRole('checkbox', { name: '我已阅读并同意' });

it('opened from the footer shows the account register form, reports the page, and has no consent row', async () => {
  await openSignIn();
  expect(screen.getByTestId('username-placeholder', { includeHiddenElements: true })).toHaveTextContent(
    'Enter an account/email(6-45 characters)',
  );
  expect(screen.getByRole('button', { name: 'Register' })).toBeTruthy();
  expect(screen.getByLabelText('Please enter the password again')).toBeTruthy();
  expect(screen.queryByText(NOT_REGISTERED)).toBeNull();
  expect(screen.queryByTestId('consentRow')).toBeNull();
  expect(world.shell()).toEqual([{ event: 'app_page', data: { page: 'account_signup_page' } }]);
});

it('opened by a phone login the server did not know: the line, and the phone form with that number', async () => {
  const params = { from: 'phone', areaCode: '86', phoneNum: '13900000009' };
  await openSignIn(params);
  expect(screen.getByText(NOT_REGISTERED)).toBeTruthy();
  expect(phoneForm).toMatchObject({ login: false, AgreementState: false, routeParams: params });
  // Plays the phone form asking for the account form. The notice must survive the switch, since it
  // depends on how the page was opened and not on which form is showing.
  act(() => phoneForm?.changeWay?.(false));
  expect(screen.getByTestId('username')).toBeTruthy();
  expect(screen.getByText(NOT_REGISTERED)).toBeTruthy();
});

describe('the mainland edition', () => {
  const shown: unknown[] = [];
  let release: () => void;
  beforeEach(() => {
    // This launch value brings the consent row in; the default launch above shows the page without
    // it.
    world.launch({ area: 1 });
    // Emptied in place, because the popup registered below pushes into this same array.
    shown.length = 0;
    release = ToastUtil.register('agreement', {
      show: (options) => shown.push(options),
      dismiss: () => undefined,
    });
  });
  afterEach(() => release());

  it('a press on the row ticks and unticks consent, and the form registers only with the tick', async () => {
    await openSignIn();
    for (const [id, text] of [
      ['username', 'amy_smith'],
      ['password', 'secret1'],
      ['passwordRe', 'secret1'],
    ])
      fireEvent.changeText(screen.getByTestId(id), text);
    // A second passes after each press so the shared tap gate is open again for the next one.
    const register = async () => {
      await pressButton('Register');
      await elapse(1000);
    };
    await register();
    expect(world.toasts).toEqual(['请勾选同意相关政策条款']);
    expect(tick().props.accessibilityState.checked).toBe(false);
    fireEvent.press(tick());
    expect(tick().props.accessibilityState.checked).toBe(true);
    await register();
    // Counts the requests of the whole test, the unticked press included.
    expect(world.requests).toHaveLength(2);
    // The joining word is outside the checkbox element but toggles the same tick.
    fireEvent.press(screen.getByText('和'));
    expect(tick().props.accessibilityState.checked).toBe(false);
  });

  it.each([
    ['《用户协议》', 'User Agreement'],
    ['《隐私政策》', 'Privacy Policy'],
  ])('%s opens that agreement read-only and leaves the tick alone', async (link, tab) => {
    await openSignIn();
    fireEvent.press(screen.getByRole('link', { name: link }));
    expect(shown).toEqual([{ needBtn: false, active: tab }]);
    expect(tick().props.accessibilityState.checked).toBe(false);
  });
});

it('the footer link goes back to the login page at once, without asking the server', async () => {
  await openSignIn();
  await press(screen.getByRole('link', { name: 'Log in' }));
  expect(screen.getByTestId('loginStub')).toBeTruthy();
  // Login sits directly on Home: the register page is gone from the stack, not buried under the
  // login page.
  expect(stack.getState().routes.map((route) => route.name)).toEqual(['Home', 'Login']);
  expect(world.requests).toEqual([]);
});
