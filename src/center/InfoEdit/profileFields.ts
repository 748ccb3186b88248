import type { UserInfo } from '@app/records';
import type { CalendarDate } from '@platform/datePicker';
import { I18n } from '@texts';

/** The text of a `sex` value: 1, 2 and 3 name one; anything else asks the player to choose. */
export function sexText(sex: unknown): string {
  switch (sex) {
    case 1:
      return I18n.t('sex.1');
    case 2:
      return I18n.t('sex.2');
    case 3:
      return I18n.t('sex.3');
    default:
      return I18n.t('sex.0');
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** The record's form of a day: the year as it is, then month and day with two digits each. */
export function birthdayText({ year, month, day }: CalendarDate): string {
  return `${year}-${two(month)}-${two(day)}`;
}

/** Today, in the device's time zone. */
export function today(now = new Date()): CalendarDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

const FIRST_SHOWN: CalendarDate = { year: 2020, month: 1, day: 1 };

const dayNumber = ({ year, month, day }: CalendarDate) => year * 10_000 + month * 100 + day;

/** The day a `birthday` text names, when it is a real day of the calendar. */
function dayOf(birthday: unknown): CalendarDate | undefined {
  const match = typeof birthday === 'string' ? /^(\d{1,6})-(\d{1,2})-(\d{1,2})$/.exec(birthday) : null;
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(2000, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? { year, month, day } : undefined;
}

/**
 * The day the birthday picker starts at: the record's birthday, 1 January 2020 when it has none
 * (or none the calendar knows), and never later than the latest day that can be chosen.
 */
export function pickerStart(birthday: unknown, latest: CalendarDate): CalendarDate {
  const start = dayOf(birthday) ?? FIRST_SHOWN;
  return dayNumber(start) > dayNumber(latest) ? latest : start;
}

/** The fields whose change the save on leaving sends. */
export const PROFILE_FIELDS = ['country', 'nickname', 'birthday', 'sex', 'headImage'] as const;

/**
 * Whether the record differs from the stored one in a profile field (by value and type). With no
 * stored record there is nothing to compare with, so the record counts as changed.
 */
export function profileChanged(stored: UserInfo | undefined, record: UserInfo): boolean {
  return !stored || PROFILE_FIELDS.some((field) => stored[field] !== record[field]);
}
