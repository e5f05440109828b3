import { createEarlyStart } from '../serverState/earlyStart';
import { BIG_NEWS_LINK_KEY, getLinkKey } from './linkKey';
import { fetchHomeWebStories, fetchSections } from './requests';
import type { MenuItem, Post } from './types';

/**
 * The home page's first two requests (the big-news list and the web stories row), sent the
 * moment the header menu says the home page is the first tab, instead of once the navigation
 * tree under it has been built: on a slow phone that build takes a second or more. The home
 * page takes each answer once; the server sees the same requests in the same order.
 */

/** An answer older than this is asked for again rather than shown. */
const FRESH_FOR_MS = 60_000;

const sections = createEarlyStart<Post[]>(FRESH_FOR_MS);
const webStories = createEarlyStart<Post[]>(FRESH_FOR_MS);

/** Starts both requests when the menu's first entry is the home page's. */
export function startHomeRequests(base: string, menu: readonly MenuItem[]): void {
  if (getLinkKey(menu[0]) !== BIG_NEWS_LINK_KEY) return;
  sections.start(base, () => fetchSections(base));
  webStories.start(base, () => fetchHomeWebStories(base));
}

/** The big-news list: the answer started early if there is a fresh one, else a new request. */
export function homeSectionsList(base: string): Promise<Post[]> {
  return sections.take(base, () => fetchSections(base));
}

/** The home web stories row, the same way. */
export function homeWebStoriesRow(base: string): Promise<Post[]> {
  return webStories.take(base, () => fetchHomeWebStories(base));
}

/** Drops both early requests' answers (a test's network ends with the test). */
export function forgetHomeRequests(): void {
  sections.forget();
  webStories.forget();
}
