/**
 * Every field a screen reads from the news site or the version record, fed each kind of value
 * a server can send where text was expected: each reader answers, none throws.
 */
import { handleResponse } from '@/app/root/remoteConfig';
import { pageAddressOf, shareLinkOf, storyAddressOf } from '@/screens/reader/pageAddress';
import { hasPostKey } from './news/postKey';
import { buildSubcategoryTabs } from '@/screens/news/CreateChildTabNavigator';
import { homeTabsOf } from '@/screens/news/Home';
import { cardImageUri } from '@/components/Home/cardRules';
import { selectIsSaved } from '@/store/blogSlice';
import { createAppStore } from '@/store/myStore';
import {
  isVideoPost,
  menuTitleOf,
  postImageAddressOf,
  postTimeOf,
  postTitleOf,
  rawPostTitleOf,
} from './news/fields';
import { getHomeScreenName, getLinkKey } from './news/linkKey';
import { childEntries, menuItemsOf, sortBySortIndex, toCategoryId } from './news/menu';
import { findTagSectionById } from './news/tagSections';
import type { MenuItem, Post } from './news/types';
import { HOME_LINK } from '@/testing/fixtures';

/**
 * Kinds of value that JSON can carry, which is why undefined is not among them. The object passes
 * isRecord while the list and null do not, so both outcomes of that test are exercised. The long
 * text is 200014 characters and ends in %E0%A4, the first two bytes of a three-byte UTF-8
 * sequence, on which decodeURIComponent throws; a reader that decodes it has to catch that.
 */
const VALUES: [string, unknown][] = [
  ['a number', 7],
  ['a fraction', -0.5],
  ['null', null],
  ['true', true],
  ['an object', { rendered: 'खबर', id: 3 }],
  ['a list', ['खबर', 3, null]],
  ['an empty text', ''],
  ['very long text', `https://${'क'.repeat(200000)}%E0%A4`],
];

/**
 * Only a cast: the loose parameter type lets a row put a number or a list where Post declares
 * text, and the value reaches the reader untouched.
 */
const post = (fields: object) => fields as Post;
const entry = (fields: object) => fields as MenuItem;
/**
 * One store serves the whole file. The saved-post row reads it, the version record rows dispatch
 * into it, and the last test inspects what they left behind, so creating it anew for each test
 * would leave that check nothing to find.
 */
const store = createAppStore();

/**
 * Each row is a label and a call that places the odd value in one spot. Most records carry just
 * the field under test, so a throw points at that field; the whole-post row passes the value in
 * place of the record itself. The sort_index row needs its second, empty entry, because sorting a
 * single entry never calls a comparison. The version record rows go one level deeper each time:
 * the record, its url_data, then the addresses inside.
 */
const READERS: [string, (value: unknown) => unknown][] = [
  // Post fields
  ['post_id: bookmark identity', (v) => hasPostKey(post({ post_id: v }))],
  ['post_id: is it saved', (v) => selectIsSaved(post({ post_id: v }))(store.getState())],
  ['post_title: card title', (v) => postTitleOf(post({ post_title: v }), { fallback: true })],
  ['title: card title fallback', (v) => postTitleOf(post({ title: v }), { fallback: true })],
  ['post_title: story card', (v) => rawPostTitleOf(post({ post_title: v }))],
  [
    'post_image: card image',
    (v) => cardImageUri(postImageAddressOf(post({ post_image: v }), { thumbnail: true }), 'i.ex'),
  ],
  [
    'thumbnail: card image fallback',
    (v) => cardImageUri(postImageAddressOf(post({ thumbnail: v }), { thumbnail: true }), 'i.ex'),
  ],
  ['post_format: video badge', (v) => isVideoPost(post({ post_format: v }))],
  ['time_stamp: row card time', (v) => postTimeOf(post({ time_stamp: v }))],
  ['landing_url: reader page', (v) => pageAddressOf(post({ landing_url: v }), 'android')],
  ['post_url: reader page', (v) => pageAddressOf(post({ post_url: v }), 'android')],
  ['link: reader page', (v) => pageAddressOf(post({ link: v }), 'ios')],
  ['post_url: web story page', (v) => storyAddressOf(v, 'android')],
  ['post_url: share link', (v) => shareLinkOf(post({ post_url: v }))],
  [
    'a whole post',
    (v) => [
      postTitleOf(v, { fallback: true }),
      postImageAddressOf(v, { thumbnail: true }),
      isVideoPost(v),
      pageAddressOf(v as Post, 'android'),
      shareLinkOf(v as Post),
      hasPostKey(v as Post),
    ],
  ],
  // MenuItem fields
  ['title: menu label', (v) => menuTitleOf(entry({ title: v }))],
  ['link: link key', (v) => getLinkKey(entry({ link: v }))],
  ['title: home screen name', (v) => getHomeScreenName([entry({ title: v, link: HOME_LINK })])],
  ['sort_index: menu order', (v) => sortBySortIndex([entry({ sort_index: v }), entry({})])],
  ['object_id: category id', (v) => toCategoryId(v as MenuItem['object_id'])],
  ['object_id: tag lookup', (v) => findTagSectionById(v as number)],
  ['child entries', (v) => childEntries(entry({ id: 1, child: true, a: v, b: { title: v } }))],
  [
    'every field: home tabs',
    (v) => homeTabsOf([entry({ id: v, object_id: v, title: v, link: v, child: v })]),
  ],
  [
    'every field: subcategory tabs',
    (v) =>
      buildSubcategoryTabs([entry({ id: 1, a: { id: v, title: v, object_id: v, taxonomy: v } })], {
        categoryId: 5,
        indexId: 1,
        parentTabName: 'खेल',
      }),
  ],
  // Menu answers
  ['Data of a menu answer', (v) => menuItemsOf(v)],
  ['an entry of a menu answer', (v) => menuItemsOf([v, { 3: v }])],
  // The version record
  ['the version record', (v) => handleResponse(v, store.dispatch)],
  ['its url_data', (v) => handleResponse({ url_data: v }, store.dispatch)],
  [
    'each address of url_data',
    (v) =>
      handleResponse(
        {
          url_data: {
            base_url_1: v,
            wordpress_base_url_1: v,
            cards_image_base_domain_1: v,
            for_epaper_share_url_1: v,
            next_public_image_url_1: v,
            next_public_image_url_2: v,
          },
        },
        store.dispatch,
      ),
  ],
];

// Crosses every reader with every value: 29 rows by 8 values give 232 tests, each named after
// both. What a reader returns is not compared; returning at all is the requirement.
describe.each(READERS)('%s', (_field, read) => {
  it.each(VALUES)('takes %s', (_kind, value) => {
    expect(() => read(value)).not.toThrow();
  });
});

// Has to stay below the block above: Jest runs a file's tests in the order they are defined, and
// this one looks at the state after the version record rows have dispatched. Run alone, it
// compares two untouched stores.
it('no odd value ever moved a base address', () => {
  // A newly created store supplies the expected value, so the starting addresses need not be
  // repeated here.
  expect(store.getState().allEnv).toEqual(createAppStore().getState().allEnv);
});
