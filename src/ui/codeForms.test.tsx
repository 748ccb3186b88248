/*
 * Checks what the phone and e-mail code forms do with each result of a code request: the
 * countdown, the captcha, the toast or alert, and when a new picture is fetched. Both forms run
 * through the same cases from one table, which also records where they differ. A test first opens
 * the captcha with askForCode, then sets the shared status or failure, and then answers the
 * captcha, which sends the code request. A last group looks at the modal layers, to see that
 * messages and the loading sign appear above the captcha.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { getPlatform } from '@app/config';
import { Endpoints, RequestFailed } from '@app/network';
import { elapse } from '@test-support/elapse';
import { modalLayerOf } from '@test-support/layers';
import { renderScreen } from '@test-support/renderScreen';
import { setupWorld } from '@test-support/world';
import { press, pressTwice, settle, type } from '@test-support/interact';
import { I18n, type TextKey } from '@texts';
import { EmailCodeForm } from './EmailCodeForm';
import { PhoneCodeForm } from './PhoneCodeForm';

// With getPlatform reporting false, refusals come as toasts; the iOS test switches it for itself.
jest.mock('@app/config', () => ({
  ...jest.requireActual('@app/config'),
  getPlatform: jest.fn(() => false),
}));

const PICTURE = 'data:image/svg+xml;base64,PHN2Zy8+';
/**
 * One status answers every request, pictures included. Tests therefore change it only after the
 * first captcha has opened with status 0.
 */
let status = 0;
let failing: Error | false = false;
const world = setupWorld({
  launch: { lang: 'en', deviceId: 'dev-1', countryCode: 'CN' },
  // Read anew at each request, so a test can change status or failing between two answers. The
  // picture data goes along with every reply; a code request has no need of it.
  reply: () => {
    if (failing) throw failing;
    return { status, msg: '', data: { data: { sign: 'sign-1', imageBase64: PICTURE } } };
  },
});

// Both variables outlive a test, so a refusal left over from one would reach the captcha request
// of the next.
beforeEach(() => {
  status = 0;
  failing = false;
});

const sendButton = () => screen.getByTestId('timer-button');
const captchaShown = () => screen.queryByTestId('captcha-dialog') !== null;
const requestsTo = (url: string) => world.requests.filter((r) => r.url === url);

/**
 * Types the answer afresh each time, so repeated attempts do not depend on whether the form kept
 * the last one.
 */
async function answerCaptcha() {
  await type('captcha-answer', '1234');
  await press(screen.getByTestId('captcha-submit'));
}

interface FormCase {
  name: string;
  /**
   * The e-mail entry ignores the callback, which is why only the phone form is checked for it.
   */
  show: (sendCodeAfter: () => void) => void;
  /** Types what the form needs before a code can be asked for. */
  fill: () => Promise<void>;
  /**
   * A function and not a fixed string, so the address is worked out when a test asks for it.
   */
  endpoint: () => string;
  sentToast: TextKey;
  /**
   * Says whether a request that fails with an ordinary error counts towards the three wrong
   * answers that bring a new picture.
   */
  failureCounts: boolean;
}

const forms: FormCase[] = [
  {
    name: 'PhoneCodeForm',
    show: (sendCodeAfter) => render(<PhoneCodeForm inputting={jest.fn()} sendCodeAfter={sendCodeAfter} />),
    fill: () => type('phone-number', '5550100'),
    endpoint: Endpoints.PHONE_CODE_SEND,
    sentToast: 'phoneLogin.sent',
    failureCounts: false,
  },
  {
    name: 'EmailCodeForm',
    show: () => render(<EmailCodeForm inputting={jest.fn()} />),
    fill: () => type('email-input', 'player@example.com'),
    endpoint: Endpoints.EMAIL_SEND,
    sentToast: 'toast.email_code_send',
    failureCounts: true,
  },
];

