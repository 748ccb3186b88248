// No server code here: the browser host's launch presets read these too.

/**
 * Accounts the bind modals' launch presets sign in as, each with a session the local server
 * accepts from the start: one with nothing bound, one with a phone number and an address bound.
 */
export const BIND_DEMO_ACCOUNTS = [
  { username: 'demo_binder', password: 'demo_pass7', token: 'demo-session-demo-binder' },
  {
    username: 'demo_linked',
    password: 'demo_pass8',
    token: 'demo-session-demo-linked',
    phone: '15550199',
    email: 'linked@example.com',
  },
  // The unbind presets' own account, so that unbinding there leaves `demo_linked` bound.
  {
    username: 'demo_unbinder',
    password: 'demo_pass9',
    token: 'demo-session-demo-unbinder',
    phone: '15550188',
    email: 'unbind@example.com',
  },
] as const;
