/*
 * Drives the order page of the personal centre against the dev server, with the tests playing the
 * shell's part. The order numbers expected on screen are read from the server first, and what the
 * interface requested is read back from the server's request log. Both kinds of traffic use the
 * same list path, so the expected pages are fetched before the log is cleared and the preset
 * launched. Faults and the account's orders live on the server and are reset before each test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ORDER_ACCOUNT } from '../devserver/orderDemo';
import { dev, SERVER } from './devServer';
import { launchPreset, sendShellEvent, shellMessages, waitForMessage } from './host';

const { token, username } = ORDER_ACCOUNT;

interface Row {
  ucOrderId: string;
}

/** The order numbers of the account's pages as the server holds them now. */
async function serverPages(page: Page): Promise<string[][]> {
  // Index 0 holds page 1. With the forty orders the preset names, 15 to a page, the three entries
  // hold 15, 15 and 10 numbers.
  const pages: string[][] = [];
  for (let pageNum = 1; pageNum <= 3; pageNum++) {
    const reply = await page.request.post(`${SERVER}/pay/order/select/list`, {
      data: { pageNum, pageSize: 15 },
      headers: { token },
    });
    pages.push(((await reply.json()).data as Row[]).map((row) => row.ucOrderId));
  }
  return pages;
}

/** The page numbers the interface asked the server for, in order. */
async function pagesAsked(page: Page): Promise<number[]> {
  const requests = await dev<{ path: string; body: string }[]>(page, '/__dev/requests', {});
  // Filtering comes before parsing, so the bodies of other requests are never read as JSON.
  return requests
    .filter((r) => r.path === '/pay/order/select/list')
    .map((r) => (JSON.parse(r.body) as { pageNum: number }).pageNum);
}

/**
 * Turns the wheel over the list (back a little first, when asked) until the outcome holds:
 * the next page loads however the player gets to the end.
 */
async function scrollUntil(page: Page, outcome: () => Promise<void>, { back = false } = {}): Promise<void> {
  await page.getByTestId('order-list').hover();
  // Each failed outcome leads to another turn of the wheel, so the outcome passed in needs a short
  // timeout of its own.
  await expect(async () => {
    // At the very end of the list a further turn down moves nothing; going up 600 first makes the
    // next 2000 a real scroll to the end.
    if (back) await page.mouse.wheel(0, -600);
    await page.mouse.wheel(0, 2000);
    await outcome();
  }).toPass();
}

/**
 * Caps one attempt inside scrollUntil at a second, so a miss soon leads to the next turn of the
 * wheel.
 */
const quickly = { timeout: 1000 };

test.beforeEach(async ({ page }) => {
  await page.request.post(`${SERVER}/__dev/faults/clear`, { data: {} });
  await page.request.post(`${SERVER}/__dev/orders`, { data: { username } });
});

test('the order history: the shell’s undelivered order first, three pages by scrolling, redelivery and deletion', async ({
  page,
}) => {
  const [first, second, third] = await serverPages(page);
  // From here the request log holds the interface's requests alone.
  await page.request.post(`${SERVER}/__dev/faults/clear`, { data: {} });
  await launchPreset(page, 'personalCenter: order account demo_orders, forty orders');
  await page.getByRole('button', { name: 'Order', exact: true }).click();
  await expect(page.getByTestId('order-page')).toBeVisible();
  await waitForMessage(page, 'failOrder');
  await sendShellEvent(page, 'callRn', {
    event: 'failOrder',
    status: 'success',
    data: [
      {
        timestamp: 1767225600,
        order_name: '60 Gems',
        order_amount: '0.99',
        currency: 'USD',
        cp_order_id: 'cp-0001',
      },
    ],
  });
  const failed = page.getByTestId('order-cp-0001');
  await expect(failed.getByRole('button', { name: 'Replenish Order' })).toBeVisible();
  await expect(page.getByTestId(`order-${first[0]}`).getByText(`Order Number：${first[0]}`)).toBeVisible();

  // The second page is refused once: it is asked for again when the player comes back to the end.
  expect(await pagesAsked(page)).toEqual([1]);
  // Armed only once the log shows page 1 alone: the fault is spent by one list request, and that
  // has to be the one for page 2.
  await page.request.post(`${SERVER}/__dev/fault`, {
    data: { path: '/pay/order/select/list', status: 5000, msg: 'orders unavailable', times: 1 },
  });
  const toast = page.getByTestId('vx-toast');
  await scrollUntil(page, () => expect(toast.getByText('orders unavailable')).toBeVisible(quickly));
  // Attached is enough here, since the wheel may leave the new page's first row outside the view.
  await scrollUntil(page, () => expect(page.getByTestId(`order-${second[0]}`)).toBeAttached(quickly), {
    back: true,
  });
  await scrollUntil(page, () => expect(page.getByTestId(`order-${third[0]}`)).toBeAttached(quickly));
  await scrollUntil(page, () => expect(page.getByText('No more orders')).toBeVisible(quickly));
  // Page 2 appears twice, refused and then repeated; page 4 is the request past the last order.
  expect(await pagesAsked(page)).toEqual([1, 2, 2, 3, 4]);

  // Redelivery: the shell delivers at the payment side and says so; every row is delivered.
  await page.getByTestId(`order-${third[1]}`).getByRole('button', { name: 'Replenish Order' }).click();
  await waitForMessage(page, 'orderRedelivery');
  // The server's orders change before the shell's event goes out, so whatever the page asks for on
  // hearing it finds them delivered.
  await page.request.post(`${SERVER}/__dev/orders`, { data: { username, redeliver: true } });
  await sendShellEvent(page, 'callRn', { event: 'orderRedelivery', status: 'success' });
  // Counted over the whole page, so the shell's own order cp-0001 must lose its button too.
  await expect(page.getByRole('button', { name: 'Replenish Order' })).toHaveCount(0);

  // Deletion, after the confirmation that reports its own page view.
  const doomed = third[9];
  await page.getByTestId(`order-${doomed}`).getByTestId('order-delete').click();
  await expect(page.getByText('Sure to delete this order record?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(toast.getByText('Deleted', { exact: true })).toBeVisible();
  await expect(page.getByTestId(`order-${doomed}`)).toHaveCount(0);
  expect(
    (await shellMessages(page)).filter((m) => m.event === 'app_page').map((m) => m.data?.page),
  ).toContain('order_delete_popups');
  expect((await serverPages(page)).flat()).not.toContain(doomed);
});

test('a refused first page leaves the list empty without a toast; opening the page again asks for it again', async ({
  page,
}) => {
  const [[first]] = await serverPages(page);
  await page.request.post(`${SERVER}/__dev/faults/clear`, { data: {} });
  await launchPreset(
    page,
    'personalCenter: order account, its first page of orders refused once (opening the page again asks again)',
  );
  const openOrders = () => page.getByRole('button', { name: 'Order', exact: true }).click();
  await openOrders();
  await expect(page.getByTestId('order-empty')).toBeVisible();
  // The check for no toast passes at once when none is there, so the request is waited for first.
  await expect.poll(() => pagesAsked(page)).toEqual([1]);
  await expect(page.getByTestId('vx-toast').getByText('orders unavailable')).toHaveCount(0);

  await page.getByTestId('order-page').getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('order-page')).toHaveCount(0);
  await openOrders();
  await expect(page.getByTestId(`order-${first}`)).toBeVisible();
  expect(await pagesAsked(page)).toEqual([1, 1]);
});
