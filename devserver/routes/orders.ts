import { fail, ok } from '../envelope';
import { sampleOrders, type Account, type ServerState } from '../state';
import { isEnvelope, signedIn, text } from './common';
import type { RouteTable } from './types';

function ordersOf(state: ServerState, account: Account) {
  let orders = state.orders.get(account.unionId);
  if (!orders) state.orders.set(account.unionId, (orders = sampleOrders(account)));
  return orders;
}

export const orderRoutes: RouteTable = {
  '/pay/order/select/list': (ctx) => {
    const account = signedIn(ctx);
    if (isEnvelope(account)) return account;
    const pageNum = Math.max(1, Math.floor(Number(text(ctx.body, 'pageNum')) || 1));
    const pageSize = Math.min(50, Math.max(1, Math.floor(Number(text(ctx.body, 'pageSize')) || 15)));
    const orders = ordersOf(ctx.state, account);
    return ok(orders.slice((pageNum - 1) * pageSize, pageNum * pageSize));
  },

  '/pay/order/delete': (ctx) => {
    const account = signedIn(ctx);
    if (isEnvelope(account)) return account;
    const orders = ordersOf(ctx.state, account);
    const at = orders.findIndex((order) => order.ucOrderId === text(ctx.body, 'orderId'));
    if (at < 0) return fail(1, 'no such order');
    orders.splice(at, 1);
    return ok();
  },
};
