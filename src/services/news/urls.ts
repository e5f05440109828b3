/**
 * Every address the app requests from the news site. `base` is WORDPRESS_BASE_URL (no
 * trailing slash). Query keys keep the order the site documents, and the texts are already
 * in the form fetch puts on the wire (spaces in menu names as %20), so they compare exactly.
 */
import { settings } from '@/app/base/settings';
import { LATEST_NEWS_SIZE, PAGE_SIZE } from './limits';

const API = '/wp-json/api/v1';

// Read at call time so a test (or a later settings change) sees the current token.
const token = (): string => settings.newsToken;

export const HEADER_MENU_NAME = 'Mobile App Header Menu';
export const HAMBURGER_MENU_NAME = 'Mobile App Hemburger Menu';
export const MY_FEED_OTHER_MENU_NAME = 'My Feed Category Other';
export const MY_FEED_GAMES_MENU_NAME = 'My Feed Category Games';

const menuQuery = (menuName: string): string =>
  `token=${token()}&menu_name=${encodeURIComponent(menuName)}`;

export const headerMenuUrl = (base: string): string =>
  `${base}${API}/getmenubyid/?${menuQuery(HEADER_MENU_NAME)}&sort=true`;

export const hamburgerMenuUrl = (base: string): string =>
  `${base}${API}/getmenubyid/?${menuQuery(HAMBURGER_MENU_NAME)}&sort=true`;

/** The error screen's retry asks without the slash before "?"; the site answers both. */
export const hamburgerMenuRetryUrl = (base: string): string =>
  `${base}${API}/getmenubyid?${menuQuery(HAMBURGER_MENU_NAME)}&sort=true`;

/** My Feed choices: no `sort` key. */
export const myFeedMenuUrl = (base: string, menuName: string): string =>
  `${base}${API}/getmenubyid/?${menuQuery(menuName)}`;

/** Page `page` of a category tab list. */
export const categoryPageUrl = (base: string, categoryId: number | string, page: number): string =>
  `${base}${API}/getblogbycategory/?page_number=${page}&limit=${PAGE_SIZE}&token=${token()}&orderby=date&order=desc&category=${categoryId}`;

/** The ten newest posts of a category: home page sections and My Feed (no page number). */
export const categorySectionUrl = (base: string, categoryId: number | string): string =>
  `${base}${API}/getblogbycategory/?limit=${PAGE_SIZE}&token=${token()}&orderby=date&order=desc&category=${categoryId}`;

export const myFeedCategoryUrl = (base: string, categoryId: number): string =>
  categorySectionUrl(base, categoryId);

/** Page `page` of a tag-backed category list. */
export const tagPageUrl = (base: string, tagId: number | string, page: number): string =>
  `${base}${API}/filter/?page_number=${page}&limit=${PAGE_SIZE}&token=${token()}&orderby=modified&order=desc&post_tags=${tagId}&sort=true`;

/** A tag-backed home page section: always page 1. */
export const tagSectionUrl = (base: string, tagId: number | string): string =>
  tagPageUrl(base, tagId, 1);

/** The e-paper's latest-news strip: five newest posts of tag 1039, given as the JSON list ["1039"]. */
export const latestNewsUrl = (base: string): string =>
  `${base}${API}/filter/?page_number=1&limit=${LATEST_NEWS_SIZE}&token=${token()}&orderby=date&order=desc&post_tags=[%221039%22]`;

/** Page `page` of the web stories list (the home page row is page 1). */
export const webStoriesUrl = (base: string, page = 1): string =>
  `${base}${API}/getblog/?page_number=${page}&limit=${PAGE_SIZE}&token=${token()}&orderby=date&order=desc&filter=web-story`;

/** The big-news list: a bare JSON list, no token. */
export const sectionsUrl = (base: string): string => `${base}/wp-json/custom/v1/sections`;

/** WordPress's own category listing: no token, bare JSON list. */
export const subcategoriesUrl = (base: string, parentId: number | string): string =>
  `${base}/wp-json/wp/v2/categories?parent=${parentId}&per_page=50`;

/** What a page of the site shows: an article (a WordPress post) or a web story. */
export type PageKind = 'post' | 'story';

/**
 * WordPress's own listing of the posts (or, through the web stories plugin, the stories) with
 * one slug, ids only: a list holding the one that exists, an empty list when none does. No
 * token, bare JSON list.
 */
export const bySlugUrl = (base: string, kind: PageKind, slug: string): string =>
  `${base}/wp-json/${kind === 'post' ? 'wp/v2/posts' : 'web-stories/v1/web-story'}?slug=${encodeURIComponent(slug)}&_fields=id`;
