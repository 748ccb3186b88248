/*
 * Drives the bottom sheet through its ref on fake timers and reads its position from the rendered
 * style. The tests cover the slide, the default start offset, and the ways to hide it: dismiss(),
 * a backdrop tap and the Cancel row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Button, StyleSheet, View } from 'react-native';
import { I18n } from '@texts';
import { BottomSheet, type BottomSheetHandle, type BottomSheetProps } from './BottomSheet';
import { runAnimationsOnJsDriver } from '@test-support/jsAnimations';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Reads how far below its resting place the sheet is drawn now; 0 means fully up. It throws while
 * the sheet is hidden, because getByTestId finds nothing.
 */
const offset = () => {
  const transform = StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style).transform as {
    translateY: number;
  }[];
  return transform[0]!.translateY;
};

/**
 * The returned functions read ref.current when called, after the mount has filled it, and run
 * inside act so that the state change is rendered before the next check.
 */
function renderSheet(props: BottomSheetProps = {}, onItem = jest.fn()) {
  const ref = createRef<BottomSheetHandle>();
  render(
    <BottomSheet ref={ref} {...props}>
      <View testID="sheet-content" />
      <Button title="Item" onPress={onItem} />
    </BottomSheet>,
  );
  return { show: () => act(() => ref.current!.show()), dismiss: () => act(() => ref.current!.dismiss()) };
}

runAnimationsOnJsDriver();
beforeEach(() => {
  jest.useFakeTimers();
  I18n.locale = 'en';
});
afterEach(() => jest.useRealTimers());

describe('BottomSheet', () => {
  it('is hidden at first, and every show slides it up from the start offset in 400 ms', () => {
    const sheet = renderSheet({ height: 380 });
    expect(screen.queryByTestId('sheet-content')).toBeNull();
    // The second pass shows that show() puts the offset back to 380 instead of starting from the 0
    // where the first slide ended.
    for (let i = 0; i < 2; i++) {
      sheet.show();
      expect(offset()).toBe(380);
      advance(200);
      expect(offset()).toBeGreaterThan(0);
      expect(offset()).toBeLessThan(380);
      // 200 + 250 = 450 ms, just past the 400 ms slide.
      advance(250);
      expect(offset()).toBe(0);
      sheet.dismiss();
      expect(screen.queryByTestId('sheet-content')).toBeNull();
    }
  });

  // Both cases reach the same default, since 0 is falsy in `height || 150`.
  it.each([
    ['absent', undefined],
    ['0', 0],
  ])('with height %s starts 150 below', (_, height) => {
    renderSheet({ height }).show();
    expect(offset()).toBe(150);
  });

  it('hides at once when dismissed during the slide', () => {
    const sheet = renderSheet();
    sheet.show();
    // A quarter of the slide has run, so the animation is still under way.
    advance(100);
    sheet.dismiss();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it.each([
    ['hides on a backdrop tap', {}, true],
    ['stays open with noClickClose', { noClickClose: true }, false],
  ])('%s', (_, props, hides) => {
    const onItem = jest.fn();
    renderSheet(props, onItem).show();
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(screen.queryByTestId('bottom-sheet') === null).toBe(hides);
    if (!hides) {
      // With the backdrop tap switched off, controls inside the sheet must still take their
      // presses.
      fireEvent.press(screen.getByText('Item'));
      expect(onItem).toHaveBeenCalledTimes(1);
    }
  });

  it('has a Cancel row that hides it only with needClose', () => {
    renderSheet({ needClose: true }).show();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    // Removes the first sheet, so the second check sees just the one without needClose.
    screen.unmount();
    renderSheet().show();
    expect(screen.queryByText('Cancel')).toBeNull();
  });
});
