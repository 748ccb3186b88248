/*
 * Drives the phone and code form through its visible controls and checks two outlets: what it
 * reports to `inputting`, and which requests it sends. Most tests call `show`, act through the
 * press and type helpers, then read the mock or the requests recorded by `world`. Sending a code
 * takes two requests, first for the captcha picture and then for the SMS, and the bodies of both
 * are checked.
 */
import { render, screen } from '@testing-library/react-native';
import { Endpoints } from '@app/network';
import { setupWorld } from '@test-support/world';
import { press, settle, type } from '@test-support/interact';
import { PhoneCodeForm, phoneCodeIncomplete, type PhoneCodeFormProps } from './PhoneCodeForm';

// `getPlatform` is pinned to false so the results don't depend on the test environment; the rest
// of the config is real.
jest.mock('@app/config', () => ({
  ...jest.requireActual('@app/config'),
  getPlatform: jest.fn(() => false),
}));

/**
 * The launch country CN is where the dialling code 86 expected below comes from.
 */
const world = setupWorld({
  launch: { lang: 'en', deviceId: 'dev-1', countryCode: 'CN' },
  // One reply serves both requests: the captcha step takes `sign` from it, which comes back as
  // `smsSign` in the SMS request.
  reply: () => ({
    status: 0,
    msg: '',
    data: { data: { sign: 'sign-1', imageBase64: 'data:image/png;base64,AA' } },
  }),
});

const bodiesTo = (url: string) => world.requests.filter((r) => r.url === url).map((r) => r.body);

/**
 * Waits after rendering, so work started on mount is done before a test looks. Returns the mock
 * that collects the form's reports.
 */
async function show(props: Partial<PhoneCodeFormProps> = {}) {
  const inputting = jest.fn();
  render(<PhoneCodeForm inputting={inputting} {...props} />);
  await settle();
  return inputting;
}

/**
 * Walks the whole send: the timer button opens the captcha dialog, and submitting the answer sends
 * the SMS. It needs a number in the form beforehand, as without one no dialog opens.
 */
async function sendCode() {
  await press('timer-button');
  await type('captcha-answer', 'ab12');
  await press('captcha-submit');
}

// A fixed number stands in for both the typed number and the dialling code, so the last row is
// complete with the two empty. The first row differs from the second just in its missing code.
it.each([
  ['no code', { areaCode: '1', phoneNum: '555', code: '' }, '', true],
  ['a typed number, its dialling code and a code', { areaCode: '1', phoneNum: '555', code: '1' }, '', false],
  ['no typed number', { areaCode: '1', phoneNum: '', code: '1' }, '', true],
  ['no dialling code', { areaCode: '', phoneNum: '555', code: '1' }, '', true],
  ['a fixed number and a code', { areaCode: '', phoneNum: '', code: '1' }, '8613900000001', false],
])('the values are incomplete or not: %s', (_, values, fixed, incomplete) => {
  expect(phoneCodeIncomplete(values, fixed)).toBe(incomplete);
});

it('reports incomplete values at once, then after every change, with the launch country dialling code', async () => {
  const inputting = await show();
  // Checking the first call, not the last, proves the report comes before any typing.
  expect(inputting).toHaveBeenNthCalledWith(1, true, { areaCode: '86', phoneNum: '', code: '' });
  expect(screen.getByText('+ 86')).toBeTruthy();
  await type('phone-number', '13900000002');
  await type('code-input', '123456');
  expect(inputting).toHaveBeenLastCalledWith(false, {
    areaCode: '86',
    phoneNum: '13900000002',
    code: '123456',
  });
});

// The launch data must change before `show`, because the form picks its starting dialling code
// when it is first drawn.
it('starts with "1" when the launch country has no row', async () => {
  world.launch({ countryCode: 'ZZ' });
  const inputting = await show();
  expect(inputting).toHaveBeenCalledWith(true, { areaCode: '1', phoneNum: '', code: '' });
});

it('sends the code to the typed number with its dialling code and the template', async () => {
  await show({ codeType: 'PHONE_RETRIEVE', isBindValid: 1 });
  await type('phone-number', '13900000002');
  await sendCode();
  // Comparing with a one-element list also proves that a single request went to this address.
  expect(bodiesTo(Endpoints.IMAGE_CODE_SEND())).toEqual([
    expect.objectContaining({ phone: '13900000002', countryCode: '86' }),
  ]);
  expect(bodiesTo(Endpoints.PHONE_CODE_SEND())).toEqual([
    expect.objectContaining({
      code: 'ab12',
      smsSign: 'sign-1',
      name: '13900000002',
      countryCode: '86',
      templateId: 'PHONE_RETRIEVE',
      isBindValid: 1,
    }),
  ]);
  // Although two requests went out, the loading indicator was shown and dismissed once.
  expect(world.loading).toEqual(['show', 'dismiss']);
});

// With no number, neither the dialog nor a request may appear, so the press has no effect outside
// the form.
it('asks nothing while there is no number to send to', async () => {
  await show();
  await press('timer-button');
  expect(screen.queryByTestId('captcha-dialog')).toBeNull();
  expect(world.requests).toEqual([]);
});

it('with a fixed number hides the number row and sends to that number without a dialling code', async () => {
  const inputting = await show({ beforePhoneNum: '8613900000001' });
  expect(screen.queryByTestId('phone-number')).toBeNull();
  await type('code-input', '654321');
  // The report still carries the launch country's 86 and an empty `phoneNum`; the fixed number
  // itself is not reported back.
  expect(inputting).toHaveBeenLastCalledWith(false, { areaCode: '86', phoneNum: '', code: '654321' });
  await sendCode();
  const [captcha] = bodiesTo(Endpoints.IMAGE_CODE_SEND());
  expect(captcha).toMatchObject({ phone: '8613900000001' });
  // The fixed number already begins with its dialling code, so a separate `countryCode` would give
  // it twice.
  expect(captcha).not.toHaveProperty('countryCode');
  const [sms] = bodiesTo(Endpoints.PHONE_CODE_SEND());
  // Neither `codeType` nor `isBindValid` was passed, so these are the form's defaults.
  expect(sms).toMatchObject({ name: '8613900000001', templateId: 'PHONE_BIND', isBindValid: 0 });
  expect(sms).not.toHaveProperty('countryCode');
});

// Nothing is pressed here: the dialog has to open from `autoSend` alone, and an empty fixed number
// counts as none.
it.each([
  ['opens the captcha at once for a fixed number', '8613900000001', true],
  ['does nothing without a number', '', false],
])('with autoSend %s', async (_, fixed, opened) => {
  await show({ autoSend: true, beforePhoneNum: fixed });
  await settle();
  expect(screen.queryByTestId('captcha-dialog') !== null).toBe(opened);
});

it('takes the dialling code of the country chosen in the sheet, closes it and reports again', async () => {
  const inputting = await show();
  expect(screen.queryByTestId('country-chooser')).toBeNull();
  await press('area-code');
  await type('country-search', 'france');
  await press('country-row-75');
  expect(screen.queryByTestId('country-chooser')).toBeNull();
  expect(screen.getByText('+ 33')).toBeTruthy();
  // Still incomplete, since choosing a country fills in neither the number nor the code; the new
  // dialling code alone triggers the report.
  expect(inputting).toHaveBeenLastCalledWith(true, { areaCode: '33', phoneNum: '', code: '' });
});
