import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { Fault, RecordedRequest } from './faults';
import type { NoticeRecord } from '../src/app/services/NoticeApi';
import { noteSecret } from './secrets';

/** One account of the local server. Login, user and bind routes all read and write these. */
export interface Account {
  /** Numeric id as text; what delete-record, set-account and reactivation requests name. */
  userId: string;
  unionId: string;
  /** Display user name; for a phone account "ph" + dialling code + number. */
  username: string;
  /** Salted scrypt hash of the decoded password; absent while the account has none. */
  passwordHash?: string;
  nickname: string;
  headImage: string;
  sex: number;
  birthday: string;
  country?: string;
  /** Upper-case login kind to identifier; ACCOUNT is the account name, absent while it has none. */
  loginType: Record<string, string>;
  /** Upper-case bind kind to the bound id (PHONE: dialling code and number, EMAIL: the address). */
  thirdBind: Record<string, string>;
  thirdNickName: Record<string, string>;
  /** 0 while the account name may still be changed. */
  accChance: number;
  circleIcon: string;
  circleId: string;
  verified: number;
  cardName: string;
  cardId: string;
  /** Set while a deletion is pending: when it was asked for. */
  logoutTime?: number;
  /** Handed out by phone-code logins in place of a password; account logins accept it. */
  loginKey?: string;
  /** The WeChat union id of the bound WeChat player: the bind-status query names it by this. */
  wechatUnionId?: string;
}

export type CodeMedium = 'PHONE' | 'EMAIL';

export interface IssuedCode {
  code: string;
  template: string;
  expires: number;
  /** Wrong answers left before the code is dropped. */
  tries: number;
}

export interface Captcha {
  answer: string;
  subject: string;
  expires: number;
}

export type ChangeDevStep = 'showing' | 'scanned' | 'authorised' | 'cancelled' | 'done';

/** One QR device-change exchange, keyed by the payload's value. */
export interface ChangeDevSession {
  value: string;
  unionId: string;
  step: ChangeDevStep;
  /** Handed to the new device with the accepted scan; its later requests must carry it. */
  exchangeToken?: string;
  expires: number;
}

export interface LoginRecordEntry {
  unionId: string;
  roleServer: string;
  roleName: string;
}

/** A notice as the notice server lists it: the record the interface reads. */
export type Notice = NoticeRecord;

export interface OrderRecord {
  orderName: string;
  resultCode: number;
  currency: string;
  orderAmount: number;
  createTime: string;
  ucOrderId: string;
}

export interface StoredFile {
  bytes: Buffer;
  contentType: string;
}

/** Everything the local account server remembers; gone when it stops. */
export interface ServerState {
  /** The configuration of a package that has none of its own. */
  gameConfig: Record<string, string>;
  /** Configurations by package name, set through the dev route. */
  packageConfigs: Map<string, Record<string, string>>;
  /** Orders by unionId; an account's sample orders are made on its first list. */
  orders: Map<string, OrderRecord[]>;
  /** Uploaded avatars by file name, served under /uploads/. */
  uploads: Map<string, StoredFile>;
  accounts: Map<string, Account>;
  /** Login token to unionId. */
  tokens: Map<string, string>;
  /** Verification codes by medium and subject (see codeKey). */
  codes: Map<string, IssuedCode>;
  /** Subjects whose code was accepted lately: until when, and the session that sent the code. */
  verified: Map<string, Verification>;
  captchas: Map<string, Captcha>;
  changeDev: Map<string, ChangeDevSession>;
  /** Logins per package and device (see deviceKey), newest first. */
  loginRecords: Map<string, LoginRecordEntry[]>;
  notices: Notice[];
  /** What the server said it sent, newest last: dev routes read codes back from here. */
  outbox: { medium: CodeMedium; subject: string; code: string; template: string }[];
  nextId: number;
  /** Chosen answers by path (see faults.ts). */
  faults: Map<string, Fault>;
  /** The latest requests, newest last, for tests and the host's request panel. */
  requests: RecordedRequest[];
  /** How many requests were recorded so far: the id of the latest. */
  requestCount: number;
  /** Set by the host's update choice: every package's configuration asks for an update. */
  askUpdate: boolean;
}

/** A code accepted for a later "already verified" step, and the session that proved it. */
export interface Verification {
  until: number;
  /** The login token the code came with; empty when it came without one. */
  session: string;
}

export const CODE_LIFETIME_MS = 5 * 60_000;
export const VERIFIED_LIFETIME_MS = 10 * 60_000;
export const CODE_TRIES = 5;

