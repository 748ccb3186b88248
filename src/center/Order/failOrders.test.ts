/*
 * Checks how a failed order turns into a list row: first the formatting of its time, on good,
 * blank, unreadable and out-of-range input, then the mapping of a whole record.
 */
import { _getFormatDate, failOrderRow } from './failOrders';

/**
 * Reads the parts as local time, as the formatter prints them, so the expected texts hold in any
 * time zone; the month counts from 1.
 */
const at = (...parts: [number, number, number, number, number, number]) =>
  new Date(parts[0], parts[1] - 1, parts[2], parts[3], parts[4], parts[5]).getTime() / 1000;

describe('the time of a failed order', () => {
  it.each<[string, unknown, string]>([
    ['a morning, every part in two digits', at(2026, 1, 2, 3, 4, 5), '2026/01/02 03:04:05'],
    ['the last second of a year', at(2025, 12, 31, 23, 59, 59), '2025/12/31 23:59:59'],
    ['seconds as a text', String(at(2026, 7, 15, 12, 30, 0)), '2026/07/15 12:30:00'],
    ['no time', undefined, ''],
    ['a blank text', ' ', ''],
    ['a text that is no number', 'yesterday', ''],
    ['a moment out of range', 1e20, ''],
  ])('%s', (_name, timestamp, text) => {
    expect(_getFormatDate(timestamp)).toBe(text);
  });
});

it('a failed order becomes an undelivered row under its game order id', () => {
  expect(
    failOrderRow({
      timestamp: at(2026, 1, 1, 8, 0, 0),
      order_name: '60 Gems',
      order_amount: 0.99,
      currency: 'USD',
      cp_order_id: 'cp-0001',
    }),
  ).toEqual({
    orderName: '60 Gems',
    orderAmount: '0.99',
    currency: 'USD',
    createTime: '2026/01/01 08:00:00',
    ucOrderId: 'cp-0001',
    resultCode: 1,
  });
  // An object as the id must give an empty text, not "[object Object]".
  expect(failOrderRow({ cp_order_id: { id: 1 } as unknown as string })).toMatchObject({
    ucOrderId: '',
    createTime: '',
  });
});
