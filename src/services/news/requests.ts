/**
 * The news site's requests as the screens use them. Each resolves with plain records when the
 * answer passes that request's success test and rejects otherwise (network failure, time
 * limit, unreadable body, or an answer that fails the test), so every caller decides in its
 * own catch what a failure looks like. Nothing here retries.
 */
import { httpGet, type RequestOptions } from '@/platform/http';
import { pageSlugOf } from './pageSlug';
import { isRecord } from '../readers';
import { LATEST_NEWS_SIZE, MAX_TOP_TABS, PAGE_SIZE } from './limits';
import { menuItemsOf, sortBySortIndex } from './menu';
import { findTagSectionById, findTagSectionByKey } from './tagSections';
import type { CategoryRecord, MenuItem, NewsEnvelope, Post, PostsPage } from './types';
import {
  bySlugUrl,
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
  type PageKind,
  sectionsUrl,
  subcategoriesUrl,
  tagPageUrl,
  tagSectionUrl,
  webStoriesUrl,
} from './urls';

const MY_FEED_TIME_LIMIT_MS = 10000;
const HOME_STORIES_TIME_LIMIT_MS = 20000;

// No address in the text: it carries the access token, and some callers show the message.
function unexpected(status: number): Error {
  return new Error(`Unexpected answer from the news site (status ${status})`);
}

async function getEnvelope(
  url: string,
  options?: RequestOptions,
): Promise<{ status: number; body: NewsEnvelope }> {
  const response = await httpGet<unknown>(url, options);
  return {
    status: response.status,
    body: isRecord(response.data) ? (response.data as NewsEnvelope) : {},
  };
}

const isHttpSuccess = (status: number): boolean => status >= 200 && status < 300;

/**
 * The first `limit` posts of a list, or undefined when the value is not a list. Non-record
 * entries are dropped. An answer longer than asked is cut, never shown whole.
 */
function postsOf(value: unknown, limit: number): Post[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const posts: Post[] = [];
  for (const entry of value) {
    if (posts.length >= limit) break;
    if (isRecord(entry)) posts.push(entry as Post);
  }
  return posts;
}

/** Menus: success is `Status` "success"; `Data`'s values in key order. */
async function fetchMenu(url: string, options?: RequestOptions): Promise<MenuItem[]> {
  const { status, body } = await getEnvelope(url, options);
  if (body.Status !== 'success') throw unexpected(status);
  return menuItemsOf(body.Data);
}

/**
 * Header menu, by ascending `sort_index`, at most `MAX_TOP_TABS` entries (each becomes a tab
 * that loads at start). Rejects unless `Status` is "success" and `Data` holds at least one
 * entry: a menu with no entries cannot show any tab, so it is a failure, not an empty menu.
 */
export async function fetchHeaderMenu(base: string): Promise<MenuItem[]> {
  // A tab is named by its entry's title: an entry without one cannot be a tab.
  const entries = sortBySortIndex(await fetchMenu(headerMenuUrl(base))).filter(namesATab);
  if (entries.length === 0) throw new Error('The header menu has no entries');
  return entries.slice(0, MAX_TOP_TABS);
}

function namesATab(item: MenuItem): boolean {
  const title: unknown = item.title;
  return (typeof title === 'string' && title.trim() !== '') || typeof title === 'number';
}

/** Hamburger menu, by ascending `sort_index`. Rejects unless `Status` is "success". */
export async function fetchHamburgerMenu(base: string): Promise<MenuItem[]> {
  return sortBySortIndex(await fetchMenu(hamburgerMenuUrl(base)));
}

/** Hamburger menu as the error screen's retry asks for it: entries as received, unsorted. */
export function fetchHamburgerMenuRetry(base: string): Promise<MenuItem[]> {
  return fetchMenu(hamburgerMenuRetryUrl(base));
}

export interface MyFeedMenus {
  /** Entries of "My Feed Category Other" as received; undefined when its `Status` was not "success". */
  other: MenuItem[] | undefined;
  /** Entries of "My Feed Category Games" as received; undefined when its `Status` was not "success". */
  games: MenuItem[] | undefined;
}

/**
 * Both My Feed menus, requested together with 10000 ms each. Rejects when either request
 * fails outright, so the caller can keep both lists as they were.
 */
export async function fetchMyFeedMenus(base: string): Promise<MyFeedMenus> {
  const load = async (name: string): Promise<MenuItem[] | undefined> => {
    const { body } = await getEnvelope(myFeedMenuUrl(base, name), {
      timeoutMs: MY_FEED_TIME_LIMIT_MS,
    });
    return body.Status === 'success' ? menuItemsOf(body.Data) : undefined;
  };
  const [other, games] = await Promise.all([
    load(MY_FEED_OTHER_MENU_NAME),
    load(MY_FEED_GAMES_MENU_NAME),
  ]);
  return { other, games };
}

/**
 * Paged lists: an HTTP error status is a failure whatever its body says (a 500 whose body says
 * "failure" is not the end of the list). Otherwise `Status` "success" gives the page and
 * "failure" the end; anything else rejects. A "success" page with no posts also ends the list:
 * nothing comes after it, and asking on would show a later page in its place.
 */
