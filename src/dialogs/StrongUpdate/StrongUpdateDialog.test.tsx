/*
 * Checks which buttons the update prompt offers for which launch values, what each sends, and that
 * the back key does nothing while the prompt is up. It also covers both uses of the close icon:
 * with a `close` function from the caller, and without one, when the shell is told.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setupWorld } from '@test-support/world';
import { BackHandler } from 'react-native';
import { StrongUpdateDialog } from './StrongUpdateDialog';

const buttonNames = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);

const world = setupWorld();

describe('strongUp', () => {
  // Only `weak` makes an update optional; `strong` is treated like no type at all. The close icon
  // comes with an optional update or when `showClose` asks for it, also as the text "true", which
  // is why the props are cast below.
  it.each([
    ['a forced update', {}, ['Update Now']],
    ['a forced update with the close icon', { showClose: true }, ['Update Now', 'close']],
    ['a forced update with showClose "true"', { showClose: 'true' }, ['Update Now', 'close']],
    ['an optional update', { updateType: 'weak' }, ['Update Now', 'No More Reminders', 'close']],
    ['another update type', { updateType: 'strong' }, ['Update Now']],
  ])('in %s offers its buttons', (_, props, captions) => {
    render(<StrongUpdateDialog lang="en" version="2.1.0" {...(props as object)} />);
    expect(buttonNames()).toEqual(captions);
  });

  it.each([
    ['Update Now', 'strongUpGo'],
    ['No More Reminders', 'noMoreUpdate'],
    ['close', 'updateClose'],
  ])('%s sends %s at every press and stays', (caption, event) => {
    // The optional update is used because it has all three buttons without further props.
    render(<StrongUpdateDialog lang="en" updateType="weak" />);
    fireEvent.press(screen.getByRole('button', { name: caption }));
    fireEvent.press(screen.getByRole('button', { name: caption }));
    expect(world.shell()).toEqual([{ event }, { event }]);
    expect(screen.getByText('New Version Found')).toBeTruthy();
  });

  it('as an overlay closes through its caller and tells the shell nothing', () => {
    const close = jest.fn();
    // A forced update has no close icon by itself, so `showClose` is needed to have something to
    // press.
    render(<StrongUpdateDialog lang="en" version="2.1.0" showClose close={close} />);
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(world.shell()).toEqual([]);
  });

  it('shows the version and the store in its text', () => {
    render(<StrongUpdateDialog lang="en" version="2.1.0" />);
    expect(screen.getByText('2.1.0')).toBeTruthy();
    // The test renderer runs as iOS.
    expect(screen.getByText(/please click the button below to update via AppStore~$/)).toBeTruthy();
  });

  it('speaks Chinese without a language and leaves the badge empty without a version', () => {
    render(<StrongUpdateDialog />);
    expect(screen.getByText('立即更新')).toBeTruthy();
    expect(screen.getByText(/请点击下方按钮前往AppStore更新哦~$/)).toBeTruthy();
    // The badge is still rendered, only with nothing in it.
    expect(screen.getByTestId('strong-update-version')).toHaveTextContent('');
  });

  it('swallows the back key from mounting until it is removed', () => {
    const remove = jest.fn();
    // The mock returns its own subscription, so the test can watch `remove` and no real listener
    // is added.
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const view = render(<StrongUpdateDialog lang="en" />);
    expect(add).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
    const handler = add.mock.calls[0][1] as () => boolean;
    // Returning `true` tells React Native that the key was handled, so neither earlier listeners
    // nor the default exit run.
    expect(handler()).toBe(true);
    expect(handler()).toBe(true);
    expect(world.shell()).toEqual([]);
    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    add.mockRestore();
  });
});
