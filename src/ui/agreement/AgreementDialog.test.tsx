/*
 * Drives the consent dialog the way a player does: each test renders it, opens it by props or
 * through `ToastUtil.showAgreement`, presses buttons by their labels and then looks at three
 * outcomes, namely what is on screen, which messages reached the shell and what was stored.
 * `setupWorld` supplies the launch language and the stored texts, and `world.shell()` gives the
 * messages sent. The consent flag and the agreement slot are shared module state, so they are
 * reset before each test. Stored texts and the consent write settle asynchronously, which is why
 * many checks wait.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AgreeState } from '@app/config';
import { ToastUtil } from '@app/facades';
import { StorageKeys } from '@app/storage';
import { keyValueStore, memoryEntries } from '@platform/keyValue/memory';
import { shellPeer } from '@platform/shell/memory';
import { setupWorld } from '@test-support/world';
import { pressButton } from '@test-support/interact';
import { AgreementDialog } from './AgreementDialog';

/**
 * The "title" entry is here to be left out on screen; the "p" entry has no `attr`, so it is
 * expected with eight blanks in front.
 */
const PROTOCOL = [
  { name: 'title', text: 'User Agreement' },
  { name: 'p', text: 'Keep your password to yourself.' },
];
/**
 * With an `attr` the paragraph gets no indent, so the tests look for this text without leading
 * blanks.
 */
const PRIVACY = [{ name: 'p', text: 'We keep your device id.', attr: 'right' }];

const world = setupWorld({
  launch: { lang: 'en' },
  stored: {
    [StorageKeys.getAgreementKey('protocol')]: PROTOCOL,
    [StorageKeys.getAgreementKey('privacy')]: PRIVACY,
  },
});
// Both values outlive a rendered dialog, so one test's consent or slot holder would otherwise
// reach the next.
beforeEach(() => {
  AgreeState.agree = false;
  ToastUtil.agreement = undefined;
});

/**
 * Names only, in the order sent; tests that care about the whole message compare `world.shell()`
 * itself.
 */
const events = () => world.shell().map((m) => m.event);
const dialogShown = () => screen.queryByTestId('agreement-dialog') !== null;
const buttons = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string);
/**
 * Reads the selected tab from its accessibility state, not from its colour.
 */
const activeTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props.accessibilityLabel;
/**
 * Opening ends in a `setState`, so it runs inside `act` to have the new tree ready for the next
 * query.
 */
const show = (options?: Parameters<typeof ToastUtil.showAgreement>[0]) =>
  act(() => ToastUtil.showAgreement(options));
/**
 * Looks into the memory store directly, past the code under test; undefined means that no consent
 * was written.
 */
const agreedAt = () => memoryEntries.get(StorageKeys.getAgreeAgreementKey());

