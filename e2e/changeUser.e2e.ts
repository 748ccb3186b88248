/*
 * Covers the two ways out of the change-user launch: naming the guest account that is signed in,
 * or signing in to an account that already exists. Both tests accept the agreement first and end
 * at the message the shell receives. Naming sends creatAccountAndClose and no velkLogin, while the
 * existing account sends velkLogin with the login mode temp.
 */
import type { Page } from '@playwright/test';
import { createAccount, loginStatus } from './devServer';
import { expect, test } from './fixtures';
import { shellMessages, startRoot, waitForMessage } from './host';

/** A first start asks for consent before anything else. */
async function agree(page: Page): Promise<void> {
  const dialog = page.getByTestId('agreement-dialog');
  await dialog.getByRole('button', { name: 'Agree', exact: true }).click();
  // Waiting until the dialog is gone keeps the next step from starting while it still covers the
  // form.
  await expect(dialog).toHaveCount(0);
}

test('under the change-user launch a guest account gets its name, and the shell is asked to close', async ({
  page,
}) => {
  // A guest account of this test alone: it can be named only once.
  const { token } = await createAccount(page);
  // The token belongs to the guest just made, so the name and password typed below go to that
  // account.
  await startRoot(page, 'login', { loginType: 'ChangeUser', token });
  await agree(page);
  const form = page.getByTestId('standAloneRegister');

  const username = `named_${Date.now()}`;
  await page.getByTestId('standAlone-account').fill(username);
  await page.getByTestId('standAlone-password').fill('secret12');
  await page.getByTestId('standAlone-again').fill('secret12');
  await form.getByRole('button', { name: 'Create an account' }).click();
  await expect(page.getByText('Account created')).toBeVisible();
  await page.getByTestId('common-modal').getByRole('button', { name: 'OK', exact: true }).click();
  await waitForMessage(page, 'creatAccountAndClose');
  // Checked after the closing message has arrived, since an absence read earlier would say little.
  expect((await shellMessages(page)).map((m) => m.event)).not.toContain('velkLogin');

  // The account signs in by its new name from now on.
  expect(await loginStatus(page, username, 'secret12')).toBe(0);
});

test('the change-user launch’s link leads to the existing-account form, which signs in', async ({ page }) => {
  await startRoot(page, 'login', { loginType: 'ChangeUser', deviceId: 'browser-device-change-user' });
  await agree(page);
  await page.getByRole('link', { name: 'Click here' }).click();
  // This account must already be on the server with this password; no step here creates it.
  await page.getByTestId('bindAccount-name').fill('demo_player');
  await page.getByTestId('bindAccount-password').fill('demo_pass1');
  await page.getByRole('button', { name: 'Link' }).click();
  const result = await waitForMessage(page, 'velkLogin');
  expect(result.data).toEqual(expect.objectContaining({ username: 'demo_player', loginMode: 'temp' }));
});
