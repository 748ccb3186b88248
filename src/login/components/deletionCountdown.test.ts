/*
 * Checks the countdown arithmetic by calling the two functions directly with millisecond values,
 * so no timer runs. The tables cover a single tick on either side of zero, and the last test
 * sweeps two days of remaining times.
 */
import { countdownTick, deletionCountdownText } from './deletionCountdown';

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

describe('the protection period’s countdown', () => {
  it.each([
    // logoutTime as the reply gave it; the first text is written one tick (1 s) later.
    ['1 day, 1 hour, 1 minute and 1 second', DAY + HOUR + MINUTE + 1000, '1天1小时2分'],
    ['a full week: the minutes carry into hours and days', 7 * DAY, '7天0小时0分'],
    ['59 minutes and a half: the started minute carries into the hour', 59 * MINUTE + 31_000, '0天1小时0分'],
    ['a day less a millisecond: the carry reaches the day', DAY - 1, '1天0小时0分'],
    ['less than a second after the tick: still a started minute', 1500, '0天0小时1分'],
    ['exactly one tick: the period ends now, the minute still shows', 1000, '0天0小时1分'],
  ])('%s', (_, logoutTime, text) => {
    // For 59 min 31 s the tick leaves 3,570,000 ms: 59 full minutes plus the started one make 60,
    // shown as 1 hour 0 minutes.
    expect(countdownTick(logoutTime)).toEqual({ remainingMs: logoutTime - 1000, text });
  });

  it.each([
    ['half a second', 500],
    ['nothing left', 0],
    ['a time already past', -5000],
  ])('%s: the first tick ends the countdown without a text', (_, logoutTime) => {
    expect(countdownTick(logoutTime).text).toBeUndefined();
  });

  it('never shows 60 minutes or 24 hours, and always the started minutes left', () => {
    const wrong: string[] = [];
    // The step is no multiple of a minute, so samples land at varying seconds.
    for (let left = 0; left < 2 * DAY; left += 37_777) {
      const text = deletionCountdownText(left);
      // A text that doesn't match yields undefined parts, whose comparisons fail, so it is listed
      // as wrong.
      const [, days, hours, minutes] = (/^(\d+)天(\d+)小时(\d+)分$/.exec(text) ?? []).map(Number);
      const whole = days * 1440 + hours * 60 + minutes;
      if (!(hours < 24 && minutes < 60 && whole === Math.floor(left / MINUTE) + 1))
        wrong.push(`${left}: ${text}`);
    }
    expect(wrong).toEqual([]);
  });
});