// A dialog starts open just when it is the page and its status is not empty; otherwise it waits
// for `show`.
describe('AgreementDialog when created', () => {
  it.each([
    ['the page with a status', { singlePage: true, status: 'ask' }, true, ['Disagree', 'Agree']],
    ['the page of a player who agreed', { singlePage: true, status: 'agree' }, true, ['Close']],
    ['the page without a status', { singlePage: true, status: '' }, false, []],
    ['the login flow’s dialog', {}, false, []],
    ['a dialog with a status off the page', { status: 'agree' }, false, []],
  ])('%s: shown %p with the buttons %p', (_, props, shown, captions) => {
    render(<AgreementDialog {...props} />);
    expect(dialogShown()).toBe(shown);
    expect(buttons()).toEqual(captions);
    // Rendering alone tells the shell nothing, whether the dialog starts open or hidden.
    expect(world.shell()).toEqual([]);
  });

  it('opens on the user agreement tab, with the stored paragraphs of both texts', async () => {
    render(<AgreementDialog singlePage status="ask" />);
    expect(activeTab()).toBe('User Agreement');
    // The texts come from the store after the first render, so this waits; the blanks are the
    // indent of a plain "p" paragraph.
    expect(await screen.findByText(' '.repeat(8) + 'Keep your password to yourself.')).toBeTruthy();
    // The "title" paragraph is not shown: the tab names the text.
    expect(within(screen.getByTestId('agreement-protocol')).queryByText('User Agreement')).toBeNull();
    // Both tabs are mounted, but the inactive one has `display: 'none'`, and the query passes over
    // hidden elements.
    expect(screen.queryByText('We keep your device id.')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Privacy Policy' }));
    expect(activeTab()).toBe('Privacy Policy');
    // No wait is needed after the press: the tab was mounted from the start and has loaded its
    // text by now.
    expect(screen.getByText('We keep your device id.')).toBeTruthy();
    expect(screen.queryByText(/Keep your password/)).toBeNull();
  });
});

describe('answers', () => {
  // The status alone picks the pair of messages: a non-empty one gives the "agreement" names, an
  // empty one the "protocol" names, on the page or off it.
  it.each([
    ['the page with a status', { singlePage: true, status: 'ask' }, 'agreementAgree', 'agreementReject'],
    ['a dialog with "agree" off the page', { status: 'agree' }, 'agreementAgree', 'agreementReject'],
    ['the login flow’s dialog', {}, 'protocolAgree', 'protocolReject'],
  ])('%s: accepting sends %s, refusing %s', async (_, props, agree, reject) => {
    const view = render(<AgreementDialog {...props} />);
    // Rows that start hidden are opened without options, which gives them the consent buttons.
    if (!dialogShown()) show();
    await pressButton('Disagree');
    expect(dialogShown()).toBe(false);
    expect(events()).toEqual([reject]);
    expect(AgreeState.agree).toBe(false);

    // The second answer needs a new dialog and an empty message list, or the refusal would still
    // be counted in `events()`.
    view.unmount();
    shellPeer.reset();
    render(<AgreementDialog {...props} />);
    if (!dialogShown()) show();
    await pressButton('Agree');
    // Accepting sends only after the time of consent has gone through the store, so the message
    // comes later than the press.
    await waitFor(() => expect(events()).toEqual([agree]));
    expect(dialogShown()).toBe(false);
  });

  // The listener notes the stored time and the flag at the moment the message arrives, so a wrong
  // order would show up as an undefined time or a false flag.
  it('writes the time of consent before it sets the flag and tells the shell', async () => {
    const seen: [string | undefined, boolean][] = [];
    const stop = shellPeer.onMessage(() => seen.push([agreedAt(), AgreeState.agree]));
    const before = Date.now();
    render(<AgreementDialog singlePage status="ask" />);
    // A double tap: the second lands before the first press has been answered.
    fireEvent.press(screen.getByRole('button', { name: 'Agree' }));
    fireEvent.press(screen.getByRole('button', { name: 'Agree' }));
    await waitFor(() => expect(events()).toEqual(['agreementAgree']));
    stop();
    // Two presses, one message: the second press meets the dialog's `accepting` mark and returns.
    expect(seen).toHaveLength(1);
    expect(Number(seen[0][0])).toBeGreaterThanOrEqual(before);
    expect(seen[0][1]).toBe(true);
  });

  it('goes on when the time of consent cannot be written', async () => {
    // The dialog continues in a plain `then`, so the message below can only arrive if
    // `storeStringData` resolves although the write under it rejects.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('disk full'));
    render(<AgreementDialog singlePage status="ask" />);
    await pressButton('Agree');
    await waitFor(() => expect(events()).toEqual(['agreementAgree']));
    expect(AgreeState.agree).toBe(true);
    // The flag holds for this run, yet nothing was stored.
    expect(agreedAt()).toBeUndefined();
    expect(dialogShown()).toBe(false);
  });

  // Fake timers pin the delay exactly: nothing after 499 ms, the message after one more.
  it('closes the page of a player who agreed and tells the shell 500 ms later', async () => {
    jest.useFakeTimers();
    try {
      const view = render(<AgreementDialog singlePage status="agree" />);
      await pressButton('Close');
      expect(dialogShown()).toBe(false);
      act(() => jest.advanceTimersByTime(499));
      expect(world.shell()).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(world.shell()).toEqual([{ event: 'agreementClose' }]);
      // Closing is no new consent, so no time is written.
      expect(memoryEntries.has(StorageKeys.getAgreeAgreementKey())).toBe(false);

      // Removed before its message left, the page leaves no timer behind.
      view.unmount();
      const again = render(<AgreementDialog singlePage status="agree" />);
      await pressButton('Close');
      again.unmount();
      act(() => jest.runAllTimers());
      // The one entry is the first page's; the second page's timer was cleared when it was
      // unmounted.
      expect(events()).toEqual(['agreementClose']);
    } finally {
      // In `finally`, so that a failed check does not leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });
});

describe('refusal with the exit step', () => {
  // The reminder needs both values; the table further down changes one at a time and gets a plain
  // refusal.
  const inland = { packageName: 'com.velk.orvane', agreementType: 'exitGame' };

  it('in the inland edition asked to quit, shows the reminder: cancel quits, confirm goes back', async () => {
    world.launch(inland);
    render(<AgreementDialog singlePage status="ask" />);
    await pressButton('Disagree');
    // Refusing only moves the dialog to its second step: it stays open, and the shell hears
    // nothing yet.
    expect(dialogShown()).toBe(true);
    expect(screen.getByText('Reminder')).toBeTruthy();
    expect(screen.getByText(/^尊敬的用户,您需要详细阅读并同意/)).toBeTruthy();
    expect(world.shell()).toEqual([]);
    await pressButton('Cancel');
    await pressButton('Cancel');
    // Quitting neither hides the reminder nor blocks the button, so two presses send two messages.
    expect(events()).toEqual(['exitGame', 'exitGame']);
    await pressButton('Confirm');
    // Going back restores the consent step with both tabs, as if nothing had been refused.
    expect(buttons()).toEqual(['Disagree', 'Agree']);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });

  it.each([
    ['another edition', { packageName: 'com.example.game', agreementType: 'exitGame' }],
    ['another agreement type', { packageName: 'com.velk.orvane', agreementType: 'other' }],
  ])('in %s refusal hides the dialog at once', async (_, launch) => {
    world.launch(launch);
    render(<AgreementDialog singlePage status="ask" />);
    await pressButton('Disagree');
    expect(dialogShown()).toBe(false);
    expect(events()).toEqual(['agreementReject']);
  });
});

describe('show', () => {
  it('opens read-only on the tab asked for; a later show without options asks for consent again', async () => {
    render(<AgreementDialog />);
    // Read-only means no consent buttons but a single close button, which hides the dialog without
    // a message.
    show({ needBtn: false, active: 'Privacy Policy' });
    expect(activeTab()).toBe('Privacy Policy');
    expect(buttons()).toEqual(['Close']);
    await pressButton('Close');
    expect(dialogShown()).toBe(false);
    expect(world.shell()).toEqual([]);

    // The earlier options must not linger: both the tab and the buttons return to their defaults.
    show();
    expect(activeTab()).toBe('User Agreement');
    expect(buttons()).toEqual(['Disagree', 'Agree']);
  });

  // Options without `needBtn` open read-only, whereas no options at all ask for consent. An
  // unknown title falls back to the user agreement.
  it.each([
    ['only a tab', { active: 'Privacy Policy' }, 'Privacy Policy', ['Close']],
    ['buttons', { needBtn: true }, 'User Agreement', ['Disagree', 'Agree']],
    [
      'a tab title that names neither tab',
      { needBtn: true, active: 'Terms' },
      'User Agreement',
      ['Disagree', 'Agree'],
    ],
  ])('with %s opens on %s with %p', (_, options, tab, captions) => {
    render(<AgreementDialog />);
    show(options);
    expect(activeTab()).toBe(tab);
    expect(buttons()).toEqual(captions);
  });

  it('reads the stored texts anew at each opening; an unreadable text leaves its tab empty', async () => {
    render(<AgreementDialog />);
    show();
    expect(await screen.findByText(' '.repeat(8) + 'Keep your password to yourself.')).toBeTruthy();
    // Hiding removes the tabs, so the next opening mounts them again and reads the store again.
    act(() => ToastUtil.agreement?.dismiss());
    // The closing bracket is missing, so the text does not parse and counts as no paragraphs.
    memoryEntries.set(StorageKeys.getAgreementKey('protocol'), '[{"name":"p","text":"Second edition."}');
    memoryEntries.set(
      StorageKeys.getAgreementKey('privacy'),
      JSON.stringify([{ name: 'other', text: 'New.' }]),
    );
    show({ needBtn: true, active: 'Privacy Policy' });
    expect(await screen.findByText('New.')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'User Agreement' }));
    // Neither the text of the first opening nor a part of the broken one may appear.
    expect(screen.queryByText(/Keep your password|Second edition/)).toBeNull();
    await pressButton('Disagree');
    expect(events()).toEqual(['protocolReject']);
  });
});

describe('the agreement slot', () => {
  it('holds the dialog while it is on screen', () => {
    const view = render(<AgreementDialog />);
    expect(ToastUtil.agreement).toBeInstanceOf(AgreementDialog);
    view.unmount();
    expect(ToastUtil.agreement).toBeUndefined();
  });

  // Registrations nest: the page takes the slot over, and its unregistering gives the slot back to
  // the dialog mounted before it.
  it('goes back to the login flow’s dialog when a page opened over it goes', () => {
    const loginView = render(<AgreementDialog />);
    const login = ToastUtil.agreement;
    const page = render(<AgreementDialog singlePage status="ask" />);
    expect(ToastUtil.agreement).not.toBe(login);
    page.unmount();
    expect(ToastUtil.agreement).toBe(login);
    show();
    // Asks the login view's own queries, because `screen` follows the latest render, which was the
    // page.
    expect(loginView.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Disagree',
      'Agree',
    ]);
  });
});
