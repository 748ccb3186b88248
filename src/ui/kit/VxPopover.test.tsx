/*
 * Checks where the popover opens for a given tap, and which taps close it. A small owner component
 * keeps the visibility in state, so opening and closing make the full trip through
 * `onVisibleChange`. The last test holds `visible` fixed and uses a mock to show that no close is
 * asked for.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '@ui/base';
import { VxPopover } from './VxPopover';

// The test window is 360 wide.
function Owner({ width }: { width?: number }) {
  const [visible, setVisible] = useState(false);
  return (
    <VxPopover visible={visible} onVisibleChange={setVisible} width={width} content={<Text>details</Text>}>
      <Text>more</Text>
    </VxPopover>
  );
}

/**
 * Placement works from page coordinates, so the press has to carry them.
 */
const tapAnchor = (x: number, y: number) =>
  fireEvent.press(screen.getByText('more'), { nativeEvent: { pageX: x, pageY: y } });

describe('VxPopover', () => {
  // The box opens to the right only if the space left is greater than its width. At 159 that is
  // 360 - 159 = 201, more than 200; at 160 it is exactly 200, so the box goes left, to 160 - 200 +
  // 10 = -30.
  it.each([
    ['50 from the right edge it opens to the left', 310, undefined, { left: 120 }, { left: 300 }],
    ['near the left edge it opens to the right', 10, undefined, { left: 0 }, { left: 10 }],
    ['a box that just fits opens to the right', 159, 200, { left: 149 }, { left: 159 }],
    ['a box that does not fit opens to the left', 160, 200, { left: -30 }, { left: 150 }],
  ])('%s', (_name, x, width, box, arrow) => {
    render(<Owner width={width} />);
    expect(screen.queryByText('details')).toBeNull();
    tapAnchor(x, 100);
    expect(screen.getByTestId('vx-popover-box')).toHaveStyle({ ...box, top: 125, width: 200 });
    expect(screen.getByTestId('vx-popover-arrow')).toHaveStyle({ ...arrow, top: 110 });
  });

  it('closes on a tap on the mask or on its box', () => {
    render(<Owner />);
    tapAnchor(10, 10);
    // The box lies inside the mask's pressable, so a press on plain content reaches the mask's
    // handler.
    fireEvent.press(screen.getByText('details'));
    expect(screen.queryByText('details')).toBeNull();

    tapAnchor(10, 10);
    fireEvent.press(screen.getByTestId('vx-popover-mask'));
    expect(screen.queryByText('details')).toBeNull();
  });

  it('keeps a tap that a control of its content takes', () => {
    const picked = jest.fn();
    const onVisibleChange = jest.fn();
    render(
      <VxPopover
        visible
        onVisibleChange={onVisibleChange}
        content={
          <Text accessibilityRole="button" onPress={picked}>
            pick
          </Text>
        }
      >
        <Text>more</Text>
      </VxPopover>,
    );
    fireEvent.press(screen.getByText('pick'));
    expect(picked).toHaveBeenCalled();
    // The control has its own press handler, which takes the tap before the mask can.
    expect(onVisibleChange).not.toHaveBeenCalled();
  });
});
