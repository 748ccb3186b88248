import type { CalendarDate } from './DatePicker';

const two = (n: number) => String(n).padStart(2, '0');

/** Local midnight of the day, in milliseconds since 1970 (years below 100 included). */
export function toTimestamp({ year, month, day }: CalendarDate): number {
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year);
  return date.getTime();
}

/** The local day of a time in milliseconds since 1970. */
export function fromTimestamp(ms: number): CalendarDate {
  const date = new Date(ms);
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** "YYYY-MM-DD", the form of a date input's value. */
export function isoText({ year, month, day }: CalendarDate): string {
  return `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}`;
}

/** The day a date input's value names; nothing for an empty or partial value. */
export function fromIsoText(text: string): CalendarDate | undefined {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  return match ? { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) } : undefined;
}

/** Whether `a` is a later day than `b`. */
export const isAfter = (a: CalendarDate, b: CalendarDate): boolean => toTimestamp(a) > toTimestamp(b);