export function createState(): ServerState {
  return {
    gameConfig: {
      rnLevelUp: '',
      isSimulatorRegister: '1',
      userAgreementEnabled: '1',
      accountLoginType: '[0,1,2,3,4,5,6,8,10,11]',
      accountBindType: '[1,2,3,4,5,6,7,8]',
      accountOrderShow: '1',
      showLogout: '1',
    },
    packageConfigs: new Map(),
    orders: new Map(),
    uploads: new Map(),
    accounts: new Map(),
    tokens: new Map(),
    codes: new Map(),
    verified: new Map(),
    captchas: new Map(),
    changeDev: new Map(),
    loginRecords: new Map(),
    notices: sampleNotices(),
    outbox: [],
    nextId: 100001,
    faults: new Map(),
    requests: [],
    requestCount: 0,
    askUpdate: false,
  };
}

// --- passwords -------------------------------------------------------------------------------

/**
 * Passwords travel Base64-encoded; the server works on the typed text, and the secret scan
 * looks for that text too, whatever field it came in and whether or not it was right.
 */
export function decodePassword(value: unknown): string {
  const plain = typeof value === 'string' ? Buffer.from(value, 'base64').toString('utf8') : '';
  noteSecret('password', plain);
  return plain;
}

export function hashPassword(plain: string): string {
  noteSecret('password', plain);
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(plain, salt, 32).toString('hex')}`;
}

export function checkPassword(account: Account, plain: string): boolean {
  if (!account.passwordHash) return false;
  const [salt, hash] = account.passwordHash.split(':');
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(plain, Buffer.from(salt, 'hex'), expected.length);
  return timingSafeEqual(expected, actual);
}

// --- accounts and tokens ---------------------------------------------------------------------

export function createAccount(state: ServerState, fields: Partial<Account> = {}): Account {
  const id = state.nextId++;
  const account: Account = {
    userId: String(id),
    unionId: `u${id}`,
    username: `player${id}`,
    nickname: `Player ${id}`,
    headImage: '',
    sex: 0,
    birthday: '',
    loginType: {},
    thirdBind: {},
    thirdNickName: {},
    accChance: 0,
    circleIcon: '',
    circleId: '',
    verified: 0,
    cardName: '',
    cardId: '',
    ...fields,
  };
  state.accounts.set(account.unionId, account);
  return account;
}

export function issueToken(state: ServerState, account: Account): string {
  const token = randomBytes(24).toString('hex');
  noteSecret('token', token);
  state.tokens.set(token, account.unionId);
  return token;
}

export function accountForToken(state: ServerState, token: unknown): Account | undefined {
  if (typeof token !== 'string' || !token) return undefined;
  const unionId = state.tokens.get(token);
  return unionId === undefined ? undefined : state.accounts.get(unionId);
}

/** Ends the account's sessions (password change, reset, deletion), all but `keep` when that is one of them. */
export function revokeTokens(state: ServerState, account: Account, keep = ''): void {
  for (const [token, unionId] of state.tokens) {
    if (unionId === account.unionId && token !== keep) state.tokens.delete(token);
  }
}

export function findAccount(state: ServerState, test: (account: Account) => boolean): Account | undefined {
  for (const account of state.accounts.values()) if (test(account)) return account;
  return undefined;
}

export const findByName = (state: ServerState, name: string) =>
  findAccount(state, (a) => a.loginType.ACCOUNT === name || a.username === name);

export const findByBind = (state: ServerState, kind: string, id: string) =>
  findAccount(state, (a) => a.thirdBind[kind] === id);

/** The login data every login reply carries. */
export function loginData(state: ServerState, account: Account) {
  return {
    token: issueToken(state, account),
    unionId: account.unionId,
    userId: account.userId,
    username: account.loginType.ACCOUNT || account.username,
    nickname: account.nickname,
    headImage: account.headImage,
  };
}

/** The user record as the info route returns it; no password hash, no identity card. */
export function userInfo(account: Account) {
  return {
    unionId: account.unionId,
    userId: account.userId,
    username: account.username,
    nickname: account.nickname,
    headImage: account.headImage,
    sex: account.sex,
    birthday: account.birthday,
    ...(account.country === undefined ? {} : { country: account.country }),
    loginType: { ...account.loginType },
    thirdBind: { ...account.thirdBind },
    thirdNickName: { ...account.thirdNickName },
    accChance: account.accChance,
    circleIcon: account.circleIcon,
    circleId: account.circleId,
  };
}

// --- verification codes ----------------------------------------------------------------------

export const codeKey = (medium: CodeMedium, subject: string) => `${medium}:${subject.trim().toLowerCase()}`;

/** Makes a fresh six-digit code for the subject, replacing any earlier one, and prints it. */
export function issueCode(
  state: ServerState,
  medium: CodeMedium,
  subject: string,
  template: string,
  log: (line: string) => void,
  now = Date.now(),
): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  noteSecret('code', code);
  state.codes.set(codeKey(medium, subject), {
    code,
    template,
    expires: now + CODE_LIFETIME_MS,
    tries: CODE_TRIES,
  });
  state.outbox.push({ medium, subject, code, template });
  log(`[${medium === 'PHONE' ? 'sms' : 'mail'}] ${template} code for ${subject}: ${code}`);
  return code;
}

/**
 * Whether a typed code is the subject's live code for one of the templates, leaving it in place.
 * Wrong codes count against the tries.
 */
export function codeMatches(
  state: ServerState,
  medium: CodeMedium,
  subject: string,
  code: unknown,
  templates: readonly string[] | 'any',
  now = Date.now(),
): boolean {
  const key = codeKey(medium, subject);
  const issued = state.codes.get(key);
  if (!issued || issued.expires < now) return false;
  if (templates !== 'any' && !templates.includes(issued.template)) return false;
  if (typeof code !== 'string' || code !== issued.code) {
    if (--issued.tries <= 0) state.codes.delete(key);
    return false;
  }
  return true;
}

/**
 * Checks a typed code for the subject. A right code is used up; with `remember` it also marks the
 * subject verified for a later "already verified" step, by the session that sent the code.
 * Wrong codes count against the tries.
 */
export function takeCode(
  state: ServerState,
  medium: CodeMedium,
  subject: string,
  code: unknown,
  templates: readonly string[] | 'any',
  remember?: { session: string },
  now = Date.now(),
): boolean {
  if (!codeMatches(state, medium, subject, code, templates, now)) return false;
  const key = codeKey(medium, subject);
  state.codes.delete(key);
  if (remember) state.verified.set(key, { until: now + VERIFIED_LIFETIME_MS, session: remember.session });
  return true;
}

/**
 * Uses up a recent verification of the subject (the "already verified" code of the clients):
 * the verification when it was still good, else undefined.
 */
export function takeVerified(
  state: ServerState,
  medium: CodeMedium,
  subject: string,
  now = Date.now(),
): Verification | undefined {
  const key = codeKey(medium, subject);
  const verification = state.verified.get(key);
  state.verified.delete(key);
  return verification && verification.until >= now ? verification : undefined;
}

// --- captchas --------------------------------------------------------------------------------

export const CAPTCHA_LIFETIME_MS = 5 * 60_000;

export function issueCaptcha(state: ServerState, subject: string, now = Date.now()) {
  const sign = randomBytes(12).toString('hex');
  const answer = String(randomInt(0, 10_000)).padStart(4, '0');
  noteSecret('captcha', answer);
  state.captchas.set(sign, { answer, subject, expires: now + CAPTCHA_LIFETIME_MS });
  return { sign, answer };
}

/** One answer per captcha, right or wrong. */
export function takeCaptcha(state: ServerState, sign: unknown, answer: unknown, now = Date.now()): boolean {
  if (typeof sign !== 'string') return false;
  const captcha = state.captchas.get(sign);
  state.captchas.delete(sign);
  return (
    captcha !== undefined &&
    captcha.expires >= now &&
    typeof answer === 'string' &&
    answer.trim().toLowerCase() === captcha.answer.toLowerCase()
  );
}

// --- login records ---------------------------------------------------------------------------

export const deviceKey = (packageName: unknown, deviceId: unknown) =>
  `${String(packageName)}|${String(deviceId)}`;

/** Puts the account first in the device's login records (the login routes call this). */
export function recordLogin(
  state: ServerState,
  packageName: unknown,
  deviceId: unknown,
  account: Account,
): void {
  const key = deviceKey(packageName, deviceId);
  const list = (state.loginRecords.get(key) ?? []).filter((entry) => entry.unionId !== account.unionId);
  list.unshift({ unionId: account.unionId, roleServer: 'S1', roleName: account.nickname });
  state.loginRecords.set(key, list.slice(0, 10));
}

// --- notices ---------------------------------------------------------------------------------

/** Twelve notices, all unread: the second jumps to a web page, the third announces an update. */
export function sampleNotices(): Notice[] {
  return Array.from({ length: 12 }, (_, i) => ({
    taskId: `t${i + 1}`,
    centreIcon: i % 3 === 0 ? 0 : 1,
    msgStatus: 0,
    centreTitle: `Notice ${i + 1}`,
    centreTxt: `Text of notice ${i + 1}.`,
    createTime: `2026-01-${String(12 - i).padStart(2, '0')} 10:00`,
    centrePhoto: '',
    msgJump: i === 1 ? 'https://example.com/news' : '',
    notifyEvent: i === 2 ? 4 : 0,
  }));
}

// --- orders ----------------------------------------------------------------------------------

const CURRENCIES = ['USD', 'SGD', 'RMB'];

/** An account's sample orders (twenty unless told), newest first, every fourth one paid but not delivered. */
export function sampleOrders(account: Account, count = 20): OrderRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    orderName: `Crystal pack ${i + 1}`,
    resultCode: i % 4 === 3 ? 1 : 0,
    currency: CURRENCIES[i % CURRENCIES.length],
    orderAmount: Math.round((0.99 + i) * 100) / 100,
    createTime: new Date(Date.UTC(2026, 0, 20 - i, 12, 0, 0)).toISOString().replace('T', ' ').slice(0, 19),
    ucOrderId: `${account.userId}-${String(count - i).padStart(4, '0')}`,
  }));
}
