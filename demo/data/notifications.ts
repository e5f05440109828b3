import { seeded, shuffled } from './random';
import { articleImageUrl, articleUrl, type Article } from './posts';
import { decodeEntities, type Site } from './site';

/**
 * The notification feed the push service keeps for a device, in pages, and the payload the
 * service hands over when a notification is opened.
 */

export const FEED_PAGE_SIZE = 10;
export const FEED_SIZE = 26;

export interface FeedEntry {
  notification_id: string;
  title: string;
  message: string;
  banner_image: string;
  landing_url: string;
  /** Milliseconds since the epoch; the service sends some as numbers, some as numeric text. */
  time_stamp: number | string;
  /** The push user property the notification was sent for; most entries carry none. */
  category?: string;
}

/** Every third entry, from the first, is sent for a category, in turn one of these. */
export const FEED_CATEGORIES = ['Sports', 'Business', 'Jharkhand'] as const;

function categoryOf(position: number): string | undefined {
  return position % 3 === 0 ? FEED_CATEGORIES[(position / 3) % FEED_CATEGORIES.length] : undefined;
}

function entryOf(article: Article, position: number, now: Date, site: Site): FeedEntry {
  const sent = now.getTime() - (position * 53 + 11) * 60_000;
  return {
    notification_id: `n-${article.id}`,
    title: decodeEntities(article.title),
    message: `${article.slots.place.hi}: पूरी खबर पढ़ने के लिए टैप करें`,
    banner_image: articleImageUrl(article, site) ?? `${site.base}/images/${article.id}.svg`,
    landing_url: articleUrl(article, site),
    time_stamp: position % 2 === 0 ? sent : String(sent),
    ...(categoryOf(position) === undefined ? {} : { category: categoryOf(position) }),
  };
}

/**
 * One page of the feed (pages count from 1). Pages go from newest to oldest, but inside a page
 * the entries come in no particular order: the screen sorts them itself.
 */
export function feedPage(
  latest: readonly Article[],
  page: number,
  now: Date,
  site: Site,
): FeedEntry[] {
  const start = (page - 1) * FEED_PAGE_SIZE;
  if (!Number.isInteger(page) || page < 1 || start >= FEED_SIZE) return [];
  const entries = latest
    .slice(0, FEED_SIZE)
    .map((article, position) => entryOf(article, position, now, site))
    .slice(start, Math.min(start + FEED_PAGE_SIZE, FEED_SIZE));
  return shuffled(seeded(`feed-page-${page}`), entries);
}

export type OpenedVariant = 'article' | 'no-url' | 'bad-data';

/**
 * An opened-notification payload: an object whose `additionalData` is JSON text holding `url`.
 * "no-url" carries data without an address; "bad-data" carries additionalData that is not JSON.
 */
export function openedPayload(
  article: Article,
  variant: OpenedVariant,
  site: Site,
): Record<string, unknown> {
  const additionalData =
    variant === 'article'
      ? JSON.stringify({ url: articleUrl(article, site), category: article.section.slug })
      : variant === 'no-url'
        ? JSON.stringify({ category: 'home' })
        : '{url: not json';
  return {
    notificationId: `n-${article.id}`,
    title: decodeEntities(article.title),
    message: 'पूरी खबर पढ़ने के लिए टैप करें',
    banner_image: articleImageUrl(article, site) ?? '',
    additionalData,
  };
}
