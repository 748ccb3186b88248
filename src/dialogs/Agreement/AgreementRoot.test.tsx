/*
 * Runs the agreement page from its launch props to the events it sends to the shell. The page
 * first refreshes the agreement texts and shows its dialog once that has settled, well or badly;
 * the status then decides between asking for consent, showing the texts to read, and showing
 * nothing. Some tests download from a development server, others replace the refresh to control
 * when it settles. The last group covers the dialog slot in ToastUtil, which the page shares with
 * the login root.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AgreeState, LaunchConfig } from '@app/config';
import { ToastUtil } from '@app/facades';
import { Endpoints } from '@app/network';
import { Store } from '@app/services';
import { StorageKeys } from '@app/storage';
import { memoryEntries } from '@platform/keyValue/memory';
import { I18n } from '@texts';
import { AgreementDialog } from '@ui';
import { withDevServer } from '@test-support/testClient';
import { setupWorld } from '@test-support/world';
import { pressButton } from '@test-support/interact';
import { AgreementRoot } from './AgreementRoot';

const server = withDevServer();
const world = setupWorld({ launch: { lang: 'zh' } });
// Both values live outside the rendered tree, so consent given or a dialog registered in one test
// would carry over to the next.
beforeEach(() => {
  AgreeState.agree = false;
  ToastUtil.agreement = undefined;
});

const fileUrl = () => `${server.url()}/agreement.json`;
const events = () => world.shell().map((m) => m.event);
const dialog = () => screen.queryByTestId('agreement-dialog');
const stored = (kind: 'protocol' | 'privacy') => memoryEntries.get(StorageKeys.getAgreementKey(kind));

/** Holds the agreement download until the test lets it settle. */
function holdDownload() {
  // Does nothing until the page has asked for the download, because the mock puts the real
  // resolver here when it is called; settle therefore has to come after render.
  let settle: () => void = () => undefined;
  const refresh = jest
    .spyOn(Store.prototype, 'refreshAgreements')
    .mockImplementation(() => new Promise((resolve) => (settle = () => resolve({ status: 1 }))));
  return { refresh, settle: () => act(async () => settle()) };
}

/** The agreement download settles at once, as after a failure with nothing stored. */
const downloadSettles = () =>
  jest.spyOn(Store.prototype, 'refreshAgreements').mockResolvedValue({ status: 1 });