describe.each(forms)('$name: the status of a code request', (form) => {
  // Ends with the captcha open and no code requested yet. Set status or failing after this call,
  // or the picture request itself would get the refusal.
  async function askForCode(sendCodeAfter = jest.fn()) {
    form.show(sendCodeAfter);
    await settle();
    await form.fill();
    await press(sendButton());
    expect(captchaShown()).toBe(true);
    return sendCodeAfter;
  }

  it.each([
    [0, true],
    [7, false],
  ])('%s sends: the countdown starts and the captcha closes (toast: %s)', async (code, toasted) => {
    const sendCodeAfter = await askForCode();
    status = code;
    await answerCaptcha();
    expect(captchaShown()).toBe(false);
    // The label begins at 60 seconds right after the reply, before the first tick of the
    // countdown.
    expect(sendButton()).toHaveProp('accessibilityLabel', `60s${I18n.t('btn.code_send2')}`);
    expect(world.toasts).toEqual(toasted ? [I18n.t(form.sentToast)] : []);
    expect(requestsTo(form.endpoint())).toHaveLength(1);
    // Status 7 counts as sent like 0 but shows no toast. Instead the phone form calls
    // sendCodeAfter once, which it does not do for 0.
    if (form.name === 'PhoneCodeForm') expect(sendCodeAfter).toHaveBeenCalledTimes(code === 7 ? 1 : 0);
  });

  it.each<[number, TextKey | undefined]>([
    [710, 'imageCode.codeError'],
    [701, 'toast.no_more_time'],
    [702, 'toast.no_more_time'],
    [706, 'login706'],
    [4004, undefined],
  ])(
    '%s refuses: a message (%s), no countdown, and every third refusal a new captcha',
    async (code, message) => {
      await askForCode();
      status = code;
      // Three is the smallest number that brings a new picture: the first two refusals keep the
      // old one.
      for (let i = 0; i < 3; i += 1) await answerCaptcha();
      expect(captchaShown()).toBe(true);
      expect(sendButton()).toHaveProp('accessibilityLabel', I18n.t('btn.code_send1'));
      expect(world.toasts).toEqual(message ? Array(3).fill(I18n.t(message)) : []);
      // The first picture, then one more after the third counted error.
      expect(requestsTo(Endpoints.IMAGE_CODE_SEND())).toHaveLength(2);
    },
  );

  it(`a request that fails on its way ${form.failureCounts ? 'counts' : 'does not count'} as a wrong answer`, async () => {
    await askForCode();
    // A plain Error does not say that the reply was lost, so neither form starts its countdown;
    // they differ only in whether they count it.
    failing = new Error('no reply');
    for (let i = 0; i < 3; i += 1) await answerCaptcha();
    expect(captchaShown()).toBe(true);
    // For e-mail, three failures add a second picture to the first; for the phone the first one
    // stays.
    expect(requestsTo(Endpoints.IMAGE_CODE_SEND())).toHaveLength(form.failureCounts ? 2 : 1);
  });

  // A second request would send a second code.
  it.each(['timeout', 'transport'] as const)(
    'a request whose reply did not come (%s) may have sent the code: the countdown runs, and says so',
    async (kind) => {
      await askForCode();
      // Both kinds leave open whether the server got the request, so the form acts as if the code
      // went and tells the player it is unconfirmed.
      failing = new RequestFailed(kind);
      await answerCaptcha();
      expect(captchaShown()).toBe(false);
      expect(sendButton()).toHaveProp('accessibilityLabel', `60s${I18n.t('btn.code_send2')}`);
      expect(world.toasts).toEqual([I18n.t('toast.code_unconfirmed')]);
    },
  );

  it('a request that found no network sent nothing: no countdown', async () => {
    await askForCode();
    // Unlike the two kinds above, this one is certain not to have reached the server, so the
    // player may ask again at once.
    failing = new RequestFailed('offline');
    await answerCaptcha();
    expect(captchaShown()).toBe(true);
    expect(sendButton()).toHaveProp('accessibilityLabel', I18n.t('btn.code_send1'));
  });

  it('asks for one code for two presses of the captcha in one instant, and for another once refused', async () => {
    await askForCode();
    // Replaced by the promise's own resolver once the code request is made, which lets the test
    // choose when the reply arrives.
    let answer: (reply: unknown) => void = () => undefined;
    world.reply((request) =>
      request.url === form.endpoint()
        ? new Promise((settled) => (answer = settled))
        : { status: 0, msg: '', data: { data: { sign: 'sign-1', imageBase64: PICTURE } } },
    );
    await type('captcha-answer', '1234');
    await pressTwice('captcha-submit');
    expect(requestsTo(form.endpoint())).toHaveLength(1);
    // The refusal ends the running request. Only then may the next press send another, and it does
    // so without the answer being typed again.
    await act(async () => answer({ status: 710, msg: '' }));
    await press('captcha-submit');
    expect(requestsTo(form.endpoint())).toHaveLength(2);
  });

  it('shows the refusal as an alert on iOS', async () => {
    (getPlatform as jest.Mock).mockReturnValue(true);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await askForCode();
    status = 710;
    await answerCaptcha();
    expect(alert).toHaveBeenCalledWith(I18n.t('imageCode.codeError'), '', [{ text: I18n.t('btn_yes') }]);
    expect(world.toasts).toEqual([]);
    // Put back by hand, as the beforeEach resets only status and failing and the other tests
    // expect toasts.
    (getPlatform as jest.Mock).mockReturnValue(false);
  });
});

