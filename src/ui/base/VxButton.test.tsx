/*
 * Renders `VxButton` in its two looks and checks colours, caption text, style precedence and press
 * handling. `renderButton` gives the colour and style cases the button, its caption and readers
 * for their merged styles. The handler cases render the button themselves, because they choose
 * which handlers exist and control when a returned promise settles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { VxButton, type VxButtonProps } from './VxButton';

const THEME = '#85C42F';

function renderButton(props: VxButtonProps) {
  render(<VxButton title="Go" {...props} />);
  const button = screen.getByRole('button');
  // Matching only the end finds both "Go" of the filled look and " Go" of the text look.
  const caption = screen.getByText(/Go$/);
  return {
    button,
    caption,
    // Flattening merges a style list from left to right, so what is read here is the value that
    // wins.
    box: () => StyleSheet.flatten(button.props.style),
    captionStyle: () => StyleSheet.flatten(caption.props.style),
  };
}

describe('VxButton body looks', () => {
  // `disabled` is decided before `plain` for the fill, but the caption looks at `plain` alone. So
  // a plain, disabled button has fill and border #d2e6b1 and still a caption in the theme colour.
  it.each([
    ['filled', {}, { fill: THEME, border: THEME, caption: 'white' }],
    ['filled, disabled', { disabled: true }, { fill: '#d2e6b1', border: '#d2e6b1', caption: 'white' }],
    ['plain', { plain: true }, { fill: 'white', border: THEME, caption: THEME }],
    [
      'plain, disabled',
      { plain: true, disabled: true },
      { fill: '#d2e6b1', border: '#d2e6b1', caption: THEME },
    ],
    [
      'disabled in its own colour',
      { disabled: true, disabledColor: '#123456' },
      { fill: '#123456', border: '#123456', caption: 'white' },
    ],
    [
      'enabled with a disabled colour',
      { disabledColor: '#123456' },
      { fill: THEME, border: THEME, caption: 'white' },
    ],
  ])('%s', (_, props, want) => {
    const { box, captionStyle } = renderButton(props);
    expect(box()).toMatchObject({
      backgroundColor: want.fill,
      borderColor: want.border,
      borderRadius: 6,
      padding: 8,
    });
    expect(captionStyle()).toMatchObject({ color: want.caption, fontSize: 15 });
  });

  it.each([
    ['enabled', {}],
    ['disabled', { disabled: true }],
    ['plain, disabled', { plain: true, disabled: true }],
  ])("lets the caller's styles win when %s", (_, props) => {
    // Both caller styles stand last in their lists, after the colours chosen for the state, so
    // they win even over the disabled fill.
    const { box, captionStyle } = renderButton({
      ...props,
      containerStyle: { backgroundColor: 'black' },
      titleStyle: { color: 'red' },
    });
    expect(box().backgroundColor).toBe('black');
    expect(captionStyle().color).toBe('red');
  });

  it('takes no press while disabled', () => {
    const onClick = jest.fn();
    renderButton({ onClick, disabled: true });
    fireEvent.press(screen.getByRole('button'));
    expect(onClick).not.toHaveBeenCalled();
  });

  // The icon is a view without text, so the text content compared here comes from the caption
  // alone.
  it('puts the icon and one blank before the title, and no blank without an icon', () => {
    render(<VxButton title="Scan" icon={() => <View testID="scan-icon" />} />);
    expect(screen.getByTestId('scan-icon')).toBeTruthy();
    expect(screen.getByText(/Scan/)).toHaveTextContent(' Scan', { exact: true });
    screen.unmount();
    render(<VxButton title="Scan" />);
    expect(screen.getByText('Scan')).toHaveTextContent('Scan', { exact: true });
  });
});

describe('VxButton text look', () => {
  it('takes presses and keeps its look when disabled', () => {
    const onClick = jest.fn();
    // The enabled style is read out before the unmount, so it can be compared with that of the
    // second render.
    const enabled = renderButton({ textButton: true }).captionStyle();
    screen.unmount();
    const { captionStyle, box } = renderButton({ textButton: true, disabled: true, plain: true, onClick });
    fireEvent.press(screen.getByRole('button'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(captionStyle()).toEqual(enabled);
    // `plain` is set too, yet the grey stays: the text look returns before the body colours are
    // worked out.
    expect(captionStyle()).toMatchObject({ color: '#aaa', fontSize: 15 });
    expect(box()).not.toHaveProperty('backgroundColor');
  });

  // The text look writes the blank unconditionally, while the filled look adds it only in its icon
  // branch.
  it('shows a blank before the title also without an icon', () => {
    render(<VxButton textButton title="Back" />);
    expect(screen.getByText(/Back/)).toHaveTextContent(' Back', { exact: true });
  });

  it("applies only the caller's container style", () => {
    const { box } = renderButton({ textButton: true, containerStyle: { marginTop: 4 } });
    // The touchable's own press feedback (opacity) is all that it adds.
    const { opacity: _feedback, ...look } = box();
    expect(look).toEqual({ marginTop: 4 });
  });

  // The theme colour replaces the default #aaa, and `titleStyle` comes after it in the list.
  it('takes a caption colour from themeColor, under titleStyle', () => {
    expect(renderButton({ textButton: true, themeColor: '#5b5b5b' }).captionStyle().color).toBe('#5b5b5b');
    screen.unmount();
    expect(
      renderButton({ textButton: true, themeColor: '#5b5b5b', titleStyle: { color: '#111' } }).captionStyle()
        .color,
    ).toBe('#111');
  });
});

describe('VxButton handlers', () => {
  it.each([
    ['onClick alone', true, false],
    ['onPress alone', false, true],
    ['both', true, true],
  ])('with %s, calls the one it should once per press', (_, withClick, withPress) => {
    const onClick = jest.fn();
    const onPress = jest.fn();
    render(
      <VxButton
        title="Go"
        onClick={withClick ? onClick : undefined}
        onPress={withPress ? onPress : undefined}
      />,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onClick).toHaveBeenCalledTimes(withClick ? 1 : 0);
    // `onPress` is only a fallback (`onClick ?? onPress`), so with both given it must stay at 0
    // calls.
    expect(onPress).toHaveBeenCalledTimes(!withClick && withPress ? 1 : 0);
  });

  it.each([
    ['filled', {}],
    ['text', { textButton: true }],
  ])(
    '%s look: busy from a press until the promise it gave back settles, however it ends',
    async (_, look) => {
      // Each call of the handler adds one function that settles its promise: `ends[0](true)`
      // rejects the first, `ends[1](false)` fulfils the second.
      const ends: ((failed: boolean) => void)[] = [];
      const onClick = jest.fn(
        () =>
          new Promise<void>((done, fail) => ends.push((failed) => (failed ? fail(new Error('x')) : done()))),
      );
      render(<VxButton title="Send" onClick={onClick} {...look} />);
      // The button is looked up again at each use, so the state checked is that of the latest
      // render.
      const button = () => screen.getByRole('button', { name: 'Send' });
      fireEvent.press(button());
      // The first press has already marked the button busy, so this one returns before it reaches
      // the handler.
      fireEvent.press(button());
      expect(onClick).toHaveBeenCalledTimes(1);
      expect(button().props.accessibilityState).toMatchObject({ busy: true });
      // The asynchronous `act` lets the promise callbacks run and the state update land before the
      // next check. The same callback serves both outcomes, so a rejection also frees the button.
      await act(async () => ends[0](true));
      expect(button().props.accessibilityState).toMatchObject({ busy: false });
      fireEvent.press(button());
      expect(onClick).toHaveBeenCalledTimes(2);
      await act(async () => ends[1](false));
      // This press gets through only if the fulfilled promise cleared the busy mark as well.
      fireEvent.press(button());
      expect(onClick).toHaveBeenCalledTimes(3);
    },
  );

  // Without a promise in return the busy mark is never set, so two presses give two calls.
  it('a handler that gives back nothing leaves the button ready for the next press', () => {
    const onClick = jest.fn();
    render(<VxButton title="Go" onClick={onClick} />);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  // With neither handler given, the press returns early instead of calling `undefined`.
  it('takes presses without effect when it has no handler', () => {
    render(<VxButton title="Go" />);
    expect(() => fireEvent.press(screen.getByRole('button'))).not.toThrow();
  });
});
