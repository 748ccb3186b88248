/*
 * Two password changes started from the personal centre, one with the old password and one by SMS
 * code. Each test makes its own account on the test server, starts the centre with that account's
 * token and opens the password page. The first path ends in a logout message and a login through
 * the form; the second must leave the same session running. Both finish by asking the server
 * directly which password it takes, so the result does not rest on what the page shows.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { agreeBefore, openHost, shellMessages, signInWithForm, startInHost, waitForMessage } from './host';
import { createAccount, dev, loginStatus, SERVER, sentCode } from './devServer';

/** Starts the personal centre signed in with the token, as the shell does, and opens the password page. */
async function openPasswordPage(page: Page, token: string): Promise<void> {
  // The host page is loaded once here; a later startInHost in the same test starts another root in
  // that page.
  await openHost(page);
  await startInHost(page, 'personalCenter', { token });
  await expect(page.getByTestId('drawer')).toBeVisible();
  await page.getByRole('button', { name: 'Reset Password', exact: true }).click();
  await expect(page.getByTestId('password-edit')).toBeVisible();
}

/** Types the new password twice on the page with this handle (the pages under it keep their inputs). */
async function typeNewPassword(page: Page, on: string, password: string): Promise<void> {
  // The lookup goes through the page's handle first because a page underneath may hold inputs with
  // the same test ids, and Playwright refuses to fill a locator that matches two elements.
  await page.getByTestId(on).getByTestId('newPassword').fill(password);
  await page.getByTestId(on).getByTestId('newPasswordRe').fill(password);
}

test('a player changes the password in the centre, is logged out, and logs in with the new one', async ({
  page,
}) => {
  // The time in the name gives each run a new account, so a password changed by an earlier run
  // cannot matter.
  const account = `e2e_pw_${Date.now()}`;
  const { token } = await createAccount(page, { username: account, password: 'old_pass1' });
  await openPasswordPage(page, token);

  await page.getByTestId('oldPassword').fill('old_pass1');
  await typeNewPassword(page, 'password-edit', 'new_pass7');
  await page.getByTestId('password-edit-confirm').click();
  await expect(page.getByRole('alert', { name: 'Successfully Modified' })).toBeVisible();
  // The login root is started only after this message, so the centre has finished its own logout
  // before it is replaced.
  await waitForMessage(page, 'logout');

  // The login page of the login root takes the new password.
  await agreeBefore(page);
  await startInHost(page, 'login', { deviceId: `e2e-center-pw-${Date.now()}`, loginType: 'AutoTokenVerify' });
  await page.getByRole('button', { name: 'Log in with Velk Account' }).click();
  const login = await signInWithForm(page, account, 'new_pass7');
  expect(login.data).toEqual(expect.objectContaining({ username: account, loginType: 'account' }));
  // Status 0 means signed in, so any other number counts as a refusal; the exact code is left
  // open.
  expect(await loginStatus(page, account, 'old_pass1')).not.toBe(0);
});

test('a player who forgot the password resets it by SMS from the centre and stays signed in', async ({
  page,
}) => {
  const stamp = Date.now();
  const account = `e2e_pw_sms_${stamp}`;
  // The last seven digits of the time make an eleven-digit number: a stamp of 1700001234567 gives
  // 15551234567. The digits come round again after ten million milliseconds, a little under three
  // hours.
  const phone = `1555${String(stamp).slice(-7)}`;
  const { token } = await createAccount(page, { username: account, password: 'old_pass1', phone });
  await openPasswordPage(page, token);

  await page.getByRole('button', { name: 'Forgot your old password?' }).click();
  await page.getByRole('button', { name: 'Reset by SMS' }).click();
  await expect(
    page.getByText(`The verification code has been sent to the linked phone number +${phone}`),
  ).toBeVisible();
  // The code goes out to the bound number by itself, after the picture code.
  await expect(page.getByTestId('captcha-picture')).toBeVisible();
  // The answer is fetched after the picture is visible, when the server has drawn one for this
  // number. The captcha is filed under the phone number, not the account name.
  await page
    .getByTestId('captcha-answer')
    .fill(await dev<string>(page, '/__dev/captcha', { subject: phone }));
  await page.getByTestId('captcha-submit').click();
  await expect(page.getByTestId('captcha-dialog')).toHaveCount(0);
  // sentCode polls until the server has a code for the number, so the short delay between the
  // captcha and the sending needs no wait here.
  await page
    .getByTestId('by-phone')
    .getByTestId('code-input')
    .fill(await sentCode(page, phone));
  await page.getByRole('button', { name: 'Continue' }).click();

  // Waiting for the account's name makes sure the password step is showing before its fields are
  // filled.
  await expect(page.getByText(`You are resetting the password of account ${account}`)).toBeVisible();
  await typeNewPassword(page, 'by-phone', 'new_pass8');
  await page.getByTestId('newPasswordSubmit').click();
  await expect(page.getByRole('alert', { name: 'Successfully Modified' })).toBeVisible();
  // A fresh drawer, still signed in.
  await expect(page.getByTestId('by-phone')).toHaveCount(0);
  await expect(page.getByTestId('drawer')).toBeVisible();
  await expect(page.getByTestId('login-timeout')).toHaveCount(0);
  // This reads the messages once, so it has to follow the success alert and the visible drawer;
  // earlier it could pass before a logout had been sent.
  expect((await shellMessages(page)).map((m) => m.event)).not.toContain('logout');
  // The token from before the reset is used again: status 0 shows that the server still accepts
  // the session, which the drawer alone would not prove.
  const info = await page.request.post(`${SERVER}/user/info/get`, { headers: { token }, data: {} });
  expect((await info.json()).status).toBe(0);
  expect(await loginStatus(page, account, 'new_pass8')).toBe(0);
  expect(await loginStatus(page, account, 'old_pass1')).not.toBe(0);
});
