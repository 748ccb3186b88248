import { isRecord, type OrderRecord } from '@app/records';

/** One order the shell reports as paid but not delivered to the game. */
export interface FailOrderRecord {
  /** Seconds since the epoch. */
  timestamp?: number | string;
  order_name?: string;
  order_amount?: number | string;
  currency?: string;
  cp_order_id?: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A moment (seconds since the epoch) as local time: "2026/01/01 08:00:00"; "" for no moment. */
export function _getFormatDate(timestamp: unknown): string {
  const seconds = typeof timestamp === 'string' && timestamp.trim() ? Number(timestamp) : timestamp;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  const at = new Date(seconds * 1000);
  if (Number.isNaN(at.getTime())) return '';
  const date = `${String(at.getFullYear()).padStart(4, '0')}/${two(at.getMonth() + 1)}/${two(at.getDate())}`;
  return `${date} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** The row a failed order shows as: never delivered. */
export function failOrderRow(record: FailOrderRecord): OrderRecord {
  return {
    orderName: textOf(record.order_name),
    orderAmount: textOf(record.order_amount),
    currency: textOf(record.currency),
    createTime: _getFormatDate(record.timestamp),
    ucOrderId: textOf(record.cp_order_id),
    resultCode: 1,
  };
}

/**
 * The rows of the shell's `failOrder` answer, in its order; undefined when the answer is no
 * list. Entries that are not records are left out.
 */
export function failOrderRows(data: unknown): OrderRecord[] | undefined {
  if (!Array.isArray(data)) {
    if (data !== undefined) console.warn('failOrder: the answer is no list of orders');
    return undefined;
  }
  return data.filter(isRecord).map((record) => failOrderRow(record as FailOrderRecord));
}
