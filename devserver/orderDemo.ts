// No server code here: the browser host's launch presets read these too.

/**
 * The account whose order history runs to several pages: forty orders, fifteen to a page, every
 * fourth one paid but not delivered. Its session is accepted from the server's start.
 */
export const ORDER_ACCOUNT = {
  username: 'demo_orders',
  password: 'demo_pass0',
  token: 'demo-session-demo-orders',
  orders: 40,
} as const;
