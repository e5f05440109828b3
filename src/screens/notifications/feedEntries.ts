/** Reading the push service's notification feed and turning its entries into card records. */
import type { PageAnswer, PagingRules } from '@/components/paging/usePagedList';
import { epochMillisOf, relativeTimeOf as relativeTimeText } from '@/services/news/postTime';
import type { Post } from '@/services/news/types';

/** One kept notification, as the push service's feed gives it; any field may be missing. */
export interface NotificationEntry {
  title?: unknown;
  banner_image?: unknown;
  landing_url?: unknown;
  /** Seconds or milliseconds since the epoch, as a number or numeric text. */
  time_stamp?: unknown;
  [field: string]: unknown;
}

export function isJSONString(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The entries of one page. Text that is not JSON ("No more data"), or JSON that is not a list,
 * is an empty page; list items that are not records are dropped.
 */
export function parseFeedPage(text: unknown): NotificationEntry[] {
  if (!isJSONString(text)) return [];
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) return [];
  return parsed.filter(
    (item): item is NotificationEntry =>
      typeof item === 'object' && item !== null && !Array.isArray(item),
  );
}

/** The entry's time in milliseconds, whichever unit it came in, or undefined when it has none. */
const timeOf = (entry: NotificationEntry): number | undefined => epochMillisOf(entry.time_stamp);

/** Newest first by `time_stamp`; entries without a usable time go last. A new list. */
export function newestFirst(entries: readonly NotificationEntry[]): NotificationEntry[] {
  return [...entries].sort(
    (a, b) => (timeOf(b) ?? Number.NEGATIVE_INFINITY) - (timeOf(a) ?? Number.NEGATIVE_INFINITY),
  );
}

/**
 * Page `page` (from 1) of the feed from its text: sorted on its own, newest first. The service
 * answers "the next page" rather than a numbered one, so only an empty page after the first
 * ends the feed; an empty first page is simply no notifications.
 */
export function feedPageOf(text: unknown, page: number): PageAnswer<NotificationEntry> {
  const items = newestFirst(parseFeedPage(text));
  return { items, ended: page > 1 && items.length === 0 };
}

/**
 * The service's next page follows the last one it gave, so one is asked at a time; a refresh
 * starts the service over, so the feed may page again after it.
 */
export const FEED_PAGING: Partial<PagingRules> = {
  onePageAtATime: true,
  endSurvivesRefresh: false,
};

/** "2 hours ago"; empty when the entry has no usable time. */
export function relativeTimeOf(entry: NotificationEntry, now: number = Date.now()): string {
  return relativeTimeText(entry.time_stamp, now) ?? '';
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The record a row card shows for an entry. */
export function cardRecordOf(entry: NotificationEntry, now?: number): Post {
  return {
    post_title: text(entry.title),
    post_image: text(entry.banner_image),
    time_stamp: relativeTimeOf(entry, now),
  };
}

/** The record the pager shows for an entry: the entry with its address as `post_url` too. */
export function pagerRecordOf(entry: NotificationEntry): Post {
  return { ...entry, post_url: text(entry.landing_url) } as Post;
}
