/** Which days of the e-paper calendar can be picked, and the marks that keep the others shut. */
import { toDateKey } from '@/services/epaper/dateKey';

export interface PickRule {
  /** Today's key on the device: no later day has an issue. */
  today: string;
  /** A magazine can be picked only on the days it appeared; a city edition on any day. */
  magazineMode: boolean;
  availableDates: readonly string[];
}

export const canPickDay = (key: string, rule: PickRule): boolean =>
  key <= rule.today && (!rule.magazineMode || rule.availableDates.includes(key));

export interface DayMark {
  selected?: boolean;
  disabled?: boolean;
  disableTouchEvent?: boolean;
}

/**
 * Marks for every day the calendar draws around the month shown (it shows up to two weeks of
 * the months beside it). Each day that cannot be picked is shut by a mark of its own: the
 * calendar puts today, and the day of the shown month with the number of the selected one,
 * before its `disabledByDefault` and `maxDate`, so without a mark they could be picked.
 */
export function dayMarks(
  shown: { year: number; month: number },
  selected: string,
  rule: PickRule,
): Record<string, DayMark> {
  const marks: Record<string, DayMark> = {};
  for (let offset = -14; offset <= 45; offset += 1) {
    const key = toDateKey(new Date(shown.year, shown.month - 1, 1 + offset, 12));
    marks[key] = canPickDay(key, rule)
      ? { disabled: false }
      : { disabled: true, disableTouchEvent: true };
  }
  marks[selected] = { ...marks[selected], selected: true };
  return marks;
}
