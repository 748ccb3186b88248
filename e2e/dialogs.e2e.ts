/*
 * Plays two dialogs of the gallery root from opening to closing. The captcha takes any fixed
 * digits here, because the gallery only echoes the answer as text instead of having a server judge
 * it.
 */
import { expect, test } from './fixtures';
import { startRoot } from './host';

test('the gallery dialogs open, answer and close', async ({ page }) => {
  await startRoot(page, '__gallery');

  await page.getByRole('button', { name: 'tip: confirm' }).click();
  await expect(page.getByText('Unbind this phone number?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByText('Unbind this phone number?')).toHaveCount(0);

  await page.getByRole('button', { name: 'image captcha' }).click();
  const picture = page.locator('[data-testid="captcha-picture"] img');
  await expect(picture).toHaveAttribute('src', /^data:image\/svg\+xml/);
  await page.getByTestId('captcha-answer').fill('1234');
  // Taken before the submit, which closes the dialog.
  await page.getByTestId('captcha-dialog').screenshot({ path: 'test-results/captcha.png' });
  await page.getByTestId('captcha-submit').click();
  await expect(page.getByText(/^answer 1234 for /)).toBeVisible();
  await expect(page.getByTestId('captcha-dialog')).toHaveCount(0);
});
