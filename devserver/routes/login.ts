import { randomBytes } from 'node:crypto';
import { fail, ok, type Envelope } from '../envelope';
import {
  checkPassword,
  createAccount,
  decodePassword,
  findAccount,
  findByBind,
  findByName,
  hashPassword,
  loginData,
  recordLogin,
  takeCode,
  type Account,
  type ServerState,
} from '../state';
import { DEMO_SESSION_TOKEN, GUEST_SESSION_TOKEN, HISTORY_DEVICE } from '../demoSession';
import { isEnvelope, passwordProblem, signedIn, text } from './common';
import type { Route, RouteContext, RouteTable } from './types';

/** How long a deletion can still be taken back. */
export const PROTECTION_MS = 7 * 24 * 3600_000;

/**
 * Accounts every local server starts with, so the login forms can be tried without
 * registering first. Passwords are typed as shown (the interface sends their Base64 form).
 */
export const SEED_ACCOUNTS = [
  { username: 'demo_player', password: 'demo_pass1' },
  { username: 'demo_phone', password: 'demo_pass2', phone: '8613900000001' },
  { username: 'demo_leaving', password: 'demo_pass3', logoutAgoMs: 3600_000 },
  { username: 'demo_deleted', password: 'demo_pass4', logoutAgoMs: PROTECTION_MS + 60_000 },
] as const;

export function seedLoginAccounts(state: ServerState, now = Date.now()): void {
  for (const seed of SEED_ACCOUNTS) {
    const account = createAccount(state, {
      username: seed.username,
      passwordHash: hashPassword(seed.password),
    });
    account.loginType.ACCOUNT = seed.username;
    if ('phone' in seed) {
      account.thirdBind.PHONE = seed.phone;
      account.loginType.PHONE = seed.phone;
    }
    if ('logoutAgoMs' in seed) account.logoutTime = now - seed.logoutAgoMs;
    if (seed.username === 'demo_player') state.tokens.set(DEMO_SESSION_TOKEN, account.unionId);
    if (seed.username === 'demo_player' || seed.username === 'demo_phone')
      recordLogin(state, HISTORY_DEVICE.packageName, HISTORY_DEVICE.deviceId, account);
  }
  state.tokens.set(GUEST_SESSION_TOKEN, createAccount(state).unionId);
}

/** 4012 while a deletion can still be taken back (with the time left), 4011 once it is done. */
function deletionStatus(account: Account, now = Date.now()): Envelope | undefined {
  if (account.logoutTime === undefined) return undefined;
  const left = account.logoutTime + PROTECTION_MS - now;
  return left > 0
    ? fail(4012, 'deletion pending', { logoutTime: left, accountId: account.userId })
    : fail(4011, 'account deleted');
}

/** The login reply; the device's login records learn of it too. */
function loggedIn(ctx: RouteContext, account: Account, extra: Record<string, unknown> = {}): Envelope {
  const refused = deletionStatus(account);
  if (refused) return refused;
  recordLogin(ctx.state, ctx.body.packageName, ctx.body.deviceId, account);
  return ok({ ...loginData(ctx.state, account), ...extra });
}

/**
 * The value a phone-code login hands out in place of a password. Like a password, the account
 * login takes it in Base64, the form the login history keeps.
 */
function loginKey(account: Account): string {
  account.loginKey ??= randomBytes(18).toString('base64url');
  return account.loginKey;
}

function valueMatches(account: Account, value: unknown): boolean {
  if (typeof value !== 'string' || !value) return false;
  if (account.loginKey && decodePassword(value) === account.loginKey) return true;
  return checkPassword(account, decodePassword(value));
}

const findByPhone = (state: ServerState, phone: string) => findByBind(state, 'PHONE', phone);

/**
 * A provider login: the account holding that provider id, or a new one. The local server
 * trusts the credentials the shell hands over once every listed field is present.
 */
function providerLogin(kind: string, idField: string, required: readonly string[]): Route {
  return (ctx) => {
    const { body, state } = ctx;
    if ([idField, ...required].some((field) => !text(body, field)))
      return fail(3000, 'credential incomplete');
    const id = text(body, idField);
    let account = findByBind(state, kind, id) ?? findAccount(state, (a) => a.loginType[kind] === id);
    if (!account) {
      account = createAccount(state);
      const nickname = text(body, 'nickname');
      if (nickname) account.nickname = nickname;
      account.headImage = text(body, 'headUrl');
      account.thirdBind[kind] = id;
      account.thirdNickName[kind] = nickname || account.nickname;
    }
    account.loginType[kind] = id;
    if (kind === 'WECHAT' && account.thirdBind.WECHAT === id)
      account.wechatUnionId = text(body, 'weChatUserId') || account.wechatUnionId;
    return loggedIn(ctx, account);
  };
}

