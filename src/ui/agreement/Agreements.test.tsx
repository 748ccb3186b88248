/*
 * Checks the path of an agreement text from its stored form to the page: parsing into paragraphs,
 * drawing the paragraphs, and the page that picks a text by its route parameter. The first two are
 * tested on their own with made-up input, the page with a store that holds one text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationUtil } from '@app/facades';
import { StorageKeys } from '@app/storage';
import { Text } from '@ui/base';
import { renderScreen } from '@test-support/renderScreen';
import { setupWorld } from '@test-support/world';
import { Agreements } from './Agreements';
import { AgreementText } from './AgreementText';
import { parseParagraphs } from './storedParagraphs';

const PRIVACY = [
  { name: 'title', text: 'Privacy Policy' },
  { name: 'p', text: 'We keep your device id.' },
];

// Only the privacy policy is stored, so "protocol" can stand for a known text that has nothing to
// show.
setupWorld({ launch: { lang: 'en' }, stored: { [StorageKeys.getAgreementKey('privacy')]: PRIVACY } });

describe('AgreementText', () => {
  it('leaves out titles, indents plain paragraphs and shows the others as they are', () => {
    render(
      <AgreementText
        textColor="#666"
        data={[
          { name: 'title', text: 'Heading' },
          { name: 'p', text: 'Indented.' },
          { name: 'p', text: 'Flush.', attr: 'right' },
          { name: 'li', text: 'Listed.' },
        ]}
      />,
    );
    // Compares the raw children, so the leading blanks count exactly.
    const blocks = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
    expect(blocks).toEqual(['        Indented.', 'Flush.', 'Listed.']);
  });

  it('shows nothing without paragraphs', () => {
    render(<AgreementText />);
    expect(screen.UNSAFE_queryAllByType(Text)).toEqual([]);
  });
});

describe('parseParagraphs', () => {
  // Bad input gives an empty list instead of an error. Inside a list, entries without a name are
  // dropped, a text that is no string becomes empty, and `attr` is kept as it is.
  it.each([
    ['nothing stored', undefined, []],
    ['no JSON', '[{"name":"p"', []],
    ['a record', '{"name":"p","text":"x"}', []],
    ['a JSON text', '"p"', []],
    [
      'a list with entries that are no paragraphs',
      JSON.stringify([
        null,
        'p',
        { text: 'no name' },
        { name: 'p', text: 7 },
        { name: 'p', text: 'ok', attr: 1 },
      ]),
      [
        { name: 'p', text: '' },
        { name: 'p', text: 'ok', attr: 1 },
      ],
    ],
  ])('reads %s as %p', (_, stored, paragraphs) => {
    expect(parseParagraphs(stored)).toEqual(paragraphs);
  });
});

describe('Agreements', () => {
  it('shows the title and the stored paragraphs of the text the route names, and goes back', async () => {
    // Replaced by a stub, since no real navigator stands behind the page here.
    const goBack = jest.spyOn(NavigationUtil, 'goBack').mockImplementation(() => undefined);
    renderScreen(Agreements, { params: { agType: 'privacy' } });
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    expect(await screen.findByText('        We keep your device id.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The two rows differ in the title: a known kind keeps its heading without any text, an unknown
  // one has neither.
  it.each([
    ['a text never stored', 'protocol', 'User Agreement'],
    ['no known text', 'terms', ''],
  ])('with %s shows an empty page', async (_, agType, title) => {
    renderScreen(Agreements, { params: { agType } });
    expect(screen.getByTestId('agreements-page')).toBeTruthy();
    if (title) expect(screen.getByText(title)).toBeTruthy();
    // The stored privacy policy must not step in for the text that was asked for.
    expect(screen.queryByText(/We keep/)).toBeNull();
  });
});
