import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  CENTER_ACCOUNT,
  CENTER_AVATAR_PATH,
  CENTER_LEAVER_ACCOUNT,
  CENTER_LEAVER_SESSION_TOKEN,
  CENTER_OTHER_ACCOUNT,
  CENTER_PASSWORD_ACCOUNT,
  CENTER_PASSWORD_SESSION_TOKEN,
  CENTER_SESSION_TOKEN,
  CENTER_UNBOUND_ACCOUNT,
  CENTER_UNBOUND_SESSION_TOKEN,
} from './centerAccount';
import { createAccount, hashPassword, type ServerState } from './state';

// Any bundled picture serves as the account's own; it only has to differ from the default one.
const AVATAR_FILE = join(__dirname, '../src/dest/app_icon.png');

/**
 * Adds `demo_center` with its bindings, picture and session (`url` is the server's own address),
 * the account whose Google account it can take over, the account it can delete, and the two
 * accounts of the password pages.
 */
export function seedCenterAccount(state: ServerState, url: string): void {
  const { username, password, nickname, phone, email, facebookId, facebookName } = CENTER_ACCOUNT;
  const account = createAccount(state, {
    username,
    passwordHash: hashPassword(password),
    nickname,
    headImage: url + CENTER_AVATAR_PATH,
    sex: 1,
    birthday: '2000-05-20',
  });
  account.loginType.ACCOUNT = username;
  account.loginType.PHONE = phone;
  account.thirdBind.PHONE = phone;
  account.thirdBind.EMAIL = email;
  account.thirdBind.FACEBOOK = facebookId;
  account.thirdNickName.FACEBOOK = facebookName;
  state.tokens.set(CENTER_SESSION_TOKEN, account.unionId);
  const name = CENTER_AVATAR_PATH.slice('/uploads/'.length);
  state.uploads.set(name, { bytes: readFileSync(AVATAR_FILE), contentType: 'image/png' });
  seedOtherAccounts(state);
}

function seedOtherAccounts(state: ServerState): void {
  const other = CENTER_OTHER_ACCOUNT;
  const taken = createAccount(state, {
    username: other.username,
    passwordHash: hashPassword(other.password),
    nickname: 'Other Tester',
  });
  taken.loginType.ACCOUNT = other.username;
  taken.thirdBind.GOOGLE = other.googleId;
  taken.thirdNickName.GOOGLE = other.googleName;

  const leaver = CENTER_LEAVER_ACCOUNT;
  const leaving = createAccount(state, {
    username: leaver.username,
    passwordHash: hashPassword(leaver.password),
    nickname: 'Leaving Tester',
    verified: 1,
    cardName: leaver.cardName,
    cardId: leaver.cardId,
  });
  leaving.loginType.ACCOUNT = leaver.username;
  leaving.loginType.PHONE = leaver.phone;
  leaving.thirdBind.PHONE = leaver.phone;
  state.tokens.set(CENTER_LEAVER_SESSION_TOKEN, leaving.unionId);

  const { phone, email } = CENTER_PASSWORD_ACCOUNT;
  const bound = namedAccount(state, CENTER_PASSWORD_ACCOUNT, CENTER_PASSWORD_SESSION_TOKEN);
  bound.loginType.PHONE = phone;
  bound.thirdBind.PHONE = phone;
  bound.thirdBind.EMAIL = email;
  namedAccount(state, CENTER_UNBOUND_ACCOUNT, CENTER_UNBOUND_SESSION_TOKEN);
}

/** An account with a name and password, signed in with the session token. */
function namedAccount(
  state: ServerState,
  { username, password }: { username: string; password: string },
  token: string,
) {
  const account = createAccount(state, { username, passwordHash: hashPassword(password) });
  account.loginType.ACCOUNT = username;
  state.tokens.set(token, account.unionId);
  return account;
}
