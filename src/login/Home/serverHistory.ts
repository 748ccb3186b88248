import { Animated } from 'react-native';
import type { DeviceLoginRecord } from '../HisLogin/DeviceLoginRecord';
import type { HisLoginRow } from '../HisLogin/HisLogin';
import type { LoginHistoryEntry } from '@app/storage';
import { nativeAccountEntry, type NativeHistoryEntry } from './nativeHistory';

/** A server-history row as the history list shows it. */
export interface ServerHistoryRow extends HisLoginRow {
  /** For `account` rows: the stored password, from the shell's history or ours. */
  password?: string;
}

const TEXT_FIELDS = [
  'unionId',
  'userId',
  'username',
  'headImg',
  'loginType',
  'roleServer',
  'roleName',
  'areaCode',
  'phoneNum',
] as const;

function toRecord(value: unknown): DeviceLoginRecord | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const record: DeviceLoginRecord = {};
  for (const field of TEXT_FIELDS) {
    const text = (value as Record<string, unknown>)[field];
    // Ids may come as numbers; every other kind of value counts as absent.
    if (typeof text === 'string' || typeof text === 'number') record[field] = String(text);
  }
  return record;
}

/**
 * The rows of a login-record reply's data (anything but a list gives none), each lent the
 * password of the shell's `account` entry of the same name.
 */
export function serverHistoryRows(
  data: unknown,
  nativeHistory: readonly NativeHistoryEntry[],
): ServerHistoryRow[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((value) => {
    const record = toRecord(value);
    if (!record) return [];
    const row: ServerHistoryRow = { ...record, left: new Animated.Value(0), delScale: new Animated.Value(0) };
    const password = nativeAccountEntry(nativeHistory, row.username)?.password;
    if (password !== undefined) row.password = password;
    return [row];
  });
}

/**
 * Lends the rows that still lack a password the one of our own `account` entry of the same
 * name. The rows show already; the password is only needed once a row is tapped.
 */
export function lendLocalPasswords(
  rows: readonly ServerHistoryRow[],
  local: readonly LoginHistoryEntry[],
): void {
  for (const row of rows) {
    if (row.password !== undefined) continue;
    const entry = local.find((item) => item.loginType === 'account' && item.username === row.username);
    if (entry?.password !== undefined) row.password = entry.password;
  }
}
