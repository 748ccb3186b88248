/*
 * Drives the whole order page against a fake server and a fake shell, then checks rows, requests,
 * toasts and loading calls. A test installs its orders with serve before it opens the page,
 * because opening asks for page 1 at once. The shell answers only when a test emits the answer
 * through shellAnswer. Replies arrive asynchronously, so the tests settle after opening, reaching
 * the end or confirming a deletion before they read the list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import type { OrderRecord } from '@app/records';
import { clipboardText } from '@platform/clipboard/memory';
import { shellPeer } from '@platform/shell/memory';
import { openPage } from '@test-support/openPage';
import type { SentRequest } from '@test-support/recordRequests';
import { setupWorld } from '@test-support/world';
import { settle, pressTwice } from '@test-support/interact';
import { Order } from './Order';

/**
 * Area 2 draws the rows without amounts; the amount test launches again with area 1. The token is
 * the one the requests are expected to carry.
 */
const world = setupWorld({
  launch: { lang: 'en', token: 'tok', packageName: 'com.example.game', area: 2 },
});

/**
 * The overrides are spread last, so they win over the defaults. Unless a test says otherwise a row
 * has result code 0 and counts as delivered.
 */
const order = (n: number, fields: Partial<OrderRecord> = {}): OrderRecord => ({
  orderName: `Pack ${n}`,
  resultCode: 0,
  currency: 'USD',
  orderAmount: 0.99,
  createTime: `2026-01-${String(n).padStart(2, '0')} 12:00:00`,
  ucOrderId: `o${n}`,
  ...fields,
});
/**
 * Both ends are included: range(1, 32) makes the 32 orders o1 to o32.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => order(from + i));

/** A server of `orders`, fifteen to a page, that deletes what it is asked to. */
function serve(orders: OrderRecord[]) {
  let stored = [...orders];
  world.reply((request: SentRequest) => {
    const body = request.body as { pageNum?: number; orderId?: string };
    if (request.url.endsWith('/pay/order/select/list')) {
      const page = body.pageNum ?? 1;
      // With 32 orders, page 3 is slice(30, 45) and holds the last 2, and page 4 is slice(45, 60),
      // an empty list and no error.
      return { status: 0, msg: '', data: stored.slice((page - 1) * 15, page * 15) };
    }
    // Any request that is not for the list is taken as a delete. The shorter list is kept, so a
    // page read afterwards comes without that order.
    stored = stored.filter((row) => row.ucOrderId !== body.orderId);
    return { status: 0, msg: '' };
  });
}

const pagesAsked = () =>
  world.requests
    .filter((r) => r.url.endsWith('/pay/order/select/list'))
    .map((r) => (r.body as { pageNum: number }).pageNum);

/**
 * Wrapped in act so that the state changes caused by the answer are drawn before the next line
 * looks at the screen.
 */
const shellAnswer = (payload: Record<string, unknown>) => act(() => shellPeer.emit('callRn', payload));

/**
 * The list reports that its end came into view, as it does after a drag, a wheel or a fling
 * (the window here lays nothing out, so no scroll of its own gets there).
 */
const reachEnd = () => fireEvent(screen.getByTestId('order-list'), 'endReached', { distanceFromEnd: 0 });

const open = async () => {
  await openPage('Order', Order);
  await settle();
};

/** How many rows the list holds (it draws only the first ones here, with no layout). */
const listed = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

/**
 * The copy and delete buttons have the same test IDs in each row, so a lookup has to stay inside
 * one row.
 */
const rowOf = (id: string) => within(screen.getByTestId(`order-${id}`));

