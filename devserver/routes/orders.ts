import { fail, ok, type Envelope } from '../envelope';
import { ORDER_ACCOUNT } from '../orderDemo';
import {
  createAccount,
  findAccount,
  hashPassword,
  sampleOrders,
  type Account,
  type ServerState,
} from '../state';
import { isEnvelope, signedIn, text } from './common';
import type { RouteTable } from './types';

const PAGE_SIZE = 15;

const sampleCount = (account: Account) =>
  account.username === ORDER_ACCOUNT.username ? ORDER_ACCOUNT.orders : 20;

function ordersOf(state: ServerState, account: Account) {
  let orders = state.orders.get(account.unionId);
  if (!orders) state.orders.set(account.unionId, (orders = sampleOrders(account, sampleCount(account))));
  return orders;
}

/** Adds `demo_orders` with its forty orders and its session. */
export function seedOrderAccount(state: ServerState): void {
  const { username, password, token } = ORDER_ACCOUNT;
  const account = createAccount(state, {
    username,
    passwordHash: hashPassword(password),
    nickname: 'Order Tester',
  });
  account.loginType.ACCOUNT = username;
  state.tokens.set(token, account.unionId);
  ordersOf(state, account);
}

/** The account a dev route's body names by `username`, or its refusal. */
function namedAccount(state: ServerState, body: Record<string, unknown>): Account | Envelope {
  const username = text(body, 'username');
  return findAccount(state, (account) => account.username === username) ?? fail(4006, 'no such account');
}

export const orderRoutes: RouteTable = {
  '/pay/order/select/list': (ctx) => {
    const account = signedIn(ctx);
    if (isEnvelope(account)) return account;
    const pageNum = Math.max(1, Math.floor(Number(text(ctx.body, 'pageNum')) || 1));
    const pageSize = Math.min(50, Math.max(1, Math.floor(Number(text(ctx.body, 'pageSize')) || PAGE_SIZE)));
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

// Controls for the browser host and tests; the interface never calls these.
export const orderDevRoutes: RouteTable = {
  // {username}: the account's sample orders again, as on the server's start;
  // {username, redeliver: true}: what a shell's redelivery does at the payment side, every order delivered.
  '/__dev/orders': ({ body, state }) => {
    const account = namedAccount(state, body);
    if (isEnvelope(account)) return account;
    if (body.redeliver === true) {
      const undelivered = ordersOf(state, account).filter((order) => order.resultCode !== 0);
      undelivered.forEach((order) => (order.resultCode = 0));
      return ok({ redelivered: undelivered.length });
    }
    state.orders.delete(account.unionId);
    return ok({ orders: ordersOf(state, account).length });
  },
};
