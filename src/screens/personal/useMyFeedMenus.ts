import { useCallback, useEffect, useState } from 'react';

import { fetchMyFeedMenus } from '@/services/news/requests';
import type { MenuItem } from '@/services/news/types';
import { useRequestLifecycle } from '@/services/serverState/useRequestLifecycle';

export interface MyFeedMenus {
  /** Entries of "My Feed Category Other", as received. */
  other: MenuItem[];
  /** Entries of "My Feed Category Games", as received. */
  games: MenuItem[];
  /** The two requests are under way. */
  loading: boolean;
  /** The last request failed and there is nothing to offer: the chooser shows a retry. */
  failed: boolean;
  /** Asks for both menus again. */
  reload: () => Promise<void>;
}

/**
 * The two menus the interest chooser offers, asked for together (10 s each) on first show and on
 * every reload. When either request fails, both lists keep what they had.
 */
export function useMyFeedMenus(base: string): MyFeedMenus {
  const [other, setOther] = useState<MenuItem[]>([]);
  const [games, setGames] = useState<MenuItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [requestFailed, setRequestFailed] = useState(false);
  // A reload replaces the request before it; leaving the chooser drops both.
  const lifecycle = useRequestLifecycle();

  // State is written only once the answers are in.
  const request = useCallback(() => {
    const run = lifecycle.begin();
    return run
      .settle(
        fetchMyFeedMenus(base),
        (menus) => {
          if (menus.other !== undefined) setOther(menus.other);
          if (menus.games !== undefined) setGames(menus.games);
          setRequestFailed(menus.other === undefined && menus.games === undefined);
        },
        // Both lists stay as they were.
        () => setRequestFailed(true),
      )
      .finally(() => {
        if (run.isCurrent()) setLoading(false);
      });
  }, [base, lifecycle]);

  const reload = useCallback(async () => {
    setLoading(true);
    await request();
  }, [request]);

  // Loading starts set, for this first request.
  useEffect(() => {
    void request();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on first show
  }, []);

  const failed = requestFailed && !loading && other.length === 0 && games.length === 0;
  return { other, games, loading, failed, reload };
}
