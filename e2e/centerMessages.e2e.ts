/*
 * Follows the centre's Message, About and Settings tabs and pages and its nickname editing,
 * checking that the page, the shell and the server end up agreeing. `toldCounts` lists the unread
 * counts sent to the shell, which the notice test compares with the number on the page at each
 * step. Where the shell has to answer, as for push state and cache, the test sends that answer
 * itself with `sendShellEvent`. The nickname test works on an account it creates, and the notices
 * are posted anew before each test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { createAccount, SERVER } from './devServer';
import {
  launchPreset,
  openDrawerTab,
  openHost,
  sendShellEvent,
  shellMessages,
  startInHost,
  waitForMessage,
} from './host';

/** The unread counts the shell was told, in order. */
async function toldCounts(page: Page): Promise<unknown[]> {
  return (await shellMessages(page)).filter((m) => m.event === 'updateTaskData').map((m) => m.data?.redPoint);
}
/**
 * Undefined until a first count has been sent, so a poll on it simply keeps waiting.
 */
const lastToldCount = async (page: Page) => (await toldCounts(page)).at(-1);

test.beforeEach(async ({ request }) => {
  // The notice test reads, deletes and marks notices on the server and counts down from 12, so a
  // second run needs the list put back first.
  await request.post(`${SERVER}/__dev/notices`, { data: {} });
});

test('the Message tab: reading a notice, deleting one and marking all read bring the dots and the shell’s count down', async ({
  page,
  request,
}) => {
  await launchPreset(page, 'personalCenter: test account, Message tab first, notifications allowed');
  // The tab bar draws each label twice (selected and not), each with its dot.
  const tabDot = page.getByRole('tab', { name: 'Message' }).getByTestId('red-point').first();
  await expect(page.getByText('未读 ( 12 )')).toBeVisible();
  await expect(tabDot).toBeVisible();
  await expect.poll(() => lastToldCount(page)).toBe(12);

  const first = page.getByTestId('notice-t1');
  await expect(first.getByTestId('red-point')).toBeVisible();
  // Opening a notice is what marks it read: its dot goes and the count drops from 12 to 11.
  await first.click();
  const detail = page.getByTestId('notice-detail');
  await expect(detail.getByText('Text of notice 1.')).toBeVisible();
  await detail.getByTestId('notice-detail-close').click();
  await expect(first.getByTestId('red-point')).toHaveCount(0);
  await expect(page.getByText('未读 ( 11 )')).toBeVisible();
  await expect.poll(() => lastToldCount(page)).toBe(11);

  // A notice with a web jump opens it on the centre's web page, and back leads to the list.
  await page.getByTestId('notice-t2').click();
  // Opening t2 has already marked it read, so the count is 10 after coming back, whether or not
  // the jump is followed.
  await detail.getByRole('button', { name: 'Go', exact: true }).click();
  await expect(page.locator('iframe')).toHaveAttribute('src', 'https://example.com/news');
  await page.getByTestId('page-header-back').click();
  await expect(page.getByText('未读 ( 10 )')).toBeVisible();

  // t3 was never opened, so deleting it takes one unread notice away: 10 becomes 9.
  await page.getByTestId('notice-delete-t3').click();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByTestId('notice-t3')).toHaveCount(0);
  await expect(page.getByText('未读 ( 9 )')).toBeVisible();

  await page.getByTestId('notice-mark-all').click();
  await expect(page.getByText('Mark all messages as read?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByText('未读 ( 0 )')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Message' }).getByTestId('red-point')).toHaveCount(0);
  await expect(page.getByTestId('notice-mark-all')).toHaveCount(0);
  // The whole history has to match: one message for each change and none repeated. Marking all
  // read goes from 9 to 0 in a single step, not notice by notice.
  expect(await toldCounts(page)).toEqual([12, 11, 10, 9, 0]);

  // The server's own count has to be 0 as well, so the changes were stored and not just drawn.
  const server = await request.post(`${SERVER}/notice/list`, { data: { page: 1 } });
  expect(await server.json()).toMatchObject({ status: 'success', redPoint: 0 });
});

