/**
 * The notification feed in pages: the first page replaces the list, each further page is sorted
 * and appended, an empty page ends it. This is the feed's one paging function; it has the shape
 * of the category lists' paging, so one generic hook can take its place.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { newestFirst, parseFeedPage, type NotificationEntry } from './feedEntries';

export interface PushFeedPages {
  entries: NotificationEntry[];
  /** The first page has not arrived yet. */
  firstLoad: boolean;
  /** Further pages may exist. */
  more: boolean;
  loadingMore: boolean;
  refreshing: boolean;
  /** The list's end was reached: asks for the next page unless one is on its way or none is left. */
  loadNextPage: () => void;
  /** Starts over from the first page. */
  refresh: () => void;
}

/** `readPage(false)` answers the first page's text, `readPage(true)` the next one's. */
export function usePushFeedPages(readPage: (next: boolean) => Promise<string>): PushFeedPages {
  const [entries, setEntries] = useState<NotificationEntry[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const [more, setMore] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Refs, so that two end reports in one frame see the same guard.
  const loadingMoreRef = useRef(false);
  const moreRef = useRef(true);
  // Bumped by every refresh: a page asked for before it belongs to a list that is gone.
  const generation = useRef(0);
  const alive = useRef(true);

  // State is written only once the page is in.
  const loadFirstPage = useCallback(() => {
    const mine = generation.current;
    return readPage(false)
      .then((text) => {
        if (alive.current && mine === generation.current) {
          setEntries(newestFirst(parseFeedPage(text)));
        }
      })
      .catch(() => undefined); // the list stays as it is
  }, [readPage]);

  useEffect(() => {
    alive.current = true;
    void loadFirstPage().finally(() => {
      if (alive.current) setFirstLoad(false);
    });
    return () => {
      alive.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on first show
  }, []);

  const loadNextPage = useCallback(() => {
    if (!moreRef.current || loadingMoreRef.current) return;
    loadingMoreRef.current = true;
    setLoadingMore(true);
    const mine = generation.current;
    readPage(true)
      .then((text) => {
        if (!alive.current || mine !== generation.current) return;
        const page = newestFirst(parseFeedPage(text));
        if (page.length > 0) setEntries((before) => [...before, ...page]);
        else {
          moreRef.current = false;
          setMore(false);
        }
      })
      .catch(() => undefined)
      .finally(() => {
        loadingMoreRef.current = false;
        if (alive.current) setLoadingMore(false);
      });
  }, [readPage]);

  const refresh = useCallback(() => {
    generation.current += 1;
    setRefreshing(true);
    setEntries([]);
    void loadFirstPage().finally(() => {
      moreRef.current = true;
      if (!alive.current) return;
      setMore(true);
      setRefreshing(false);
    });
  }, [loadFirstPage]);

  return { entries, firstLoad, more, loadingMore, refreshing, loadNextPage, refresh };
}
