/*
 * Checks one text-field row: its clear button, password eye, spacing, placeholder and the hint
 * that fades with focus. The text belongs to the parent, so cases either pass a fixed value and
 * look at the callbacks, or wrap the row in a small screen with state to see the text change. Only
 * the hint cases use fake timers, because they step through the animation; they restore the real
 * ones afterwards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { FormInput, type FormInputProps } from './FormInput';
import { runAnimationsOnJsDriver } from '@test-support/jsAnimations';

const field = () => screen.getByTestId('pwd');
/**
 * Hidden elements are included because a faded-out hint stays laid out but is kept from screen
 * readers; a plain query would miss it.
 */
const hint = () => screen.queryByTestId('pwd-hint', { includeHiddenElements: true });
/**
 * Gives undefined, not 0, while there is no hint at all.
 */
const hintOpacity = () => StyleSheet.flatten(hint()?.props.style)?.opacity;
/**
 * Under Jest a bundled image is replaced by an object whose `testUri` holds its path, so the eye
 * pictures can be told apart by file name.
 */
const shownPicture = (id: string) =>
  (within(screen.getByTestId(id)).UNSAFE_getByType(Image).props.source as { testUri: string }).testUri;

/**
 * The props are spread last, so a case can override the default placeholder.
 */
function renderRow(props: FormInputProps = {}) {
  return render(<FormInput testID="pwd" placeholder="Password" {...props} />);
}

describe('FormInput clear button', () => {
  it.each([
    ['absent', undefined, false],
    ['empty', '', false],
    ['one character', 'a', true],
  ])('with a value %s shows %p', (_, value, shown) => {
    renderRow({ value });
    expect(screen.queryByTestId('pwd-clear') !== null).toBe(shown);
  });

  // The mock changes nothing, so the value stays "abc" and the button is still there for the
  // second tap.
  it('reports each tap and leaves the text to the screen', () => {
    const clearFun = jest.fn();
    renderRow({ value: 'abc', clearFun });
    fireEvent.press(screen.getByTestId('pwd-clear'));
    fireEvent.press(screen.getByTestId('pwd-clear'));
    expect(clearFun).toHaveBeenCalledTimes(2);
    expect(field().props.value).toBe('abc');
  });

  it('with a screen that clears, empties the field and hides itself', () => {
    // Closes the loop: the row reports, the screen stores, and the new value comes back as a prop.
    // "secret" becomes "secret2", then empty, and the button goes with it.
    function Screen() {
      const [value, setValue] = useState('secret');
      return <FormInput testID="pwd" value={value} inputFun={setValue} clearFun={() => setValue('')} />;
    }
    render(<Screen />);
    fireEvent.changeText(field(), 'secret2');
    expect(field().props.value).toBe('secret2');
    fireEvent.press(screen.getByTestId('pwd-clear'));
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('pwd-clear')).toBeNull();
  });
});

describe('FormInput password row', () => {
  it('starts masked with the closed eye and flips on each tap', () => {
    renderRow({ isPwd: true, value: 'x' });
    expect(field().props.secureTextEntry).toBe(true);
    expect(shownPicture('pwd-eye')).toMatch(/eye-clo\.png$/);
    fireEvent.press(screen.getByTestId('pwd-eye'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(shownPicture('pwd-eye')).toMatch(/eye-ope\.png$/);
    fireEvent.press(screen.getByTestId('pwd-eye'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('puts the clear button left of the eye', () => {
    renderRow({ isPwd: true, value: 'x' });
    // The query returns buttons in tree order, which stands here for their order in the row.
    const ids = screen.getAllByRole('button').map((b) => b.props.testID);
    expect(ids).toEqual(['pwd-clear', 'pwd-eye']);
  });

  it('a plain row has no eye and never masks', () => {
    renderRow({ value: 'x' });
    expect(screen.queryByTestId('pwd-eye')).toBeNull();
    expect(field().props.secureTextEntry).toBe(false);
  });
});

describe('FormInput row', () => {
  // 0 is a real margin and must not fall back to 20.
  it.each([
    [undefined, 20],
    [12, 12],
    [0, 0],
  ])('with marginBottom %p leaves %p under the row', (marginBottom, want) => {
    renderRow({ marginBottom });
    expect(StyleSheet.flatten(screen.getByTestId('pwd-row').props.style).marginBottom).toBe(want);
  });

  it('shows its placeholder while it is empty, and is named by it for a screen reader', () => {
    const { rerender } = renderRow({ placeholder: 'Set a password (6-20 characters)' });
    // Drawn for the eye; a screen reader hears it once, as the field's name.
    const drawn = screen.getByTestId('pwd-placeholder', { includeHiddenElements: true });
    expect(drawn).toHaveTextContent('Set a password (6-20 characters)');
    // The default query skips elements hidden from screen readers, so null here means hidden, not
    // absent.
    expect(screen.queryByTestId('pwd-placeholder')).toBeNull();
    expect(screen.getByLabelText('Set a password (6-20 characters)')).toBe(field());
    rerender(<FormInput testID="pwd" placeholder="Set a password (6-20 characters)" value="a" />);
    expect(screen.queryByTestId('pwd-placeholder', { includeHiddenElements: true })).toBeNull();
  });

  it('hands every change over whole', () => {
    const inputFun = jest.fn();
    renderRow({ inputFun });
    fireEvent.changeText(field(), 'ab c');
    expect(inputFun).toHaveBeenCalledWith('ab c');
  });
});

describe('FormInput hint', () => {
  runAnimationsOnJsDriver();
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // `act` flushes the state updates that the timers cause, so the next assertion sees the finished
  // render.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('fades in on focus, and out on blur keeping its room, so the rows under it stay put', () => {
    renderRow({ verify: '6 to 20 characters' });
    expect(hint()).toBeNull();
    fireEvent(field(), 'focus');
    expect(hint()).not.toBeNull();
    expect(screen.getByText('6 to 20 characters')).toBeTruthy();
    advance(500);
    expect(hintOpacity()).toBe(1);
    fireEvent(field(), 'blur');
    // 250 ms is partway through the fade-out; the 300 ms that follow bring it to 550 ms, past its
    // end.
    advance(250);
    expect(hintOpacity()).toBeLessThan(1);
    advance(300);
    expect(hintOpacity()).toBe(0);
    // Still laid out, and hidden from a screen reader too.
    expect(hint()).not.toBeNull();
    expect(screen.queryByTestId('pwd-hint')).toBeNull();
    fireEvent(field(), 'focus');
    advance(500);
    expect(hintOpacity()).toBe(1);
    expect(screen.queryByTestId('pwd-hint')).not.toBeNull();
  });

  it('stays when the field takes the focus again during the fade-out', () => {
    renderRow({ verify: 'hint' });
    fireEvent(field(), 'focus');
    advance(500);
    fireEvent(field(), 'blur');
    advance(200);
    fireEvent(field(), 'focus');
    // The fade-out was interrupted after 200 ms. Waiting 1000 ms more goes past the point where it
    // would have ended, so a leftover completion that hides the hint would show up here.
    advance(1000);
    expect(hint()).not.toBeNull();
    expect(hintOpacity()).toBe(1);
  });

  // An empty string has to count as no hint, or focusing would open an empty gap under the field.
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('with the hint text %s, focus shows nothing', (_, verify) => {
    renderRow({ verify });
    fireEvent(field(), 'focus');
    advance(500);
    expect(hint()).toBeNull();
  });
});
