/*
 * Launches the dialog host with good and bad `apiName` and `data` values and checks what it shows
 * and what it answers the shell. A request can be refused in two places, by the host when the
 * table has no such dialog and by `ShowMessage` when its data cannot be read, and both must give
 * the same single answer. The nested block follows the acknowledging button, whose message is
 * delayed and therefore needs fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setupWorld } from '@test-support/world';
import { DynamicComponentsRoot } from './DynamicComponentsRoot';

const world = setupWorld();

const CANNOT = [{ event: 'dynamicCheck', data: { status: 0 } }];
/**
 * The order counts: the shell first hears that the dialog can be served, then that its data was
 * accepted.
 */
const SHOWN = [
  { event: 'dynamicCheck', data: { status: 1 } },
  { event: 'dynamicData', data: { status: 1 } },
];

describe('dynamicComponents', () => {
  // The first four rows stop at the table lookup, the others inside `ShowMessage`. `constructor`
  // is there because a plain index into the table would find the member inherited from
  // `Object.prototype`.
  it.each([
    ['no apiName', {}],
    ['an empty apiName', { apiName: '' }],
    ['a name not in the table', { apiName: 'showVideo', data: '{"type":"playVideo"}' }],
    ['an inherited name', { apiName: 'constructor', data: '{}' }],
    ['showMessage without data', { apiName: 'showMessage' }],
    ['showMessage with empty data', { apiName: 'showMessage', data: '' }],
    ['showMessage with data that is not JSON', { apiName: 'showMessage', data: '{type:playVideo' }],
    ['showMessage with a JSON list', { apiName: 'showMessage', data: '["playVideo"]' }],
    ['showMessage with a JSON text', { apiName: 'showMessage', data: '"playVideo"' }],
    ['showMessage with data as a record', { apiName: 'showMessage', data: { type: 'playVideo' } }],
  ])('with %s shows nothing and answers dynamicCheck 0 once', (_, props) => {
    const view = render(<DynamicComponentsRoot lang="en" {...(props as object)} />);
    // The second render parses the data afresh, but the effects depend on a boolean that stays the
    // same, so the answer is not sent again.
    view.rerender(<DynamicComponentsRoot lang="en" {...(props as object)} />);
    expect(screen.queryByTestId('common-modal')).toBeNull();
    expect(world.shell()).toEqual(CANNOT);
  });

  // Any type other than `playVideo`, or none, gives the loading text. A code that is neither text
  // nor a finite number is left out, so `{ n: 1 }` ends the sentence after "Error code: ".
  it.each([
    [
      'playVideo',
      { type: 'playVideo', originCode: 1002 },
      'Failed to play, please try again later. Error code: 1002',
    ],
    [
      'another type',
      { type: 'loadRes', originCode: 'E7' },
      ' Loading failed, please try again later. Error code: E7',
    ],
    ['no type', { originCode: 5 }, ' Loading failed, please try again later. Error code: 5'],
    ['no code', { type: 'playVideo' }, 'Failed to play, please try again later. Error code: '],
    [
      'a code that is a record',
      { type: 'playVideo', originCode: { n: 1 } },
      'Failed to play, please try again later. Error code: ',
    ],
  ])('with %s shows its reminder and tells the shell it is shown', (_, data, text) => {
    render(<DynamicComponentsRoot lang="en" apiName="showMessage" data={JSON.stringify(data)} />);
    expect(screen.getByText('Reminder')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Got it']);
    expect(world.shell()).toEqual(SHOWN);
  });

  it('shows the text in the launch language, Chinese without one', () => {
    render(
      <DynamicComponentsRoot lang="" apiName="showMessage" data='{"type":"playVideo","originCode":"9"}' />,
    );
    expect(screen.getByText('温馨提示')).toBeTruthy();
    // Checks only that the text ends with the code, which shows that 9 was filled in whatever the
    // Chinese wording is.
    expect(screen.getByText(/9$/)).toBeTruthy();
  });

  describe('the button', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('hides the reminder, then sends dynamicClose once the press is handled', () => {
      render(<DynamicComponentsRoot lang="en" apiName="showMessage" data='{"originCode":3}' />);
      fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
      expect(screen.queryByTestId('common-modal')).toBeNull();
      // The two opening messages come from the mount effect and need no timer; only `dynamicClose`
      // is still waiting here.
      expect(world.shell()).toEqual(SHOWN);
      act(() => jest.runAllTimers());
      expect(world.shell()).toEqual([...SHOWN, { event: 'dynamicClose' }]);
    });

    it('sends nothing more when the shell removes the view before the message left', () => {
      const view = render(<DynamicComponentsRoot lang="en" apiName="showMessage" data='{"originCode":3}' />);
      fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
      // Unmounting between the press and the timer run must cancel the pending `dynamicClose`, so
      // the list stays at the two opening messages.
      view.unmount();
      act(() => jest.runAllTimers());
      expect(world.shell()).toEqual(SHOWN);
    });
  });
});
