import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchMyFeedCategoryPosts } from '../../services/news/requests';
import type { MenuItem, Post } from '../../services/news/types';
import { buildFeed } from './feedRules';

export interface FeedBuild {
  feed: Post[];
  /** A build is under way. */
  building: boolean;
  /** Builds the feed of this choice; a build started later wins over one still running. */
  rebuild: (selection: readonly MenuItem[]) => void;
}

/** My Feed's list: the newest posts of each picked category, shuffled, built on demand. */
export function useFeedBuild(base: string): FeedBuild {
  const [feed, setFeed] = useState<Post[]>([]);
  const [building, setBuilding] = useState(false);
  // Only the latest build may write, so the feed always follows the latest choice.
  const generation = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const rebuild = useCallback(
    (selection: readonly MenuItem[]) => {
      generation.current += 1;
      const mine = generation.current;
      setFeed([]);
      setBuilding(true);
      void buildFeed(selection, (id) => fetchMyFeedCategoryPosts(base, id)).then((posts) => {
        if (!alive.current || mine !== generation.current) return;
        setFeed(posts);
        setBuilding(false);
      });
    },
    [base],
  );

  return { feed, building, rebuild };
}
