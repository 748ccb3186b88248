import { act, fireEvent, screen } from '@testing-library/react-native';
import { encodePassword } from '@app/network';
import { api_login } from '@app/services';
import { eventMgr, type BusEvent, type EventSubscription } from '@app/shell';
import { accountReplies, loginWritesSettled, operations } from '@test-support/accountReplies';
import { renderScreen } from '@test-support/renderScreen';
import { setupWorld } from '@test-support/world';
import { pressButton } from '@test-support/interact';
import { PhonePswForm } from './PhonePswForm';
import { PHONE_PSW_LOGIN } from './phonePswLogin';

const LOGIN_DATA = { token: 'tok-p', unionId: 'u-p', username: 'ph8613900000009', userValue: 'key-123' };

const world = setupWorld({
  launch: { lang: 'en', isSimulator: '0' },
  reply: accountReplies({ LOGIN_PHONE: { status: 0, msg: '', data: LOGIN_DATA } }),
});

// setImmediate stays real, so work queued on it still runs without the test moving the clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(async () => {
  // The clock moves on before real timers return; a timer set on the fake clock would not fire
  // after the switch.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  await loginWritesSettled();
  jest.useRealTimers();
});

const loginParams = { phoneNum: '13900000009', areaCode: '86', code: '246810', type: 2 };

async function setPassword(params: object, password = 'secret1') {
  renderScreen(PhonePswForm, { name: 'PhonePswForm', params });
  expect(screen.getByText('Set a password for your new account')).toBeTruthy();
  expect(screen.queryByLabelText('Please enter your old password')).toBeNull();
  fireEvent.changeText(screen.getByTestId('newPassword'), password);
  fireEvent.changeText(screen.getByTestId('newPasswordRe'), password);
  await pressButton('Log in');
}

const forms: EventSubscription[] = [];
// splice(0) empties the list while handing over its entries, so each form is unregistered once. A
// form left on the bus would take the login in the shell test, and the shell would get nothing.
afterEach(() => forms.splice(0).forEach((form) => eventMgr.unRegister(form)));

/** The phone form that opened the page, taking its login as the form's host would. */
function openingForm(loginSuccess: (data: unknown) => void): void {
  const form = {
    eventName: PHONE_PSW_LOGIN,
    component: 'PhoneLoginForm',
    // Unwraps the payload as usePhonePswLogin does, so the spy sees the bare login result.
    subscribeFunc: (e: BusEvent) => loginSuccess(e.payload),
  };
  eventMgr.register(form);
  forms.push(form);
}

it('sends the same SMS code again with type 2 and the new password, and hands the login to the phone form', async () => {
  const loginSuccess = jest.fn();
  openingForm(loginSuccess);
  await setPassword({ loginParams });
  expect(operations(world.requests)).toEqual(['LOGIN_PHONE']);
  expect(world.requests[0].body).toMatchObject({
    name: '13900000009',
    countryCode: '86',
    code: '246810',
    type: 2,
    value: encodePassword('secret1'),
  });
  expect(loginSuccess).toHaveBeenCalledWith(
    expect.objectContaining({ loginType: 'account', username: LOGIN_DATA.username, unionId: 'u-p' }),
  );
  // The bus event found a listener, so the fallback to the shell must not run as well.
  expect(world.shell()).toEqual([]);
  await loginWritesSettled();
  // The history keeps the encoded user value "key-123" from the reply, not the typed "secret1":
  // the two differ here so that a mix-up would show.
  expect((await api_login().getLoginHistory())[0]).toMatchObject({
    username: LOGIN_DATA.username,
    password: encodePassword('key-123'),
    loginType: 'account',
  });
});

it('without a phone form to take it the shell gets velkLogin', async () => {
  await setPassword({ loginParams });
  expect(world.shell().map((m) => m.event)).toEqual(['velkLogin']);
});

it('a refused login leaves the page as it was, and passwords that fail the checks never leave it', async () => {
  world.reply(accountReplies({ LOGIN_PHONE: { status: 704, msg: '' } }));
  await setPassword({ loginParams });
  expect(world.shell()).toEqual([]);
  expect(screen.getByTestId('newPassword').props.value).toBe('secret1');
  await act(() => jest.advanceTimersByTimeAsync(1000));
  fireEvent.changeText(screen.getByTestId('newPasswordRe'), 'secret2');
  fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
  // The one request is the refused login from before; the mismatched pair "secret1" and "secret2"
  // stopped at the form's own check and added none.
  expect(world.requests).toHaveLength(1);
  expect(world.toasts).toEqual(['These passwords don’t match']);
});
