/*
 * Checks the pure functions that turn the feed's text into sorted pages and its entries into card
 * and pager records. They are taken in the order data passes through them: parsing, paging,
 * sorting, then building records. Nothing is rendered or fetched, and the current time is passed
 * in where wording depends on it, so the results do not shift with the clock.
 */
import {
  cardRecordOf,
  feedPageOf,
  newestFirst,
  pagerRecordOf,
  parseFeedPage,
  relativeTimeOf,
} from './feedEntries';

/**
 * Falls on a whole second, so dividing it, or it less some hours, by 1000 gives a whole number of
 * seconds.
 */
const NOW = Date.UTC(2026, 11, 16, 10, 0, 0);
const HOUR = 3_600_000;

describe('parseFeedPage', () => {
  // Whatever cannot be read as a list gives no entries instead of an error. In the last case two
  // of six items stay: null, the number, the text and the nested list are not records.
  it.each<[string, unknown, number]>([
    ['the Android empty answer', 'No more data', 0],
    ['an empty text', '', 0],
    ['JSON that is not a list', '{"title":"x"}', 0],
    ['not text at all', undefined, 0],
    ['a list, dropping what is not a record', '[{"title":"a"},null,3,"x",[],{"title":"b"}]', 2],
  ])('%s', (_name, text, count) => {
    expect(parseFeedPage(text)).toHaveLength(count);
  });
});

describe('feedPageOf', () => {
  // Given oldest first, so the expected order shows that the page was really sorted.
  const two = JSON.stringify([
    { title: 'old', time_stamp: 1 },
    { title: 'new', time_stamp: 2 },
  ]);
  // The same empty answer means different things by page number: on page 1 `ended` stays false, on
  // page 2 or 3 it is true.
  it.each<[string, unknown, number, string[], boolean]>([
    ['a first page, sorted on its own', two, 1, ['new', 'old'], false],
    ['an empty first page, which ends nothing', 'No more data', 1, [], false],
    ['a next page, sorted on its own', two, 2, ['new', 'old'], false],
    ['an empty next page, the end of the feed', 'No more data', 3, [], true],
    ['a next page that is an empty list', '[]', 2, [], true],
  ])('%s', (_name, text, page, titles, ended) => {
    const answer = feedPageOf(text, page);
    expect([answer.items.map((entry) => entry.title), answer.ended]).toEqual([titles, ended]);
  });
});

describe('newestFirst', () => {
  it('orders by the whole number in time_stamp, numbers and numeric texts alike', () => {
    const entries = [
      { title: 'b', time_stamp: String(NOW - 2 * HOUR) },
      { title: 'a', time_stamp: NOW },
      { title: 'none', time_stamp: null },
      { title: 'c', time_stamp: NOW - 3 * HOUR },
      { title: 'text', time_stamp: 'soon' },
    ];
    expect(newestFirst(entries).map((entry) => entry.title)).toEqual([
      'a',
      'b',
      'c',
      'none',
      'text',
    ]);
    // The input still starts with "b", so sorting worked on a copy. Sorting in place would have
    // moved "a" to the front of the caller's list.
    expect(entries[0]!.title).toBe('b');
  });

  it.each<[string, unknown, unknown, string[]]>([
    ['seconds after milliseconds', NOW - HOUR, (NOW - 2 * HOUR) / 1000, ['first', 'second']],
    ['seconds before milliseconds', (NOW - HOUR) / 1000, NOW - 2 * HOUR, ['first', 'second']],
    [
      'seconds text after milliseconds',
      String(NOW),
      String((NOW - HOUR) / 1000),
      ['first', 'second'],
    ],
    ['one time and none', undefined, NOW / 1000, ['second', 'first']],
  ])('orders %s by the time they name', (_case, first, second, order) => {
    // The entry titled "second" is put in first, so the cases expecting first, second need a real
    // swap. With seconds before milliseconds, the newer time is the smaller raw number, and only a
    // common unit orders the two correctly. In the case with one time and none, the entry that has
    // a time leads.
    const entries = [
      { title: 'second', time_stamp: second },
      { title: 'first', time_stamp: first },
    ];
    expect(newestFirst(entries).map((entry) => entry.title)).toEqual(order);
  });
});

describe('records', () => {
  // Three days back reads the same in milliseconds and in seconds, and a missing time gives an
  // empty text rather than an invented age.
  it.each<[unknown, string]>([
    [NOW - 2 * HOUR, '2 hours ago'],
    [String(NOW - 60_000), 'a minute ago'],
    [NOW - 3 * 24 * HOUR, '3 days ago'],
    [(NOW - 3 * 24 * HOUR) / 1000, '3 days ago'],
    [String((NOW - 2 * HOUR) / 1000), '2 hours ago'],
    [null, ''],
    ['', ''],
  ])('a time of %j reads "%s"', (time, words) => {
    expect(relativeTimeOf({ time_stamp: time }, NOW)).toBe(words);
  });

  it('builds the card from title, image and time, and tolerates null fields', () => {
    expect(
      cardRecordOf({ title: 'खबर', banner_image: 'http://x/i.svg', time_stamp: NOW - HOUR }, NOW),
    ).toEqual({ post_title: 'खबर', post_image: 'http://x/i.svg', time_stamp: 'an hour ago' });
    // Null fields become undefined in the card, while the time becomes an empty text, so the card
    // always gets a text for it.
    expect(cardRecordOf({ title: null, banner_image: null, time_stamp: null }, NOW)).toEqual({
      post_title: undefined,
      post_image: undefined,
      time_stamp: '',
    });
  });

  it('hands the pager the entry with its address as post_url too', () => {
    const entry = { title: 't', landing_url: 'http://site/a' };
    expect(pagerRecordOf(entry)).toEqual({ ...entry, post_url: 'http://site/a' });
    // The pager record is a new object; the entry itself must not gain `post_url`, since the same
    // entry stays in the list on screen.
    expect(entry).toEqual({ title: 't', landing_url: 'http://site/a' });
  });
});
