/*
 * Resets a forgotten password by e-mail and by SMS, from the login screen to a login with the new
 * password. Each test first creates an account that owns the address or number, opens the recovery
 * chooser, and fills in the code read from the local server. The two ways then join:
 * `completeAndGoLogin` sets the password in the form, and `logsInWith` asks whether the new one is
 * accepted and the old one refused. Names, addresses, numbers and device ids come from one time
 * stamp per test, so runs don't meet each other's accounts.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { agreeBefore, openHost, startInHost } from './host';
import { createAccount, dev, loginStatus, sentCode } from './devServer';

/** Starts the login root on a device of its own, agreed before, and opens the recovery chooser. */
async function openChooser(page: Page, deviceId: string): Promise<void> {
  await openHost(page);
  // Has to come before the root starts, so that no consent dialog stands in front of the buttons
  // pressed next.
  await agreeBefore(page);
  await startInHost(page, 'login', { deviceId, loginType: 'AutoTokenVerify' });
  await page.getByRole('button', { name: 'Having trouble logging in?' }).click();
  await page.getByRole('button', { name: 'Forgot account or password' }).click();
}

/** Types the new password twice, completes, and follows the success dialog on to the login page. */
async function completeAndGoLogin(page: Page, account: string, password: string): Promise<void> {
  await page.getByTestId('newPassword').fill(password);
  await page.getByTestId('newPasswordRe').fill(password);
  await page.getByTestId('recovery-complete').click();
  // The dialog must name the account whose password was reset, since the player may have forgotten
  // that too. The names used here hold only letters, digits and underscores, so they are plain
  // text as a pattern.
  await expect(page.getByText(new RegExp(account))).toBeVisible();
  await page.getByRole('button', { name: 'Log in now' }).click();
  await expect(page.getByRole('button', { name: 'Log in now' })).toHaveCount(0);
}

/** The account logs in with the new password, and no longer with the old one. */
async function logsInWith(page: Page, account: string, password: string, old: string): Promise<void> {
  // Status 0 is an accepted login. Checking the old password as well proves that the reset
  // replaced it and did not just add a second one.
  expect(await loginStatus(page, account, password)).toBe(0);
  expect(await loginStatus(page, account, old)).not.toBe(0);
}

test('a player who forgot the password resets it by e-mail and logs in with the new one', async ({
  page,
}) => {
  const stamp = Date.now();
  const account = `e2e_mail_${stamp}`;
  const email = `forgot-${stamp}@example.com`;
  await createAccount(page, { username: account, password: 'old_pass1', email });

  await openChooser(page, `e2e-recovery-mail-${stamp}`);
  await page.getByRole('button', { name: 'Reset via email' }).click();
  await page.getByTestId('email-input').fill(email);
  await page.getByTestId('timer-button').click();
  await page.getByTestId('code-input').fill(await sentCode(page, email));
  await completeAndGoLogin(page, account, 'new_pass9');
  await logsInWith(page, account, 'new_pass9', 'old_pass1');
});

test('a player who forgot the password resets it by SMS and logs in with the new one', async ({ page }) => {
  const stamp = Date.now();
  const account = `e2e_sms_${stamp}`;
  // The last seven digits of the stamp, leading zeros kept, make a ten-digit number: a stamp
  // ending in 0012345 gives 5550012345, stored with its area code as 15550012345.
  const number = `555${String(stamp).slice(-7)}`;
  await createAccount(page, { username: account, password: 'old_pass1', phone: `1${number}` });

  await openChooser(page, `e2e-recovery-sms-${stamp}`);
  await page.getByRole('button', { name: 'Reset via SMS' }).click();
  // The account was created under area code 1, so the form has to start with it for the number to
  // match.
  await expect(page.getByTestId('area-code')).toHaveText('+ 1');
  await page.getByTestId('phone-number').fill(number);
  await page.getByTestId('timer-button').click();
  await expect(page.getByTestId('captcha-picture')).toBeVisible();
  // The captcha is looked up by the bare number, while the SMS code further down is looked up with
  // the area code in front.
  await page
    .getByTestId('captcha-answer')
    .fill(await dev<string>(page, '/__dev/captcha', { subject: number }));
  await page.getByTestId('captcha-submit').click();
  // The captcha has to be gone before the code is read and typed into the form behind it.
  await expect(page.getByTestId('captcha-dialog')).toHaveCount(0);
  await page.getByTestId('code-input').fill(await sentCode(page, `1${number}`));
  await completeAndGoLogin(page, account, 'new_pass9');
  await logsInWith(page, account, 'new_pass9', 'old_pass1');
});
