/**
 * Fixed values of the local server's seeded state that launch presets and tests name: a
 * session of `demo_player` that the token check accepts, and a device the server remembers
 * logins of. Only the local server knows them.
 */
export const DEMO_SESSION_TOKEN = 'demo-session-demo-player';

/** A package and device with login records of `demo_player` and `demo_phone`. */
export const HISTORY_DEVICE = {
  packageName: 'com.example.game',
  deviceId: 'browser-device-history',
} as const;

/**
 * A session of a guest account without an account name, as a device login leaves it: the
 * change-user form can name it once per server run (a named account is refused with 3001).
 */
export const GUEST_SESSION_TOKEN = 'demo-session-guest';
