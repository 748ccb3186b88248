/*
 * Runs the two bind modals, phone number and e-mail address, from launch to the messages they send
 * the shell. `startPreset` opens the host and launches a root by its preset label; the test then
 * fills in the contact, enters the code through `typeCode` and submits. Both wait for `bindClose`
 * before looking at the message log.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHost, shellMessages, waitForMessage } from './host';
import { typeCode } from './devServer';

/** Starts a root from the host's preset list, as a developer would. */
async function startPreset(page: Page, label: string) {
  await openHost(page);
  await page.getByLabel('launch preset').selectOption({ label });
  await page.getByRole('button', { name: 'Start root' }).click();
}

test('the bind modal binds a phone number with the SMS code and closes', async ({ page }) => {
  await startPreset(page, 'bindModal: nothing bound yet');
  await page.getByRole('button', { name: 'Link Phone' }).click();
  await expect(page.getByText('Link Phone Number')).toBeVisible();
  await expect(page.getByRole('button', { name: '+ 1' })).toBeVisible();
  await page.getByTestId('phone-number').fill('5550177');
  // The first value is the number as typed, the second has the dialling code 1 in front: 5550177
  // becomes 15550177. The e-mail test passes the same address twice, having no prefix to add.
  await typeCode(page, '5550177', '15550177');
  await page.getByTestId('bind-submit').click();
  await expect(page.getByText('Bind Success')).toBeVisible();
  await waitForMessage(page, 'bindClose');
  await expect(page.getByLabel('shell messages')).toContainText('"event":"bindClose"');
});

test('the e-mail bind modal binds an address and reports it', async ({ page }) => {
  await startPreset(page, 'bindEmailModal: bind an e-mail address, result reported');
  await expect(page.getByText('Link Email', { exact: true })).toBeVisible();
  await page.getByTestId('email-input').fill('player');
  await page.getByRole('button', { name: 'player@gmail.com' }).click();
  await expect(page.getByTestId('email-input')).toHaveValue('player@gmail.com');
  await typeCode(page, 'player@gmail.com', 'player@gmail.com');
  await page.getByTestId('bind-submit').click();
  await waitForMessage(page, 'bindClose');
  const closing = (await shellMessages(page)).filter(
    (m) => m.event === 'returnEmail' || m.event === 'bindClose',
  );
  // Order and number both count: the address must be reported before the close, and a repeat of
  // either message fails.
  expect(closing).toEqual([
    { event: 'returnEmail', data: { email: expect.any(String) } },
    { event: 'bindClose' },
  ]);
  await expect(page.getByLabel('shell messages')).toContainText('"event":"returnEmail"');
});
