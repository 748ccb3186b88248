/*
 * Checks that the restart prompt picks its question by `popupType`, and that either button both
 * hides the tip and sends its own message.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setupWorld } from '@test-support/world';
import { PopupRoot } from './PopupRoot';

const world = setupWorld();

describe('popup', () => {
  // Only the exact, lower-case `cache` has a question. The other cases expect an empty text, which
  // must still be rendered once for `getByText` to find it.
  it.each([
    ['"cache"', 'cache', 'The cache is cleared, do you want to restart the game now?'],
    ['absent', undefined, ''],
    ['another', 'network', ''],
    ['"CACHE"', 'CACHE', ''],
  ])('with popupType %s asks %p under the title, with confirm and close', (_, popupType, question) => {
    render(<PopupRoot lang="en" {...{ popupType }} />);
    expect(screen.getByText('Reminder')).toBeTruthy();
    expect(screen.getByText(question)).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Confirm',
      'Close',
    ]);
  });

  it.each([
    ['Confirm', 'reload'],
    ['Close', 'popupClose'],
  ])('%s sends the bare %s and leaves an empty view', (caption, event) => {
    render(<PopupRoot lang="en" popupType="cache" />);
    fireEvent.press(screen.getByRole('button', { name: caption }));
    expect(screen.queryByTestId('tip-dialog')).toBeNull();
    // The root itself is still mounted here; only its content has gone, so no button is left to
    // send a second message.
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(world.shell()).toEqual([{ event }]);
  });

  it('speaks Chinese when the launch language is empty', () => {
    render(<PopupRoot lang="" popupType="cache" />);
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('缓存已清除，是否立即重启游戏？')).toBeTruthy();
  });
});
