/**
 * The paged article list of one category: pages of ten appended as they arrive, the end of the
 * list when the site answers "failure", and a pull to refresh that starts over from page 1.
 */
import { useCallback, useRef, useState } from 'react';

import { fetchCategoryPage } from '../../services/news/requests';
import type { Post } from '../../services/news/types';

export interface CategoryPages {
  /** Posts loaded so far, in arrival order. */
  posts: Post[];
  /** No answer has arrived yet. */
  loading: boolean;
  refreshing: boolean;
  /** The site has said there are no more pages; stays so across refreshes. */
  ended: boolean;
  /**
   * Asks for page 1 once per focus target (a route key): the first call for a target loads, later
   * ones do nothing. Answers whether it loaded.
   */
  loadFirstPageFor(target: string): boolean;
  /** The list's end was reached: counts one page on and, unless ended, asks for it. */
  loadNextPage(): void;
  /** Starts over from page 1 with an empty list; the indicator is not held while it loads. */
  refresh(): void;
}

/**
 * `base` and `categoryId` are taken from the first render only: the loader belongs to the list
 * it was built for.
 */
export function useCategoryPages(
  base: string,
  categoryId: number | string | undefined,
): CategoryPages {
  const [source] = useState(() => ({ base, categoryId: categoryId ?? '' }));
  const [posts, setPosts] = useState<Post[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [ended, setEnded] = useState(false);
  // Refs, so that several end-reached events in one frame each get their own page number.
  const page = useRef(1);
  const endedRef = useRef(false);
  // Bumped by every refresh: an answer asked for before it belongs to a list that is gone.
  const generation = useRef(0);
  const served = useRef(new Set<string>());

  const loadPage = useCallback(
    (n: number) => {
      const askedIn = generation.current;
      fetchCategoryPage(source.base, source.categoryId, n)
        .then((answer) => {
          if (askedIn !== generation.current) return;
          if (answer.ended) {
            endedRef.current = true;
            setEnded(true);
          } else if (answer.posts.length > 0) {
            setPosts((before) => [...before, ...answer.posts]);
          }
        })
        .catch(() => undefined)
        .finally(() => setLoading(false));
    },
    [source],
  );

  const loadFirstPageFor = useCallback(
    (target: string) => {
      if (served.current.has(target)) return false;
      served.current.add(target);
      loadPage(1);
      return true;
    },
    [loadPage],
  );

  const loadNextPage = useCallback(() => {
    page.current += 1;
    if (!endedRef.current) loadPage(page.current);
  }, [loadPage]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    generation.current += 1;
    page.current = 1;
    setPosts([]);
    loadPage(1);
    setRefreshing(false);
  }, [loadPage]);

  return { posts, loading, refreshing, ended, loadFirstPageFor, loadNextPage, refresh };
}
