import { fail, ok } from '../envelope';
import {
  codeMatches,
  createAccount,
  findAccount,
  findByBind,
  hashPassword,
  takeCode,
  type Account,
  type CodeMedium,
  type ServerState,
} from '../state';
import { BIND_DEMO_ACCOUNTS } from '../bindDemo';
import { header, isEnvelope, signedIn, text } from './common';
import type { Route, RouteContext, RouteTable } from './types';

/** Seeds the accounts of the bind modals' launch presets, signed in from the start. */
export function seedBindAccounts(state: ServerState): void {
  for (const seed of BIND_DEMO_ACCOUNTS) {
    const account = createAccount(state, {
      username: seed.username,
      passwordHash: hashPassword(seed.password),
    });
    account.loginType.ACCOUNT = seed.username;
    if ('phone' in seed) {
      account.thirdBind.PHONE = seed.phone;
      account.thirdBind.EMAIL = seed.email;
    }
    state.tokens.set(seed.token, account.unionId);
  }
}

/** Moves a bind to the account: whoever held the same id loses it. */
function bind(state: ServerState, account: Account, kind: string, id: string, nickname: string): void {
  const holder = findByBind(state, kind, id);
  if (holder && holder !== account) {
    delete holder.thirdBind[kind];
    delete holder.thirdNickName[kind];
    if (kind === 'WECHAT') delete holder.wechatUnionId;
  }
  account.thirdBind[kind] = id;
  account.thirdNickName[kind] = nickname;
}

/**
 * A provider bind: the id comes from the named body field; every listed field must be present.
 * The local server trusts the provider credentials the shell hands over.
 */
function providerBind(kind: string, idField: string, required: readonly string[]): Route {
  return (ctx) => {
    const account = signedIn(ctx);
    if (isEnvelope(account)) return account;
    if (required.some((field) => !text(ctx.body, field))) return fail(3000, 'credential incomplete');
    const id = text(ctx.body, idField);
    bind(ctx.state, account, kind, id, `${kind.charAt(0)}${kind.slice(1).toLowerCase()} ${id.slice(0, 6)}`);
    if (kind === 'WECHAT') account.wechatUnionId = text(ctx.body, 'weChatUserId') || undefined;
    return ok();
  };
}

/**
 * E-mail and phone binds: a right code first, so that only whoever received it learns which
 * account holds the number or address; that holder loses it only when the request asks to move it
 * (the code stays valid for that second request).
 */
function codeBind(
  medium: CodeMedium,
  template: string,
  movedStatus: number,
  ctx: RouteContext,
  subject: string,
) {
  const account = signedIn(ctx);
  if (isEnvelope(account)) return account;
  const { body, state } = ctx;
  if (!subject) return fail(1, 'missing field');
  if (!codeMatches(state, medium, subject, text(body, 'code'), [template])) return fail(4004, 'wrong code');
  const holder = findByBind(state, medium, subject);
  const move = text(body, 'isChange') === '1';
  if (holder && holder !== account && !move && movedStatus) {
    return fail(movedStatus, 'bound to another account', {
      username: holder.username,
      nickname: holder.nickname,
    });
  }
  takeCode(state, medium, subject, text(body, 'code'), [template], { session: header(ctx, 'token') });
  bind(state, account, medium, subject, subject);
  return ok(null);
}

export const bindRoutes: RouteTable = {
  '/user/bind/third/query': (ctx) => {
    const type = text(ctx.body, 'type');
    const id = text(ctx.body, 'thirdOpenId');
    if (!type || !id) return fail(1, 'missing field');
    // The query names a WeChat player by the union id; the bind and the user record keep the open id.
    const holder =
      type === 'WECHAT'
        ? findAccount(ctx.state, (a) => a.thirdBind.WECHAT !== undefined && a.wechatUnionId === id)
        : findByBind(ctx.state, type, id);
    const self = signedIn(ctx);
    if (!holder || holder === self) return ok(null, 'false');
    return ok({ username: holder.username, nickname: holder.nickname }, 'true');
  },

  '/user/bind/facebook': providerBind('FACEBOOK', 'facebookUserId', ['facebookUserId', 'accessToken']),
  '/user/bind/google': providerBind('GOOGLE', 'userId', ['userId']),
  '/user/bind/apple': providerBind('APPLE', 'appleUserId', ['appleUserId', 'identityToken']),
  '/user/bind/line': providerBind('LINE', 'lineUserId', ['lineUserId', 'accessToken']),
  '/user/bind/twitter': providerBind('TWITTER', 'twitterUserId', ['twitterUserId', 'twitterToken']),
  '/user/bind/weChat': providerBind('WECHAT', 'weChatOpenId', ['weChatOpenId', 'accessToken']),
  '/user/bind/vk': providerBind('VK', 'vkUserId', ['vkUserId', 'accessToken']),

  // The first e-mail bind moves an address silently: 12004 only tells of a wrong code here.
  '/user/bind/email': (ctx) => codeBind('EMAIL', 'USER_BIND', 0, ctx, text(ctx.body, 'email')),
  '/user/bind/v2/email': (ctx) => codeBind('EMAIL', 'USER_BIND', 12004, ctx, text(ctx.body, 'email')),
  '/user/bind/phone': (ctx) =>
    codeBind('PHONE', 'PHONE_BIND', 708, ctx, text(ctx.body, 'countryCode') + text(ctx.body, 'name')),

  '/user/bind/unbind': (ctx) => {
    const account = signedIn(ctx);
    if (isEnvelope(account)) return account;
    const type = text(ctx.body, 'type');
    const name = text(ctx.body, 'name');
    if ((type !== 'PHONE' && type !== 'EMAIL') || !name || account.thirdBind[type] !== name) {
      return fail(1, 'not bound');
    }
    const template = type === 'PHONE' ? 'PHONE_UNBIND' : 'EMAIL_UNBIND';
    if (!takeCode(ctx.state, type, name, text(ctx.body, 'code'), [template])) return fail(4004, 'wrong code');
    delete account.thirdBind[type];
    delete account.thirdNickName[type];
    if (type === 'PHONE') delete account.loginType.PHONE;
    return ok();
  },
};
