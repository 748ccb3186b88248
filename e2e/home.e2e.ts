/*
 * Runs the login history list against the suite's account server: one test logs in by tapping a
 * row, the other swipes a row open and deletes it. Both open the host and store the consent before
 * the root starts, because agreeBefore writes through the loaded page's own store. The deletion
 * test builds its history with real logins under a fresh device id, and ends by asking the server
 * what is left.
 */
import type { Page } from '@playwright/test';
import { loginStatus, SERVER } from './devServer';
import { expect, test } from './fixtures';
import { agreeBefore, openHost, startInHost, waitForMessage } from './host';

const PACKAGE = 'com.example.game';

/**
 * The exact match matters: by default Playwright takes a name as a case-insensitive substring,
 * which could match other buttons too.
 */
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('a device with server history shows its rows, and a row logs in with one tap', async ({ page }) => {
  await openHost(page);
  // Agreed before, so a row's tap logs in instead of asking for consent.
  await agreeBefore(page);
  await page.getByLabel('launch preset').selectOption({
    label: "login: UserLoign: server history, the shell's history knows demo_player (one tap logs in)",
  });
  await page.getByRole('button', { name: 'Start root' }).click();
  await expect(page.getByText('Tap on the Avatar to Log in')).toBeVisible();
  await expect(row(page, 'demo_player')).toBeVisible();
  await expect(row(page, 'demo_phone')).toBeVisible();
  await row(page, 'demo_player').click();
  const result = await waitForMessage(page, 'velkLogin');
  expect(result.data).toEqual(expect.objectContaining({ loginType: 'account', username: 'demo_player' }));
});

test('a row swiped to the left shows its delete button, and a confirmed deletion removes it', async ({
  page,
  request,
}) => {
  // A device of its own, so the seeded history of the other tests stays as it is.
  const deviceId = `e2e-home-${Date.now()}`;
  // The order counts: demo_phone logs in last, so it heads the list and its delete button is the
  // one numbered 0.
  for (const [name, password] of [
    ['demo_player', 'demo_pass1'],
    ['demo_phone', 'demo_pass2'],
  ]) {
    expect(await loginStatus(page, name, password, { deviceId, packageName: PACKAGE })).toBe(0);
  }

  await openHost(page);
  await agreeBefore(page);
  await startInHost(page, 'login', { loginType: 'UserLoign', deviceId });
  // The latest login comes first.
  const phoneRow = row(page, 'demo_phone');
  await expect(phoneRow).toBeVisible();
  const deleteButton = page.getByTestId('hisLogin-delete-0');

  // Measured before the drag, as the open row's offset is later taken from this x.
  const box = (await phoneRow.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Eight moves of 10 px drag the row 80 px left, a little past the 70 it rests at, and give the
  // page a series of moves instead of one jump.
  for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width - 20 - step * 10, y);
  await page.mouse.up();
  // Open: the content stands 70 to the left, and the delete button beside it is full size.
  await expect.poll(async () => Math.round((await phoneRow.boundingBox())!.x - box.x)).toBe(-70);
  await deleteButton.click();

  const dialog = page.getByTestId('tip-dialog');
  await expect(dialog.getByText('Sure to remove this account?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Remove' }).click();
  await expect(phoneRow).toHaveCount(0);
  await expect(row(page, 'demo_player')).toBeVisible();

  // A row gone from the screen does not prove the server dropped its record, so the list is
  // fetched directly; the exact comparison also fails if demo_player's record went with it.
  const records = await request.post(`${SERVER}/user/device/login/record/get`, {
    data: { packageName: PACKAGE, deviceId },
  });
  expect(((await records.json()).data as { username: string }[]).map((r) => r.username)).toEqual([
    'demo_player',
  ]);
});
