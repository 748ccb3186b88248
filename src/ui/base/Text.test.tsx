/*
 * Renders the shared `Text` and reads back what reaches the screen: which strings lose their
 * no-break spaces, and which texts get a left alignment.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Text } from './Text';

describe('Text', () => {
  it.each([
    ['an Arabic text joined by no-break spaces', 'سياسة\u00A0الخصوصية', 'سياسة الخصوصية'],
    ['a Latin text keeps its no-break space', 'Bonjour\u00A0!', 'Bonjour\u00A0!'],
    ['a text with no such space', 'Log in', 'Log in'],
  ])('%s: wraps between words as shown', (_case, given, shown) => {
    render(<Text>{given}</Text>);
    // The identity normalizer keeps the library from collapsing white space, which would turn a
    // no-break space into a plain one and hide the difference under test.
    expect(screen.getByText(shown, { normalizer: (t) => t })).toBeTruthy();
  });

  it('takes each piece of a text laid together, and each nested text, on its own', () => {
    render(
      <Text testID="line">
        {'قبل\u00A0الرابط '}
        <Text>{'الرابط\u00A0نفسه'}</Text>
        {' Name\u00A0One'}
      </Text>,
    );
    const line = screen.getByTestId('line');
    // Index 1 is the nested `Text` element, which the outer one passes through; it replaces its
    // own spaces when it renders.
    const pieces = line.props.children as unknown[];
    expect(pieces[0]).toBe('قبل الرابط ');
    expect(pieces[2]).toBe(' Name\u00A0One');
    expect(screen.getByText('الرابط نفسه', { normalizer: (t) => t })).toBeTruthy();
  });

  it('starts a right-to-left text at the left of its box unless its style aligns it otherwise', () => {
    render(
      <>
        <Text testID="plain">نص</Text>
        <Text testID="laid">
          <Text>نص</Text>
        </Text>
        <Text testID="centred" style={{ textAlign: 'center' }}>
          نص
        </Text>
        <Text testID="latin">Text</Text>
      </>,
    );
    // "laid" holds no string itself, so its alignment comes from the search through nested
    // children.
    const align = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style)?.textAlign;
    expect(['plain', 'laid', 'centred', 'latin'].map(align)).toEqual(['left', 'left', 'center', undefined]);
  });
});
