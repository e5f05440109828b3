/** The service names days by "YYYY-MM-DD", always the UTC date of an instant. */

export function toDateKey(date: Date): string {
  return date.toISOString().split('T')[0] ?? '';
}

/** A date key read back as a date: midnight UTC of that day. */
export function dateKeyToDate(dateKey: string): Date {
  return new Date(dateKey);
}

/** The key of the calendar day before `dateKey` (month and year ends included). */
export function previousDateKey(dateKey: string): string {
  const date = dateKeyToDate(dateKey);
  date.setUTCDate(date.getUTCDate() - 1);
  return toDateKey(date);
}

// City editions before this instant live on the second image base.
const OLD_IMAGE_CUTOFF = Date.UTC(2023, 10, 13);

/** Whether a day picked for a city edition selects NEXT_PUBLIC_IMAGE_URL2. */
export function isOldImageDate(date: Date): boolean {
  return date.getTime() < OLD_IMAGE_CUTOFF;
}
