import { BIG_NEWS_LINK_KEY, getLinkKey } from './linkKey';
import { fetchHomeWebStories, fetchSections } from './requests';
import type { MenuItem, Post } from './types';

/**
 * The home page's first two requests (the big-news list and the web stories row), sent the
 * moment the header menu says the home page is the first tab, instead of once the navigation
 * tree under it has been built: on a slow phone that build takes a second or more. The home
 * page takes each answer once; the server sees the same requests in the same order.
 */
interface Started {
  base: string;
  at: number;
  answer: Promise<Post[]>;
}

/** An answer older than this is asked for again rather than shown. */
const FRESH_FOR_MS = 60_000;

let sections: Started | undefined;
let webStories: Started | undefined;

function started(start: () => Promise<Post[]>, base: string): Started {
  const answer = start();
  // Whoever takes it handles a failure; until then it must not count as unhandled.
  answer.catch(() => undefined);
  return { base, at: Date.now(), answer };
}

function take(kept: Started | undefined, base: string): Promise<Post[]> | undefined {
  if (kept === undefined || kept.base !== base) return undefined;
  return Date.now() - kept.at <= FRESH_FOR_MS ? kept.answer : undefined;
}

/** Starts both requests when the menu's first entry is the home page's. */
export function startHomeRequests(base: string, menu: readonly MenuItem[]): void {
  if (getLinkKey(menu[0]) !== BIG_NEWS_LINK_KEY) return;
  sections = started(() => fetchSections(base), base);
  webStories = started(() => fetchHomeWebStories(base), base);
}

/** The big-news list: the answer started early if there is a fresh one, else a new request. */
export function homeSectionsList(base: string): Promise<Post[]> {
  const early = take(sections, base);
  sections = undefined;
  return early ?? fetchSections(base);
}

/** The home web stories row, the same way. */
export function homeWebStoriesRow(base: string): Promise<Post[]> {
  const early = take(webStories, base);
  webStories = undefined;
  return early ?? fetchHomeWebStories(base);
}

/** Drops both early requests' answers (a test's network ends with the test). */
export function forgetHomeRequests(): void {
  sections = undefined;
  webStories = undefined;
}
