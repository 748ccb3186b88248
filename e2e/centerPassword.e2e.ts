import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHost, shellMessages, waitForMessage } from './host';
import { dev, SERVER, sentCode } from './devServer';
import { b64 } from '../test-support/base64';

/** Whether the account logs in with this password, at the server. */
async function logsIn(page: Page, account: string, password: string): Promise<boolean> {
  const reply = await page.request.post(`${SERVER}/account/login/username/v2`, {
    data: { name: account, value: b64(password) },
  });
  return (await reply.json()).status === 0;
}

/** Starts the personal centre signed in with the token, as the shell does, and opens the password page. */
async function openPasswordPage(page: Page, token: string): Promise<void> {
  await openHost(page);
  await page.evaluate(
    (t) =>
      window.accountUiHost.start('personalCenter', {
        ...window.accountUiHost.defaultLaunchProps(),
        token: t,
      }),
    token,
  );
  await expect(page.getByTestId('drawer')).toBeVisible();
  await page.getByRole('button', { name: 'Reset Password', exact: true }).click();
  await expect(page.getByTestId('password-edit')).toBeVisible();
}

/** Types the new password twice on the page with this handle (the pages under it keep their inputs). */
async function typeNewPassword(page: Page, on: string, password: string): Promise<void> {
  await page.getByTestId(on).getByTestId('newPassword').fill(password);
  await page.getByTestId(on).getByTestId('newPasswordRe').fill(password);
}

test('a player changes the password in the centre, is logged out, and logs in with the new one', async ({
  page,
}) => {
  const account = `e2e_pw_${Date.now()}`;
  const { token } = await dev<{ token: string }>(page, '/__dev/account', {
    username: account,
    password: 'old_pass1',
  });
  await openPasswordPage(page, token);

  await page.getByTestId('oldPassword').fill('old_pass1');
  await typeNewPassword(page, 'password-edit', 'new_pass7');
  await page.getByTestId('password-edit-confirm').click();
  await expect(page.getByRole('alert', { name: 'Successfully Modified' })).toBeVisible();
  await waitForMessage(page, 'logout');

  // The login page of the login root takes the new password.
  await page.evaluate(() => window.accountUiHost.keyValueStore.setItem('has_agree', String(Date.now())));
  await page.evaluate(
    (id) =>
      window.accountUiHost.start('login', {
        ...window.accountUiHost.defaultLaunchProps(),
        deviceId: id,
        loginType: 'AutoTokenVerify',
      }),
    `e2e-center-pw-${Date.now()}`,
  );
  await page.getByRole('button', { name: 'Log in with Velk Account' }).click();
  await page.getByTestId('username').fill(account);
  await page.getByTestId('password').fill('new_pass7');
  await expect(async () => {
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    expect((await shellMessages(page)).map((m) => m.event)).toContain('velkLogin');
  }).toPass({ intervals: [250, 500, 1000] });
  const login = await waitForMessage(page, 'velkLogin');
  expect(login.data).toEqual(expect.objectContaining({ username: account, loginType: 'account' }));
  expect(await logsIn(page, account, 'old_pass1')).toBe(false);
});

test('a player who forgot the password resets it by SMS from the centre and stays signed in', async ({
  page,
}) => {
  const stamp = Date.now();
  const account = `e2e_pw_sms_${stamp}`;
  const phone = `1555${String(stamp).slice(-7)}`;
  const { token } = await dev<{ token: string }>(page, '/__dev/account', {
    username: account,
    password: 'old_pass1',
    phone,
  });
  await openPasswordPage(page, token);

  await page.getByRole('button', { name: 'Forgot your old password?' }).click();
  await page.getByRole('button', { name: 'Reset by SMS' }).click();
  await expect(
    page.getByText(`The verification code has been sent to the linked phone number +${phone}`),
  ).toBeVisible();
  // The code goes out to the bound number by itself, after the picture code.
  await expect(page.getByTestId('captcha-picture')).toBeVisible();
  await page
    .getByTestId('captcha-answer')
    .fill(await dev<string>(page, '/__dev/captcha', { subject: phone }));
  await page.getByTestId('captcha-submit').click();
  await expect(page.getByTestId('captcha-dialog')).toHaveCount(0);
  await page
    .getByTestId('by-phone')
    .getByTestId('code-input')
    .fill(await sentCode(page, phone));
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByText(`You are resetting the password of account ${account}`)).toBeVisible();
  await typeNewPassword(page, 'by-phone', 'new_pass8');
  await page.getByTestId('newPasswordSubmit').click();
  await expect(page.getByRole('alert', { name: 'Successfully Modified' })).toBeVisible();
  // A fresh drawer, still signed in.
  await expect(page.getByTestId('by-phone')).toHaveCount(0);
  await expect(page.getByTestId('drawer')).toBeVisible();
  await expect(page.getByTestId('login-timeout')).toHaveCount(0);
  expect((await shellMessages(page)).map((m) => m.event)).not.toContain('logout');
  const info = await page.request.post(`${SERVER}/user/info/get`, { headers: { token }, data: {} });
  expect((await info.json()).status).toBe(0);
  expect(await logsIn(page, account, 'new_pass8')).toBe(true);
  expect(await logsIn(page, account, 'old_pass1')).toBe(false);
});
