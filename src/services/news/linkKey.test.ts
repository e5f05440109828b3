/*
 * Pins down how a menu entry's link becomes a key and how that key selects the home tab's title.
 * Both groups share one sample link, made by percent-encoding the big-news key behind a scheme, so
 * a match shows that decoding took place. Links that cannot be decoded, or are absent, must end as
 * undefined rather than as an exception.
 */
import {
  BIG_NEWS_LINK_KEY,
  EPAPER_LINK_KEY,
  getHomeScreenName,
  getLinkKey,
  WEB_STORIES_LINK_KEY,
} from './linkKey';

const bigNewsLink = 'https://' + encodeURIComponent(BIG_NEWS_LINK_KEY);

describe('getLinkKey', () => {
  it.each([
    ['scheme and encoded Hindi', bigNewsLink, BIG_NEWS_LINK_KEY],
    ['trailing slash is kept, so no special key', `${bigNewsLink}/`, `${BIG_NEWS_LINK_KEY}/`],
    [
      'only the part after the last "://"',
      `https://x://${encodeURIComponent(WEB_STORIES_LINK_KEY)}`,
      WEB_STORIES_LINK_KEY,
    ],
    ['no scheme: first "/" removed', '/foo', 'foo'],
    ['no scheme: only the first "/"', '/E-Paper/x/', 'E-Paper/x/'],
    ['no slash at all', EPAPER_LINK_KEY, EPAPER_LINK_KEY],
    ['bad percent-encoding', 'https://%E0%A4', undefined],
    ['lone percent sign', '/50%', undefined],
  ])('%s', (_name, link, expected) => {
    // `%E0%A4` is a UTF-8 sequence cut short and `%` alone is no escape, so decodeURIComponent
    // throws for both and getLinkKey turns that into undefined.
    expect(getLinkKey({ link })).toBe(expected);
  });

  it('has no key without a link', () => {
    expect(getLinkKey({})).toBeUndefined();
    expect(getLinkKey(undefined)).toBeUndefined();
  });
});

describe('getHomeScreenName', () => {
  it('is the title of the first big-news entry', () => {
    // Two entries share the key, so the result shows that the search stops at the first.
    const menu = [
      { title: 'देश', link: 'https://site/desh' },
      { title: 'होम', link: bigNewsLink },
      { title: 'second home', link: bigNewsLink },
    ];
    expect(getHomeScreenName(menu)).toBe('होम');
  });

  it.each([
    ['empty menu', []],
    [
      'no big-news entry',
      [
        { title: 'देश', link: 'https://site/desh' },
        { title: 'slash', link: `${bigNewsLink}/` },
      ],
    ],
  ])('is "" for %s', (_name, menu) => {
    // The slash entry decodes to the key plus "/", which fails the strict comparison.
    expect(getHomeScreenName(menu)).toBe('');
  });
});
