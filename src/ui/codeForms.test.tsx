import { render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { getPlatform } from '@app/config';
import { Endpoints } from '@app/network';
import { setupWorld } from '@test-support/world';
import { press, settle, type } from '@test-support/interact';
import { I18n, type TextKey } from '@texts';
import { EmailCodeForm } from './EmailCodeForm';
import { PhoneCodeForm } from './PhoneCodeForm';

jest.mock('@app/config', () => ({
  ...jest.requireActual('@app/config'),
  getPlatform: jest.fn(() => false),
}));

const PICTURE = 'data:image/svg+xml;base64,PHN2Zy8+';
let status = 0;
let failing = false;
const world = setupWorld({
  launch: { lang: 'en', deviceId: 'dev-1', countryCode: 'CN' },
  reply: () => {
    if (failing) throw new Error('no reply');
    return { status, msg: '', data: { data: { sign: 'sign-1', imageBase64: PICTURE } } };
  },
});

beforeEach(() => {
  status = 0;
  failing = false;
});

const sendButton = () => screen.getByTestId('timer-button');
const captchaShown = () => screen.queryByTestId('captcha-dialog') !== null;
const requestsTo = (url: string) => world.requests.filter((r) => r.url === url);

async function answerCaptcha() {
  await type('captcha-answer', '1234');
  await press(screen.getByTestId('captcha-submit'));
}

interface FormCase {
  name: string;
  show: (sendCodeAfter: () => void) => void;
  /** Types what the form needs before a code can be asked for. */
  fill: () => Promise<void>;
  endpoint: () => string;
  sentToast: TextKey;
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
    expect(sendButton()).toHaveProp('accessibilityLabel', `60s${I18n.t('btn.code_send2')}`);
    expect(world.toasts).toEqual(toasted ? [I18n.t(form.sentToast)] : []);
    expect(requestsTo(form.endpoint())).toHaveLength(1);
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
    failing = true;
    for (let i = 0; i < 3; i += 1) await answerCaptcha();
    expect(captchaShown()).toBe(true);
    expect(requestsTo(Endpoints.IMAGE_CODE_SEND())).toHaveLength(form.failureCounts ? 2 : 1);
  });

  it('shows the refusal as an alert on iOS', async () => {
    (getPlatform as jest.Mock).mockReturnValue(true);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await askForCode();
    status = 710;
    await answerCaptcha();
    expect(alert).toHaveBeenCalledWith(I18n.t('imageCode.codeError'), '', [{ text: I18n.t('btn_yes') }]);
    expect(world.toasts).toEqual([]);
    (getPlatform as jest.Mock).mockReturnValue(false);
  });
});
