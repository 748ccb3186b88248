/**
 * A seeded account of the local server for the personal centre: an account name and password,
 * a picture, and a phone number, an e-mail address and a Facebook account bound. Launch presets
 * and tests name it by its session token. Only the local server knows these values.
 */
export const CENTER_ACCOUNT = {
  username: 'demo_center',
  password: 'demo_pass5',
  nickname: 'Centre Tester',
  phone: '8613900000005',
  email: 'demo_center@example.com',
  facebookId: 'fb-demo-center',
  facebookName: 'Demo Centre',
} as const;

/** A session of `demo_center` that the server accepts from its start. */
export const CENTER_SESSION_TOKEN = 'demo-session-demo-center';

/** Where the server serves the account's picture (under its own address). */
export const CENTER_AVATAR_PATH = '/uploads/demo-center-avatar';
