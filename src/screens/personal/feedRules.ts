/** The rules of My Feed's choice of categories and of the feed built from it. */
import { toCategoryId } from '@/services/news/menu';
import type { MenuItem, Post } from '@/services/news/types';
import { arrayShuffle } from './arrayShuffle';

/** Whether the choice holds an entry of this category; identity is `object_id` as stored. */
export function isPicked(selection: readonly MenuItem[], item: MenuItem): boolean {
  return selection.some((entry) => entry.object_id === item.object_id);
}

/**
 * A press on a pill: an entry not yet picked goes to the end of the choice; a picked one leaves
 * it, together with every other entry of the same category.
 */
export function toggleSelection(selection: readonly MenuItem[], item: MenuItem): MenuItem[] {
  return isPicked(selection, item)
    ? selection.filter((entry) => entry.object_id !== item.object_id)
    : [...selection, item];
}

/** "Done" accepts a choice of at least this many entries. */
export const MIN_PICKS = 2;
export const TOO_FEW_PICKS = 'Select at least 2 items';

/** Reads the ten newest posts of one category; rejects when the request fails. */
export type CategoryPostsReader = (categoryId: number) => Promise<Post[]>;

/**
 * The feed of a choice: each usable category asked in turn, one request at a time; a failed
 * request gives nothing and the build goes on. Joined in choice order, duplicates kept, then
 * shuffled. Rejects only when categories were asked and every request failed: that is a feed
 * that could not be had, not an empty one.
 */
export async function buildFeed(
  selection: readonly MenuItem[],
  readCategory: CategoryPostsReader,
  random: () => number = Math.random,
): Promise<Post[]> {
  const joined: Post[] = [];
  let asked = 0;
  let failed = 0;
  for (const category of selection) {
    const id = toCategoryId(category.object_id);
    if (id === undefined) continue;
    asked += 1;
    try {
      joined.push(...(await readCategory(id)));
    } catch {
      // This category contributes nothing; the others still count.
      failed += 1;
    }
  }
  if (asked > 0 && failed === asked) throw new Error('No picked category could be loaded');
  return arrayShuffle(joined, random);
}

/** Category ids of the choice that requests can use. */
export function pickedCategoryIds(selection: readonly MenuItem[]): Set<number> {
  const ids = new Set<number>();
  for (const entry of selection) {
    const id = toCategoryId(entry.object_id);
    if (id !== undefined) ids.add(id);
  }
  return ids;
}

/**
 * The name a row card shows for a feed entry: the first of the post's categories that is among
 * the picked ones (compared as numbers), or none.
 */
export function matchingCategoryName(post: Post, pickedIds: ReadonlySet<number>): string {
  const categories: unknown = post.post_categories;
  if (!Array.isArray(categories)) return '';
  for (const category of categories) {
    if (typeof category !== 'object' || category === null) continue;
    const { id, name } = category as { id?: unknown; name?: unknown };
    const numeric = typeof id === 'number' || typeof id === 'string' ? Number(id) : NaN;
    if (pickedIds.has(numeric)) return typeof name === 'string' ? name : '';
  }
  return '';
}
