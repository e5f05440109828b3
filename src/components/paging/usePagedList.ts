/**
 * A list loaded page by page as the reader scrolls: category lists, the web stories grid, the
 * notification feed, and My Feed (a list built whole, as one page that ends it). Pages show in
 * page order, a failed page is asked again (at the next end of the list, or by `retry`), and a
 * refresh starts over from page 1, dropping answers that belong to the list as it was before.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import { useRequestLifecycle } from '@/services/serverState/useRequestLifecycle';

import {
  DEFAULT_PAGING_RULES,
  asking,
  failedPages,
  initialPagedList,
  pagesForEndReached,
  refreshed,
  settled,
  viewOf,
  type PageAnswer,
  type PagedListState,
  type PagedListView,
  type PagingRules,
} from './pagedListState';

export type { FooterState, PageAnswer, PagingRules } from './pagedListState';

/** Asks for page `page` (from 1). Rejects when the page could not be had; nothing retries inside. */
export type PageFetcher<T> = (page: number) => Promise<PageAnswer<T>>;

export interface PagedList<T> extends PagedListView<T> {
  /** Counts the list's rebuilds from page 1 (refreshes): a new value is a new list. */
  generation: number;
  /** No answer has arrived yet: the screen shows its spinner instead of the list. */
  loading: boolean;
  refreshing: boolean;
  /** The source has said there are no more pages; stays so across refreshes unless the rules say otherwise. */
  ended: boolean;
  /**
   * Asks for page 1 once per focus target (a route key): the first call for a target loads,
   * later ones do nothing. Answers whether it loaded.
   */
  loadFirstPageFor(target: string): boolean;
  /** The end of the list was reached: asks failed pages again, else the next page unless ended. */
  loadNextPage(): void;
  /** Asks every failed page again (the footer's or the failure state's retry). */
  retry(): void;
  /**
   * Starts over from page 1 with an empty list; the indicator is not held while it loads. Also
   * the first load of a list that is rebuilt on demand rather than per focus target.
   */
  refresh(): void;
}

/**
 * `fetchPage` and `rules` are taken from the first render: the list belongs to the source it
 * was built for. A fetcher that reads something newer at call time (My Feed's choice) reads it
 * through a ref.
 */
export function usePagedList<T>(
  fetchPage: PageFetcher<T>,
  rules: Partial<PagingRules> = {},
): PagedList<T> {
  const [fetcher] = useState(() => fetchPage);
  const [paging] = useState<PagingRules>(() => ({ ...DEFAULT_PAGING_RULES, ...rules }));
  const [state, setState] = useState<PagedListState<T>>(initialPagedList);
  // The same state, readable at once: several end-reached events in one frame must each see
  // the pages the one before asked for.
  const latest = useRef(state);
  const [refreshing, setRefreshing] = useState(false);
  const served = useRef(new Set<string>());
  // One run per generation: a refresh or leaving the screen drops answers still on their way.
  const lifecycle = useRequestLifecycle();

  const commit = useCallback((step: (before: PagedListState<T>) => PagedListState<T>) => {
    latest.current = step(latest.current);
    setState(latest.current);
  }, []);

  const ask = useCallback(
    (pages: readonly number[]) => {
      if (pages.length === 0) return;
      const { generation } = latest.current;
      const run = lifecycle.latest();
      commit((before) => asking(before, pages));
      for (const page of pages) {
        void run.settle(
          fetcher(page),
          (answer) => commit((before) => settled(before, generation, page, answer)),
          () => commit((before) => settled(before, generation, page, 'failed')),
        );
      }
    },
    [commit, fetcher, lifecycle],
  );

  const loadFirstPageFor = useCallback(
    (target: string) => {
      if (served.current.has(target)) return false;
      served.current.add(target);
      ask([1]);
      return true;
    },
    [ask],
  );

  const loadNextPage = useCallback(
    () => ask(pagesForEndReached(latest.current, paging)),
    [ask, paging],
  );

  const retry = useCallback(() => ask(failedPages(latest.current)), [ask]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    commit((before) => refreshed(before, paging));
    lifecycle.begin();
    ask([1]);
    setRefreshing(false);
  }, [ask, commit, lifecycle, paging]);

  // One view per state, so the list's data keeps its identity between unrelated redraws.
  const view = useMemo(() => viewOf(state), [state]);
  return {
    ...view,
    generation: state.generation,
    loading: !state.answeredOnce,
    refreshing,
    ended: state.ended,
    loadFirstPageFor,
    loadNextPage,
    retry,
    refresh,
  };
}
