/*
 * Drives the drawer through opening, closing, reopening and a change of side, with fake timers
 * standing in for the slides. Checks made partway through a slide tell a moving panel from a
 * finished one. The remaining tests cover the cancel row and taps on the dimmed area, which only
 * call `close` and leave hiding to the owner.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '@ui/base';
import { VxDrawer, type VxDrawerProps } from './VxDrawer';

// Slides run on the JavaScript driver here, so fake timers move them.
jest.mock('./nativeDriver', () => ({ nativeDriver: false }));

const drawer = (props: VxDrawerProps) => (
  <VxDrawer {...props}>
    <Text>menu</Text>
  </VxDrawer>
);

/**
 * Wrapped in `act` because the end of a closing slide sets state, which must be rendered before
 * the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const panel = () => screen.getByTestId('vx-drawer-panel');

describe('VxDrawer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('slides in from the left over 300 ms, out over 100 ms, and only then disappears', () => {
    render(drawer({ open: true, width: 200 }));
    // No time has passed yet, so the panel still stands its full width of 200 to the left of the
    // edge.
    expect(panel()).toHaveStyle({ transform: [{ translateX: -200 }] });
    advance(150);
    expect(screen.getByText('menu')).toBeOnTheScreen();
    advance(200);
    expect(panel()).toHaveStyle({ transform: [{ translateX: 0 }] });

    screen.rerender(drawer({ open: false, width: 200 }));
    // The closing slide takes 100 ms: at 80 the content must still be there, and at 120 it must be
    // gone.
    advance(80);
    expect(screen.getByText('menu')).toBeOnTheScreen();
    advance(40);
    expect(screen.queryByText('menu')).toBeNull();
  });

  it('stays shown when reopened during its closing slide and slides back in', () => {
    render(drawer({ open: true, width: 200 }));
    advance(350);
    screen.rerender(drawer({ open: false, width: 200 }));
    // Halfway through the closing slide. Reopening stops that slide, so its end callback must not
    // hide the drawer that is now sliding back in.
    advance(50);
    screen.rerender(drawer({ open: true, width: 200 }));
    advance(400);
    expect(screen.getByText('menu')).toBeOnTheScreen();
    expect(panel()).toHaveStyle({ transform: [{ translateX: 0 }] });
  });

  it('starts a bottom drawer 300 below its place and a left drawer half the window wide', () => {
    render(drawer({ open: true, type: 'bottom' }));
    expect(panel()).toHaveStyle({ width: '100%', transform: [{ translateY: 300 }] });
    advance(350);
    expect(panel()).toHaveStyle({ transform: [{ translateY: 0 }] });

    screen.rerender(drawer({ open: true }));
    // `open` stays true, so only the change of side acts: the offset jumps to the left side's
    // hidden place and no slide starts. The width is half of the 360 wide window, hence 180 and
    // -180.
    expect(panel()).toHaveStyle({ width: 180, height: '100%', transform: [{ translateX: -180 }] });
  });

  it('shows the cancel row only for a truthy closeTitle, always reading 取消', () => {
    const close = jest.fn();
    render(drawer({ open: true, closeTitle: 'Close', close }));
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Close')).toBeNull();

    screen.rerender(drawer({ open: true, closeTitle: '', close }));
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
  });

  it('calls close on a tap on the dimmed area, when it has one', () => {
    const close = jest.fn();
    render(drawer({ open: true }));
    // Without a `close` handler the tap must neither throw nor hide the content.
    fireEvent.press(screen.getByTestId('vx-drawer-mask'));
    expect(screen.getByText('menu')).toBeOnTheScreen();

    screen.rerender(drawer({ open: true, close }));
    fireEvent.press(screen.getByTestId('vx-drawer-mask'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
