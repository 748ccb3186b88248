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

/**
 * A second account whose Google account the centre's tester can take over: a Google answer with
 * its id is "bound to another account" for everyone else.
 */
export const CENTER_OTHER_ACCOUNT = {
  username: 'demo_center_other',
  password: 'demo_pass6',
  googleId: 'g-demo-center-other',
  googleName: 'Other Google',
} as const;

/**
 * An account to delete from the personal centre: real-name verified and with a phone bound, so
 * both identity checks can run. Made-up identity values only the local server knows.
 */
export const CENTER_LEAVER_ACCOUNT = {
  username: 'demo_center_leaver',
  password: 'demo_pass7',
  phone: '8613900000007',
  cardName: '测试用户',
  cardId: '110101199001010000',
} as const;

/** A session of `demo_center_leaver`; it ends when the deletion is asked for. */
export const CENTER_LEAVER_SESSION_TOKEN = 'demo-session-demo-center-leaver';

/**
 * An account for the password pages of the personal centre: a phone number and an e-mail address
 * bound, so the reset wizards verify them. A password change ends its session.
 */
export const CENTER_PASSWORD_ACCOUNT = {
  username: 'demo_center_pw',
  password: 'demo_pass10',
  phone: '8613900000010',
  email: 'demo_center_pw@example.com',
} as const;

/** A session of `demo_center_pw`. */
export const CENTER_PASSWORD_SESSION_TOKEN = 'demo-session-demo-center-pw';

/** An account with nothing bound: the reset wizards bind a number or an address first. */
export const CENTER_UNBOUND_ACCOUNT = { username: 'demo_center_bare', password: 'demo_pass11' } as const;

/** A session of `demo_center_bare`. */
export const CENTER_UNBOUND_SESSION_TOKEN = 'demo-session-demo-center-bare';
