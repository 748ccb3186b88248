/*
 * Checks the country picker on two levels: the list builder is called directly with saved values
 * and launch codes, and the page is driven through the rendered center by presses and searches.
 * The page tests share `record`, which the faked USER_INFO_GET reply serves, so a test that needs
 * other data has to change it before rendering. Timers are faked, so time moves only through
 * `elapse`, which follows a navigation press before the screen is read.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Endpoints } from '@app/network';
import type { UserInfo } from '@app/records';
import { accountRecord } from '@app/services';
import { countryListEn } from '@countries';
import { accountReplies } from '@test-support/accountReplies';
import { elapse } from '@test-support/elapse';
import { renderCenter } from '@test-support/renderCenter';
import { setupWorld } from '@test-support/world';
import { SAVED, SUGGESTED, profilePickerRows } from './profileCountries';

describe('the picker list', () => {
  const keys = (rows: { row: { key: number } }[]) => rows.map(({ row }) => row.key);

  // A saved value counts only as a decimal key inside the table of 253 rows, keys 0 to 252. So
  // '253' is one too high and '中国' is no number; both fall back to the launch code. 'UK' finds no
  // row and ends at the fallback key 36.
  it.each([
    ['a saved key', '46', 'US', 46, SAVED],
    ['a saved key as a number', 46, 'US', 46, SAVED],
    ['no saved country, launched in "US"', null, 'US', 6, SUGGESTED],
    ['no saved country, launched in "CN"', '', 'CN', 46, SUGGESTED],
    ['a saved value that is no key', '中国', 'CN', 46, SUGGESTED],
    ['a saved key past the table', '253', 'CN', 46, SUGGESTED],
    ['no saved country and a launch code no row has alone', undefined, 'UK', 36, SUGGESTED],
  ])(
    'with %s (country %p, launched in %p) pins a copy of row %p marked %p',
    (_, country, launch, key, select) => {
      const rows = profilePickerRows(country, 'en', launch);
      expect(rows).toHaveLength(253);
      expect(rows[0]).toMatchObject({ pinned: true, row: { key, select } });
      // The pinned key is taken out of its old place, so 252 other rows follow in table order and
      // no key appears twice.
      expect(keys(rows.slice(1))).toEqual(countryListEn.map((row) => row.key).filter((k) => k !== key));
      expect(rows.slice(1).every((item) => !item.pinned && item.row.select === false)).toBe(true);
      // The mark belongs to a copy. If pinning wrote to the shared table, the mark would stay
      // there for later lists.
      expect(countryListEn[key].select).toBe(false);
    },
  );

  // An unknown language gets the same plain label as English.
  it.each([
    ['en', 'China'],
    ['zh', 'China (中国)'],
    ['idn', 'China (China)'],
    ['xx', 'China'],
  ])('in %s labels a row %p', (lang, label) => {
    expect(profilePickerRows('46', lang, 'US')[0].label).toBe(label);
  });
});

let record: UserInfo;
/** The account record as the drawer and the profile pages share it. */
const shown = () => accountRecord.shown();
/**
 * The reply reads `record` when the request comes, so it serves the object that `beforeEach` built
 * for the current test.
 */
const world = setupWorld({
  launch: { lang: 'en' },
  reply: accountReplies({ USER_INFO_GET: () => ({ status: 0, msg: '', data: record }) }),
});

beforeEach(() => {
  jest.useFakeTimers();
  record = { unionId: 'u1', username: 'demo', nickname: 'Nick', sex: 1, country: '46' };
});
afterEach(() => jest.useRealTimers());

async function openCountries(lang = 'en') {
  await renderCenter({ lang });
  fireEvent.press(screen.getByTestId('drawer-profile'));
  await elapse(300);
  fireEvent.press(screen.getByTestId('info-edit-country'));
  await elapse(300);
}

/**
 * The digits in the pattern keep out the search field and the check mark, whose test IDs share the
 * prefix.
 */
const shownLabels = () =>
  screen.queryAllByTestId(/^profile-country-\d+$/).map((row) => row.props.accessibilityLabel as string);
const search = (text: string) => fireEvent.changeText(screen.getByTestId('profile-country-search'), text);
const pageViews = () =>
  world
    .shell()
    .filter((m) => m.event === 'app_page')
    .map((m) => (m.data as { page: string }).page);

describe('the country page', () => {
  // Matching starts at the beginning of the name: 'chi' finds China and Chile, while 'ina' finds
  // nothing although China contains it.
  it('pins the saved country with its check mark; a search by the own name raises only its first letter', async () => {
    await openCountries();
    expect(shownLabels().slice(0, 3)).toEqual(['China', 'Afghanistan', 'Aland']);
    expect(screen.getAllByTestId('profile-country-checked')).toHaveLength(1);
    search('chi');
    expect(shownLabels()).toEqual(['China', 'Chile']);
    search('ina');
    expect(shownLabels()).toEqual([]);
    search('');
    expect(shownLabels().slice(0, 2)).toEqual(['China', 'Afghanistan']);
  });

  it('searches the names of the current language and shows both names', async () => {
    await openCountries('zh');
    search('智');
    expect(shownLabels()).toEqual(['Chile (智利)']);
  });

  // Picking changes only the shared record. The request goes out later, when the profile page is
  // left by its arrow, so the test looks for it after the second wait.
  it("writes the picked row's key into the record, which the profile shows and the save sends", async () => {
    await openCountries();
    search('chi');
    fireEvent.press(screen.getByRole('button', { name: 'Chile' }));
    await elapse(300);
    expect(shown().country).toBe('45');
    expect(screen.getByTestId('info-edit-country').props.accessibilityLabel).toBe('Region Chile');
    expect(pageViews()).toEqual(expect.arrayContaining(['select_country_page', 'edit_information_page']));
    fireEvent.press(screen.getByTestId('page-header-back'));
    await elapse(500);
    const update = world.requests.find((r) => r.url === Endpoints.USER_INFO_UPDATE());
    expect(update?.body).toMatchObject({ country: '45' });
  });

  it('goes back by its arrow without a change', async () => {
    await openCountries();
    fireEvent.press(screen.getByTestId('page-header-back'));
    await elapse(300);
    expect(shown().country).toBe('46');
    expect(screen.queryByTestId('country-edit')).toBeNull();
    expect(screen.getByTestId('info-edit')).toBeTruthy();
    expect(pageViews().slice(-2)).toEqual(['select_country_page', 'edit_information_page']);
  });
});
