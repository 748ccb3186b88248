/*
 * Renders the about screen inside a test navigator and checks which rows each package shows and
 * what a press on them does. Each case sets the launch values, renders, presses the right part of
 * a row and then looks at the clipboard, the toasts, the shell events or the opened screen. The
 * update counter is shared by the cases and set back by show().
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { NavigationUtil } from '@app/facades';
import { clipboardText, refuseClipboard } from '@platform/clipboard/memory';
import { Text } from '@ui/base';
import { elapse } from '@test-support/elapse';
import { renderScreen } from '@test-support/renderScreen';
import { setupWorld } from '@test-support/world';
import { AboutUs } from './AboutUs';

const world = setupWorld({ launch: { lang: 'en' } });

const KQR_GF = 'com.velk.kqr.gf';
const VTM_GF = 'com.velk.vtm.gf';
/**
 * The sdk version stands in full-width brackets here, while the row itself shows ordinary ones, so
 * the copied text is not simply the row's value.
 */
const SUMMARY = "The APP version I'm using is v1.1.0（sdk v1.6.8）, Game version v1.1.0";

let updates: number;
/**
 * Hands the navigator's object to NavigationUtil while rendering, before AboutUs renders below it,
 * so that navigation through the facade reaches this test navigator.
 */
function Tab() {
  NavigationUtil.navigation = useNavigation<NavigationProp<ParamListBase>>();
  return <AboutUs prt_showUpdate={() => (updates += 1)} />;
}
/**
 * Prints the route name and its parameters as one text, so a single match proves both.
 */
function Opened() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * The launch values must be set before rendering, since the rows are checked as first drawn.
 */
function show(launch: Record<string, unknown> = {}) {
  world.launch(launch);
  updates = 0;
  renderScreen(Tab, { screens: { Agreements: Opened } });
}

const row = (name: string) => screen.getByTestId(`about-row-${name}`);
/**
 * Returns the names in the order drawn, so the cases check the order of the rows as well as their
 * presence.
 */
const rowNames = () =>
  screen.getAllByTestId(/^about-row-/).map((view) => String(view.props.testID).slice('about-row-'.length));
/**
 * Finds the button by its accessibility label, which is the row's label and not the value shown in
 * it.
 */
const pressValue = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

// The refusal is set back here because the case that turns it on does not turn it off.
beforeEach(() => {
  jest.useFakeTimers();
  refuseClipboard(false);
});
afterEach(() => jest.useRealTimers());

describe('the rows of each edition', () => {
  it.each([
    [
      'any other edition',
      {},
      ['appVersion', 'version', 'evaluate', 'complaint', 'customer', 'business', 'protocol', 'privacy'],
      { logo: true, footer: true },
    ],
    [
      'vtm_gf',
      { packageName: VTM_GF },
      ['appVersion', 'version', 'protocol', 'privacy'],
      { logo: true, footer: false },
    ],
    [
      'kqr_gf',
      { packageName: KQR_GF },
      ['appVersion', 'version', 'complaint', 'customer', 'business', 'protocol', 'privacy'],
      { logo: false, footer: false },
    ],
  ])('%s', (_, launch, rows, parts) => {
    show(launch);
    expect(rowNames()).toEqual(rows);
    // queryByTestId gives null where getByTestId would throw, so a missing logo or footer becomes
    // false and can be compared.
    expect({
      logo: screen.queryByTestId('about-logo') !== null,
      footer: screen.queryByTestId('about-footer') !== null,
    }).toEqual(parts);
  });

  it('shows the launch defaults: the app version with the interface version, and the game version', () => {
    show();
    expect(within(row('appVersion')).getByText('v1.1.0 (sdk v1.6.8)')).toBeTruthy();
    expect(within(row('version')).getByText('v1.1.0')).toBeTruthy();
  });
});

describe('presses', () => {
  it('without a newer app the app-version row copies the version summary', async () => {
    show({ packVersion: 'v1.1.0', newPackVersion: 'v1.1.0' });
    expect(within(row('appVersion')).getByTestId('about-copy')).toBeTruthy();
    expect(within(row('appVersion')).queryByTestId('red-point')).toBeNull();
    pressValue('APP Version');
    // Lets pending work finish before the clipboard and the toasts are read.
    await elapse(0);
    expect(clipboardText()).toBe(SUMMARY);
    expect(world.toasts).toEqual(['Already Copied']);
    expect(updates).toBe(0);
  });

  it('with a newer app it carries the dot and the arrow, and opens the update prompt instead', async () => {
    // Only the newer version differs from the case above, so the dot, the arrow and the changed
    // press all come from it.
    show({ packVersion: 'v1.1.0', newPackVersion: 'v2.0.0' });
    expect(within(row('appVersion')).getByTestId('red-point')).toBeTruthy();
    expect(within(row('appVersion')).getByTestId('about-arrow')).toBeTruthy();
    pressValue('APP Version');
    await elapse(0);
    expect(updates).toBe(1);
    expect(clipboardText()).toBeUndefined();
    expect(world.toasts).toEqual([]);
  });

  it.each([
    ['the game version', {}, 'Game Version', SUMMARY],
    ['a contact row', {}, 'Complaint', 'complaint@velk.example'],
    ['a contact row of kqr_gf', { packageName: KQR_GF }, 'Contact CS', 'kqr-service@velk.example'],
  ])('%s copies its text', async (_, launch, label, copied) => {
    show(launch);
    pressValue(label);
    await elapse(0);
    expect(clipboardText()).toBe(copied);
    expect(world.toasts).toEqual(['Already Copied']);
  });

  it('a press on a label does nothing', async () => {
    show();
    // Neither the label nor the views around it have a press handler, so the event finds nothing
    // to call.
    fireEvent.press(within(row('complaint')).getByText('Complaint'));
    await elapse(0);
    expect(clipboardText()).toBeUndefined();
    expect(world.toasts).toEqual([]);
  });

  it('a clipboard that refuses the text gets no "copied" toast', async () => {
    show();
    refuseClipboard(true);
    pressValue('Collaboration');
    await elapse(0);
    expect(world.toasts).toEqual([]);
  });

  it('rates through the shell, and opens the two agreements by kind', async () => {
    show();
    pressValue('Rate us');
    // The event is expected right after the press, with no time passing in between.
    expect(world.shell()).toEqual([{ event: 'evaluationGo' }]);
    pressValue('User Agreement');
    // Gives the navigator 300 ms of fake time to show the agreement screen before its text is
    // looked up.
    await elapse(300);
    expect(screen.getByText('Agreements {"agType":"protocol"}')).toBeTruthy();
  });
});
