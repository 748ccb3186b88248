/*
 * Checks the card's fade, its choice of header, the spacing of its text and its close icon. Fake
 * timers move the fade, and a table covers the picture and title headers with and without a usable
 * height. The tests rerender with new properties in the owner's place, since the card does not
 * change its own visibility.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '@ui/base';
import { VxModal, type VxModalProps } from './VxModal';

// With the native driver off, the fake timers can move the opacity.
jest.mock('./nativeDriver', () => ({ nativeDriver: false }));

const picture = { uri: 'header.png' };
const layer = () => screen.getByTestId('vx-modal-layer');

describe('VxModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades in over 300 ms each time it is shown', () => {
    const modal = (visible: boolean) => <VxModal visible={visible} contentText="Saved" />;
    render(modal(true));
    // The second round shows that the opacity starts from 0 again instead of staying at the 1
    // reached in the first.
    for (const _showing of [1, 2]) {
      expect(layer()).toHaveStyle({ opacity: 0 });
      act(() => jest.advanceTimersByTime(350));
      expect(layer()).toHaveStyle({ opacity: 1 });
      screen.rerender(modal(false));
      // No time is advanced before this check: hiding has no closing fade, unlike the drawer's
      // closing slide.
      expect(screen.queryByText('Saved')).toBeNull();
      screen.rerender(modal(true));
    }
  });

  // Height 0 falls back to 70 in both forms, but only the title header also turns white; the
  // picture header keeps its tint.
  it.each<[string, VxModalProps, number | undefined, string | undefined]>([
    ['a picture header of the given height', { bgUrl: picture, bgImgHeight: 90, title: 'Hi' }, 90, '#f2fff0'],
    ['a picture header 70 high for height 0', { bgUrl: picture, bgImgHeight: 0 }, 70, '#f2fff0'],
    ['a tinted title header of the given height', { title: 'Hi', bgImgHeight: 90 }, 90, '#f2fff0'],
    ['a white title header 70 high', { title: 'Hi', bgImgHeight: 0 }, 70, 'white'],
  ])('draws %s', (_name, props, height, background) => {
    render(<VxModal visible {...props} top={<Text>top</Text>} />);
    expect(screen.getByTestId('vx-modal-header')).toHaveStyle({
      height,
      backgroundColor: background,
      borderTopLeftRadius: 10,
    });
    // The picture form has no room for `top`.
    expect(screen.queryByText('top') !== null).toBe(!props.bgUrl);
    // The extra top padding belongs to a card without a header, so it must be absent whenever a
    // header is drawn.
    expect(screen.getByTestId('vx-modal-middle')).not.toHaveStyle({ paddingTop: 20 });
  });

  it('without title or picture shows top alone and rounds the middle box', () => {
    render(<VxModal visible top={<Text>top</Text>} content={<Text>body</Text>} />);
    expect(screen.getByText('top')).toBeOnTheScreen();
    expect(screen.queryByTestId('vx-modal-header')).toBeNull();
    // `top` alone does not count as a header, so the middle box still has to round its own
    // corners.
    expect(screen.getByTestId('vx-modal-middle')).toHaveStyle({ borderTopLeftRadius: 10, paddingTop: 20 });
  });

  it('sets its text 5 under the content, 17 in from the sides', () => {
    render(<VxModal visible content={<Text>body</Text>} contentText="Saved" />);
    const text = screen.getByText('Saved');
    expect(text).toHaveStyle({ marginTop: 5, marginHorizontal: 17, fontSize: 13, lineHeight: 20 });
    expect(text).not.toHaveStyle({ marginBottom: 5 });
  });

  it('closes only through its close icon, and only when it has one', () => {
    const onClose = jest.fn();
    const { rerender } = render(<VxModal visible onClose={onClose} contentText="Saved" />);
    // `onClose` by itself draws no button; `closeIcon` decides that.
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    rerender(<VxModal visible onClose={onClose} contentText="Saved" closeIcon={picture} />);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The press only reports to the owner. `visible` is still true, so the card stays.
    expect(screen.getByText('Saved')).toBeOnTheScreen();
  });
});
