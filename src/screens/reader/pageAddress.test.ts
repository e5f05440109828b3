/*
 * Checks the reader's address functions against tables of entries and expected results. The page
 * and story addresses run once per platform tag, since the tag ends up in `src`; the cases that
 * give no address run with a single tag. Sharing is checked apart, because it passes an entry's
 * own link on without "/amp" or `src`.
 */
import { settings } from '@/app/base/settings';
import type { Post } from '@/services/news/types';
import {
  pageAddressOf,
  shareLinkOf,
  storyAddressOf,
  whatsAppAddressOf,
  type PlatformTag,
} from './pageAddress';

// One of the site's own hosts: the reader shows no other.
const SITE = settings.siteLinkUrl;
/**
 * Typed as `PlatformTag[]` so that a tag the address functions don't accept fails to compile.
 */
const TAGS: PlatformTag[] = ['android', 'ios'];

describe('the page address of a list entry', () => {
  // Each row holds a name, the entry and the expected address, with `TAG` where the platform goes.
  // In the last row the split at "?" gives `/g`, `a=1` and `b=2`; "/amp" joins the first piece and
  // the rest go back in order.
  const table: [string, Post, string][] = [
    [
      'post_url gets "/amp" and src',
      { post_url: `${SITE}/state/story-123` },
      `${SITE}/state/story-123/amp?src=TAG`,
    ],
    [
      'landing_url wins over post_url',
      { landing_url: `${SITE}/push/1`, post_url: `${SITE}/state/2`, link: `${SITE}/c/3` },
      `${SITE}/push/1/amp?src=TAG`,
    ],
    [
      '"/amp" goes in front of the query, src after it',
      { landing_url: `${SITE}/a/b?x=1` },
      `${SITE}/a/b/amp?x=1&src=TAG`,
    ],
    [
      'a link alone carries the suffix twice',
      { link: `${SITE}/c/d` },
      `${SITE}/c/d/amp/amp?src=TAG`,
    ],
    [
      'a trailing slash stays in front of "/amp"',
      { post_url: `${SITE}/e/` },
      `${SITE}/e//amp?src=TAG`,
    ],
    [
      'empty fields are passed over',
      { landing_url: '', post_url: '', link: `${SITE}/f` },
      `${SITE}/f/amp/amp?src=TAG`,
    ],
    [
      'every "?" piece after the first is kept',
      { post_url: `${SITE}/g?a=1?b=2` },
      `${SITE}/g/amp?a=1?b=2&src=TAG`,
    ],
  ];

  describe.each(TAGS)('on %s', (tag) => {
    // `replace` with a string changes the first match alone, which is enough as each expected
    // address holds `TAG` once.
    it.each(table)('%s', (_case, post, expected) => {
      expect(pageAddressOf(post, tag)).toBe(expected.replace('TAG', tag));
    });
  });

  // Two kinds of rejection meet here: entries without a non-empty string field stop before an
  // address is built, while the `javascript:` and `file:` ones are built in full and then turned
  // down by the frame check.
  it.each<[string, Post | undefined]>([
    ['no address field at all', { post_id: 7, post_title: 'x' }],
    ['only empty fields', { landing_url: '', post_url: '', link: '' }],
    ['an address that is no web page', { landing_url: 'javascript:alert(1)' }],
    ['a file address', { post_url: 'file:///etc/passwd' }],
    ['fields of the wrong type', { landing_url: 42, post_url: null } as unknown as Post],
    ['no entry', undefined],
  ])('is undefined for %s, so the reader shows a calm state', (_case, post) => {
    expect(pageAddressOf(post, 'android')).toBeUndefined();
  });
});

describe('the page address of a web story', () => {
  describe.each(TAGS)('on %s', (tag) => {
    it.each([
      [`${SITE}/web-stories/s1`, `${SITE}/web-stories/s1/amp?src=${tag}`],
      // Unlike articles: after the whole address, query included, and only once.
      [`${SITE}/web-stories/s2?p=1`, `${SITE}/web-stories/s2?p=1/amp&src=${tag}`],
    ])('%s → %s', (posturi, expected) => {
      expect(storyAddressOf(posturi, tag)).toBe(expected);
    });
  });

  it.each([[undefined], [''], [3], ['ftp://x/y']])('is undefined for %p', (posturi) => {
    expect(storyAddressOf(posturi, 'ios')).toBeUndefined();
  });
});

describe('what sharing passes on', () => {
  // Bare letters serve as links because sharing does no address check: the first non-empty field
  // in the order `post_url`, `landing_url`, `link` is returned as it stands.
  it.each<[string, Post | undefined, string | undefined]>([
    ['post_url first', { post_url: 'P', landing_url: 'L', link: 'K' }, 'P'],
    ['landing_url for a notification article', { landing_url: 'L' }, 'L'],
    ['link as a last resort', { post_url: '', link: 'K' }, 'K'],
    ['nothing without any address', { post_id: 1 }, undefined],
    ['nothing without a record', undefined, undefined],
  ])('%s', (_case, post, expected) => {
    expect(shareLinkOf(post)).toBe(expected);
  });

  it('encodes the link for WhatsApp so its own query survives', () => {
    // Unencoded, the "&" before `y=2` would end the `text` parameter and cut the link short.
    expect(whatsAppAddressOf(`${SITE}/a?x=1&y=2`)).toBe(
      `whatsapp://send?text=${encodeURIComponent(SITE)}%2Fa%3Fx%3D1%26y%3D2`,
    );
  });
});
