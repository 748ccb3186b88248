/**
 * @jest-environment node
 */
import { withDevServer } from '@test-support/testClient';
import { ORDER_ACCOUNT } from '../orderDemo';

const { post } = withDevServer();
const { token, username } = ORDER_ACCOUNT;

const page = async (pageNum: number) =>
  (await post('/pay/order/select/list', { pageNum, pageSize: 15 }, token)).data as {
    ucOrderId: string;
    resultCode: number;
  }[];

describe('the order account', () => {
  it('holds forty orders, fifteen to a page, newest first', async () => {
    // Forty orders fill two pages of fifteen, leave ten on the third and none on the fourth.
    const pages = [await page(1), await page(2), await page(3), await page(4)];
    expect(pages.map((rows) => rows.length)).toEqual([15, 15, 10, 0]);
    const ids = pages.flat().map((row) => row.ucOrderId);
    expect(new Set(ids).size).toBe(40);
    expect(ids[0]).toMatch(/-0040$/);
    expect(pages[0].filter((row) => row.resultCode !== 0)).toHaveLength(3);
  });

  it('deletes an order; the development routes redeliver every order and bring the samples back', async () => {
    const [first] = await page(1);
    expect((await post('/pay/order/delete', { orderId: first.ucOrderId }, token)).status).toBe(0);
    // The first call removed the order, so its id is no longer found.
    expect((await post('/pay/order/delete', { orderId: first.ucOrderId }, token)).status).toBe(1);
    // Without a token the route refuses before it looks for the order.
    expect((await post('/pay/order/delete', { orderId: first.ucOrderId })).status).toBe(10);

    // The count covers the whole account, while the first page alone held three undelivered orders
    // before the deletion.
    expect((await post('/__dev/orders', { username, redeliver: true })).data).toEqual({ redelivered: 10 });
    expect((await page(1)).every((row) => row.resultCode === 0)).toBe(true);

    // Without redeliver the list is dropped and built again, so the deleted order returns with the
    // same id and fields.
    expect((await post('/__dev/orders', { username })).data).toEqual({ orders: 40 });
    expect((await page(1))[0]).toEqual(first);
    expect((await post('/__dev/orders', { username: 'nobody_here' })).status).toBe(4006);
  });
});
