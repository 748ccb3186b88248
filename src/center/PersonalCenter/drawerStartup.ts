import { systemVersion } from '@app/config';
import { LocalStatus, succeeded, type CheckedReply } from '@app/network';
import { parseJson, type GameConfig, type UserInfo } from '@app/records';
import type { BindTypeEntry } from '@app/services';
import { hasAccountName, hasOwnHeadImage } from '../userRecord';

/** What the stand-alone edition does at start, from the stored log-out marker and the launch. */
export interface StoredLogoutPlan {
  /** "false" goes under `logout_status` before anything else. */
  clearMarker: boolean;
  /** Finish the log-out the shell asked to confirm: forget the login, tell the shell, start nothing. */
  logout: boolean;
  /** Shown as a toast a moment after the start. */
  toast?: string;
}

/**
 * A stored marker "true" means the shell asked for a log-out: launch `logoutStatus` "1" finishes
 * it, anything else starts the drawer ("0" with the launch's error text as a toast).
 */
export function storedLogoutPlan(
  stored: string | undefined,
  launchStatus: unknown,
  errorString: string,
): StoredLogoutPlan {
  if (stored !== 'true') return { clearMarker: false, logout: false };
  if (launchStatus === '1') return { clearMarker: true, logout: true };
  return {
    clearMarker: true,
    logout: false,
    ...(launchStatus === '0' && errorString ? { toast: errorString } : {}),
  };
}

/** Record requests in all, the first included, while the server keeps timing out. */
export const RECORD_ATTEMPTS = 3;

/** What one reply of the record request leads to. */
export type RecordOutcome = 'show' | 'expired' | 'retry' | 'failed';

/** A checked record shows; 10 is an expired login; a time-out is asked again while attempts remain. */
export function recordOutcome(reply: CheckedReply<UserInfo>, attempt: number): RecordOutcome {
  if (succeeded(reply)) return 'show';
  if (reply.status === 10) return 'expired';
  if (reply.status === LocalStatus.timeout && attempt < RECORD_ATTEMPTS) return 'retry';
  return 'failed';
}

/**
 * The server's record as the drawer holds it: with the token it was fetched with, and on old
 * Android (no modern TLS) its picture's first "https" made "http". `storeHead` is the picture
 * address to remember for the account, when it has a picture of its own.
 */
export function shownRecord(
  data: UserInfo,
  token: string,
  oldAndroid: boolean,
): { record: UserInfo; storeHead?: string } {
  const record: UserInfo = { ...data, token };
  if (!hasOwnHeadImage(record)) return { record };
  if (oldAndroid) record.headImage = record.headImage.replace('https', 'http');
  return { record, storeHead: record.headImage };
}

const APPLE = 3;
const EMAIL = 7;
const NOT_OFFERED = [EMAIL, 11];
const APPLE_FROM_SYSTEM = 13;

/** The codes of a JSON list text; absent counts as "[]", anything unreadable as none. */
function codeList(text: unknown): unknown[] {
  const value = typeof text === 'string' ? parseJson(text) : undefined;
  return Array.isArray(value) ? value : [];
}

/**
 * The Account tab's bind rows from the configuration reply, in the configuration's order:
 * none unless the package offers logins at all; Apple only from system 13; never e-mail or 11;
 * codes without a bind kind are skipped.
 */
export function bindKindList(
  reply: CheckedReply<GameConfig> | undefined,
  sysVersion: unknown,
  kinds: Readonly<Record<number, BindTypeEntry>>,
): BindTypeEntry[] {
  const config = reply && succeeded(reply) ? reply.data : undefined;
  if (!config?.accountLoginType) return [];
  return codeList(config.accountBindType).flatMap((code) => {
    if (typeof code !== 'number' || !Number.isInteger(code)) return [];
    if (code === APPLE && systemVersion(sysVersion) < APPLE_FROM_SYSTEM) return [];
    if (NOT_OFFERED.includes(code)) return [];
    const entry = Object.prototype.hasOwnProperty.call(kinds, code) ? kinds[code] : undefined;
    return entry ? [entry] : [];
  });
}

export type DrawerTab = 'Account' | 'Message' | 'About';

/** The tabs in order; the Message tab is left out of two editions. */
export function drawerTabs(messageTabLeftOut: boolean): DrawerTab[] {
  return messageTabLeftOut ? ['Account', 'About'] : ['Account', 'Message', 'About'];
}

/** The start tab: Account for "userAccountCenter" (the default) or without a Message tab, else Message. */
export function startTab(toPageType: unknown, tabs: readonly DrawerTab[]): DrawerTab {
  return toPageType === 'userAccountCenter' || !tabs.includes('Message') ? 'Account' : 'Message';
}

export type HintBarKind = 'push' | 'accountRisk' | 'none';

/** Over the Message tab the push hint (until closed); over the others the account-risk bar while there is no account name. */
export function hintBarKind(isMsgTab: boolean, isMsgTabTip: boolean, info: UserInfo): HintBarKind {
  if (isMsgTab) return isMsgTabTip ? 'push' : 'none';
  return hasAccountName(info) ? 'none' : 'accountRisk';
}
