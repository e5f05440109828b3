/*
 * Checks the news addresses as whole strings. A table pairs what the builders return for one fixed
 * base with the full address written out by hand, so a changed key order, page size, slash or
 * escape fails on the row that names it. A second test passes two of the built addresses through
 * the platform's URL parser and expects them back unchanged. No request is sent.
 */
import { settings } from '@/app/base/settings';
import {
  categoryPageUrl,
  categorySectionUrl,
  hamburgerMenuRetryUrl,
  hamburgerMenuUrl,
  headerMenuUrl,
  latestNewsUrl,
  MY_FEED_GAMES_MENU_NAME,
  MY_FEED_OTHER_MENU_NAME,
  myFeedCategoryUrl,
  myFeedMenuUrl,
  sectionsUrl,
  subcategoriesUrl,
  tagPageUrl,
  tagSectionUrl,
  webStoriesUrl,
} from './urls';

/**
 * No trailing slash: the builders append a path that starts with one directly to the base, so a
 * slash here would come out doubled in the built text.
 */
const B = 'https://news.example';
const T = 'Wq7TzLe3RbYh';

beforeEach(() => {
  // Pin the token so an EXPO_PUBLIC_NEWS_TOKEN in the environment cannot change the expectations.
  jest.replaceProperty(settings, 'newsToken', T);
});

describe('news request addresses', () => {
  // The limits are spelled out as 10 and 5 rather than taken from the constants, so a changed page
  // size shows up here. The two web story rows cover the default page: with no page argument the
  // address says page_number=1, with 4 it says page_number=4.
  it.each([
    [
      'header menu',
      headerMenuUrl(B),
      `${B}/wp-json/api/v1/getmenubyid/?token=${T}&menu_name=Mobile%20App%20Header%20Menu&sort=true`,
    ],
    [
      'hamburger menu',
      hamburgerMenuUrl(B),
      `${B}/wp-json/api/v1/getmenubyid/?token=${T}&menu_name=Mobile%20App%20Hemburger%20Menu&sort=true`,
    ],
    [
      'hamburger retry (no slash before ?)',
      hamburgerMenuRetryUrl(B),
      `${B}/wp-json/api/v1/getmenubyid?token=${T}&menu_name=Mobile%20App%20Hemburger%20Menu&sort=true`,
    ],
    [
      'My Feed other',
      myFeedMenuUrl(B, MY_FEED_OTHER_MENU_NAME),
      `${B}/wp-json/api/v1/getmenubyid/?token=${T}&menu_name=My%20Feed%20Category%20Other`,
    ],
    [
      'My Feed games',
      myFeedMenuUrl(B, MY_FEED_GAMES_MENU_NAME),
      `${B}/wp-json/api/v1/getmenubyid/?token=${T}&menu_name=My%20Feed%20Category%20Games`,
    ],
    [
      'category list page 3',
      categoryPageUrl(B, 1028, 3),
      `${B}/wp-json/api/v1/getblogbycategory/?page_number=3&limit=10&token=${T}&orderby=date&order=desc&category=1028`,
    ],
    [
      'home category section',
      categorySectionUrl(B, 1026),
      `${B}/wp-json/api/v1/getblogbycategory/?limit=10&token=${T}&orderby=date&order=desc&category=1026`,
    ],
    [
      'My Feed category',
      myFeedCategoryUrl(B, 77),
      `${B}/wp-json/api/v1/getblogbycategory/?limit=10&token=${T}&orderby=date&order=desc&category=77`,
    ],
    [
      'tag list page 2',
      tagPageUrl(B, 1122, 2),
      `${B}/wp-json/api/v1/filter/?page_number=2&limit=10&token=${T}&orderby=modified&order=desc&post_tags=1122&sort=true`,
    ],
    [
      'home tag section',
      tagSectionUrl(B, 8381),
      `${B}/wp-json/api/v1/filter/?page_number=1&limit=10&token=${T}&orderby=modified&order=desc&post_tags=8381&sort=true`,
    ],
    [
      'latest-news ticker',
      latestNewsUrl(B),
      `${B}/wp-json/api/v1/filter/?page_number=1&limit=5&token=${T}&orderby=date&order=desc&post_tags=[%221039%22]`,
    ],
    [
      'home web stories',
      webStoriesUrl(B),
      `${B}/wp-json/api/v1/getblog/?page_number=1&limit=10&token=${T}&orderby=date&order=desc&filter=web-story`,
    ],
    [
      'web stories page 4',
      webStoriesUrl(B, 4),
      `${B}/wp-json/api/v1/getblog/?page_number=4&limit=10&token=${T}&orderby=date&order=desc&filter=web-story`,
    ],
    ['big-news sections', sectionsUrl(B), `${B}/wp-json/custom/v1/sections`],
    [
      'subcategories',
      subcategoriesUrl(B, 1135),
      `${B}/wp-json/wp/v2/categories?parent=1135&per_page=50`,
    ],
  ])('%s', (_name, built, expected) => {
    expect(built).toBe(expected);
  });

  it('writes menu names as fetch sends them', () => {
    // What the URL parser would put on the wire must equal the text we built.
    expect(new URL(headerMenuUrl(B)).href).toBe(headerMenuUrl(B));
    // The parser writes a raw double quote in a query as %22 but leaves square brackets alone,
    // which is why the list around 1039 has escaped quotes and plain brackets.
    expect(new URL(latestNewsUrl(B)).href).toBe(latestNewsUrl(B));
  });
});
