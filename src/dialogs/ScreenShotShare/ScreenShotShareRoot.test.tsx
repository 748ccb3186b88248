/*
 * Checks the screenshot panel against a simulated clock: its slide, its closing without a tap, and
 * how each tap ends the wait. Many tests let ten more seconds pass at the end, long after the
 * timer would have fired, to show that no late message follows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { I18n } from '@texts';
import { LaunchConfig } from '@app/config';
import { runAnimationsOnJsDriver } from '@test-support/jsAnimations';
import { setupWorld } from '@test-support/world';
import { ScreenShotShareRoot } from './ScreenShotShareRoot';

const world = setupWorld({ launch: { lang: 'zh' } });
// The panel animates on the native driver, which would not move the value read by `panelOffset`;
// on the JS driver the slide follows the fake clock.
runAnimationsOnJsDriver();
// Installed before a test renders, so that the timer started at mounting is already a fake one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const events = () => world.shell().map((m) => m.event);
/**
 * Wrapped in `act` because timers and animation steps may update the rendered view.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const tapPanel = () => fireEvent.press(screen.getByRole('button', { name: '分享至Noppa社区' }));
const invitation = () => screen.queryByTestId('common-modal');
const panelOffset = () =>
  (StyleSheet.flatten(screen.getByTestId('share-panel').props.style).transform as { translateX: number }[])[0]
    .translateX;

describe('screenShotShare', () => {
  it('slides the panel in over 400 ms and closes once, 3500 ms after it showed, without a tap', () => {
    render(<ScreenShotShareRoot lang="en" imagePath="shots/game.png" />);
    // Nothing has moved yet: the panel is still at its starting offset, 150 to the right of its
    // place.
    expect(panelOffset()).toBe(150);
    advance(400);
    expect(panelOffset()).toBe(0);
    // 400 + 3099 = 3499 ms since mounting, one short of the limit; the next single millisecond
    // reaches 3500. The wait is thus counted from mounting and not from the end of the slide.
    advance(3099);
    expect(world.shell()).toEqual([]);
    advance(1);
    expect(world.shell()).toEqual([{ event: 'screenShotShareClose' }]);
    advance(10_000);
    expect(events()).toEqual(['screenShotShareClose']);
  });

  it('takes the launch language over only after its first render', () => {
    render(<ScreenShotShareRoot lang="en" />);
    expect(I18n.locale).toBe('en');
    expect(LaunchConfig.getInstance().getLang()).toBe('en');
  });

  // The prefix does not depend on the path, which is why a path that begins with a slash ends up
  // with four in a row.
  it.each([
    ['a relative path', 'shots/game.png', 'file:///shots/game.png'],
    ['a path from the root', '/data/shot.png', 'file:////data/shot.png'],
    ['no path', undefined, 'file:///'],
  ])('shows the screenshot of %s from %s', (_, imagePath, uri) => {
    render(<ScreenShotShareRoot {...{ imagePath }} />);
    const shot = screen.getByTestId('share-screenshot');
    expect(shot.props.source).toEqual({ uri });
    // 95 wide and as high as the 360 × 640 test window's proportion, divided by 1.2.
    expect(StyleSheet.flatten(shot.props.style)).toMatchObject({ width: 95, height: (95 * 640) / 360 / 1.2 });
  });

  it('with the app installed, a tap on the panel 1 s in shares at once and the timer never fires', () => {
    render(<ScreenShotShareRoot isExistShareApp="1" />);
    advance(1000);
    tapPanel();
    expect(events()).toEqual(['screenShotShare']);
    // The panel stays after sharing, so a second tap shares again; cancelling a timer that is
    // already cancelled does no harm.
    tapPanel();
    advance(10_000);
    expect(events()).toEqual(['screenShotShare', 'screenShotShare']);
    expect(invitation()).toBeNull();
  });

  it('a tap outside the panel closes at once, and the timer adds no second close', () => {
    render(<ScreenShotShareRoot isExistShareApp="1" />);
    fireEvent.press(screen.getByTestId('share-outside'));
    advance(10_000);
    expect(events()).toEqual(['screenShotShareClose']);
  });

  // Only the exact text "1" counts as installed; "true" leads to the invitation just like "0" or
  // nothing.
  it.each([
    ['absent', undefined],
    ['"0"', '0'],
    ['"true"', 'true'],
  ])(
    'with isExistShareApp %s the panel invites to download; the button downloads and leaves the panel',
    (_, installed) => {
      render(
        <ScreenShotShareRoot
          lang="en"
          gameName="Star Farm"
          {...({ isExistShareApp: installed } as object)}
        />,
      );
      tapPanel();
      expect(screen.getByText('Reminder')).toBeTruthy();
      // The title above follows the launch language, English here, while the invitation stays
      // Chinese by design.
      expect(screen.getByText('还未下载NoppaAPP,我们正在Noppa热聊Star Farm,快来加入我们')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: '下载NoppaAPP' }));
      expect(invitation()).toBeNull();
      expect(screen.getByTestId('share-panel')).toBeTruthy();
      // Downloading closes the invitation only, so the panel can open it again. The timer was
      // cancelled by the first tap and is not started anew, hence no close message after ten
      // seconds.
      tapPanel();
      expect(invitation()).not.toBeNull();
      advance(10_000);
      expect(events()).toEqual(['downloadApp']);
    },
  );

  it('the invitation’s close icon hides it and closes', () => {
    render(<ScreenShotShareRoot lang="en" />);
    tapPanel();
    expect(screen.getByText('还未下载NoppaAPP,我们正在Noppa热聊,快来加入我们')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(invitation()).toBeNull();
    advance(10_000);
    expect(events()).toEqual(['screenShotShareClose']);
  });

  it('leaves no timer behind when the shell removes the view first', () => {
    const view = render(<ScreenShotShareRoot />);
    advance(1000);
    // Removed 1 s in, with 2.5 s still to run: the clean-up at unmounting has to clear the timer,
    // or a close would be sent for a view that is gone.
    view.unmount();
    advance(10_000);
    expect(world.shell()).toEqual([]);
  });
});
