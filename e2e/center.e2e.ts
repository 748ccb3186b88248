/*
 * Checks how the personal centre's drawer opens, switches tabs and closes, and what it shows when
 * the token has expired or the record fails to load. Each test launches a preset and then compares
 * the page with the messages the shell received. `pageViews` reads the reported views from those
 * messages, while `drawerOffset` measures the slide on screen. Server faults are cleared after
 * every test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { SERVER } from './devServer';
import { CENTER_ACCOUNT, CENTER_AVATAR_PATH } from '../devserver/centerAccount';
import { launchPreset, shellMessages, waitForMessage } from './host';

const preset = (label: string) => `personalCenter: ${label}`;

/** The page views the shell was told of, in order. */
async function pageViews(page: Page): Promise<string[]> {
  // A view sent without a page name stays in the list as the text "undefined" instead of being
  // dropped.
  return (await shellMessages(page)).filter((m) => m.event === 'app_page').map((m) => String(m.data?.page));
}

/** How far the drawer's left edge is from the phone frame's. */
async function drawerOffset(page: Page): Promise<number> {
  const drawer = await page.getByTestId('drawer').boundingBox();
  const frame = await page.locator('#root-frame').boundingBox();
  // Zero means fully open and a negative value means slid out to the left: a drawer at x 40 in a
  // frame at x 400 gives -360. `boundingBox` gives null for an element that is not visible, and
  // the NaN returned then satisfies neither toBe(0) nor toBeLessThan(0), so polling goes on.
  return drawer && frame ? Math.round(drawer.x - frame.x) : Number.NaN;
}

// Faults live on the server, not in the page, so one left unused would otherwise meet the next
// test. The hook also runs after a failed test.
test.afterEach(async ({ request }) => {
  await request.post(`${SERVER}/__dev/faults/clear`, { data: {} });
});

test('the drawer slides in with the test account, switches tabs and closes', async ({ page }) => {
  await launchPreset(page, preset('test account demo_center'));
  await expect(page.getByText(CENTER_ACCOUNT.nickname)).toBeVisible();
  await expect(page.getByText(`id:${CENTER_ACCOUNT.username}`)).toBeVisible();
  await expect(page.locator('[data-testid="drawer-avatar"] img')).toHaveAttribute(
    'src',
    `${SERVER}${CENTER_AVATAR_PATH}`,
  );
  await expect(page.getByTestId('drawer-avatar-default')).toHaveCount(0);
  await expect.poll(() => drawerOffset(page)).toBe(0);
  // The Account tab lists the kinds the package offers to bind.
  await expect(page.getByTestId('account-center').getByText('Facebook')).toBeVisible();

  await page.getByRole('tab', { name: 'About Us' }).click();
  await expect.poll(() => pageViews(page)).toContain('usercenter_about_page');
  await page.getByRole('tab', { name: 'Message' }).click();
  await expect(page.getByText('Turn on notifications so you never miss game news and events.')).toBeVisible();
  await page.getByRole('tab', { name: 'Account' }).click();
  await expect(page.getByTestId('hint-push')).toHaveCount(0);

  await page.getByTestId('drawer-close').click();
  await waitForMessage(page, 'personalCenterClose');
  // The close message is awaited first and the position polled after it, since the drawer may
  // still be moving when the shell is told.
  await expect.poll(() => drawerOffset(page)).toBeLessThan(0);
});

test('an expired token shows the login-expired dialog, whose button logs out', async ({ page }) => {
  await launchPreset(page, preset('expired token (login-expired dialog)'));
  await expect(page.getByText('Your login has expired. Please log in again.')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await waitForMessage(page, 'logout');
  await expect(page.getByText('Your login has expired. Please log in again.')).toHaveCount(0);
});

test('a failing record load offers a retry, which loads the record', async ({ page }) => {
  await launchPreset(page, preset('record load refused once (retry loads it)'));
  await expect(page.getByText('Network error, please try again later')).toBeVisible();
  // The preset refuses only the first load, so this second request is the one that brings the
  // record.
  await page.getByRole('button', { name: 'Reload', exact: true }).click();
  await expect(page.getByText(CENTER_ACCOUNT.nickname)).toBeVisible();
});

test('a failing record load offers a way out', async ({ page }) => {
  await launchPreset(page, preset('record load refused once (retry loads it)'));
  await page.getByRole('button', { name: 'Quit', exact: true }).click();
  await waitForMessage(page, 'personalCenterClose');
});
