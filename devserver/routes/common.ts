import { createHash } from 'node:crypto';
import { fail, type Envelope } from '../envelope';
import { accountForToken, type Account } from '../state';
import type { RouteContext } from './types';

/** A body field as text; anything else counts as absent. */
export function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

export function header(ctx: RouteContext, name: string): string {
  const value = ctx.headers[name.toLowerCase()];
  return typeof value === 'string' ? value : '';
}

const md5 = (value: string) => createHash('md5').update(value, 'utf8').digest('hex');

/** The request signature the interface computes: subject and device id, twice MD5. */
export const expectedSign = (subject: string, deviceId: string) =>
  md5(md5((subject + deviceId).toLowerCase())).toUpperCase();

export function signMatches(ctx: RouteContext, subject: string): boolean {
  return text(ctx.body, 'sign') === expectedSign(subject, header(ctx, 'deviceId'));
}

/** The account of the request's token header, or the "login expired" reply. */
export function signedIn(ctx: RouteContext): Account | Envelope {
  return accountForToken(ctx.state, header(ctx, 'token')) ?? fail(10, 'login expired');
}

export const isEnvelope = (value: Account | Envelope): value is Envelope => 'status' in value;

const EMAIL_NAME = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

/** Account names: 6 to 45 characters, either letters, digits and underscores or an e-mail address. */
export function accountNameProblem(name: string): Envelope | undefined {
  if (name.length < 6 || name.length > 45) return fail(3010, 'account length illegal');
  if (!/^\w+$/.test(name) && !EMAIL_NAME.test(name)) return fail(3007, 'account form illegal');
  return undefined;
}

/** Passwords: 6 to 20 printable ASCII characters (blanks count); anything else is a "special character". */
export function passwordProblem(plain: string): Envelope | undefined {
  if (plain.length < 6 || plain.length > 20) return fail(3006, 'password illegal');
  if (!/^[\x20-\x7e]+$/.test(plain)) return fail(3006, 'password has special characters');
  return undefined;
}
