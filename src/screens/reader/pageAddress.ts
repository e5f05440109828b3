/**
 * Addresses of the reader: the AMP page of a list entry, the AMP page of a web story, and the
 * link that sharing passes on. Pure, with the platform tag ("android" / "ios") passed in.
 */
import type { Post } from '@/services/news/types';
import { appOrigin } from '@/platform/webview/appOrigin';
import { isFrameableAddress } from '@/services/news/siteAddress';

export type PlatformTag = 'android' | 'ios';

function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** Only the site's own pages are shown in the reader, and never one on the app's own origin. */
const frameable = (address: string): string | undefined =>
  isFrameableAddress(address, appOrigin()) ? address : undefined;

function withPlatform(address: string, tag: PlatformTag): string {
  return `${address}${address.includes('?') ? '&' : '?'}src=${tag}`;
}

/**
 * The page a list entry loads: `landing_url`, else `post_url`, else `link` + "/amp"; then "/amp"
 * on the path (in front of any query) and the platform as `src`. A `link`-only entry therefore
 * ends in "/amp/amp", as the site expects. Undefined when the entry has no web address at all,
 * or one that is not the site's, so the reader says so instead of loading it.
 */
export function pageAddressOf(post: Post | undefined, tag: PlatformTag): string | undefined {
  if (post === undefined || post === null || typeof post !== 'object') return undefined;
  let base: string;
  if (filled(post.landing_url)) base = post.landing_url;
  else if (filled(post.post_url)) base = post.post_url;
  else if (filled(post.link)) base = `${post.link}/amp`;
  else return undefined;

  const [path, ...query] = base.split('?');
  const address = withPlatform([`${path}/amp`, ...query].join('?'), tag);
  return frameable(address);
}

/**
 * The page of a web story: "/amp" after the whole address (query included), once, then the
 * platform as `src`. Undefined when the story has no web address on the site.
 */
export function storyAddressOf(posturi: unknown, tag: PlatformTag): string | undefined {
  if (!filled(posturi)) return undefined;
  const address = withPlatform(`${posturi}/amp`, tag);
  return frameable(address);
}

/**
 * The link that share and WhatsApp pass on: the article's `post_url`. An article opened from a
 * notification only knows its `landing_url`, and some entries only a `link`; those are passed
 * instead. Undefined when there is nothing to share.
 */
export function shareLinkOf(post: Post | undefined): string | undefined {
  if (post === undefined || post === null || typeof post !== 'object') return undefined;
  return [post.post_url, post.landing_url, post.link].find(filled);
}

/** WhatsApp's compose address for a link; the link is encoded so "&" or "#" in it survive. */
export function whatsAppAddressOf(link: string): string {
  return `whatsapp://send?text=${encodeURIComponent(link)}`;
}
