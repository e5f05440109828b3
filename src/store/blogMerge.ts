/**
 * How two copies of the bookmarks come together: this app's copy and the one another tab (or an
 * earlier run) left in storage. A plain "last writer wins" loses whatever the other side added;
 * a plain union brings back what the other side removed. So both sides are compared against the
 * last stored copy this app saw (the base): what a side added since then is kept, what a side
 * removed since then stays removed.
 */
import { samePost } from '@/services/news/postKey';
import type { Post } from '@/services/news/types';
import { isPlainObject, type StoredRecord } from './persistence';

/** The fields of the slice that are the reader's own and must survive other writers. */
export interface ReaderFields {
  savedArticles?: unknown;
  MyFeedCategories?: unknown;
}

function records<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isPlainObject) as T[]) : [];
}

// Articles are matched by `samePost` rather than by one key: a record without an id is known by
// its address, and so matches a record that has both. Bookmark lists are short.
const holds = (list: Post[], post: Post): boolean => list.some((entry) => samePost(entry, post));

function sameArticlesInOrder(a: Post[], b: Post[]): boolean {
  return a.length === b.length && a.every((post, index) => samePost(post, b[index]));
}

/**
 * The bookmarks after both sides' changes since `base`: the stored list without what `mine`
 * removed, then what `mine` added, oldest first and one per article. When the answer holds the
 * same articles in the same order as `mine`, `mine` itself is returned.
 */
export function mergeSavedArticles(base: unknown, mine: unknown, stored: unknown): unknown {
  const baseList = records<Post>(base);
  const mineList = records<Post>(mine);
  const storedList = records<Post>(stored);

  const merged: Post[] = [];
  const take = (post: Post) => {
    if (!holds(merged, post)) merged.push(post);
  };
  storedList.filter((post) => !holds(baseList, post) || holds(mineList, post)).forEach(take);
  mineList.filter((post) => !holds(baseList, post)).forEach(take);

  return Array.isArray(mine) &&
    sameArticlesInOrder(merged, mineList) &&
    mineList.length === mine.length
    ? mine
    : merged;
}

function sameValue(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

/** The My Feed choice is one whole list: the side that changed it since `base` wins. */
export function mergeMyFeedCategories(
  base: unknown,
  mine: unknown,
  stored: ReaderFields | undefined,
): unknown {
  if (stored === undefined || !('MyFeedCategories' in stored)) return mine;
  return sameValue(mine, base) ? stored.MyFeedCategories : mine;
}

/**
 * `mine` with its reader fields merged with the stored copy; every other field is this app's
 * own (the article shown now, for one). `base` undefined means no stored copy has been seen yet,
 * so nothing counts as removed. Returns `mine` itself when nothing changes.
 */
export function mergeWithStored<T extends ReaderFields>(
  base: ReaderFields | undefined,
  mine: T,
  stored: StoredRecord | undefined,
): T {
  if (stored === undefined) return mine;
  const savedArticles = mergeSavedArticles(
    base?.savedArticles,
    mine.savedArticles,
    stored.savedArticles,
  );
  // With no stored copy seen yet, the slice holds its initial empty choice.
  const MyFeedCategories = mergeMyFeedCategories(
    base === undefined ? [] : base.MyFeedCategories,
    mine.MyFeedCategories,
    stored,
  );
  const next = { ...mine };
  let changed = false;
  if (savedArticles !== mine.savedArticles) {
    next.savedArticles = savedArticles;
    changed = true;
  }
  if (!sameValue(MyFeedCategories, mine.MyFeedCategories)) {
    next.MyFeedCategories = MyFeedCategories;
    changed = true;
  }
  return changed ? next : mine;
}
