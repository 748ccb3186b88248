import { expect, test } from './fixtures';
import { startRoot } from './host';

test('the gallery shows the shared widgets and every picture loads', async ({ page }) => {
  await startRoot(page, '__gallery');
  await expect(page.getByRole('heading', { name: 'Buttons' })).toBeVisible();

  const pictures = page.locator('[data-testid^="picture-"] img');
  await expect.poll(() => pictures.count()).toBeGreaterThan(90);
  // Pictures are files of their own: each has loaded once none is left unfinished or empty.
  const broken = () =>
    pictures.evaluateAll((imgs) =>
      (imgs as HTMLImageElement[])
        .filter((img) => !img.complete || img.naturalWidth === 0)
        .map((img) => img.src.split('/').pop()),
    );
  await expect.poll(broken).toEqual([]);

  // The text look takes presses although it is marked disabled; the disabled body does not.
  await page.getByTestId('gallery-Buttons').getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Log in' }).first().click();
  await page.getByRole('button', { name: 'Log in' }).nth(1).click({ force: true });
  await expect(page.getByText('presses: 2')).toBeVisible();

  await page.locator('#root-frame').screenshot({ path: 'test-results/gallery.png' });
});
