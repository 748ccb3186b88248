import { expect, test } from '@playwright/test';
import { startRoot } from './host';

test('the kit picker snaps to the item a wheel scroll stops near and hands it over', async ({ page }) => {
  await startRoot(page, '__gallery');
  await page.getByRole('button', { name: 'Picker', exact: true }).click();
  await page.getByText('apple', { exact: true }).hover();
  // Two rows and a bit: the wheel settles on the third item.
  await page.mouse.wheel(0, 85);
  const wheel = page.getByTestId('vx-picker-wheel');
  await expect.poll(() => wheel.evaluate((el) => el.scrollTop)).toBe(80);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('kit-picked')).toHaveText('picked plum');

  await page.getByRole('button', { name: 'Picker', exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('kit-picked')).toHaveText('picked apple');
});

test('the kit drawer leaves after its cancel button', async ({ page }) => {
  await startRoot(page, '__gallery');
  await page.getByRole('button', { name: 'Bottom drawer' }).click();
  await expect(page.getByText('A bottom drawer with a cancel row')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('A bottom drawer with a cancel row')).toBeHidden();
});