describe('the order page', () => {
  it('asks the shell for its failed orders and lists them ahead of the first page', async () => {
    serve(range(1, 12));
    await open();
    expect(world.shell()).toContainEqual({ event: 'failOrder' });
    shellAnswer({
      event: 'failOrder',
      status: 'success',
      data: [
        {
          timestamp: 1767225600,
          order_name: '60 Gems',
          order_amount: '0.99',
          currency: 'USD',
          cp_order_id: 'cp-1',
        },
      ],
    });
    expect(screen.getByTestId('order-cp-1')).toBeTruthy();
    // The shell's cp_order_id has become the row's number, and the row offers redelivery because
    // its result code is not 0.
    expect(rowOf('cp-1').getByRole('button', { name: 'Replenish Order' })).toBeTruthy();
    expect(rowOf('o1').getByText('Recharge Success')).toBeTruthy();
    expect(rowOf('o1').getByText('Time：2026-01-01 12:00:00')).toBeTruthy();
    expect(rowOf('o1').getByText('Order Number：o1')).toBeTruthy();
    // Outside the inland edition no amount shows.
    expect(screen.queryByText(/Price/)).toBeNull();
    expect(pagesAsked()).toEqual([1]);
    expect(world.requests[0]).toMatchObject({
      token: 'tok',
      body: { orderResult: 0, pageNum: 1, pageSize: 15 },
    });
  });

  it('loads the next page whenever the list reaches its end, and says when there are no more', async () => {
    serve(range(1, 32));
    await open();
    expect(listed()).toBe(15);
    reachEnd();
    await settle();
    expect(listed()).toBe(30);
    reachEnd();
    await settle();
    reachEnd();
    await settle();
    // Opening asked for page 1 and each arrival at the end for one more. Page 3 brings just 2
    // rows, yet it is the empty page 4 that ends the list.
    expect(pagesAsked()).toEqual([1, 2, 3, 4]);
    expect(listed()).toBe(32);
    expect(screen.getByText('No more orders')).toBeTruthy();
  });

  it('shows the empty list when there is no order', async () => {
    serve([]);
    await open();
    expect(screen.getByText('No orders yet')).toBeTruthy();
    // The footer draws nothing while there are no rows, so the two texts do not show together.
    expect(screen.queryByText('No more orders')).toBeNull();
  });

  it.each([
    ['SGD', 'Price：S$ 6'],
    ['RMB', 'Price：￥ 6'],
    ['EUR', 'Price：6'],
  ])('in the inland edition shows the amount in %s as %s', async (currency, text) => {
    // Comes before opening, so that the rows are drawn with the amount line from the start.
    world.launch({ area: 1 });
    serve([order(1, { currency, orderAmount: 6 })]);
    await open();
    expect(rowOf('o1').getByText(text)).toBeTruthy();
  });

  it('deletes an order after the confirmation, which reports a page view of its own', async () => {
    serve(range(1, 3));
    await open();
    fireEvent.press(rowOf('o2').getByTestId('order-delete'));
    expect(screen.getByText('Sure to delete this order record?')).toBeTruthy();
    expect(world.shell()).toContainEqual({ event: 'app_page', data: { page: 'order_delete_popups' } });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByTestId('order-o2')).toBeTruthy();

    fireEvent.press(rowOf('o2').getByTestId('order-delete'));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(world.requests).toContainEqual(expect.objectContaining({ token: 'tok', body: { orderId: 'o2' } }));
    // The page is read again, as the server now has it.
    expect(pagesAsked()).toEqual([1, 1]);
    expect(screen.queryByTestId('order-o2')).toBeNull();
    expect(screen.getByTestId('order-o3')).toBeTruthy();
    expect(world.toasts).toEqual(['Deleted']);
  });

  it('deletes once for two presses of the confirmation in one instant', async () => {
    serve(range(1, 3));
    await open();
    fireEvent.press(rowOf('o2').getByTestId('order-delete'));
    await pressTwice(screen.getByRole('button', { name: 'Confirm' }));
    // List requests carry no orderId, so this counts the deletes of o2 alone.
    expect(world.requests.filter((r) => (r.body as { orderId?: string }).orderId === 'o2')).toHaveLength(1);
  });

  it('asks the shell to redeliver and marks every row delivered on its success', async () => {
    // Codes 1 and 3 both count as undelivered, since any code but 0 gives the row a button.
    serve([order(1, { resultCode: 1 }), order(2, { resultCode: 3 }), order(3)]);
    await open();
    fireEvent.press(rowOf('o1').getByRole('button', { name: 'Replenish Order' }));
    expect(world.shell().at(-1)).toEqual({ event: 'orderRedelivery' });
    expect(world.loading).toEqual(['show']);
    shellAnswer({ event: 'orderRedelivery', status: 'the store is closed' });
    // An answer without a status is a failure too, never an empty toast.
    shellAnswer({ event: 'orderRedelivery' });
    expect(world.toasts).toEqual([
      'the store is closed',
      'System busy, please try again later(or contact CS)',
    ]);
    // Neither failure touches the result codes, so both undelivered rows keep their buttons.
    expect(screen.getAllByRole('button', { name: 'Replenish Order' })).toHaveLength(2);
    shellAnswer({ event: 'orderRedelivery', status: 'success' });
    expect(screen.queryAllByRole('button', { name: 'Replenish Order' })).toHaveLength(0);
    expect(screen.getAllByText('Recharge Success')).toHaveLength(3);
    // One show for the press, then one dismiss for each of the three answers, the two failures
    // included.
    expect(world.loading).toEqual(['show', 'dismiss', 'dismiss', 'dismiss']);
  });

  it('copies an order number', async () => {
    serve(range(1, 2));
    await open();
    fireEvent.press(rowOf('o2').getByTestId('order-copy'));
    await settle();
    expect(clipboardText()).toBe('o2');
    expect(world.toasts).toEqual(['Already Copied']);
  });

  it('opened again, starts with empty lists: the earlier failed orders come back only if reported again', async () => {
    serve(range(1, 2));
    const stack = await openPage('Order', Order);
    await settle();
    shellAnswer({ event: 'failOrder', status: 'success', data: [{ cp_order_id: 'cp-9' }] });
    expect(screen.getByTestId('order-cp-9')).toBeTruthy();
    await act(async () => stack.goBack());
    await act(async () => stack.navigate('Order'));
    await settle();
    // The pager lives in the page's state, so coming back builds a new one. Page 1 is asked for
    // again and brings o1, while cp-9 came from a shell answer that this time is not sent.
    expect(screen.queryByTestId('order-cp-9')).toBeNull();
    expect(screen.getByTestId('order-o1')).toBeTruthy();
  });
});
