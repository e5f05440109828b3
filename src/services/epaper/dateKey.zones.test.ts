/*
 * Checks that date keys follow the device's local calendar in the zone the run is pinned to.
 * Instants built from local parts expect the same key in either zone, while timestamps fixed to
 * UTC or to an offset take their expected key from byZone.
 */
import { byZone, PINNED_ZONE } from '@/testing/zones';
import {
  dateKeyToDate,
  isOldImageDate,
  previousDateKey,
  serviceDateKey,
  toDateKey,
} from './dateKey';

// Instants are built from local parts: half an hour either side of midnight is where the UTC
// date and the reader's day part, east of UTC after midnight and west of it before.
describe(`date keys in ${PINNED_ZONE}`, () => {
  // Months are zero-based in the Date constructor: (2024, 0, 2) is 2 January.
  it.each([
    ['just after midnight', new Date(2024, 0, 2, 0, 30), '2024-01-02'],
    ['just before midnight', new Date(2024, 0, 1, 23, 30), '2024-01-01'],
    ['noon', new Date(2024, 2, 5, 12), '2024-03-05'],
    ['the last minute of the year', new Date(2023, 11, 31, 23, 59), '2023-12-31'],
  ])('name the local day %s', (_name, instant, key) => {
    expect(toDateKey(instant)).toBe(key);
  });

  it('read a key back as that day on the device', () => {
    const date = dateKeyToDate('2024-03-05');
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2024, 2, 5]);
    expect(toDateKey(date)).toBe('2024-03-05');
  });

  // The step back is by calendar day, not by 24 hours. In Los Angeles 10 March 2024 has 23 hours,
  // so 24 hours before midnight of the 11th is 23:00 on the 9th, a day too far.
  it.each([
    ['2024-03-05', '2024-03-04'],
    ['2024-03-01', '2024-02-29'],
    ['2024-01-01', '2023-12-31'],
    // The day the clocks go forward in Los Angeles.
    ['2024-03-11', '2024-03-10'],
  ])('the day before %s is %s', (key, previous) => {
    expect(previousDateKey(key)).toBe(previous);
  });
});

describe('dates sent by the service', () => {
  // 20:00 UTC on 4 March is 01:30 on the 5th in Kolkata but noon on the 4th in Los Angeles.
  // 07:00+05:30 is 01:30 UTC, which is 17:30 on the 4th in Los Angeles. A timestamp without an
  // offset is read as local time, so it needs no byZone.
  it.each([
    ['a date-only text is that day', '2024-03-05', '2024-03-05'],
    ['with blanks around it', ' 2024-03-05 ', '2024-03-05'],
    [
      'a UTC timestamp is an instant, read as the local day',
      '2024-03-04T20:00:00.000Z',
      byZone({ 'Asia/Kolkata': '2024-03-05', 'America/Los_Angeles': '2024-03-04' }),
    ],
    [
      'a timestamp with an offset is the same instant',
      '2024-03-05T07:00:00+05:30',
      byZone({ 'Asia/Kolkata': '2024-03-05', 'America/Los_Angeles': '2024-03-04' }),
    ],
    ['a local timestamp is that local day', '2024-03-05T00:10:00', '2024-03-05'],
    ['milliseconds are an instant', new Date(2024, 2, 5, 0, 10).getTime(), '2024-03-05'],
    ['a day that does not exist', '2024-02-30', undefined],
    ['not a date', 'soon', undefined],
    ['null', null, undefined],
    ['a record', { date: '2024-03-05' }, undefined],
  ])('%s', (_name, entry, key) => {
    expect(serviceDateKey(entry)).toBe(key);
  });
});

describe('isOldImageDate: city editions before 13 November 2023, the local day', () => {
  // The half hours around midnight catch a comparison made on the UTC date: 23:30 on the 12th in
  // Los Angeles is already the 13th in UTC, and 00:30 on the 13th in Kolkata is still the 12th.
  it.each([
    ['12 November noon', new Date(2023, 10, 12, 12), true],
    ['12 November, half an hour before midnight', new Date(2023, 10, 12, 23, 30), true],
    ['13 November, half an hour after midnight', new Date(2023, 10, 13, 0, 30), false],
    ['13 November noon', new Date(2023, 10, 13, 12), false],
    ['a picked day read from its key', dateKeyToDate('2023-11-12'), true],
  ])('%s', (_name, day, old) => {
    expect(isOldImageDate(day)).toBe(old);
  });
});
