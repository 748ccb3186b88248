/*
 * Runs the captcha dialog against a stubbed user service and fake timers. Each stubbed fetch
 * issues a numbered sign, so a test can tell from the sign handed to onClick which captcha the
 * dialog holds. Replies go through the real checkReply and captchaReply, which lets the tests
 * cover bad data as well as failed requests. The remaining tests deal with the error count, the
 * renewal timer and replies that arrive out of order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Alert } from 'react-native';
import { getPlatform } from '@app/config';
import { I18n } from '@texts';
import { ToastUtil } from '@app/facades';
import { checkReply, MISSING_DATA_WARNING, type ResponseEnvelope } from '@app/network';
import { captchaReply } from '@app/records';
import { UserApi } from '@app/services';
import { settle, type } from '@test-support/interact';
import { CAPTCHA_REFRESH_MS, CodeCheckModal, type CodeCheckModalProps } from './CodeCheckModal';

// Keeps the real config except for getPlatform, which the notice test switches: false leads to a
// toast, true to an alert.
jest.mock('@app/config', () => ({
  ...jest.requireActual('@app/config'),
  getPlatform: jest.fn(() => false),
}));

const PICTURE = 'data:image/svg+xml;base64,PHN2Zy8+';
/**
 * Numbers the signs within one test: the first reply() carries "sign-1", the next "sign-2".
 */
let issued = 0;
let getImageCode: jest.SpyInstance;

/** What the user service makes of the server's captcha reply. */
const served = (raw: ResponseEnvelope) => checkReply(raw, captchaReply);

/**
 * Builds one captcha reply under a new sign; the defaults make a success, and a caller spoils just
 * the part it tests.
 */
function reply(image: unknown = PICTURE, status = 0) {
  issued += 1;
  return served({ status, msg: '', data: { data: { sign: `sign-${issued}`, imageBase64: image } } });
}

const answer = () => screen.getByTestId('captcha-answer');

/**
 * Renders a visible dialog unless told otherwise. A rerender lays its props over the first ones
 * and keeps the same ref, so the same instance gets the change and componentDidUpdate runs.
 */
function renderDialog(props: Partial<CodeCheckModalProps> = {}) {
  const ref = createRef<CodeCheckModal>();
  const onClick = jest.fn();
  const all = { visible: true, phoneNum: '5550100', onClick, ...props };
  const utils = render(<CodeCheckModal ref={ref} {...all} />);
  const rerender = (next: Partial<CodeCheckModalProps>) =>
    utils.rerender(<CodeCheckModal ref={ref} {...all} {...next} />);
  return { ref, onClick, rerender, unmount: utils.unmount };
}

