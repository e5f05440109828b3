/*
 * Pins the conversions between instants and "YYYY-MM-DD" keys, and the cut-off that selects the
 * old image base, all in UTC.
 */
import { dateKeyToDate, isOldImageDate, previousDateKey, toDateKey } from './dateKey';

describe('date keys', () => {
  // 02:00 at +05:30 is 20:30 UTC on the day before, so the key is 2024-03-04.
  it.each([
    ['UTC midnight', '2024-03-05T00:00:00.000Z', '2024-03-05'],
    ['late UTC evening stays that UTC day', '2024-03-05T23:59:59.999Z', '2024-03-05'],
    ['an offset instant takes its UTC date', '2024-03-05T02:00:00+05:30', '2024-03-04'],
  ])('%s', (_name, instant, key) => {
    expect(toDateKey(new Date(instant))).toBe(key);
  });

  it('reads a key back as midnight UTC', () => {
    expect(dateKeyToDate('2024-03-05').toISOString()).toBe('2024-03-05T00:00:00.000Z');
  });

  // The step back crosses a leap-year February and a year end.
  it.each([
    ['2024-03-05', '2024-03-04'],
    ['2024-03-01', '2024-02-29'],
    ['2024-01-01', '2023-12-31'],
  ])('the day before %s is %s', (key, previous) => {
    expect(previousDateKey(key)).toBe(previous);
  });
});

describe('isOldImageDate', () => {
  // The middle rows are one millisecond apart: the cut-off itself already counts as new.
  it.each([
    ['12 November 2023 noon', '2023-11-12T12:00:00Z', true],
    ['last millisecond before the cut', '2023-11-12T23:59:59.999Z', true],
    ['13 November 2023 midnight UTC', '2023-11-13T00:00:00Z', false],
    ['13 November 2023 noon', '2023-11-13T12:00:00Z', false],
  ])('%s', (_name, instant, old) => {
    expect(isOldImageDate(new Date(instant))).toBe(old);
  });
});
