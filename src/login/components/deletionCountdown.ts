/** How often the protection period's countdown moves on. */
export const COUNTDOWN_TICK_MS = 1000;

const MINUTE_MS = 60_000;
const MINUTES_PER_DAY = 1440;

/**
 * The time left in a deletion's protection period, as the dialog shows it: days, hours and
 * minutes, the started minute counted as a whole one, so a period that has not run out never
 * reads "0分". Minutes carry into hours and hours into days: 6 days 23 hours 59 minutes and a
 * few seconds show 7天0小时0分, never 6天23小时60分.
 */
export function deletionCountdownText(remainingMs: number): string {
  const minutes = Math.floor(remainingMs / MINUTE_MS) + 1;
  const days = Math.floor(minutes / MINUTES_PER_DAY);
  const hours = Math.floor((minutes % MINUTES_PER_DAY) / 60);
  return `${days}天${hours}小时${minutes % 60}分`;
}

/** One tick of the countdown: the time left after it, and its text, or none once the period is over. */
export function countdownTick(remainingMs: number): { remainingMs: number; text: string | undefined } {
  const left = remainingMs - COUNTDOWN_TICK_MS;
  return { remainingMs: left, text: left < 0 ? undefined : deletionCountdownText(left) };
}