describe('the captcha over a screen', () => {
  // The sent toast is timed to the millisecond below, so the clock must stand still between steps.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Gives the modal a toast is drawn in, or null when it lies in none. Comparing it with the
  // captcha's modal shows whether the toast can be seen while the dialog is open.
  const toastLayer = () => modalLayerOf(screen.getByTestId('vx-toast'));
  const captchaLayer = () => modalLayerOf(screen.getByTestId('captcha-dialog'));

  async function openCaptcha() {
    renderScreen(() => <PhoneCodeForm inputting={jest.fn()} />);
    await settle();
    await type('phone-number', '5550100');
    await press(sendButton());
    expect(captchaShown()).toBe(true);
  }

  it.each<[string, () => Promise<void>, TextKey]>([
    ['an empty answer', () => press(screen.getByTestId('captcha-submit')), 'imageCode.title'],
    [
      'a refusal',
      async () => {
        // Set inside the step, after the captcha has opened, so that only the code request is
        // refused.
        status = 701;
        await answerCaptcha();
      },
      'toast.no_more_time',
    ],
  ])('shows what it says of %s above itself', async (_case, step, message) => {
    await openCaptcha();
    await step();
    expect(screen.getByRole('alert')).toHaveTextContent(I18n.t(message));
    // A toast in the screen below would be hidden by the dialog, so both have to share a layer.
    expect(toastLayer()).toBe(captchaLayer());
  });

  it('blocks itself while the code request runs, and the sent toast shows on after it closes', async () => {
    await openCaptcha();
    let answerRequest: (reply: object) => void = () => undefined;
    world.reply((request) =>
      request.url === Endpoints.PHONE_CODE_SEND()
        ? new Promise((resolve) => (answerRequest = resolve))
        : { status: 0, msg: '', data: { data: { sign: 'sign-1', imageBase64: PICTURE } } },
    );
    await answerCaptcha();
    // The loading sign must lie in the captcha's own layer to keep presses off it while the
    // request is open.
    expect(modalLayerOf(screen.getByTestId('vx-loading'))).toBe(captchaLayer());
    await act(async () => answerRequest({ status: 0, msg: '' }));
    expect(captchaShown()).toBe(false);
    expect(screen.queryByTestId('vx-loading')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(I18n.t('phoneLogin.sent'));
    // The captcha and its layer are gone, so the toast must have moved out to the screen; tied to
    // the dialog it would have vanished with it.
    expect(toastLayer()).toBeNull();
    // The toast lasts 2000 ms in all, and closing the captcha neither shortens nor restarts that
    // time: it still shows at 1999 and is gone one step later.
    await elapse(1999);
    expect(screen.getByRole('alert')).toBeTruthy();
    await elapse(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
