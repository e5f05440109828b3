/*
 * Checks that times in seconds or milliseconds, as numbers or as text, end up as the same instant
 * and the same words. The first table tests the conversion alone, the second the relative wording
 * built on it, and the last the text a news card gets from postTimeOf. A fixed NOW is passed in,
 * so the results do not depend on the clock.
 */
import type { Post } from './types';
import { postTimeOf } from './fields';
import { epochMillisOf, MILLISECONDS_FROM, relativeTimeOf } from './postTime';

// Half past midnight in Kolkata, late morning in Los Angeles: two hours back is another day
// in one zone and the same day in the other, and the words must not care.
const NOW = Date.UTC(2026, 11, 16, 19, 0, 0);
const HOUR = 3_600_000;
/**
 * NOW falls on a whole second, so flooring loses nothing and multiplying by 1000 gives back
 * exactly NOW.
 */
const inSeconds = (ms: number) => Math.floor(ms / 1000);

describe('epochMillisOf', () => {
  // The fraction is cut before the unit is applied; otherwise 0.75 seconds would add 750 ms to
  // NOW. At the boundary, 99,999,999,999 is still multiplied by 1000, while 100,000,000,000 is
  // returned unchanged. "12 hours" is refused as a whole rather than read as 12.
  it.each<[string, unknown, number | undefined]>([
    ['milliseconds', NOW, NOW],
    ['seconds', inSeconds(NOW), NOW],
    ['milliseconds as text', String(NOW), NOW],
    ['seconds as text', String(inSeconds(NOW)), NOW],
    ['seconds with a fraction', inSeconds(NOW) + 0.75, NOW],
    ['text with blanks', ` ${NOW} `, NOW],
    ['just below the line: seconds', MILLISECONDS_FROM - 1, (MILLISECONDS_FROM - 1) * 1000],
    ['on the line: milliseconds', MILLISECONDS_FROM, MILLISECONDS_FROM],
    ['zero', 0, undefined],
    ['negative', -NOW, undefined],
    ['words', 'soon', undefined],
    ['digits among words', '12 hours', undefined],
    ['empty text', '', undefined],
    ['null', null, undefined],
    ['nothing', undefined, undefined],
    ['not finite', Number.POSITIVE_INFINITY, undefined],
  ])('%s', (_case, value, millis) => {
    expect(epochMillisOf(value)).toBe(millis);
  });
});

describe('relative times', () => {
  it.each<[string, unknown, string | undefined]>([
    ['two hours back in milliseconds', NOW - 2 * HOUR, '2 hours ago'],
    ['two hours back in seconds', inSeconds(NOW - 2 * HOUR), '2 hours ago'],
    ['a day back in seconds, as text', String(inSeconds(NOW - 24 * HOUR)), 'a day ago'],
    ['a minute back in milliseconds, as text', String(NOW - 60_000), 'a minute ago'],
    ['three days back in seconds', inSeconds(NOW - 72 * HOUR), '3 days ago'],
    ['no time', undefined, undefined],
  ])('%s', (_case, value, words) => {
    expect(relativeTimeOf(value, NOW)).toBe(words);
  });

  // Text that is not a number is shown as it came, so "3 hours ago" passes through. Empty text and
  // "0" show nothing instead of a date in 1970.
  it.each<[string, Post, string | undefined]>([
    [
      'a time in seconds',
      { time_stamp: inSeconds(NOW - 5 * HOUR) as unknown as string },
      '5 hours ago',
    ],
    ['a time in milliseconds, as text', { time_stamp: String(NOW - 5 * HOUR) }, '5 hours ago'],
    ['words the list already has', { time_stamp: '3 hours ago' }, '3 hours ago'],
    ['no time: none is made up', {}, undefined],
    ['an empty time', { time_stamp: '' }, undefined],
    ['a zero time', { time_stamp: '0' }, undefined],
  ])('a news card with %s', (_case, post, shown) => {
    expect(postTimeOf(post, NOW)).toBe(shown);
  });
});
