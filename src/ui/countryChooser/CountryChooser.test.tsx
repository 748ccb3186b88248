/*
 * Checks the country panel by itself and then inside the sheet that hosts it. The panel tests
 * cover the order of the list, the search in the current language, and the order in which a choice
 * is handed over. The sheet tests open it through its ref, as a form would, and check when it
 * closes and that each opening starts afresh. Language and launch country are shared settings, so
 * the expected labels depend on what the world was launched with.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { TouchableOpacity } from 'react-native';
import type { CountryRow } from '@countries';
import { I18n } from '@texts';
import { Text } from '@ui/base';
import { setupWorld } from '@test-support/world';
import { CountryChooser } from './CountryChooser';
import { CountrySheet, dialDigits, type CountrySheetHandle } from './CountrySheet';

const world = setupWorld({ launch: { lang: 'de', countryCode: 'DE' } });

/**
 * Gives the drawn rows in list order, and an empty list when there are none, so a search without a
 * match can be compared directly.
 */
const rowLabels = () => screen.queryAllByTestId(/^country-row-/).map((row) => row.props.accessibilityLabel);

function renderChooser() {
  // Both callbacks write to one log, because separate mocks would not show which of them was
  // called first.
  const calls: string[] = [];
  const choose = jest.fn((row: CountryRow) => calls.push(`choose ${row.key}`));
  const close = jest.fn(() => calls.push('close'));
  render(<CountryChooser choose={choose} close={close} />);
  return { choose, close, calls };
}

describe('CountryChooser', () => {
  it('opens on the launch country, draws only the rows in view, and reports its page', () => {
    renderChooser();
    expect(screen.getByText(I18n.t('chooseCountry'))).toBeTruthy();
    // The launch country is pinned above the letter sections. A label is the English name, the
    // name in the current language in brackets, and the dialling code.
    expect(rowLabels()[0]).toBe('Germany (Deutschland) +49');
    expect(rowLabels()[1]).toBe('Afghanistan (Afghanistan) +93');
    // Virtualised: 253 rows, a screenful drawn.
    expect(rowLabels().length).toBeLessThan(60);
    expect(world.shell()).toEqual([{ event: 'app_page', data: { page: 'select_country_page' } }]);
  });

  it('lists what the own name matches and hands the chosen row over before asking to close', () => {
    const { choose, calls } = renderChooser();
    fireEvent.changeText(screen.getByTestId('country-search'), 'frank');
    expect(screen.getByTestId('country-search').props.value).toBe('frank');
    // 'frank' is found in the German name Frankreich and not in the English name France, so the
    // match must come from the current language.
    expect(rowLabels()).toEqual(['France (Frankreich) +33']);
    fireEvent.press(screen.getByTestId('country-row-75'));
    expect(calls).toEqual(['choose 75', 'close']);
    // The host gets the plain country row, without the label and the pinned mark the list adds for
    // drawing.
    expect(choose.mock.calls[0][0]).toEqual({
      key: 75,
      name: 'Frankreich',
      code: 'FR',
      select: false,
      areaCode: '+33',
    });
    // dialDigits drops the plus sign: '+33' becomes '33'.
    expect(dialDigits(choose.mock.calls[0][0])).toBe('33');
  });

  it('shows the no-match text, and the full list again once the search is cleared', () => {
    renderChooser();
    fireEvent.changeText(screen.getByTestId('country-search'), 'xyz');
    expect(rowLabels()).toEqual([]);
    expect(screen.getByText(I18n.t('chooseCountryTip'))).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('country-search'), '');
    expect(rowLabels()[0]).toBe('Germany (Deutschland) +49');
  });

  it('follows the current language and launch country at every opening', () => {
    renderChooser();
    // Locale and launch country are changed between two mounts, so this proves that a new opening
    // does not reuse the earlier list.
    screen.unmount();
    I18n.locale = 'en';
    world.launch({ countryCode: 'FR' });
    renderChooser();
    // In English both names are the same, so the label shows the name once and without brackets.
    expect(rowLabels().slice(0, 2)).toEqual(['France +33', 'Afghanistan +93']);
    // The German name no longer counts once the language is English.
    fireEvent.changeText(screen.getByTestId('country-search'), 'deutsch');
    expect(rowLabels()).toEqual([]);
  });

  it('closes by its own close icon without a choice', () => {
    const { choose, close } = renderChooser();
    fireEvent.press(screen.getByTestId('country-chooser-close'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(choose).not.toHaveBeenCalled();
  });
});

describe('CountrySheet', () => {
  // Opens the sheet through its handle and passes on only the digits, so the tests see what a
  // phone field would get.
  function Host({ onChoose }: { onChoose: (digits: string) => void }) {
    const sheet = useRef<CountrySheetHandle>(null);
    return (
      <>
        <TouchableOpacity accessibilityRole="button" onPress={() => sheet.current?.open()}>
          <Text>open</Text>
        </TouchableOpacity>
        <CountrySheet ref={sheet} onChoose={(row) => onChoose(dialDigits(row))} />
      </>
    );
  }

  it('opens with an empty search each time and closes after a choice', () => {
    const onChoose = jest.fn();
    render(<Host onChoose={onChoose} />);
    expect(screen.queryByTestId('country-chooser')).toBeNull();
    fireEvent.press(screen.getByText('open'));
    fireEvent.changeText(screen.getByTestId('country-search'), 'schw');
    // The search for 'schw' leaves Schweden in the list; its key is 216 and its code +46, hence
    // the '46' below.
    fireEvent.press(screen.getByTestId('country-row-216'));
    expect(onChoose).toHaveBeenCalledWith('46');
    expect(screen.queryByTestId('country-chooser')).toBeNull();
    fireEvent.press(screen.getByText('open'));
    // The typed text lives in the panel's own state, and closing the sheet removes the panel, so
    // the next opening begins with an empty search.
    expect(screen.getByTestId('country-search').props.value).toBe('');
  });

  it('stays open on a backdrop tap', () => {
    render(<Host onChoose={jest.fn()} />);
    fireEvent.press(screen.getByText('open'));
    // A tap beside the panel must not discard a search in progress; the sheet closes by a choice
    // or by the panel's close icon.
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(screen.getByTestId('country-chooser')).toBeTruthy();
  });
});
