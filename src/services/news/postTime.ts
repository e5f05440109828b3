/**
 * Times as the site and the push service send them: a number, or numeric text, of seconds or of
 * milliseconds since the epoch. Both units occur, so the size decides: below 10^11 is seconds
 * (10^11 seconds is the year 5138), from 10^11 on milliseconds (10^11 ms is March 1973, before
 * any article). Display and sorting both read a time through here, so they cannot disagree.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

export const MILLISECONDS_FROM = 1e11;

const NUMERIC_TEXT = /^\s*\d+(\.\d+)?\s*$/;

/** Whether a value is meant as a time: a number, or text of digits. */
export function isNumericTime(value: unknown): value is number | string {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && NUMERIC_TEXT.test(value))
  );
}

/** The time in milliseconds since the epoch, or undefined when the value holds none. */
export function epochMillisOf(value: unknown): number | undefined {
  if (!isNumericTime(value)) return undefined;
  const whole = Math.trunc(Number(value));
  // Zero, or anything before it, is a missing time rather than the first of January 1970.
  if (whole <= 0) return undefined;
  return whole < MILLISECONDS_FROM ? whole * 1000 : whole;
}

/** "2 hours ago", in English; undefined when the value holds no time. */
export function relativeTimeOf(value: unknown, now: number = Date.now()): string | undefined {
  const time = epochMillisOf(value);
  return time === undefined ? undefined : dayjs(time).from(dayjs(now));
}
