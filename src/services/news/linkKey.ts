/** The link key marks the special menu entries; the home page tab is named after one of them. */
import { menuTitleOf } from './fields';
import type { MenuItem } from './types';

export const BIG_NEWS_LINK_KEY = 'बड़ी खबर';
export const WEB_STORIES_LINK_KEY = 'वेब स्टोरी';
export const EPAPER_LINK_KEY = 'E-Paper';

/**
 * The percent-decoded remainder of the entry's `link` after its last "://" (or, without a
 * scheme, with its first "/" removed). Undefined when there is no link or the remainder is
 * not valid percent-encoding, so such entries match no special key.
 */
export function getLinkKey(item: Pick<MenuItem, 'link'> | undefined): string | undefined {
  const link = item?.link;
  if (typeof link !== 'string') return undefined;
  const schemeEnd = link.lastIndexOf('://');
  const rest = schemeEnd >= 0 ? link.slice(schemeEnd + 3) : link.replace('/', '');
  try {
    return decodeURIComponent(rest);
  } catch {
    return undefined;
  }
}

/**
 * Route name of the home page tab: the title of the first header-menu entry whose link key is
 * "बड़ी खबर", or "" when the menu has none (navigating to "" does nothing).
 */
export function getHomeScreenName(parentCategories: readonly MenuItem[]): string {
  const home = parentCategories.find((item) => getLinkKey(item) === BIG_NEWS_LINK_KEY);
  return menuTitleOf(home) ?? '';
}
