/*
 * Renders the dialog card and the line separator and checks which parts appear and how large they
 * come out. The modal cases hand parts over as props and find them again by text or by the test
 * ids of the frame and the header; size cases flatten the style first. Each case renders its own
 * tree, so none depends on another.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { Text } from '@ui/base';
import { CommonModal } from './CommonModal';
import { LineSeparator } from './LineSeparator';

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, so that a
 * single key can be compared.
 */
const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

// The test window is 360 wide: the card is 277.2 wide.
describe('CommonModal', () => {
  it('draws nothing while hidden and the card at once when shown', () => {
    const { rerender } = render(<CommonModal visible={false} title="Notice" contentText="Body" />);
    expect(screen.queryByText('Notice')).toBeNull();
    rerender(<CommonModal visible title="Notice" contentText="Body" />);
    expect(screen.getByText('Notice')).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();
  });

  // `title`, `bgUrl` and `bgImgHeight` are passed too, so the case shows that `titleNode` wins
  // over all three.
  it('shows only the titleNode header when one is given', () => {
    render(
      <CommonModal
        visible
        title="Notice"
        bgUrl={{ uri: 'x.png' }}
        bgImgHeight={99}
        titleNode={<Text>Own header</Text>}
      />,
    );
    expect(screen.getByText('Own header')).toBeTruthy();
    expect(screen.queryByText('Notice')).toBeNull();
    expect(screen.queryByTestId('dialog-header')).toBeNull();
  });

  // An absent height and 0 both fall back to the default, 277.2 * 227 / 567 = about 110.98; a
  // nonzero height is used as given.
  it.each([
    ['absent', undefined, (277.2 * 227) / 567],
    ['0', 0, (277.2 * 227) / 567],
    ['the bind header', (268 * 277.2) / 567, 131.02],
  ])('with bgImgHeight %s sizes the header', (_, bgImgHeight, height) => {
    render(<CommonModal visible title="T" bgImgHeight={bgImgHeight} />);
    const header = flat(screen.getByTestId('dialog-header'));
    expect(header.width).toBeCloseTo(277.2, 5);
    expect(header.height).toBeCloseTo(height, 1);
  });

  it('puts the content view first and the text under it', () => {
    render(<CommonModal visible content={<Text>View part</Text>} contentText="Text part" />);
    const texts = screen.getAllByText(/part/).map((t) => t.props.children);
    expect(texts).toEqual(['View part', 'Text part']);
  });

  // `visible` stays true here, so the card must still be there after the tap: closing is up to
  // whoever holds that prop.
  it.each([
    ['with onClose', true],
    ['without onClose', false],
  ])('shows the close mark %s; a tap only calls the handler', (_, withHandler) => {
    const onClose = jest.fn();
    render(<CommonModal visible showClose onClose={withHandler ? onClose : undefined} />);
    fireEvent.press(screen.getByTestId('common-modal-close'));
    expect(onClose).toHaveBeenCalledTimes(withHandler ? 1 : 0);
    expect(screen.getByTestId('common-modal')).toBeTruthy();
  });

  it('has no close mark without showClose', () => {
    render(<CommonModal visible onClose={() => undefined} />);
    expect(screen.queryByTestId('common-modal-close')).toBeNull();
  });
});

describe('LineSeparator', () => {
  // A margin of 0 has to survive as 0; only an absent one takes the default of 45.
  it.each([
    [undefined, 45],
    [0, 0],
    [1, 1],
    [29, 29],
  ])('with marginLeft %p starts its line %p from the left', (marginLeft, want) => {
    render(
      <View>
        <LineSeparator marginLeft={marginLeft} />
      </View>,
    );
    expect(flat(screen.getByTestId('line-separator')).marginLeft).toBe(want);
  });
});
