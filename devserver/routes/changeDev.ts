/*
 * Moves a signed-in account to a new device through a code that both sides send as `value`. The
 * two routes share one session per code in `state.changeDev`: the old device opens it and polls,
 * the new device scans it and then polls with the exchange token it was given. The step runs from
 * showing through scanned and authorised to done, and either side can cancel. The login data goes
 * out after the old device has consented.
 */
import { randomBytes } from 'node:crypto';
import { fail, ok } from '../envelope';
import { accountForToken, loginData, type ChangeDevSession, type ServerState } from '../state';
import { isEnvelope, signedIn, text } from './common';
import type { RouteContext, RouteTable } from './types';

/** How long a shown code, and then a scanned one, stays good. */
export const CHANGE_DEV_LIFETIME_MS = 2 * 60_000;

/**
 * Keeps an unknown code apart from one past its time, since callers answer 601 and 600. At exactly
 * `expires` the session is still live.
 */
function live(state: ServerState, value: string, now = Date.now()): ChangeDevSession | 'expired' | undefined {
  const session = state.changeDev.get(value);
  if (!session) return undefined;
  return session.expires < now ? 'expired' : session;
}

/** The old device's steps: it shows the code (606), consents (608) or leaves (603). */
function oldDevice(ctx: RouteContext, state: number, value: string) {
  const account = signedIn(ctx);
  if (isEnvelope(account)) return account;
  const sessions = ctx.state.changeDev;
  const found = live(ctx.state, value);
  // Runs before any step is read or changed, so a live code answers only the account that opened
  // it.
  if (found !== undefined && found !== 'expired' && found.unionId !== account.unionId) {
    return fail(604, 'code belongs to another account');
  }
  if (state === 606) {
    if (found === undefined || found === 'expired') {
      sessions.set(value, {
        value,
        unionId: account.unionId,
        step: 'showing',
        expires: Date.now() + CHANGE_DEV_LIFETIME_MS,
      });
      return fail(606, 'waiting for a scan');
    }
    if (found.step === 'scanned')
      return fail(605, 'scanned', { name: account.loginType.ACCOUNT || account.username });
    if (found.step === 'cancelled') return fail(603, 'cancelled');
    return fail(606, 'waiting for a scan');
  }
  if (found === undefined) return fail(601, 'code expired');
  if (found === 'expired') return fail(600, 'authorisation expired');
  if (state === 608) {
    if (found.step !== 'scanned') return fail(601, 'code expired');
    found.step = 'authorised';
    // Consent starts the two minutes again; the scan does not. A code shown at 0 s and consented
    // to at 110 s lasts until 230 s instead of 120 s.
    found.expires = Date.now() + CHANGE_DEV_LIFETIME_MS;
    return fail(607, 'authorised');
  }
  found.step = 'cancelled';
  return ok();
}

export const changeDevRoutes: RouteTable = {
  '/account/change/al/login': (ctx) => {
    const state = Number(ctx.body.state);
    const value = text(ctx.body, 'value');
    if (!value || ![603, 606, 608].includes(state)) return fail(1, 'bad step');
    // The new device leaves with the exchange token it was given, not a login token.
    const session = ctx.state.changeDev.get(value);
    const exchangeToken = text(ctx.body, 'token');
    // Before a scan there is no exchange token, so a 603 then goes on to the old device's branch,
    // which needs a signed-in account.
    if (state === 603 && session?.exchangeToken && exchangeToken === session.exchangeToken) {
      session.step = 'cancelled';
      return ok();
    }
    return oldDevice(ctx, state, value);
  },

  '/account/change/will/login': ({ body, state, log }) => {
    const value = text(body, 'value');
    const found = live(state, value);
    if (found === undefined) return fail(601, 'code expired');
    if (found === 'expired') return fail(600, 'authorisation expired');
    const account = state.accounts.get(found.unionId);
    if (!account) return fail(601, 'code expired');
    if (Number(body.first) === 1) {
      // The scanned payload carries the old device's token: it must be that account's.
      if (accountForToken(state, text(body, 'token')) !== account) return fail(604, 'code not valid');
      // One scan per code: a second would replace the exchange token the first device polls with.
      if (found.step !== 'showing') return fail(604, 'code used');
      found.step = 'scanned';
      found.exchangeToken = randomBytes(16).toString('hex');
      log(`[changeDev] ${account.unionId} scanned`);
      return ok({
        name: account.loginType.ACCOUNT || account.username,
        headImage: account.headImage,
        type: text(body, 'type'),
        value,
        token: found.exchangeToken,
      });
    }
    if (!found.exchangeToken || text(body, 'token') !== found.exchangeToken)
      return fail(604, 'code not valid');
    switch (found.step) {
      case 'scanned':
        return fail(605, 'waiting for consent');
      case 'cancelled':
        return fail(603, 'cancelled');
      case 'authorised':
        // The step stays authorised, so the new device can poll again once the name is set, while
        // the code lasts.
        if (!account.loginType.ACCOUNT)
          return fail(609, 'set an account name first', { userId: account.userId });
        // Set with the reply, so the next poll gets 604 and the login data is handed out once.
        found.step = 'done';
        return ok(loginData(state, account));
      default:
        return fail(604, 'code used');
    }
  },
};
