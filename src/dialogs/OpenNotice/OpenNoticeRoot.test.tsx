/*
 * Checks the push-permission prompt in two ways: by pressing its buttons, and by moving the app
 * between simulated lifecycle states. Both end in the list of messages sent to the shell, whose
 * order matters where a press and a return are combined.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setupWorld } from '@test-support/world';
import { appState } from '@platform/appState/memory';
import { OpenNoticeRoot } from './OpenNoticeRoot';

const events = () => world.shell().map((m) => m.event);
/**
 * Feeds the states one after another within one `act`, so a single call can play a whole trip to
 * the background and back. The parameter type is taken from `simulate` and follows it when the
 * states change.
 */
const moveApp = (...states: Parameters<typeof appState.simulate>[0][]) =>
  act(() => states.forEach((state) => appState.simulate(state)));

const world = setupWorld();
// The simulated state is shared by the tests, and the prompt reads it at mounting as its starting
// point; without this a state left behind could make the first `active` count as a return.
beforeEach(() => appState.simulate('active'));

describe('openNotice', () => {
  it('asks to allow notifications with one button and the close icon, sending nothing at mounting', () => {
    render(<OpenNoticeRoot lang="en" />);
    expect(screen.getByText('Allow notification')).toBeTruthy();
    expect(screen.getByText(/^It is recommended that you allow the system notification/)).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Open Now',
      'Close',
    ]);
    expect(world.shell()).toEqual([]);
  });

  it('sends toPushAuth at every press of its button and stays', () => {
    render(<OpenNoticeRoot lang="en" />);
    fireEvent.press(screen.getByRole('button', { name: 'Open Now' }));
    fireEvent.press(screen.getByRole('button', { name: 'Open Now' }));
    expect(world.shell()).toEqual([{ event: 'toPushAuth' }, { event: 'toPushAuth' }]);
    expect(screen.getByText('Allow notification')).toBeTruthy();
  });

  it('asks for the permission once per return to the foreground', () => {
    render(<OpenNoticeRoot lang="en" />);
    // Already active, so this is no change to the foreground and nothing is sent.
    moveApp('active');
    expect(events()).toEqual([]);
    // Two steps away and one back make one return: only the step into `active` from another state
    // counts.
    moveApp('inactive', 'background', 'active');
    expect(events()).toEqual(['requestPushAuth']);
    // Of these five steps two are returns: `background` to `active` and `inactive` to `active`.
    // With the one from before that makes three messages.
    moveApp('active', 'background', 'active', 'inactive', 'active');
    expect(events()).toEqual(['requestPushAuth', 'requestPushAuth', 'requestPushAuth']);
  });

  it('hides on the close icon and still asks on a return before the shell removes it', () => {
    render(<OpenNoticeRoot lang="en" />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('tip-dialog')).toBeNull();
    // The tip is gone but the root is still mounted, so its listener is still at work.
    moveApp('background', 'active');
    expect(events()).toEqual(['noticeToastClose', 'requestPushAuth']);
  });

  it('stops listening once removed', () => {
    const view = render(<OpenNoticeRoot lang="en" />);
    view.unmount();
    moveApp('background', 'active');
    expect(world.shell()).toEqual([]);
  });

  it('speaks Chinese when the launch language is empty', () => {
    render(<OpenNoticeRoot lang="" />);
    expect(screen.getByText('开启通知')).toBeTruthy();
    expect(screen.getByText('立即开启')).toBeTruthy();
  });
});
