/**
 * My Feed's list through the shared paging hook. The feed has no pages of its own: a build
 * (every category in turn, joined and shuffled) is page 1, answered as the end of the list, and
 * every rebuild is the hook's refresh, so a build started later wins over one still running.
 */
import { useCallback, useRef } from 'react';

import { usePagedList, type PagedList } from '@/components/paging/usePagedList';
import { fetchMyFeedCategoryPosts } from '@/services/news/requests';
import type { MenuItem, Post } from '@/services/news/types';
import { buildFeed } from './feedRules';

export interface FeedList extends PagedList<Post> {
  /** A build is under way: the spinner takes the list's place. */
  building: boolean;
  /** Builds the feed of this choice. */
  rebuild: (selection: readonly MenuItem[]) => void;
}

/** `base` is taken from the first render, as the category lists take theirs. */
export function useFeedList(base: string): FeedList {
  // Read when a build starts, so a rebuild and a retry both build the latest choice.
  const choice = useRef<readonly MenuItem[]>([]);
  const list = usePagedList<Post>(async () => ({
    items: await buildFeed(choice.current, (id) => fetchMyFeedCategoryPosts(base, id)),
    ended: true,
  }));
  const { refresh } = list;
  const rebuild = useCallback(
    (selection: readonly MenuItem[]) => {
      choice.current = selection;
      refresh();
    },
    [refresh],
  );
  return { ...list, building: !list.firstPageAnswered && !list.firstPageFailed, rebuild };
}
