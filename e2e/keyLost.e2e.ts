import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { createAccount } from './devServer';
import { agreeBefore, openHost, shellMessages, signInWithForm, startInHost, waitForMessage } from './host';

/** A start of the login root after the page was loaded afresh, as the app is after a restart. */
async function restart(page: Page, deviceId: string): Promise<void> {
  await page.reload();
  await openHost(page);
  await startInHost(page, 'login', { deviceId, loginType: 'AutoTokenVerify' });
}

/** Removes the browser's key store, as a player who clears part of the site's data does. */
const deleteKeyStore = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => {
        const removal = indexedDB.deleteDatabase('account-ui-keys');
        removal.onsuccess = removal.onerror = removal.onblocked = () => done();
      }),
  );

test('with the sealing key gone between two starts, the stored login reads as none, and a new login is kept again', async ({
  page,
}) => {
  const stamp = Date.now();
  const deviceId = `e2e-key-lost-${stamp}`;
  const username = `e2e_key_${stamp}`;
  const password = 'key_pass1';
  await createAccount(page, { username, password });

  await openHost(page);
  await agreeBefore(page);
  await startInHost(page, 'login', { deviceId, loginType: 'AutoTokenVerify' });
  await page.getByRole('button', { name: 'Log in with Velk Account' }).click();
  await signInWithForm(page, username, password);

  await deleteKeyStore(page);
  await restart(page, deviceId);
  // The sealed token no longer opens: no token check, and a view to log in from.
  await expect(page.getByTestId('historyView').or(page.getByTestId('homeView'))).toBeVisible();
  expect((await shellMessages(page)).map((m) => m.event)).not.toContain('verifyTokenSuccess');

  const other = page.getByRole('link', { name: 'Log in to a Different Account' });
  if (await other.isVisible()) await other.click();
  await page.getByRole('button', { name: 'Log in with Velk Account' }).click();
  await signInWithForm(page, username, password);

  // Sealed with the new key, the token checks out at the next start.
  await restart(page, deviceId);
  await waitForMessage(page, 'verifyTokenSuccess');
});
