/**
 * Whether a list is scrolled away from its top, which shows the scroll-to-top control. A list
 * rebuilt from its first page (refreshed, or My Feed built again) starts at its top without
 * telling: no scroll event comes. So what was seen belongs to the list as it was built, named
 * by `listKey` (the paged list's `generation`), and counts for nothing once the key changes.
 */
import { useCallback, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface ScrolledAway {
  scrolled: boolean;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

export function useScrolledAway(listKey: number): ScrolledAway {
  const [seen, setSeen] = useState({ listKey, away: false });
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setSeen({ listKey, away: event.nativeEvent.contentOffset.y > 0 }),
    [listKey],
  );
  return { scrolled: seen.away && seen.listKey === listKey, onScroll };
}
