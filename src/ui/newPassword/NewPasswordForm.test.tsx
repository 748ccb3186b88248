/*
 * Drives the form through its inputs and button, then the inputs alone. Typed texts go from the
 * inputs to the form's state, which enables the button; a press runs the checks and ends either in
 * a toast or in a call to `submit`. Fake timers run throughout because the tap gate that limits
 * hand-overs depends on the clock and is shared between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setupWorld } from '@test-support/world';
import { type } from '@test-support/interact';
import { NewPasswordForm } from './NewPasswordForm';
import { PasswordInputs } from './PasswordInputs';

const world = setupWorld({ launch: { lang: 'en' } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The shared tap gate reopens on this test's clock.
  act(() => jest.advanceTimersByTime(1000));
  // Comes after the advance, which moves only the fake clock.
  jest.useRealTimers();
});

const NOT_SAME = 'These passwords don’t match';
const ILLEGAL = 'Password should be between 6-20 digits';

const button = () => screen.getByRole('button', { name: 'Log in' });
const isDisabled = () => button().props.accessibilityState?.disabled === true;

/**
 * Leaves the old-password input out unless asked, though the component itself shows it by default.
 */
function renderForm(needNum = false) {
  const submit = jest.fn();
  render(<NewPasswordForm needNum={needNum} submitTit="Log in" submit={submit} />);
  return submit;
}

describe('NewPasswordForm', () => {
  it.each([
    ['both texts empty', '', ''],
    ['only the new text', 'secret1', ''],
    ['only the repeat', '', 'secret1'],
  ])('keeps its button disabled with %s', async (_, newPassword, repeat) => {
    renderForm();
    await type('newPassword', newPassword);
    await type('newPasswordRe', repeat);
    expect(isDisabled()).toBe(true);
  });

  // The first row's texts are both too short and unequal, so its toast shows which check comes
  // first. The blanks row has 6 characters as typed but 4 if trimmed, so it would be refused if
  // the form trimmed.
  it.each([
    ['a repeat that differs (before the length is looked at)', 'abc', 'abd', NOT_SAME],
    ['5 characters', 'abcde', 'abcde', ILLEGAL],
    ['21 characters', 'a'.repeat(21), 'a'.repeat(21), ILLEGAL],
    ['exactly 6 characters', 'abcdef', 'abcdef', undefined],
    ['exactly 20 characters', 'a'.repeat(20), 'a'.repeat(20), undefined],
    ['blanks at both ends, which count and stay', ' abcd ', ' abcd ', undefined],
  ])('with %s', async (_, newPassword, repeat, toast) => {
    const submit = renderForm();
    await type('newPassword', newPassword);
    await type('newPasswordRe', repeat);
    fireEvent.press(button());
    // Without an expected toast the list must be empty, so an accepted password is also shown to
    // be silent.
    expect(world.toasts).toEqual(toast ? [toast] : []);
    if (toast) expect(submit).not.toHaveBeenCalled();
    else expect(submit).toHaveBeenCalledWith({ oldPassword: '', newPassword, newPasswordRe: repeat });
  });

  it('disables the button at once when the new text is cleared', async () => {
    renderForm();
    await type('newPassword', 'secret1');
    await type('newPasswordRe', 'secret1');
    expect(isDisabled()).toBe(false);
    // Clearing goes through the same change path as typing, with an empty text, so the form hears
    // of it without any timer running.
    fireEvent.press(screen.getByTestId('newPassword-clear'));
    expect(isDisabled()).toBe(true);
  });

  // The first press fails the check and never reaches the gate, which leaves it open for the
  // second press to hand over. The third passes the check but is held by the gate. The last fails
  // the check again and still toasts, since checks run before the gate.
  it('checks every press but hands over once within the tap gate', async () => {
    const submit = renderForm();
    await type('newPassword', 'secret1');
    await type('newPasswordRe', 'secret2');
    fireEvent.press(button());
    await type('newPasswordRe', 'secret1');
    fireEvent.press(button());
    fireEvent.press(button());
    expect(world.toasts).toEqual([NOT_SAME]);
    expect(submit).toHaveBeenCalledTimes(1);
    await type('newPasswordRe', 'other11');
    fireEvent.press(button());
    expect(world.toasts).toEqual([NOT_SAME, NOT_SAME]);
  });

  it('with the old-password input, waits for it and hands it over too', async () => {
    const submit = renderForm(true);
    expect(screen.getByLabelText('Please enter your old password')).toBeTruthy();
    await type('newPassword', 'secret1');
    await type('newPasswordRe', 'secret1');
    // Both new texts are present here; only the missing old one keeps the button disabled.
    expect(isDisabled()).toBe(true);
    await type('oldPassword', 'old');
    fireEvent.press(button());
    // The old password has 3 characters and still goes through: the length check looks at the new
    // one only.
    expect(submit).toHaveBeenCalledWith({
      oldPassword: 'old',
      newPassword: 'secret1',
      newPasswordRe: 'secret1',
    });
  });

  it('names its button "Confirm" when the host gives no title', () => {
    render(<NewPasswordForm needNum={false} />);
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();
  });
});

describe('PasswordInputs', () => {
  it('reports once at the start, incomplete, and after every change', async () => {
    const inputting = jest.fn();
    render(<PasswordInputs needNum={false} inputting={inputting} />);
    expect(screen.queryByLabelText('Please enter your old password')).toBeNull();
    expect(inputting.mock.calls).toEqual([[true, { oldPassword: '', newPassword: '', newPasswordRe: '' }]]);
    await type('newPassword', 'a');
    await type('newPasswordRe', 'b');
    // The slice drops the report made on mount. The last report is complete although "a" and "b"
    // differ, because the inputs only look for missing texts and leave comparison to the form.
    expect(inputting.mock.calls.slice(1)).toEqual([
      [true, { oldPassword: '', newPassword: 'a', newPasswordRe: '' }],
      [false, { oldPassword: '', newPassword: 'a', newPasswordRe: 'b' }],
    ]);
  });
});