export const loginRoutes: RouteTable = {
  '/account/login/username/v2': (ctx) => {
    const { body, state } = ctx;
    const name = text(body, 'name');
    const byPhone = text(body, 'isPhoneLogin') === '1';
    const account = byPhone ? findByPhone(state, name) : findByName(state, name);
    if (!account) return byPhone ? fail(707, 'no account for this phone') : fail(4006, 'user not found');
    if (!valueMatches(account, body.value)) return fail(4002, 'wrong name or password');
    return loggedIn(ctx, account);
  },

  '/account/login/phone': (ctx) => {
    const { body, state } = ctx;
    const phone = text(body, 'countryCode') + text(body, 'name');
    const type = text(body, 'type');
    if (!/^\d{4,20}$/.test(phone) || (type !== '1' && type !== '2')) return fail(1, 'missing field');
    let account = findByPhone(state, phone);
    // The code stays valid on 707: the first-password form sends it again with type 2.
    if (type === '1' && !account) return fail(707, 'no account for this phone');
    if (type === '2' && account) return fail(705, 'phone already registered');
    const plain = type === '2' ? decodePassword(body.value) : undefined;
    const problem = plain === undefined ? undefined : passwordProblem(plain);
    if (problem) return problem;
    if (!takeCode(state, 'PHONE', phone, text(body, 'code'), ['PHONE_LOGIN'])) return fail(704, 'wrong code');
    if (!account) {
      account = createAccount(state, { username: `ph${phone}`, passwordHash: hashPassword(plain ?? '') });
      account.thirdBind.PHONE = phone;
      account.loginType.PHONE = phone;
    }
    return loggedIn(ctx, account, { userValue: loginKey(account) });
  },

  '/account/v3/token/verify': (ctx) => {
    const account = signedIn(ctx);
    return isEnvelope(account) ? account : loggedIn(ctx, account);
  },

  '/account/login/device/v2': (ctx) => {
    const { body, state } = ctx;
    const deviceId = text(body, 'name');
    if (!deviceId) return fail(1, 'missing device id');
    let account = findAccount(state, (a) => a.loginType.DEVICE === deviceId);
    if (!account) {
      account = createAccount(state);
      account.username = `guest${account.userId}`;
      account.loginType.DEVICE = deviceId;
    }
    return loggedIn(ctx, account);
  },

  '/account/login/facebook/v2': providerLogin('FACEBOOK', 'facebookUserId', ['accessToken']),
  '/account/login/google': providerLogin('GOOGLE', 'userId', []),
  '/account/login/apple/v2': providerLogin('APPLE', 'appleUserId', ['identityToken']),
  '/account/login/line/v2': providerLogin('LINE', 'lineUserId', ['accessToken']),
  '/account/login/twitter/v2': providerLogin('TWITTER', 'twitterUserId', ['twitterToken', 'tokenSecret']),
  // The bind routes know a WeChat player by the open id; so do the logins.
  '/account/login/weChat/v2': providerLogin('WECHAT', 'weChatOpenId', ['accessToken']),
  '/account/login/vk/v2': providerLogin('VK', 'vkUserId', ['accessToken']),
  '/account/login/huawei/v2': providerLogin('HUAWEI', 'userId', ['accessToken']),
  // Amazon sends no user id; the local server knows the player by the token.
  '/account/login/amazon/v2': providerLogin('AMAZON', 'accessToken', []),

  // Dev only: put an account into its deletion period, or past it, or back.
  '/__dev/logout': ({ body, state }) => {
    const account = findByName(state, text(body, 'username'));
    if (!account) return fail(4006, 'user not found');
    const stage = text(body, 'stage');
    if (stage === 'pending') account.logoutTime = Date.now();
    else if (stage === 'deleted') account.logoutTime = Date.now() - PROTECTION_MS - 1;
    else delete account.logoutTime;
    return ok({ accountId: account.userId });
  },
};
