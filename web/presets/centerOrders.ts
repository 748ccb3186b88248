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
    ...orders('order account, its first page of orders refused once (asked again on the next load)'),
    faults: [{ path: '/pay/order/select/list', status: 5000, msg: 'orders unavailable', times: 1 }],
  },
];

export const events: CannedEvent[] = [
  {
    label: 'two undelivered orders',
    channel: 'callRn',
    payload: {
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
        {
          timestamp: 1767229200,
          order_name: '300 Gems',
          order_amount: '4.99',
          currency: 'SGD',
          cp_order_id: 'cp-0002',
        },
      ],
    },
  },
  {
    label: 'order redelivery failed',
    channel: 'callRn',
    payload: { event: 'orderRedelivery', status: 'The store could not deliver the order' },
  },
];
