import { Base64 } from 'js-base64';
import { encodePassword } from '@app/network';
import { isLoginKind, isRecord, loginMap, type LoginResultName } from '@app/records';
import { Validators } from '@app/facades';
import type { LoginHistoryEntry } from '@app/storage';

/**
 * The codes of the exchange: what the devices send as `state` and what the server answers as
 * `status`, on both sides.
 */
export const ChangeDevState = {
  /** Scan accepted; on a poll, the new device is logged in. */
  ok: 0,
  authExpired: 600,
  codeExpired: 601,
  cancelled: 603,
  codeUsed: 604,
  /** Scanned, waiting for the old device to authorise. */
  scanned: 605,
  /** The old device shows its code and waits for a scan. */
  showing: 606,
  authorised: 607,
  /** The old device authorises the move. */
  authorise: 608,
  /** The account has no account name yet: set one first. */
  needsName: 609,
} as const;

/** What the old device's QR code holds, as JSON in this field order. */
export interface ChangeDevQRPayload {
  name?: string;
  value: string;
  token: string;
  type?: string;
  deviceId?: string;
  platform?: string;
  version?: string;
}

// The account name as the new device shows it; a login's `type` and the device fields.
const SHORT_LIMIT = 128;
// The exchange value (Base64 of 32 characters and a credential) and the login token.
const LONG_LIMIT = 2048;
const FIELD_LIMITS: Record<keyof ChangeDevQRPayload, number> = {
  name: SHORT_LIMIT,
  value: LONG_LIMIT,
  token: LONG_LIMIT,
  type: SHORT_LIMIT,
  deviceId: SHORT_LIMIT,
  platform: SHORT_LIMIT,
  version: SHORT_LIMIT,
};
const REQUIRED: (keyof ChangeDevQRPayload)[] = ['value', 'token'];
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const PREFIX_LENGTH = 32;

/** The credential put after the random prefix when the history has no entry of the account. */
export const NO_CREDENTIAL = encodePassword('-1');

/** The name the old device shows the account by: its account name, else its user name. */
export function accountNameOf(userInfo: { loginType?: Record<string, unknown>; username?: unknown }): string {
  const named = userInfo.loginType?.ACCOUNT;
  if (typeof named === 'string' && named) return named;
  return typeof userInfo.username === 'string' ? userInfo.username : '';
}

/** A fresh payload for the account: a new random prefix every time. */
export function buildPayload(
  name: string,
  history: LoginHistoryEntry[],
  token: string | undefined,
  device: { deviceId: string; platform: string; version: string },
): ChangeDevQRPayload {
  const entry = history.find((item) => item.username === name);
  const credential = entry ? (entry.password ?? '') : NO_CREDENTIAL;
  const value = Base64.encode(Validators.randomString() + credential);
  return {
    name,
    value,
    token: token ?? '',
    ...(entry ? { type: entry.loginType } : {}),
    ...device,
  };
}

/** The text the QR code shows: the payload's JSON, "{}" before there is one. */
export function payloadText(payload: ChangeDevQRPayload | undefined): string {
  return payload ? JSON.stringify(payload) : '{}';
}

/** The credential the old device put into `value`, in the form its history keeps it. */
export function credentialOf(value: unknown): string {
  if (typeof value !== 'string' || !BASE64.test(value)) return '';
  return Base64.decode(value).slice(PREFIX_LENGTH);
}

/** The fields of a payload, in the order the old device writes them. */
const PAYLOAD_FIELDS = Object.keys(FIELD_LIMITS) as (keyof ChangeDevQRPayload)[];

/**
 * A scanned or picked text read as a payload of this interface, or undefined when it is none:
 * not JSON, other fields (a name `Object.prototype` knows, such as `__proto__` or `toString`,
 * is another field too), fields of another type, over-long values, a `value` that is no Base64.
 * The camera also wants a name; an album picture need not have one. The payload is a new record
 * of the known fields alone, never the parsed one.
 */
export function readPayload(text: unknown, source: 'camera' | 'album'): ChangeDevQRPayload | undefined {
  if (typeof text !== 'string' || text.length > 8 * LONG_LIMIT) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed)) return undefined;
  for (const [field, item] of Object.entries(parsed)) {
    if (!Object.hasOwn(FIELD_LIMITS, field)) return undefined;
    const limit = FIELD_LIMITS[field as keyof ChangeDevQRPayload];
    if (typeof item !== 'string' || item.length > limit) return undefined;
  }
  if (REQUIRED.some((field) => typeof parsed[field] !== 'string')) return undefined;
  if (!BASE64.test(parsed.value as string)) return undefined;
  if (source === 'camera' && !parsed.name) return undefined;
  return scanBody(parsed as Partial<ChangeDevQRPayload>) as unknown as ChangeDevQRPayload;
}

/** The payload's fields for the scan request: the known ones alone, in their order; nothing else. */
export function scanBody(payload: Partial<ChangeDevQRPayload>): Record<string, string> {
  const body: Record<string, string> = {};
  for (const field of PAYLOAD_FIELDS) {
    const item = Object.hasOwn(payload, field) ? payload[field] : undefined;
    if (typeof item === 'string') body[field] = item;
  }
  return body;
}

/** What the server answers an accepted scan: kept whole, and sent back on every poll. */
export interface ScanData {
  name: string;
  headImage?: string;
  type?: string;
  value: string;
  token: string;
  [field: string]: unknown;
}

const optionalText = (item: unknown) => item === undefined || item === null || typeof item === 'string';

/** The data of an accepted scan, or undefined when it lacks what the waiting page needs. */
export function readScanData(data: unknown): ScanData | undefined {
  if (!isRecord(data)) return undefined;
  const { value, token, name, headImage, type } = data;
  if (typeof value !== 'string' || !value || typeof token !== 'string' || !token) return undefined;
  if (!optionalText(name) || !optionalText(headImage) || !optionalText(type)) return undefined;
  return { ...data, name: typeof name === 'string' ? name : '', value, token } as ScanData;
}

/** The name a 605 reply shows the old device for confirmation ("" when it gives none). */
export function scannedName(data: unknown): string {
  return isRecord(data) && typeof data.name === 'string' ? data.name : '';
}

/** The account a 609 reply names, as text; "" when it names none. */
export function userIdOf(data: unknown): string {
  const userId = isRecord(data) ? data.userId : undefined;
  if (typeof userId === 'string') return userId;
  return typeof userId === 'number' && Number.isFinite(userId) ? String(userId) : '';
}

/** How the new device logs in once the old one agreed, by the kind the scan reply names. */
export type NewDeviceLogin =
  | { way: 'account' }
  | { way: 'kind'; resultName: LoginResultName }
  /** A kind this interface has no login for: no shell message can name it. */
  | { way: 'unknown' };

export function newDeviceLogin(type: unknown): NewDeviceLogin {
  if (type === 'ACCOUNT' || type === 'account') return { way: 'account' };
  if (!isLoginKind(type)) return { way: 'unknown' };
  // A provider goes through its credential request to its login result; the device directly.
  const first = loginMap[type];
  const resultName = type === 'device' ? first : loginMap[first];
  return resultName && isLoginKind(loginMap[resultName])
    ? { way: 'kind', resultName: resultName as LoginResultName }
    : { way: 'unknown' };
}
