import { decodedOnce } from './siteAddress';
import type { Post } from './types';

/**
 * The identity of an article: its `post_id` as text, so that 5 and "5" are one article. The site
 * sends ids as numbers or as text; surrounding blanks are not part of the id. A record without a
 * usable id gets the empty key, which `hasPostKey` tells apart.
 */
export function postKey(post: Post | null | undefined): string {
  if (post === null || typeof post !== 'object') return '';
  const id: unknown = post.post_id;
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : '';
  if (typeof id === 'string') return id.trim();
  return '';
}

/** Whether a record has an id a bookmark can be keyed on. */
export function hasPostKey(post: Post | null | undefined): boolean {
  return postKey(post) !== '';
}

const WEB_ADDRESS = /^https?:\/\/([^/?#\s]+)([^?#\s]*)(\?[^#\s]*)?(#.*)?$/i;
const DEFAULT_PORT = /:(80|443)$/;
// The reader's page is the article's address with "/amp" (once or twice) and the platform tag.
const AMP_TAIL = /(\/amp)+$/i;
const PLATFORM_PARAMETER = 'src';

/**
 * One form for the addresses of one article, so that the list's `post_url`, a notification's
 * `landing_url` and the reader's AMP page agree: no scheme (http and https are the same page),
 * the host in lower case without a default port, the path decoded once without trailing "/" or
 * "/amp", the query without the platform tag, no fragment. '' for anything that is not a web
 * address.
 */
export function articleAddressKey(address: unknown): string {
  if (typeof address !== 'string') return '';
  const match = WEB_ADDRESS.exec(address.trim());
  if (match === null) return '';
  const host = match[1]!.toLowerCase().replace(DEFAULT_PORT, '');
  if (host === '' || host.includes('@')) return '';
  const rawPath = match[2] ?? '';
  let path = decodedOnce(rawPath) ?? rawPath;
  let previous;
  do {
    previous = path;
    path = path.replace(/\/+$/, '').replace(AMP_TAIL, '');
  } while (path !== previous);
  const query = (match[3] ?? '')
    .slice(1)
    .split('&')
    .filter((pair) => pair !== '' && pair.split('=')[0] !== PLATFORM_PARAMETER)
    .join('&');
  return `${host}${path}${query === '' ? '' : `?${query}`}`;
}

const filled = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** The article's own address, in the order the reader prefers them, as one form. */
export function postAddressKey(post: Post | null | undefined): string {
  if (post === null || typeof post !== 'object') return '';
  const address = [post.landing_url, post.post_url, post.link].find(filled);
  return articleAddressKey(address);
}

/**
 * The key a bookmark is kept under: the `post_id` where there is one; for an article that has
 * none (one opened from a notification) its address, so it can be saved like any other. '' when
 * the record has neither.
 */
export function bookmarkKey(post: Post | null | undefined): string {
  const id = postKey(post);
  if (id !== '') return id;
  const address = postAddressKey(post);
  return address === '' ? '' : `address:${address}`;
}

/** Whether a record can be bookmarked: it has an id or an address to be known by. */
export function hasBookmarkKey(post: Post | null | undefined): boolean {
  return bookmarkKey(post) !== '';
}

/**
 * Whether two records are the same article. Two ids decide alone. Where one side has no id, the
 * addresses decide, so an article saved from a list is known again when a notification opens it.
 * Two records with neither count as one, as they always have.
 */
export function samePost(a: Post | null | undefined, b: Post | null | undefined): boolean {
  const idA = postKey(a);
  const idB = postKey(b);
  if (idA !== '' && idB !== '') return idA === idB;
  const addressA = postAddressKey(a);
  const addressB = postAddressKey(b);
  if (idA === '' && idB === '' && addressA === '' && addressB === '') return true;
  return addressA !== '' && addressA === addressB;
}
