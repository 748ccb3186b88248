/*
 * Drives the e-mail code form against canned replies, from the pure completeness check to the
 * whole send path: type an address, press the timer button, answer the captcha, then inspect the
 * recorded requests. The shared `world` collects toasts and requests, and its one reply serves the
 * captcha fetch and the code request alike. Cases await `show` before they look at the screen.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Endpoints } from '@app/network';
import { setupWorld } from '@test-support/world';
import { press, pressButton, settle, type } from '@test-support/interact';
import { I18n } from '@texts';
import { EmailCodeForm, emailCodeIncomplete, type EmailCodeFormProps } from './EmailCodeForm';
import { EMAIL_DOMAINS, withDomain } from './emailSuggestions';

// Only `getPlatform` is replaced; the rest of the config module stays real.
jest.mock('@app/config', () => ({
  ...jest.requireActual('@app/config'),
  getPlatform: jest.fn(() => false),
}));

const world = setupWorld({
  launch: { lang: 'en', deviceId: 'dev-1' },
  // The `sign` given here is expected back as `emailSign` in the code request, which ties the
  // sending to the captcha that was fetched.
  reply: () => ({
    status: 0,
    msg: '',
    data: { data: { sign: 'sign-1', imageBase64: 'data:image/png;base64,AA' } },
  }),
});

/**
 * Returns the rows' labels in order, or an empty array when the list isn't drawn, so shown and
 * hidden are compared the same way.
 */
const suggestions = () =>
  screen.queryByTestId('email-suggestions')
    ? within(screen.getByTestId('email-suggestions'))
        .getAllByRole('button')
        .map((row) => row.props.accessibilityLabel as string)
    : [];

async function show(props: Partial<EmailCodeFormProps> = {}) {
  const inputting = jest.fn();
  render(<EmailCodeForm inputting={inputting} {...props} />);
  await settle();
  return inputting;
}

// A malformed address counts as complete: only presence is checked here, the format when the
// button is pressed. A fixed address stands in for the typed one, which then stays empty.
it.each([
  ['an address and a code', { email: 'a@b.co', code: '1' }, '', false],
  ['a malformed address and a code', { email: 'abc', code: '1' }, '', false],
  ['no address', { email: '', code: '1' }, '', true],
  ['no code', { email: 'a@b.co', code: '' }, '', true],
  ['a fixed address and a code', { email: '', code: '1' }, 'a@b.co', false],
])('the values are incomplete or not: %s', (_, values, fixed, incomplete) => {
  expect(emailCodeIncomplete(values, fixed)).toBe(incomplete);
});

it('reports incomplete values at once, then after every change', async () => {
  const inputting = await show();
  expect(inputting).toHaveBeenNthCalledWith(1, true, { email: '', code: '' });
  await type('email-input', 'me@example.com');
  await type('code-input', '123456');
  expect(inputting).toHaveBeenLastCalledWith(false, { email: 'me@example.com', code: '123456' });
});

describe('the suggestion list', () => {
  it('offers five domains for a text without an at-sign and fills the field with the chosen one', async () => {
    await show();
    await type('email-input', 'abc');
    expect(suggestions()).toEqual(EMAIL_DOMAINS.map((domain) => `abc${domain}`));
    await pressButton(`abc${EMAIL_DOMAINS[2]}`);
    expect(screen.getByTestId('email-input')).toHaveProp('value', `abc${EMAIL_DOMAINS[2]}`);
    expect(suggestions()).toEqual([]);
  });

  // Typing "abc" first brings the list up, so the case covers it going away and not just never
  // appearing.
  it.each(['abc@', ''])('hides while the text is %p', async (text) => {
    await show();
    await type('email-input', 'abc');
    await type('email-input', text);
    expect(suggestions()).toEqual([]);
  });

  it('keeps only the part before the first at-sign', () => {
    expect(withDomain('ab@c@d', '@x.com')).toBe('ab@x.com');
  });
});

describe('asking for a code', () => {
  it.each([
    ['no address', '', 'toast.email_empty'],
    ['a malformed address', 'abc', 'toast.email_format_error'],
  ] as const)('with %s shows a toast and opens no captcha', async (_, address, toast) => {
    await show();
    await type('email-input', address);
    await press('timer-button');
    expect(world.toasts).toEqual([I18n.t(toast)]);
    expect(screen.queryByTestId('captcha-dialog')).toBeNull();
  });

  it.each<[string, Partial<EmailCodeFormProps>, string]>([
    ['the typed address', {}, 'me@example.com'],
    [
      'a fixed address',
      { beforePhoneNum: 'fixed@example.com', codeType: 'EMAIL_UNBIND' },
      'fixed@example.com',
    ],
  ])('sends the code to %s with the template', async (_, props, address) => {
    await show(props);
    if (!props.beforePhoneNum) await type('email-input', address);
    else expect(screen.queryByTestId('email-input')).toBeNull();
    await press('timer-button');
    await type('captcha-answer', 'ab12');
    await press('captcha-submit');
    const bodies = (url: string) => world.requests.filter((r) => r.url === url).map((r) => r.body);
    const [captcha] = bodies(Endpoints.IMAGE_CODE_SEND());
    expect(captcha).toMatchObject({ phone: address });
    // The form gives `CodeRow` no dialling code, so the captcha request for an e-mail address must
    // not carry one.
    expect(captcha).not.toHaveProperty('countryCode');
    // Comparing the whole list also proves that exactly one code request went out. Without a
    // `codeType` the form's default, USER_BIND, is expected.
    expect(bodies(Endpoints.EMAIL_SEND())).toEqual([
      expect.objectContaining({
        code: 'ab12',
        emailSign: 'sign-1',
        email: address,
        templeId: props.codeType ?? 'USER_BIND',
      }),
    ]);
  });

  it('with autoSend and a fixed address opens the captcha at once', async () => {
    // Nothing is pressed here. The address has to be a fixed one, because the typed address starts
    // empty and would end in a toast instead of the captcha.
    await show({ autoSend: true, beforePhoneNum: 'fixed@example.com' });
    await settle();
    expect(screen.getByTestId('captcha-dialog')).toBeTruthy();
  });
});
