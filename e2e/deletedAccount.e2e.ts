import type { Page } from '@playwright/test';
import { createAccount, dev, loginStatus } from './devServer';
import { expect, test } from './fixtures';
import { historyOf, shellMessages, startRoot, waitForMessage } from './host';
const events = async (page: Page) => (await shellMessages(page)).map((m) => m.event);

test('a first start without consent asks for it; agreeing tells the shell and the login goes on', async ({
  page,
}) => {
  // Each test logs in on a device of its own: a login leaves a record the server shows later starts.
  await startRoot(page, 'login', { loginType: 'AutoTokenVerify', deviceId: 'browser-device-consent' });
  const dialog = page.getByTestId('agreement-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText(/This agreement sets out the terms/)).toBeVisible();
  expect(await events(page)).toContain('showUMP');

  await dialog.getByRole('button', { name: 'Agree', exact: true }).click();
  await waitForMessage(page, 'protocolAgree');
  await expect(dialog).toHaveCount(0);

  await page.getByRole('button', { name: 'Quick Login' }).click();
  const result = await waitForMessage(page, 'deviceLogin');
  expect(result.data).toEqual(expect.objectContaining({ loginType: 'device' }));
  await expect(page.getByTestId('agreement-dialog')).toHaveCount(0);
});

test('an account in its deletion period shows the countdown; continuing restores it and logs in', async ({
  page,
}) => {
  // An account of this test alone, so restoring it leaves the seeded ones as they are.
  const username = `leaving_${Date.now()}`;
  await createAccount(page, { username, password: 'leave_me1' });
  await dev(page, '/__dev/logout', { username, stage: 'pending' });

  await startRoot(page, 'login', {
    loginType: 'AutoTokenVerify',
    deviceId: 'browser-device-leaving',
    token: 'expired-token',
    accountHistory: historyOf(username, 'leave_me1'),
  });
  await expect(page.getByText('该账号仍在注销保护期内', { exact: false })).toBeVisible();
  await expect(page.getByText(/保护期倒计时：[67]天\d+小时\d+分/)).toBeVisible();
  expect(await events(page)).not.toContain('velkLogin');

  await page.getByRole('button', { name: '继续登录' }).click();
  const result = await waitForMessage(page, 'velkLogin');
  expect(result.data).toEqual(expect.objectContaining({ username, loginType: 'account' }));
  await expect(page.getByRole('button', { name: '继续登录' })).toHaveCount(0);

  // The deletion is taken back for good: the account logs in without the dialog from now on.
  expect(await loginStatus(page, username, 'leave_me1')).toBe(0);
});