test('the About tab copies a contact address and opens the user agreement', async ({ page, context }) => {
  // The page writes to the clipboard and the test reads it back, so both permissions are granted
  // before the page is launched.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await launchPreset(page, 'personalCenter: test account demo_center');
  const complaint = page.getByRole('button', { name: 'Complaint', exact: true });
  await openDrawerTab(page, 'About Us', complaint);
  await complaint.click();
  await expect(page.getByText('Already Copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('complaint@velk.example');
  await page.getByRole('button', { name: 'User Agreement', exact: true }).click();
  await expect(page.getByTestId('agreements-page')).toBeVisible();
});

test('a new nickname goes from the nickname page to the profile page, which saves it, and shows in the drawer', async ({
  page,
}) => {
  await openHost(page);
  // An account of its own: leaving the profile page saves the record.
  const { token } = await createAccount(page);
  await startInHost(page, 'personalCenter', { token });
  await page.getByTestId('drawer-profile').click();
  await page.getByTestId('info-edit-nickname').click();

  const field = page.getByTestId('nickname-input');
  // Sixteen letters are over the limit. The refusal leaves the page open with its field, so the
  // next name can be typed straight away.
  await field.fill('abcdefghijklmnop');
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  // The toast shows over the page, not only over the drawer beneath it.
  await expect(page.getByText('The nickname is too long')).toBeVisible();

  await field.fill('Night Owl');
  // The field drops the space as it is filled in: "Night Owl" becomes "NightOwl", and that is the
  // form checked from here on.
  await expect(field).toHaveValue('NightOwl');
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByTestId('info-edit-nickname').getByText('NightOwl')).toBeVisible();
  // Confirming only carried the name to the profile page. This step back is what saves it, so the
  // drawer and the server are checked after it.
  await page.getByTestId('info-edit').getByTestId('page-header-back').click();
  await expect(page.getByTestId('drawer').getByText('NightOwl')).toBeVisible();

  await expect
    .poll(async () => {
      // Polled because the save may still be under way when the drawer is back. A reply without
      // data gives undefined and is asked for again.
      const reply = await page.request.post(`${SERVER}/user/info/get`, { data: {}, headers: { token } });
      return (await reply.json()).data?.nickname;
    })
    .toBe('NightOwl');
});

test('the settings page shows the shell’s push state and clears the cache through it', async ({ page }) => {
  await launchPreset(page, 'personalCenter: test account, a cache of 12.5M to clear (Settings)');
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByTestId('setting')).toBeVisible();
  await expect
    .poll(async () => (await shellMessages(page)).filter((m) => m.event === 'requestPushAuth').length)
    .toBe(1);
  const pushSwitch = page.getByTestId('push-switch-value').getByRole('switch');
  await expect(pushSwitch).toBeChecked();
  // A second answer, sent without a new request, has to move the switch too. The state is a
  // string, and "0" turns it off.
  await sendShellEvent(page, 'callRn', {
    event: 'requestPushAuth',
    status: 'success',
    data: { pushState: '0' },
  });
  await expect(pushSwitch).not.toBeChecked();

  await page.getByRole('button', { name: 'Clear Cache', exact: true }).click();
  // The page leaves the clearing to the shell and reports success only on its answer, so the
  // request is awaited before the answer is sent.
  await waitForMessage(page, 'clearCache');
  await sendShellEvent(page, 'callRn', { event: 'clearCache', status: 'success' });
  await expect(page.getByText('Clearing Success')).toBeVisible();
  await expect(page.getByTestId('setting-cache').getByText('0K', { exact: true })).toBeVisible();
  // The first toast has to be gone before the second click, so that the next text clearly comes
  // from pressing the button with the size at 0K.
  await expect(page.getByText('Clearing Success')).toHaveCount(0);
  await page.getByRole('button', { name: 'Clear Cache', exact: true }).click();
  await expect(page.getByText('No cache to be cleared')).toBeVisible();
});
