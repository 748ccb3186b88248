/*
 * Drives both pickers as a user would: it scrolls a wheel by its test ID, presses a button by its
 * label and checks what the callbacks receive. Scroll offsets are multiples of
 * `WHEEL_ITEM_HEIGHT`, so the row numbers hold if that height changes. Each suite runs on fake
 * timers, which `scrollWheel` needs to let a wheel settle. `visible` is set by the tests alone, so
 * a picker stays on screen after a press until a rerender hides it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { pressButton } from '@test-support/interact';
import { Picker, type PickerProps } from './Picker';
import { RangePicker, type RangePickerProps } from './RangePicker';
import { WHEEL_ITEM_HEIGHT } from './WheelList';

const letters = [
  { value: 'a', label: 'A' },
  { value: 'b', label: 'B' },
];
const range = {
  from: [
    { value: 1, label: 'one' },
    { value: 2, label: 'two' },
  ],
  to: [
    { value: 10, label: 'ten' },
    { value: 20, label: 'twenty' },
    { value: 30, label: 'thirty' },
  ],
};

/** Scrolls a wheel down by some rows and lets it come to rest. */
function scrollWheel(testID: string, rows: number) {
  // The offset divided by the row height is the index at rest: one row down puts the second item
  // in place.
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: { contentOffset: { y: rows * WHEEL_ITEM_HEIGHT } },
  });
  // Runs the timers due within 200 ms inside `act`, so that state set when the wheel settles is
  // rendered before the next step.
  act(() => jest.advanceTimersByTime(200));
}

describe('Picker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `props` is spread last, so a test can replace any default, `visible` and `data` included.
  const picker = (props: Partial<PickerProps<string>> = {}) => (
    <Picker visible data={letters} title="Letter" onOk={jest.fn()} onCancel={jest.fn()} {...props} />
  );

  it.each([
    ['without scrolling, the first item', 0, 'a'],
    ['scrolled one row, the second item', 1, 'b'],
    ['scrolled past the end, the last item', 5, 'b'],
  ])('hands over %s', async (_name, rows, value) => {
    const onOk = jest.fn();
    render(picker({ onOk }));
    expect(screen.getByText('Letter')).toBeOnTheScreen();
    // With 0 rows no scroll event is sent at all, so the first case covers an untouched wheel.
    // Five rows on a list of two must end on the last item, not on an index without one.
    if (rows) scrollWheel('vx-picker-wheel', rows);
    await pressButton('确定');
    expect(onOk).toHaveBeenCalledWith(value);
  });

  // An offset of 0.8 of a row rests on the nearest row, index 1, which is "b". The end of the
  // fling is reported by its own event, and the test advances no timers after it.
  it('holds the item that a fling comes to rest on', async () => {
    const onOk = jest.fn();
    render(picker({ onOk }));
    fireEvent(screen.getByTestId('vx-picker-wheel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { y: WHEEL_ITEM_HEIGHT * 0.8 } },
    });
    await pressButton('确定');
    expect(onOk).toHaveBeenCalledWith('b');
  });

  it('cancels without confirming, scrolled or not', async () => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    render(picker({ onOk, onCancel }));
    await pressButton('取消');
    // The second cancel follows a scroll to "b", to show that a moved wheel does not confirm
    // anything by itself.
    scrollWheel('vx-picker-wheel', 1);
    await pressButton('取消');
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onOk).not.toHaveBeenCalled();
  });

  // The names run against their use: `yesText` labels the button that calls `onCancel`, and
  // `noText` the one that calls `onOk`. Swapping them would turn the callers' buttons round.
  it('puts yesText on the cancel button and noText on the OK button', async () => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    render(picker({ yesText: 'No', noText: 'Yes', onOk, onCancel }));
    await pressButton('No');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onOk).not.toHaveBeenCalled();
    await pressButton('Yes');
    expect(onOk).toHaveBeenCalledWith('a');
  });

  it('starts over at the first item each time it is shown', async () => {
    const onOk = jest.fn();
    render(picker({ onOk }));
    scrollWheel('vx-picker-wheel', 1);
    screen.rerender(picker({ onOk, visible: false }));
    // The content has to be gone while hidden; the next showing then begins at "a" although the
    // wheel was left on "b".
    expect(screen.queryByText('Letter')).toBeNull();
    screen.rerender(picker({ onOk }));
    await pressButton('确定');
    expect(onOk).toHaveBeenCalledWith('a');
  });

  // `onOk` is still called for an empty list, so a receiver has to cope with `undefined`.
  it('hands over no value when it has no items', async () => {
    const onOk = jest.fn();
    render(picker({ onOk, data: [] }));
    await pressButton('确定');
    expect(onOk).toHaveBeenCalledWith(undefined);
  });
});

describe('RangePicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const rangePicker = (props: Partial<RangePickerProps<number, number>> = {}) => (
    <RangePicker visible data={range} title="Range" onOk={jest.fn()} {...props} />
  );

  // Each pair is a wheel's test ID and the rows to scroll. Two rows on the second wheel reach
  // index 2, the value 30, while the unmoved first wheel still gives 1.
  it.each([
    ['without scrolling, both first items', [], { from: 1, to: 10 }],
    [
      'after only the second wheel moved, the first item of the first',
      [['vx-range-to', 2]],
      { from: 1, to: 30 },
    ],
    [
      'after both moved, both items at rest',
      [
        ['vx-range-from', 1],
        ['vx-range-to', 1],
      ],
      { from: 2, to: 20 },
    ],
  ] as const)('hands over %s', async (_name, scrolls, value) => {
    const onOk = jest.fn();
    render(rangePicker({ onOk }));
    scrolls.forEach(([wheel, rows]) => scrollWheel(wheel, rows));
    await pressButton('确定');
    expect(onOk).toHaveBeenCalledWith(value);
  });

  it('cancels with its own label and starts over at each showing', async () => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    render(rangePicker({ onOk, onCancel, cancelText: 'Back', okText: 'Done' }));
    scrollWheel('vx-range-from', 1);
    await pressButton('Back');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onOk).not.toHaveBeenCalled();

    // Hiding and showing again resets the wheel: `from` was scrolled to 2 before the cancel, yet
    // the confirmed range starts at 1.
    screen.rerender(rangePicker({ onOk, onCancel, cancelText: 'Back', okText: 'Done', visible: false }));
    screen.rerender(rangePicker({ onOk, onCancel, cancelText: 'Back', okText: 'Done' }));
    await pressButton('Done');
    expect(onOk).toHaveBeenCalledWith({ from: 1, to: 10 });
  });
});
