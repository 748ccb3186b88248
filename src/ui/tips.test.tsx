/*
 * Checks the builders of tip content and the modal that shows it, through rendered elements and
 * presses. `InitTipContent` and `InitPwd` are called as plain functions, and the `tipContent` or
 * `bottom` they give back is rendered inside a `View`. The `TipModal` suite feeds such a pair
 * through a host's state into `ShowTip`, or renders the modal directly with fixed props. Either
 * way the host's `visible` decides whether the card shows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, StyleSheet, View } from 'react-native';
import { I18n } from '@texts';
import { InitPwd } from './InitPwd';
import { InitTipContent } from './InitTipContent';
import { ShowTip } from './ShowTip';
import { TipModal } from './TipModal';
import { restingTipOptions, type TipOptions } from './TipOptions';

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, so a test
 * can read one property whichever entry sets it.
 */
const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;
const noop = () => undefined;

describe('InitTipContent', () => {
  it.each([
    ['both buttons', true, true, ['Yes', 'No'], 0],
    ['only the confirm button', true, false, ['Yes'], 17],
    ['no button', false, false, [], 17],
  ])('with %s leaves 17 under the last one', (_, showYes, showNo, captions, areaMargin) => {
    const body = InitTipContent('Message', showYes, showNo, 'Yes', 'No', noop, noop);
    render(<View>{body.bottom}</View>);
    // The query form gives an empty list for the row without buttons, where `getAllByRole` would
    // throw.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(captions);
    // The gap of 17 has one owner: the No button when it is shown, leaving the area at 0, and
    // otherwise the area itself, even with no button in it.
    expect(flat(screen.getByTestId('tip-buttons')).marginBottom).toBe(areaMargin);
    if (showNo) expect(flat(screen.getByRole('button', { name: 'No' })).marginBottom).toBe(17);
  });

  it('calls each handler from its button', () => {
    const onYes = jest.fn();
    const onNo = jest.fn();
    const body = InitTipContent('Message', true, true, 'Yes', 'No', onYes, onNo);
    render(<View>{body.bottom}</View>);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(onNo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(onNo).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ru', 13],
    ['en', 15],
  ])('in %s sizes the confirm caption %p and keeps the cancel caption at 15', (lang, size) => {
    // The locale is shared by the tests of this file, so it is put back even when rendering
    // throws. The assertions afterwards read styles that were already rendered.
    const before = I18n.locale;
    I18n.locale = lang;
    try {
      render(<View>{InitTipContent('m', true, true, 'Yes', 'No', noop, noop).bottom}</View>);
    } finally {
      I18n.locale = before;
    }
    expect(flat(screen.getByText('Yes')).fontSize).toBe(size);
    expect(flat(screen.getByText('No')).fontSize).toBe(15);
  });

  it('scrolls its message within 350, while InitPwd lets the message grow the card', () => {
    render(<View>{InitTipContent('long', true, false, 'Yes', '', noop, noop).tipContent}</View>);
    expect(flat(screen.getByTestId('tip-scroll')).maxHeight).toBe(350);
    screen.unmount();
    render(<View>{InitPwd('long', [], noop).tipContent}</View>);
    expect(screen.queryByTestId('tip-scroll')).toBeNull();
    // Without this, the missing scroll view would also pass if nothing had been rendered.
    expect(screen.getByText('long')).toBeTruthy();
  });
});

describe('InitPwd', () => {
  it('makes one button per item in order and hands back the chosen key', () => {
    const onChoose = jest.fn();
    const items = ['email', 'phone', 'service'].map((key) => ({
      key,
      icon: { uri: `${key}.png` },
      name: `By ${key}`,
    }));
    render(<View>{InitPwd('How?', items, onChoose).bottom}</View>);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(['By email', 'By phone', 'By service']);
    fireEvent.press(buttons[1]!);
    // The handler gets the item's `key`, not its caption "By phone".
    expect(onChoose).toHaveBeenCalledWith('phone');
  });
});

describe('TipModal', () => {
  // Plays the host: `show` merges title, content and buttons into the state, while `hide` changes
  // only `visible`, so the content stays in the state between them.
  function Screen({ initial }: { initial: Partial<TipOptions> }) {
    const [options, setOptions] = useState<TipOptions>({ ...restingTipOptions(), ...initial });
    const body = InitTipContent('Are you sure?', true, false, 'OK', '', noop, noop);
    return (
      <View>
        <Button title="show" onPress={() => setOptions({ ...options, ...toTip(body), visible: true })} />
        <Button title="hide" onPress={() => setOptions({ ...options, visible: false })} />
        {ShowTip(options)}
      </View>
    );
  }
  // `Screen` reads this constant only on a press, when the describe body has long run, so it may
  // stand below it.
  const toTip = (body: ReturnType<typeof InitTipContent>) => ({
    title: 'Reminder',
    content: body.tipContent,
    bottom: body.bottom,
  });

  it('shows, hides and shows again with the same content as `visible` changes', () => {
    render(<Screen initial={{}} />);
    expect(screen.queryByText('Are you sure?')).toBeNull();
    fireEvent.press(screen.getByText('show'));
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(screen.getByText('Reminder')).toBeTruthy();
    fireEvent.press(screen.getByText('hide'));
    expect(screen.queryByText('Are you sure?')).toBeNull();
    fireEvent.press(screen.getByText('show'));
    expect(screen.getByText('Are you sure?')).toBeTruthy();
  });

  it('never hides itself from its buttons or close mark', () => {
    const onClose = jest.fn();
    render(<TipModal visible title="T" content={null} showClose onClose={onClose} />);
    fireEvent.press(screen.getByTestId('tip-dialog-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The mock handler changes no state, so `visible` is still true and the card must remain.
    expect(screen.getByTestId('tip-dialog')).toBeTruthy();
  });

  it.each([
    ['without showClose', { showClose: false }, false],
    ['with showClose but no onClose', { showClose: true, onClose: undefined }, true],
  ])('%s', (_, props, markShown) => {
    render(<TipModal visible title="T" content={null} {...props} />);
    const mark = screen.queryByTestId('tip-dialog-close');
    expect(mark !== null).toBe(markShown);
    // With no `onClose` the mark is still drawn, and pressing it must do nothing; the first row
    // has no mark to press.
    if (mark) expect(() => fireEvent.press(mark)).not.toThrow();
  });

  it('sizes the card 0.8 of the window and its header 227/567 of that', () => {
    render(<TipModal visible title="T" content={null} />);
    // The test window is 360 wide.
    expect(flat(screen.getByTestId('dialog-header'))).toMatchObject({ width: 288 });
    // 360 × 0.8 = 288, and 288 × 227 / 567 ≈ 115.302, hence a comparison to one decimal.
    expect(flat(screen.getByTestId('dialog-header')).height).toBeCloseTo(115.3, 1);
  });
});
