import type { Content } from '../data/content';
import { LATEST_TAG_ID } from '../data/taxonomy';
import { feedPage, openedPayload, type OpenedVariant } from '../data/notifications';
import { json, wholeNumber, type Route } from '../http';

/**
 * What the push service would give the web build: the device's notification feed in pages
 * (GET /push/feed?page=N; an empty list after the last page) and the payload of an opened
 * notification (GET /push/opened?index=N&variant=article|no-url|bad-data).
 */
export function pushRoutes(content: Content): Route {
  return (context) => {
    const latest = content.newsroom.lists.get(LATEST_TAG_ID) ?? [];
    const query = context.url.searchParams;
    if (context.path === '/push/feed') {
      return json(feedPage(latest, wholeNumber(query.get('page'), 1), context.now, context.site));
    }
    if (context.path === '/push/opened') {
      const article = latest[Math.min(wholeNumber(query.get('index'), 0), latest.length - 1)];
      const variant = query.get('variant') ?? 'article';
      if (article === undefined || !['article', 'no-url', 'bad-data'].includes(variant)) {
        return json({ message: 'variant is article, no-url or bad-data' }, 400);
      }
      return json(openedPayload(article, variant as OpenedVariant, context.site));
    }
    return undefined;
  };
}
