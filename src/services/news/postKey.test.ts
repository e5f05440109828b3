/*
 * Pins down when two records count as one article and under which key an article is bookmarked.
 * The tests build up in the order the code does: the id key first, then the normalised address,
 * then bookmarkKey and samePost, which fall back on the address where an id is missing. An empty
 * string means "no key" throughout, and the has… functions are checked against that same rule.
 */
import {
  articleAddressKey,
  bookmarkKey,
  hasBookmarkKey,
  hasPostKey,
  postKey,
  samePost,
} from './postKey';
import type { Post } from './types';

describe('postKey', () => {
  // Zero is a usable id: the code tests the type and finiteness, not truthiness, so 0 becomes "0".
  // NaN is also of type number and would turn into the text "NaN" without the finiteness check.
  it.each<[string, Post | null | undefined, string]>([
    ['a number', { post_id: 5 }, '5'],
    ['zero', { post_id: 0 }, '0'],
    ['blank text', { post_id: '  ' }, ''],
    ['the same id as text', { post_id: '5' }, '5'],
    ['text with blanks', { post_id: ' 5 ' }, '5'],
    ['no id', {}, ''],
    ['an empty id', { post_id: '' }, ''],
    ['a number that is not finite', { post_id: Number.NaN }, ''],
    ['an object as id', { post_id: { id: 5 } as unknown as number }, ''],
    ['no record', undefined, ''],
    ['null', null, ''],
  ])('%s', (_case, post, key) => {
    expect(postKey(post)).toBe(key);
    expect(hasPostKey(post)).toBe(key !== '');
  });

  // Ids are compared as text, so 5 equals "5" but "05" stays a different article. Two empty
  // records have neither id nor address and count as the same.
  it.each<[Post, Post, boolean]>([
    [{ post_id: 5 }, { post_id: '5' }, true],
    [{ post_id: 5 }, { post_id: 6 }, false],
    [{ post_id: '05' }, { post_id: 5 }, false],
    [{}, {}, true],
  ])('samePost(%j, %j) is %s', (a, b, same) => {
    expect(samePost(a, b)).toBe(same);
  });
});

describe('articleAddressKey', () => {
  const key = 'news.example/desh/5';
  // The reader page shows the loop at work: "/desh/5/amp/amp/" loses its trailing slash, then both
  // "/amp" parts, and the next pass finds nothing more to remove. The "src" parameter is dropped
  // while "p=5" stays, because a query may be what names the article. "/camp" survives because the
  // AMP pattern needs a slash right before "amp".
  it.each<[string, unknown, string]>([
    ['the article address', 'https://news.example/desh/5', key],
    ['http is the same page', 'http://news.example/desh/5', key],
    ['the host in capitals', 'https://NEWS.Example/desh/5', key],
    ['the default port', 'https://news.example:443/desh/5', key],
    ['a trailing slash', 'https://news.example/desh/5/', key],
    ['its AMP page', 'https://news.example/desh/5/amp', key],
    ['the reader page of a link', 'https://news.example/desh/5/amp/amp/?src=android', key],
    ['a fragment', 'https://news.example/desh/5#comments', key],
    ['surrounding blanks', '  https://news.example/desh/5 ', key],
    ['a Hindi path, encoded', 'https://news.example/%E0%A4%96', 'news.example/ख'],
    ['a Hindi path, as text', 'https://news.example/ख/', 'news.example/ख'],
    ['a query that names the article', 'https://news.example/?p=5&src=ios', 'news.example?p=5'],
    ['another port', 'http://news.example:4170/desh/5', 'news.example:4170/desh/5'],
    ['a path ending in "camp" is not AMP', 'https://news.example/camp', 'news.example/camp'],
    ['another scheme', 'ftp://news.example/desh/5', ''],
    ['no scheme', 'news.example/desh/5', ''],
    ['empty', '', ''],
    ['not text', 5, ''],
  ])('%s', (_case, address, expected) => {
    expect(articleAddressKey(address)).toBe(expected);
  });
});

describe('bookmark identity', () => {
  const listed: Post = { post_id: 5, post_url: 'https://news.example/desh/5' };
  // Has no id and differs from the listed address in scheme and trailing slash, so a match proves
  // that normalised addresses were compared.
  const pushed: Post = { landing_url: 'http://news.example/desh/5/' };
  const fromFeed: Post = { ...pushed, post_url: pushed.landing_url, title: 'खबर' };

  // Ids 5 and 6 with one shared address are different articles, since the address is consulted
  // only when an id is missing. An empty address never matches another record's address.
  it.each<[string, Post, Post, boolean]>([
    ['a list record and the same article from a notification', listed, pushed, true],
    ['a notification and the same one from the feed', pushed, fromFeed, true],
    ['two notifications of different articles', pushed, { landing_url: 'https://x.ex/a' }, false],
    ['two ids decide alone', listed, { post_id: 6, post_url: listed.post_url }, false],
    ['an id without address and a notification', { post_id: 5 }, pushed, false],
    ['a record with neither and a notification', {}, pushed, false],
  ])('%s', (_case, a, b, same) => {
    expect(samePost(a, b)).toBe(same);
    // Swapping the arguments must not change the answer, whichever side lacks the id.
    expect(samePost(b, a)).toBe(same);
  });

  // The "address:" prefix keeps an address key apart from a plain id such as "5".
  it.each<[string, Post, string]>([
    ['the id where there is one', listed, '5'],
    ['the address without one', pushed, 'address:news.example/desh/5'],
    [
      'landing_url before post_url',
      { landing_url: 'https://a.ex/1', post_url: 'https://a.ex/2' },
      'address:a.ex/1',
    ],
    ['a link alone', { link: 'https://a.ex/1' }, 'address:a.ex/1'],
    ['nothing without either', { title: 'खबर' }, ''],
  ])('is keyed by %s', (_case, post, key) => {
    expect(bookmarkKey(post)).toBe(key);
    expect(hasBookmarkKey(post)).toBe(key !== '');
  });
});
