import { ORDER_ACCOUNT } from '../../devserver/orderDemo';
import type { CannedEvent } from '../defaults';
import type { LaunchPreset } from './types';

const orders = (label: string, props: Record<string, unknown> = {}): LaunchPreset => ({
  root: 'personalCenter',
  label,
  props: { token: ORDER_ACCOUNT.token, ...props },
});

// The order history (Account tab, "Order"): three pages of orders on the server.
export const presets: LaunchPreset[] = [
  orders('order account demo_orders, forty orders'),
  orders('order account, inland edition (amounts shown)', { area: 1 }),
  {
    ...orders('order account, its first page of orders refused once (opening the page again asks again)'),
    faults: [{ path: '/pay/order/select/list', status: 5000, msg: 'orders unavailable', times: 1 }],
  },
];

// The host's defaults hold an undelivered order and a redelivery's success.
export const events: CannedEvent[] = [
  {
    label: 'order redelivery failed',
    channel: 'callRn',
    payload: { event: 'orderRedelivery', status: 'The store could not deliver the order' },
  },
];