describe('agreement', () => {
  it('downloads the texts first, then asks for consent with them; acceptance is stored, then told', async () => {
    render(<AgreementRoot lang="en" status="ask" agreementUrl={fileUrl()} />);
    // Read straight after render, while the download is still under way.
    expect(dialog()).toBeNull();
    expect(await screen.findByText(/This agreement sets out the terms/)).toBeTruthy();
    expect(JSON.parse(stored('privacy')!)[0]).toEqual({ name: 'title', text: 'Privacy Policy' });
    expect(I18n.locale).toBe('en');
    expect(LaunchConfig.getInstance().getStatus()).toBe('ask');
    await pressButton('Agree');
    // The whole list is compared, so acceptance has to be told exactly once and with no other
    // event. Once it is seen, the stored consent is read without further waiting.
    await waitFor(() => expect(events()).toEqual(['agreementAgree']));
    expect(Number(memoryEntries.get(StorageKeys.getAgreeAgreementKey()))).toBeGreaterThan(0);
    expect(AgreeState.agree).toBe(true);
    expect(dialog()).toBeNull();
  });

  it('shows the dialog only once the download has settled, however slow', async () => {
    const download = holdDownload();
    render(<AgreementRoot lang="en" status="ask" />);
    expect(download.refresh).toHaveBeenCalledWith();
    // The screen itself is up during the wait; only the dialog is held back.
    expect(screen.getByTestId('agreement-screen')).toBeTruthy();
    expect(dialog()).toBeNull();
    await download.settle();
    expect(dialog()).not.toBeNull();
    await pressButton('Disagree');
    expect(events()).toEqual(['agreementReject']);
  });

  it.each([
    ['an HTTP error', { httpStatus: 500, status: 1 }],
    ['a file that is not an agreement file', { rawBody: '<html>' }],
  ])('after %s still asks, with the texts stored before', async (_, fault) => {
    server.state().faults.set('/agreement.json', fault);
    const earlier = JSON.stringify([{ name: 'p', text: 'Stored before.', attr: 'x' }]);
    memoryEntries.set(StorageKeys.getAgreementKey('protocol'), earlier);
    render(<AgreementRoot lang="en" status="ask" agreementUrl={fileUrl()} />);
    expect(await screen.findByText('Stored before.')).toBeTruthy();
    // A failed download must leave the stored text as it was, since it is what the dialog falls
    // back on.
    expect(stored('protocol')).toBe(earlier);
    // Two buttons mean that the page still asks for consent even though it could not fetch new
    // texts.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Disagree',
      'Agree',
    ]);
    server.state().faults.clear();
  });

  it('with an empty status shows nothing and sends nothing, however long it stays', async () => {
    const download = holdDownload();
    jest.useFakeTimers();
    try {
      render(<AgreementRoot lang="en" status="" />);
      await download.settle();
      act(() => jest.advanceTimersByTime(60_000));
      expect(dialog()).toBeNull();
      // The dialog is mounted and registered although nothing is drawn, so the empty page comes
      // from the status and not from a dialog that has yet to arrive.
      expect(ToastUtil.agreement).toBeInstanceOf(AgreementDialog);
      expect(world.shell()).toEqual([]);
    } finally {
      // Other tests here wait with waitFor and findByText on real timers.
      jest.useRealTimers();
    }
  });

  it('with status "agree" shows the texts to read, and its close icon closes the page', async () => {
    downloadSettles();
    render(<AgreementRoot lang="en" status="agree" />);
    await waitFor(() => expect(dialog()).not.toBeNull());
    // A lone close button tells the reading mode from the asking mode, which has Disagree and
    // Agree.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Close']);
    await pressButton('Close');
    expect(dialog()).toBeNull();
    await waitFor(() => expect(events()).toEqual(['agreementClose']));
  });

  it.each([
    [
      'given',
      { agreementUrl: 'https://files.example/agreement.json' },
      'https://files.example/agreement.json',
    ],
    ['absent', {}, undefined],
    ['not a text', { agreementUrl: { href: 'x' } }, undefined],
  ])('aims the download at agreementUrl %s', (_, props, address) => {
    // An address left from before, so that the cases without a usable agreementUrl show that it is
    // cleared and not kept.
    Endpoints.AGREEMENT_GET = 'https://earlier.example/agreement.json';
    downloadSettles();
    render(<AgreementRoot status="ask" {...(props as object)} />);
    // Read without waiting: the address has to be in place by the time render returns.
    expect(Endpoints.AGREEMENT_GET).toBe(address);
  });

  it('in the inland edition asked to quit, refusal offers the reminder and cancel quits', async () => {
    downloadSettles();
    render(<AgreementRoot lang="en" status="ask" packageName="com.velk.orvane" agreementType="exitGame" />);
    await waitFor(() => expect(dialog()).not.toBeNull());
    await pressButton('Disagree');
    await pressButton('Cancel');
    // The list holds exitGame alone, so the first refusal sent no agreementReject; it only opened
    // the reminder, and cancelling that is what quits.
    expect(events()).toEqual(['exitGame']);
  });
});

describe('the agreement slot while the page is open over the login root', () => {
  // Stands in for the login root, which holds its consent dialog for as long as it runs.
  const Shell = ({ pageOpen }: { pageOpen: boolean }) => (
    <>
      <AgreementDialog />
      {pageOpen ? <AgreementRoot lang="en" status="ask" /> : null}
    </>
  );

  it('holds the page’s dialog, and gives the login root’s dialog back when the page goes', async () => {
    const download = holdDownload();
    const view = render(<Shell pageOpen={false} />);
    // Kept to compare by identity later: both dialogs are of the same class, so a check of the
    // type could not tell which one holds the slot.
    const loginDialog = ToastUtil.agreement;
    view.rerender(<Shell pageOpen />);
    await download.settle();
    expect(ToastUtil.agreement).not.toBe(loginDialog);
    expect(ToastUtil.agreement).toBeInstanceOf(AgreementDialog);

    view.rerender(<Shell pageOpen={false} />);
    // The very same instance must return, not merely an empty slot or a new dialog, or the login
    // root could no longer show its own consent.
    expect(ToastUtil.agreement).toBe(loginDialog);
    act(() => ToastUtil.showAgreement());
    await pressButton('Agree');
    // The login root's dialog reports protocolAgree where the page's reports agreementAgree, so
    // the event proves which of the two answered.
    await waitFor(() => expect(events()).toEqual(['protocolAgree']));
  });
});
