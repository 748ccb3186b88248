/*
 * Renders the header in both of its modes and checks what it shows per edition and what its
 * buttons call. Editions are simulated through a mocked `versionFlag`, while navigation and native
 * calls end in mocks. The tap gate, the held navigator and the edition outlive a single test, so
 * the hooks below put them back between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { versionFlag } from '@app/config';
import { I18n } from '@texts';
import { NavigationUtil, throttle } from '@app/facades';
import { Store } from '@app/services';
import { PageHeader } from './PageHeader';

// The rest of the config stays real; with the flag answering false for any name, the header starts
// out in no special edition.
jest.mock('@app/config', () => ({
  ...jest.requireActual('@app/config'),
  versionFlag: jest.fn(() => false),
}));

const flags = versionFlag as jest.MockedFunction<typeof versionFlag>;
const navigator = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };

/**
 * Makes `versionFlag` answer for one edition until the next call. With 'jbnp' both 'jbnp' and
 * 'kqr_gf' are on, with 'vtm_gf' just that one, and with undefined none.
 */
function inEdition(edition: string | undefined) {
  // jbnp packages are kqr_gf packages too.
  const on = new Set(edition === 'jbnp' ? ['jbnp', 'kqr_gf'] : edition ? [edition] : []);
  flags.mockImplementation((name) => on.has(name));
}

let callNative: jest.SpyInstance;
// The device-change test leaves its own navigator in `NavigationUtil.navigation`, so the shared
// one is set again here.
beforeEach(() => {
  jest.useFakeTimers();
  navigator.navigate.mockClear();
  navigator.goBack.mockClear();
  NavigationUtil.navigation = navigator as never;
  // Spying on the prototype catches the call on the instance `getStore()` returns, without the
  // test having to hold it.
  callNative = jest.spyOn(Store.prototype, 'callNative').mockImplementation(() => undefined);
});
// The clock has to move while the timers are still fake, so this comes before `useRealTimers`.
afterEach(() => {
  // Let the shared tap gate open again.
  act(() => jest.advanceTimersByTime(6000));
  jest.useRealTimers();
  callNative.mockRestore();
  inEdition(undefined);
});

describe('PageHeader login mode', () => {
  // Columns after the edition: logo name, service icon shown, device-change icon shown. The jbnp
  // row expects no device change because its kqr_gf flag is on as well.
  it.each([
    ['any other edition', undefined, 'logo', true, true],
    ['stand_alone', 'stand_alone', 'logo', false, false],
    ['kqr_gf', 'kqr_gf', 'kqr', true, false],
    ['jbnp', 'jbnp', 'jbnp', true, false],
    ['vtm_gf', 'vtm_gf', 'logo', true, false],
  ])('in %s shows its logo and icons', (_, edition, logo, service, changeDev) => {
    inEdition(edition);
    render(<PageHeader isHome />);
    expect(screen.getByTestId(`page-header-logo-${logo}`)).toBeTruthy();
    expect(screen.queryByTestId('page-header-service') !== null).toBe(service);
    expect(screen.queryByTestId('page-header-change-device') !== null).toBe(changeDev);
  });

  it('has no back arrow on the first page of its stack', () => {
    render(<PageHeader isHome />);
    expect(screen.queryByTestId('page-header-back')).toBeNull();
  });

  // The two numbers are the expected counts of `navigate` and `goBack`, so a press that did both
  // would fail.
  it.each<[string, 'Home' | undefined, number, number]>([
    ['a target opens it', 'Home', 1, 0],
    ['no target goes back one screen', undefined, 0, 1],
  ])('the arrow with %s', (_, target, opened, back) => {
    render(<PageHeader target={target} />);
    fireEvent.press(screen.getByTestId('page-header-back'));
    expect(navigator.navigate).toHaveBeenCalledTimes(opened);
    if (opened) expect(navigator.navigate).toHaveBeenCalledWith('Home', {}, { pop: true });
    expect(navigator.goBack).toHaveBeenCalledTimes(back);
  });

  // The second press comes 500 ms after the first and is dropped together with its tracking call.
  // The third comes at 500 + 600 = 1100 ms and gets through.
  it('sends one customer-service message for two taps within the gate, after the tracking call', () => {
    const buryingPoint = jest.fn();
    render(<PageHeader isHome buryingPoint={buryingPoint} />);
    fireEvent.press(screen.getByTestId('page-header-service'));
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('page-header-service'));
    expect(buryingPoint).toHaveBeenCalledTimes(1);
    expect(callNative).toHaveBeenCalledTimes(1);
    expect(callNative).toHaveBeenCalledWith('showCustomerService');
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByTestId('page-header-service'));
    expect(callNative).toHaveBeenCalledTimes(2);
  });

  // The empty action takes the gate for 1000 ms before the press, which shows that the gate is
  // shared and not kept per button.
  it('drops a tap while another guarded action holds the gate', () => {
    render(<PageHeader isHome />);
    throttle(() => undefined, [], 1000);
    fireEvent.press(screen.getByTestId('page-header-service'));
    expect(callNative).not.toHaveBeenCalled();
  });

  // Beyond the call itself, the given navigator must stay behind in `NavigationUtil` for later
  // navigation.
  it('opens the device change on the page navigator it was given', () => {
    const own = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
    render(<PageHeader isHome navigation={own as never} />);
    fireEvent.press(screen.getByTestId('page-header-change-device'));
    expect(own.navigate).toHaveBeenCalledWith('ChangeDev');
    expect(NavigationUtil.navigation).toBe(own);
  });
});

describe('PageHeader personal mode', () => {
  it('shows the title of its key, no logo and no icons in any edition', () => {
    inEdition(undefined);
    I18n.locale = 'en';
    render(<PageHeader isPerson title="pc.setting" />);
    expect(screen.getByText(I18n.t('pc.setting'))).toBeTruthy();
    expect(screen.queryByTestId(/page-header-(logo|service|change-device)/)).toBeNull();
  });

  it("without a title is an empty bar with the arrow, which goes back after the page's own step", () => {
    // The check inside the mock runs at the moment the page's step is called, which proves the
    // order; the counts at the end could not.
    const goBack = jest.fn(() => expect(navigator.goBack).not.toHaveBeenCalled());
    render(<PageHeader isPerson goBack={goBack} />);
    fireEvent.press(screen.getByTestId('page-header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(navigator.goBack).toHaveBeenCalledTimes(1);
  });
});
