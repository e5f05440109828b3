import {
  cardRecordOf,
  newestFirst,
  pagerRecordOf,
  parseFeedPage,
  relativeTimeOf,
} from './feedEntries';

const NOW = Date.UTC(2026, 11, 16, 10, 0, 0);
const HOUR = 3_600_000;

describe('parseFeedPage', () => {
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
    expect(entries[0]!.title).toBe('b');
  });
});

describe('records', () => {
  it.each<[unknown, string]>([
    [NOW - 2 * HOUR, '2 hours ago'],
    [String(NOW - 60_000), 'a minute ago'],
    [NOW - 3 * 24 * HOUR, '3 days ago'],
    [null, ''],
    ['', ''],
  ])('a time of %j reads "%s"', (time, words) => {
    expect(relativeTimeOf({ time_stamp: time }, NOW)).toBe(words);
  });

  it('builds the card from title, image and time, and tolerates null fields', () => {
    expect(
      cardRecordOf({ title: 'खबर', banner_image: 'http://x/i.svg', time_stamp: NOW - HOUR }, NOW),
    ).toEqual({ post_title: 'खबर', post_image: 'http://x/i.svg', time_stamp: 'an hour ago' });
    expect(cardRecordOf({ title: null, banner_image: null, time_stamp: null }, NOW)).toEqual({
      post_title: undefined,
      post_image: undefined,
      time_stamp: '',
    });
  });

  it('hands the pager the entry with its address as post_url too', () => {
    const entry = { title: 't', landing_url: 'http://site/a' };
    expect(pagerRecordOf(entry)).toEqual({ ...entry, post_url: 'http://site/a' });
    expect(entry).toEqual({ title: 't', landing_url: 'http://site/a' });
  });
});
