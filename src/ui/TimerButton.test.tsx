/*
 * Drives TimerButton under fake timers: taps go in through `fireEvent`, the caller's action
 * completes as a promise, and the clock moves by hand. A count starts either from a tap whose
 * action completes truthily or from `startInterval` on the ref. The button runs its action in a
 * promise callback, so tests that tap await `settle` before they read the label.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { settle } from '@test-support/interact';
import { TimerButton, type TimerButtonProps } from './TimerButton';

const button = () => screen.getByTestId('timer-button');
/**
 * Matches a text of at least one character, and throws if there are several; the button draws a
 * single one.
 */
const label = () => screen.getByText(/./);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The props are spread last, so even an explicit `undefined` replaces the 60 seconds.
 */
function renderButton(props: TimerButtonProps = {}) {
  const ref = createRef<TimerButton>();
  const utils = render(<TimerButton ref={ref} btnText="Send" timerText="T" seconds={60} {...props} />);
  return { ref, ...utils };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TimerButton', () => {
  it('counts 60 down to 1 and shows its idle text again 60 s after the start', async () => {
    renderButton({ onPress: async () => true });
    fireEvent.press(button());
    await settle();
    expect(label()).toHaveTextContent('60sT');
    // 59 ticks take 60 down to 1; the 60th reaches 0 and restores the idle text, so "0s" never
    // shows.
    advance(59_000);
    expect(label()).toHaveTextContent('1sT');
    advance(1000);
    expect(label()).toHaveTextContent('Send');
  });

  it.each([
    ['false', async () => false],
    ['no value', async () => undefined],
    ['a failure', async () => Promise.reject(new Error('offline'))],
  ])('stays idle when the action completes with %s', async (_, onPress) => {
    renderButton({ onPress });
    fireEvent.press(button());
    await settle();
    expect(label()).toHaveTextContent('Send');
    // Two tick periods, enough for a count started by mistake to change the label.
    advance(2000);
    expect(label()).toHaveTextContent('Send');
  });

  it('ignores taps during a count', async () => {
    const onPress = jest.fn(async () => true);
    renderButton({ onPress });
    fireEvent.press(button());
    await settle();
    fireEvent.press(button());
    await settle();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['is sent', true],
    ['is refused', false],
  ])('takes one tap until the code request has been answered, then one again when it %s', async (_, ok) => {
    // Holds the resolver of the latest request, so the test decides when the server has answered.
    let answer: (sent: boolean) => void = () => undefined;
    const onPress = jest.fn(() => new Promise<boolean>((done) => (answer = done)));
    renderButton({ onPress });
    fireEvent.press(button());
    // The action has not even begun here, as it runs in a later microtask; only a mark set in the
    // first tap itself can stop this one.
    fireEvent.press(button());
    await settle();
    fireEvent.press(button());
    await settle();
    expect(onPress).toHaveBeenCalledTimes(1);
    await act(async () => answer(ok));
    expect(label()).toHaveTextContent(ok ? '60sT' : 'Send');
    // After a sent code the button takes taps again only when its count has run out; after a
    // refusal it does at once.
    if (ok) advance(60_000);
    fireEvent.press(button());
    await settle();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['absent', undefined],
    ['0', 0],
  ])('with seconds %s counts 5', (_, seconds) => {
    const { ref } = renderButton({ seconds });
    act(() => ref.current!.startInterval());
    expect(label()).toHaveTextContent('5sT');
    advance(5000);
    expect(label()).toHaveTextContent('Send');
  });

  it("shows only the disabled colour while counting and the caller's style after", () => {
    const { ref } = renderButton({ seconds: 2, TextStyle: { color: 'red', fontSize: 18 } });
    act(() => ref.current!.startInterval());
    // An exact match: the caller's font size is gone too while the count runs.
    expect(StyleSheet.flatten(label().props.style)).toEqual({ color: '#CCCCCC' });
    advance(2000);
    expect(StyleSheet.flatten(label().props.style)).toEqual({ color: 'red', fontSize: 18 });
  });

  it('runs one tick when startInterval is called again during a count', () => {
    const { ref } = renderButton({ seconds: 3 });
    act(() => ref.current!.startInterval());
    advance(1000);
    act(() => ref.current!.startInterval());
    expect(label()).toHaveTextContent('2sT');
    advance(1000);
    expect(label()).toHaveTextContent('1sT');
    advance(1000);
    expect(label()).toHaveTextContent('Send');
    // A leftover interval would start from the refilled 3 and show "2sT" here.
    advance(3000);
    expect(label()).toHaveTextContent('Send');
  });

  it('stops its tick when removed during a count', () => {
    const { ref, unmount } = renderButton();
    act(() => ref.current!.startInterval());
    // Spied on only after the start, so the count's own first update is not recorded.
    const changes = jest.spyOn(TimerButton.prototype, 'setState');
    unmount();
    advance(60_000);
    expect(changes).not.toHaveBeenCalled();
    changes.mockRestore();
  });

  it('with autoSend taps itself once; an action that only opens a dialog waits for startInterval', async () => {
    const onPress = jest.fn(async () => undefined);
    const { ref } = renderButton({ autoSend: true, onPress });
    await settle();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(label()).toHaveTextContent('Send');
    act(() => ref.current!.startInterval());
    expect(label()).toHaveTextContent('60sT');
  });
});
