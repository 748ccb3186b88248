import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CENTER_ACCOUNT, CENTER_AVATAR_PATH, CENTER_SESSION_TOKEN } from './centerAccount';
import { createAccount, hashPassword, type ServerState } from './state';

// Any bundled picture serves as the account's own; it only has to differ from the default one.
const AVATAR_FILE = join(__dirname, '../src/dest/app_icon.png');

/** Adds `demo_center` with its bindings, picture and session; `url` is the server's own address. */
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
}