async function fetchPage(url: string): Promise<PostsPage> {
  const { status, body } = await getEnvelope(url);
  if (!isHttpSuccess(status)) throw unexpected(status);
  if (body.Status === 'failure') return { items: [], ended: true };
  const items = body.Status === 'success' ? postsOf(body.Data, PAGE_SIZE) : undefined;
  if (items === undefined) throw unexpected(status);
  return { items, ended: items.length === 0 };
}

/**
 * Page `page` of a category tab list; ids of the tag-backed table go through the tag filter.
 * Resolves `{ items, ended: false }` for "success" with posts and `{ items: [], ended: true }`
 * for "failure" or "success" without posts; rejects for an HTTP error or any other answer.
 */
export function fetchCategoryPage(
  base: string,
  categoryId: number | string,
  page: number,
): Promise<PostsPage> {
  const tagSection = findTagSectionById(categoryId);
  return fetchPage(
    tagSection !== undefined
      ? tagPageUrl(base, tagSection.tagId, page)
      : categoryPageUrl(base, categoryId, page),
  );
}

/** Page `page` of the web stories list; same outcomes as `fetchCategoryPage`. */
export function fetchWebStories(base: string, page = 1): Promise<PostsPage> {
  return fetchPage(webStoriesUrl(base, page));
}

/** Lists whose success test is HTTP 200 alone; their `Data` must still be a list. */
async function fetchDataOn200(
  url: string,
  limit: number,
  options?: RequestOptions,
): Promise<Post[]> {
  const { status, body } = await getEnvelope(url, options);
  const posts = status === 200 ? postsOf(body.Data, limit) : undefined;
  if (posts === undefined) throw unexpected(status);
  return posts;
}

/**
 * The ten newest posts of a home page section: by its tag when the section key is in the
 * tag-backed table, else by `categoryId`. Resolves on HTTP 200 (`Status` is not looked at).
 */
export function fetchHomeSection(
  base: string,
  sectionKey: string,
  categoryId: number | string,
): Promise<Post[]> {
  const tagSection = findTagSectionByKey(sectionKey);
  return fetchDataOn200(
    tagSection !== undefined
      ? tagSectionUrl(base, tagSection.tagId)
      : categorySectionUrl(base, categoryId),
    PAGE_SIZE,
  );
}

/** The home page's row of web stories (page 1, 20000 ms limit). Resolves on HTTP 200. */
export function fetchHomeWebStories(base: string): Promise<Post[]> {
  return fetchDataOn200(webStoriesUrl(base, 1), PAGE_SIZE, {
    timeoutMs: HOME_STORIES_TIME_LIMIT_MS,
  });
}

/** The e-paper's latest-news strip. Resolves on HTTP 200. */
export function fetchLatestNews(base: string, options?: RequestOptions): Promise<Post[]> {
  return fetchDataOn200(latestNewsUrl(base), LATEST_NEWS_SIZE, options);
}

/**
 * The ten newest posts of one My Feed category (`categoryId` from `toCategoryId`). An answer
 * whose `Status` is not "success" gives []; a failed request, or an HTTP error status, rejects.
 */
export async function fetchMyFeedCategoryPosts(base: string, categoryId: number): Promise<Post[]> {
  const { status, body } = await getEnvelope(myFeedCategoryUrl(base, categoryId));
  // An HTTP error is a failed request, whatever its body says; another answer gives nothing.
  if (!isHttpSuccess(status)) throw unexpected(status);
  return body.Status === 'success' ? (postsOf(body.Data, PAGE_SIZE) ?? []) : [];
}

/**
 * The big-news section: the body itself is the list (no envelope), of which the section shows
 * up to `PAGE_SIZE` like every other. Resolves on HTTP 200 with a list.
 */
export async function fetchSections(base: string): Promise<Post[]> {
  const url = sectionsUrl(base);
  const response = await httpGet<unknown>(url);
  const posts = response.status === 200 ? postsOf(response.data, PAGE_SIZE) : undefined;
  if (posts === undefined) throw unexpected(response.status);
  return posts;
}

/**
 * Subcategories of `parentId` from WordPress's category listing. Resolves on HTTP 200: the
 * records in answer order, [] for an empty body; rejects for another status or a non-list body.
 */
export async function fetchSubcategories(
  base: string,
  parentId: number | string,
): Promise<CategoryRecord[]> {
  const url = subcategoriesUrl(base, parentId);
  const response = await httpGet<unknown>(url);
  if (response.status === 200 && (response.data === null || response.data === '')) return [];
  if (response.status !== 200 || !Array.isArray(response.data)) throw unexpected(response.status);
  return response.data.filter(isRecord) as unknown as CategoryRecord[];
}

const LOOKUP_TIME_LIMIT_MS = 10000;

/**
 * Whether the site still has the article (or story) a page address names, asked of its
 * interface by the page's slug: true for a list with a record, false for an empty list (the
 * article is gone), undefined when the answer cannot tell (a failure, another shape, no slug).
 */
export async function fetchPageExists(
  base: string,
  kind: PageKind,
  pageAddress: string,
): Promise<boolean | undefined> {
  const slug = pageSlugOf(pageAddress);
  if (slug === undefined) return undefined;
  try {
    const response = await httpGet<unknown>(bySlugUrl(base, kind, slug), {
      timeoutMs: LOOKUP_TIME_LIMIT_MS,
    });
    if (!response.ok || !Array.isArray(response.data)) return undefined;
    if (response.data.length === 0) return false;
    return response.data.some(isRecord) ? true : undefined;
  } catch {
    return undefined;
  }
}
