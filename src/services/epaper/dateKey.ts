/**
 * The service names days by "YYYY-MM-DD": the reader's calendar day on the device, never the
 * UTC date, so that between midnight and 05:30 in India the request, the calendar and the link
 * name the day the reader sees in the bar.
 */

const pad = (n: number): string => String(n).padStart(2, '0');

/** The local calendar day of an instant. */
export function toDateKey(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local noon of a "YYYY-MM-DD" day (noon: no zone change moves it to another day), or undefined. */
function dayOf(text: string): Date | undefined {
  const match = DATE_ONLY.exec(text);
  if (match === null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day, 12);
  // 2024-02-30 rolls over to March: not a day.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** A date key read back as a date: noon of that day on the device. */
export function dateKeyToDate(dateKey: string): Date {
  return dayOf(dateKey) ?? new Date(Number.NaN);
}

/** The key of the calendar day before `dateKey` (month and year ends included). */
export function previousDateKey(dateKey: string): string {
  const date = dateKeyToDate(dateKey);
  date.setDate(date.getDate() - 1);
  return toDateKey(date);
}

/**
 * The key of a date the service sends: a date-only text ("2024-03-05") is that day; a
 * timestamp (text or milliseconds) is an instant, whose local day is taken. Undefined for
 * anything that is not a date.
 */
export function serviceDateKey(entry: unknown): string | undefined {
  if (typeof entry === 'string' && DATE_ONLY.test(entry.trim())) {
    const day = dayOf(entry.trim());
    return day === undefined ? undefined : toDateKey(day);
  }
  if (typeof entry !== 'string' && typeof entry !== 'number') return undefined;
  const instant = new Date(entry);
  return Number.isNaN(instant.getTime()) ? undefined : toDateKey(instant);
}

// City editions before this day live on the second image base.
const OLD_IMAGE_CUTOFF = '2023-11-13';

/** Whether a day picked for a city edition (before 13 November 2023, local) selects NEXT_PUBLIC_IMAGE_URL2. */
export function isOldImageDate(date: Date): boolean {
  return toDateKey(date) < OLD_IMAGE_CUTOFF;
}
