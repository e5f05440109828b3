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

/** Whether two records are the same article. */
export function samePost(a: Post | null | undefined, b: Post | null | undefined): boolean {
  return postKey(a) === postKey(b);
}
