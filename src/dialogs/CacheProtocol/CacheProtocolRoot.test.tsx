/*
 * Renders the storage-consent dialog as the shell would launch it, then compares the visible texts
 * and switches and the messages recorded by `world.shell()`. Continue's message waits on a timer,
 * so the tests run on fake timers and can look at the state between the press and the sending. The
 * closing block calls the region parser and the map builder directly, without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { setupWorld } from '@test-support/world';
import { CacheProtocolRoot } from './CacheProtocolRoot';
import { initialConsent, regionList } from './cacheProtocolView';

/**
 * The cases compare the whole recorded list, so an extra or repeated message fails them just as an
 * absent one does.
 */
const world = setupWorld();
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const EU_TEXT = /the EU user consent policy/;
const CALIFORNIA_TEXT = /California Consumer Privacy Act/;
const switchOf = (region: string) => screen.getByTestId(`consent-${region}`);
/**
 * Presses Continue and lets its delayed message out; without running the timers the shell would
 * still have received nothing.
 */
const cont = () => {
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  act(() => jest.runAllTimers());
};

describe('cacheProtocol', () => {
  it('names the game and asks for the storage, with Continue and the close icon', () => {
    render(<CacheProtocolRoot lang="en" gameName="Star Farm" />);
    expect(screen.getByText('Star Farm requests to access to your cookies & cache')).toBeTruthy();
    expect(screen.getByText(/^We would like to access:/)).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Close',
      'Continue',
    ]);
    expect(world.shell()).toEqual([]);
  });

  // Only an absent name becomes Mistveil: the root uses `??`, which keeps an empty text, so the
  // title then starts right at "requests".
  it.each([
    ['absent', {}, 'Mistveil requests to access to your cookies & cache'],
    // The query trims the leading blank the empty name leaves.
    ['empty', { gameName: '' }, 'requests to access to your cookies & cache'],
  ])('with gameName %s the title reads %p', (_, props, title) => {
    render(<CacheProtocolRoot lang="en" {...props} />);
    expect(screen.getByText(title)).toBeTruthy();
  });

  // Rows follow the fixed EU, California order and not the shell's, and a region without a row,
  // such as Brazil, is still sent as agreed.
  it.each([
    ['both regions', '["EU","California"]', [EU_TEXT, CALIFORNIA_TEXT], { EU: true, California: true }],
    [
      'California before the EU',
      '["California","EU"]',
      [EU_TEXT, CALIFORNIA_TEXT],
      { California: true, EU: true },
    ],
    ['one other region', '["Brazil"]', [], { Brazil: true }],
    ['the EU and another region', '["EU","Japan"]', [EU_TEXT], { EU: true, Japan: true }],
    ['entries that are no names', '["EU",7,null]', [EU_TEXT], { EU: true }],
  ])(
    'with %s shows its rows in order and Continue sends every listed region as agreed',
    (_, areaTypes, rows, map) => {
      render(<CacheProtocolRoot lang="en" areaTypes={areaTypes} />);
      const area = screen.getByTestId('cache-protocol-regions');
      // Turns each shown text into the index of the expected pattern it matches: two rows in the
      // right order give [0, 1], swapped ones [1, 0]. For Brazil the area exists but holds no row,
      // so `queryAllByText` is needed, as it returns an empty list where `getAllByText` would
      // throw.
      const texts = within(area)
        .queryAllByText(/advertising services/)
        .map((t) => t.props.children as string);
      expect(texts.map((text) => rows.findIndex((row) => row.test(text)))).toEqual(rows.map((_row, i) => i));
      cont();
      expect(world.shell()).toEqual([{ event: 'protocolContiune', data: { data: map } }]);
    },
  );

  // `[]` parses to a list and fails only on its length, while `"EU"` parses to a plain text and is
  // no list at all. Either way `regions.length` is 0, so the area is not rendered and the map
  // stays `{}`.
  it.each([
    ['absent', undefined],
    ['"{}"', '{}'],
    ['an empty list', '[]'],
    ['a number', '5'],
    ['null', 'null'],
    ['true', 'true'],
    ['a JSON text', '"EU"'],
    ['not JSON', '[EU,California'],
  ])('with areaTypes %s shows no regions and Continue sends an empty map', (_, areaTypes) => {
    render(<CacheProtocolRoot lang="en" areaTypes={areaTypes} />);
    expect(screen.queryByTestId('cache-protocol-regions')).toBeNull();
    cont();
    expect(world.shell()).toEqual([{ event: 'protocolContiune', data: { data: {} } }]);
  });

  it('sends the switches as they stand at the press, and hides before it tells the shell', () => {
    render(<CacheProtocolRoot lang="en" areaTypes='["EU","California"]' />);
    expect(switchOf('EU').props.value).toBe(true);
    expect(switchOf('California').props.value).toBe(true);
    // Each change copies the current map and replaces one flag, so EU going off and on again must
    // leave California's false untouched.
    fireEvent(switchOf('California'), 'valueChange', false);
    fireEvent(switchOf('EU'), 'valueChange', false);
    fireEvent(switchOf('EU'), 'valueChange', true);
    expect(switchOf('California').props.value).toBe(false);
    // Pressed directly and not through `cont`, because the next two checks need the moment when
    // the dialog is already hidden but the message has not left.
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.queryByTestId('common-modal')).toBeNull();
    expect(world.shell()).toEqual([]);
    act(() => jest.runAllTimers());
    expect(world.shell()).toEqual([
      { event: 'protocolContiune', data: { data: { EU: true, California: false } } },
    ]);
  });

  // The close icon sends straight away and bypasses `useClosingChoices`, so two presses give two
  // messages, both recorded before the timers run for Continue.
  it('reports the close icon at each press and stays, Continue still possible', () => {
    render(<CacheProtocolRoot lang="en" areaTypes='["EU"]' />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByTestId('common-modal')).toBeTruthy();
    cont();
    expect(world.shell()).toEqual([
      { event: 'protocolClose' },
      { event: 'protocolClose' },
      { event: 'protocolContiune', data: { data: { EU: true } } },
    ]);
  });

  it('sends nothing when the shell removes the view before Continue’s message left', () => {
    const view = render(<CacheProtocolRoot lang="en" areaTypes='["EU"]' />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // The view goes while the message is still pending; running the timers afterwards shows that
    // it was dropped and not just late.
    view.unmount();
    act(() => jest.runAllTimers());
    expect(world.shell()).toEqual([]);
  });

  // The height is read from the locale styles during rendering, after `useDialogLaunch` has run,
  // so each case needs a fresh render with its own language.
  it.each([
    ['zh', 150],
    ['kor', 150],
    ['', 150],
    ['en', 190],
  ])('in %p the header is %p high', (lang, height) => {
    render(<CacheProtocolRoot lang={lang} />);
    expect(screen.getByTestId('cache-protocol-header')).toHaveStyle({ height });
  });
});

describe('regionList', () => {
  it('keeps the shell’s order, and a region named like a built-in member', () => {
    const regions = regionList('["California","__proto__","EU"]');
    expect(regions).toEqual(['California', '__proto__', 'EU']);
    expect(Object.keys(initialConsent(regions))).toEqual(['California', '__proto__', 'EU']);
    // `toEqual` ignores key order, so the JSON text is compared as well: it lists own members in
    // the order they were added, which pins both the order and `__proto__` as a real entry.
    expect(JSON.stringify(initialConsent(regions))).toBe('{"California":true,"__proto__":true,"EU":true}');
  });
});