beforeEach(() => {
  jest.useFakeTimers();
  I18n.locale = 'en';
  issued = 0;
  // The stub calls reply() per request, so a renewed captcha gets a new sign.
  getImageCode = jest.spyOn(UserApi.prototype, 'getImageCode').mockImplementation(async () => reply());
});
afterEach(() => {
  jest.restoreAllMocks();
  // A shown dialog leaves a renewal timer pending; it is dropped while the fake timers are still
  // in place.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('CodeCheckModal', () => {
  it('fetches a captcha when shown and hands the typed answer, as typed, with its sign', async () => {
    const { onClick } = renderDialog({ areaCode: '86' });
    await settle();
    expect(getImageCode).toHaveBeenCalledWith({ phone: '5550100', areaCode: '86' });
    expect(screen.getByTestId('captcha-picture').props.source).toEqual({ uri: PICTURE });
    // A single blank counts as an answer: the dialog refuses the empty string alone and does not
    // trim.
    await type('captcha-answer', ' ');
    fireEvent.press(screen.getByTestId('captcha-submit'));
    expect(onClick).toHaveBeenCalledWith(' ', 'sign-1');
  });

  it.each([
    ['absent', undefined],
    ['"undefined"', 'undefined'],
  ])('asks without a dialling code when areaCode is %s', async (_, areaCode) => {
    renderDialog({ areaCode });
    await settle();
    // This matcher treats an undefined property like a missing one, so what is pinned is that no
    // dialling code is sent.
    expect(getImageCode).toHaveBeenCalledWith({ phone: '5550100', areaCode: undefined });
  });

  // A picture that is none is a success without its data: the console is told so.
  it.each([
    ['an address that is not a picture', () => reply('https://example.com/x.png'), [[MISSING_DATA_WARNING]]],
    ['bare base64', () => reply('PHN2Zy8+'), [[MISSING_DATA_WARNING]]],
    ['a failed status', () => reply(PICTURE, 5), []],
    ['a failed request', () => Promise.reject(new Error('offline')), []],
  ])('shows its error state and sends an empty sign for %s', async (_, answerWith, warned) => {
    // Silences the console and records its calls. One warning with one argument is expected for a
    // bad picture, none for a failed status or request.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    getImageCode.mockImplementation(async () => answerWith());
    const { onClick } = renderDialog();
    await settle();
    expect(screen.queryByTestId('captcha-picture')).toBeNull();
    expect(screen.getByTestId('captcha-error')).toBeTruthy();
    await type('captcha-answer', '1234');
    fireEvent.press(screen.getByTestId('captcha-submit'));
    // The refresh emptied the sign and no captcha replaced it, yet the answer is still handed on.
    expect(onClick).toHaveBeenCalledWith('1234', '');
    expect(warn.mock.calls).toEqual(warned);
  });

  it.each([
    ['iOS, as an alert', true],
    ['other systems, as a toast', false],
  ])('asks for an answer on %s when it is empty', async (_, ios) => {
    // Set before the press, because the notice is chosen at that moment.
    (getPlatform as jest.Mock).mockReturnValue(ios);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    const { onClick } = renderDialog();
    await settle();
    fireEvent.press(screen.getByTestId('captcha-submit'));
    expect(onClick).not.toHaveBeenCalled();
    const title = I18n.t('imageCode.title');
    if (ios) expect(alert).toHaveBeenCalledWith(title, '', [{ text: I18n.t('btn_yes') }]);
    else expect(toast).toHaveBeenCalledWith(title);
  });

  // Two errors, then a manual refresh that sets the count to 0, then two more: four errors in all,
  // but no automatic fetch. The fifth is the third since the refresh, so it brings the third fetch
  // and empties the answer.
  it('fetches anew on the third counted error, and a refresh in between starts the count again', async () => {
    const { ref } = renderDialog();
    await settle();
    await type('captcha-answer', '99');
    act(() => ref.current!.addErrorCount());
    act(() => ref.current!.addErrorCount());
    fireEvent.press(screen.getByTestId('captcha-change'));
    await settle();
    // One fetch from the mount and one from the change button.
    expect(getImageCode).toHaveBeenCalledTimes(2);
    act(() => ref.current!.addErrorCount());
    act(() => ref.current!.addErrorCount());
    await settle();
    expect(getImageCode).toHaveBeenCalledTimes(2);
    await type('captcha-answer', '77');
    act(() => ref.current!.addErrorCount());
    await settle();
    expect(getImageCode).toHaveBeenCalledTimes(3);
    expect(answer().props.value).toBe('');
  });

  it('renews every 180 s while shown, fetches when shown again, and stops when hidden', async () => {
    const { rerender } = renderDialog();
    await settle();
    act(() => jest.advanceTimersByTime(CAPTCHA_REFRESH_MS));
    await settle();
    expect(getImageCode).toHaveBeenCalledTimes(2);
    await type('captcha-answer', '12');
    rerender({ visible: false });
    // 540 s pass while hidden; a timer left running would have fired and raised the count above 2.
    act(() => jest.advanceTimersByTime(3 * CAPTCHA_REFRESH_MS));
    expect(getImageCode).toHaveBeenCalledTimes(2);
    // The instance stayed mounted with "12" typed, so the empty field below comes from the refresh
    // on showing, not from a new component.
    rerender({ visible: true });
    await settle();
    expect(getImageCode).toHaveBeenCalledTimes(3);
    expect(answer().props.value).toBe('');
  });

  // Both dialogs share one timer slot. The hidden copy never fetched and does not own the timer,
  // so its unmount must leave the renewal of the shown one running.
  it('keeps the timer of a shown dialog when a hidden copy is removed', async () => {
    const shown = renderDialog();
    await settle();
    const other = render(<CodeCheckModal visible={false} phoneNum="x" />);
    other.unmount();
    act(() => jest.advanceTimersByTime(CAPTCHA_REFRESH_MS));
    await settle();
    expect(getImageCode).toHaveBeenCalledTimes(2);
    shown.unmount();
  });

  it('lets a later captcha win over an earlier reply that arrives last', async () => {
    let answerFirst: (value: unknown) => void = () => undefined;
    // The first fetch hangs until answerFirst is called. It bypasses reply(), which is why the
    // second fetch, started by the change button, gets "sign-1".
    getImageCode.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    const { onClick } = renderDialog();
    fireEvent.press(screen.getByTestId('captcha-change'));
    await settle();
    // The overtaken reply is valid in itself; it must be dropped solely because a newer request
    // has been made.
    answerFirst(served({ status: 0, msg: '', data: { data: { sign: 'stale', imageBase64: PICTURE } } }));
    await settle();
    await type('captcha-answer', '5');
    fireEvent.press(screen.getByTestId('captcha-submit'));
    expect(onClick).toHaveBeenCalledWith('5', 'sign-1');
  });

  // The dialog just reports the wish to close; it stays until its owner sets visible to false.
  it('calls onRequestClose from its close icon and stays shown', async () => {
    const onRequestClose = jest.fn();
    renderDialog({ onRequestClose });
    await settle();
    fireEvent.press(screen.getByTestId('captcha-close'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('captcha-dialog')).toBeTruthy();
  });
});
