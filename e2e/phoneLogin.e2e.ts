/*
 * Drives the phone form through login, country choice and registration, with the local account
 * server standing in for the player's eyes and phone. The tests that need a code fill in the
 * number first, then let `requestCode` solve the captcha and fetch the SMS code, and submit the
 * form with it. Both end at the velkLogin message, whose data shows which account was signed in.
 * The country test stays within the form and needs no code.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHost, waitForMessage } from './host';
import { SERVER_PORT } from './playwright.config';

const server = `http://127.0.0.1:${SERVER_PORT}`;

/**
 * Posts to the local server and unwraps the `data` field of its JSON reply.
 */
const dev = async (request: APIRequestContext, path: string, data: unknown) =>
  (await (await request.post(server + path, { data })).json()).data;

/** Starts the phone form from one of the host's launch presets, as a tester would. */
async function startPreset(page: Page, label: string): Promise<void> {
  await openHost(page);
  await page.getByLabel('launch preset').selectOption({ label: `__phoneForm: ${label}` });
  await page.getByRole('button', { name: 'Start root' }).click();
  // The form has to be on screen before a test fills its fields or reads its area code.
  await expect(page.getByTestId('phoneFormProbe')).toBeVisible();
}

/** Asks for an SMS code: the captcha's answer is read off the server, as a player reads the picture. */
async function requestCode(page: Page, request: APIRequestContext, number: string, subject: string) {
  // The number must already be typed in. The server is asked under two keys: the captcha by the
  // bare `number`, the code by `subject`, which is area code plus number, such as 13900000001 and
  // 8613900000001.
  await page.getByTestId('timer-button').click();
  await expect(page.getByTestId('captcha-picture')).toBeVisible();
  const answer = await dev(request, '/__dev/captcha', { subject: number });
  await page.getByTestId('captcha-answer').fill(answer);
  await page.getByTestId('captcha-submit').click();
  // The countdown shows that the request went through; reading the codes before it appears could
  // find none yet.
  await expect(page.getByText('60s to resend')).toBeVisible();
  // Takes the first entry listed for the subject; an empty list would throw here and fail the
  // test.
  const [{ code }] = await dev(request, '/__dev/codes', { subject });
  return code as string;
}

test('a player logs in with a phone number and the SMS code the server sent', async ({ page, request }) => {
  await startPreset(page, 'phone login: SMS code or password');
  // The area code the form starts with is what makes the subject below begin with 86.
  await expect(page.getByTestId('area-code')).toHaveText('+ 86');
  await page.getByTestId('phone-number').fill('13900000001');
  const code = await requestCode(page, request, '13900000001', '8613900000001');
  await page.getByTestId('sms-code').fill(code);
  await page.getByTestId('phone-submit').click();
  const result = await waitForMessage(page, 'velkLogin');
  expect(result.data).toEqual(
    expect.objectContaining({
      loginType: 'account',
      username: 'demo_phone',
      areaCode: '86',
      phoneNum: '13900000001',
      token: '***',
    }),
  );
  // What stands in for the password reaches the log only masked.
  expect(result.data?.password).toBe('***');
});

test('a player picks a country by typing part of its name', async ({ page }) => {
  await startPreset(page, 'phone login: SMS code or password');
  await page.getByTestId('area-code').click();
  const chooser = page.getByTestId('country-chooser');
  // Checked before anything is typed, so the row is that of the unfiltered list.
  await expect(chooser.getByTestId('country-row-46')).toContainText('China');
  await page.getByTestId('country-search').fill('germ');
  // Lower-case 'germ' has to find 'Germany', and exactly one button may start with that name.
  await expect(chooser.getByRole('button', { name: /^Germany/ })).toHaveCount(1);
  await chooser.getByRole('button', { name: 'Germany +49' }).click();
  await expect(chooser).toBeHidden();
  await expect(page.getByTestId('area-code')).toHaveText('+ 49');
});

test('a new player registers with a phone number and enters the game', async ({ page, request }) => {
  // The clock varies the number between runs, as registration needs one not yet taken: a time
  // ending in 12345 gives 555712345.
  const number = `5557${Date.now() % 100000}`;
  await startPreset(page, 'phone registration');
  await page.getByTestId('phone-number').fill(number);
  const code = await requestCode(page, request, number, `86${number}`);
  await page.getByTestId('sms-code').fill(code);
  await page.getByTestId('phone-password').fill('first_pw1');
  await page.getByTestId('phone-password-again').fill('first_pw1');
  await page.getByTestId('phone-submit').click();
  // The username is derived from area code and number, so 555712345 becomes ph86555712345; the
  // same name must come back in velkLogin.
  await expect(page.getByText(`Your username is ph86${number} `)).toBeVisible();
  await page.getByRole('button', { name: 'Enter Game' }).click();
  const result = await waitForMessage(page, 'velkLogin');
  expect(result.data).toEqual(expect.objectContaining({ loginType: 'account', username: `ph86${number}` }));
});
