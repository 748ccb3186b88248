import { expect, test } from './fixtures';
import { startRoot } from './host';

test('the kit picker snaps to the item a wheel scroll stops near and hands it over', async ({ page }) => {
  await startRoot(page, '__gallery');
  await page.getByRole('button', { name: 'Picker', exact: true }).click();
  // While the sheet slides up, the wheel is partly outside the phone's layer, and hovering an
  // item would first scroll the wheel to show it.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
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

test('the kit popover opens at the point of the tap, wherever the phone frame stands', async ({ page }) => {
  const warnings: string[] = [];
  page.on('console', (m) => ['error', 'warning'].includes(m.type()) && warnings.push(m.text()));
  await startRoot(page, '__gallery');
  const anchor = page.getByRole('button', { name: 'Popover', exact: true });
  await anchor.scrollIntoViewIfNeeded();
  const { x: left, y: top } = (await anchor.boundingBox())!;
  const tap = { x: Math.round(left + 20), y: Math.round(top + 10) };
  await page.mouse.click(tap.x, tap.y);
  await expect(page.getByTestId('vx-popover-box')).toBeVisible();
  // The 200-wide box opens to the right of the tap where it fits in the phone, else to its left.
  // Positions are read once the box has come to rest.
  const phone = (await page.locator('#root-frame').boundingBox())!;
  const toTheRight = phone.x + phone.width - tap.x > 200;
  const place = async () => {
    const arrow = (await page.getByTestId('vx-popover-arrow').boundingBox())!;
    const box = (await page.getByTestId('vx-popover-box').boundingBox())!;
    return [arrow.x, arrow.y, box.x, box.x + box.width, box.y].map(Math.round);
  };
  await expect
    .poll(place)
    .toEqual(
      toTheRight
        ? [tap.x, tap.y + 10, tap.x - 10, tap.x + 190, tap.y + 25]
        : [tap.x - 10, tap.y + 10, tap.x - 190, tap.x + 10, tap.y + 25],
    );

  await page.getByTestId('vx-popover-mask').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('vx-popover-box')).toBeHidden();
  expect(warnings.filter((text) => text.includes('element.ref'))).toEqual([]);
});
