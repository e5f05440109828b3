/**
 * A list over `usePagedList`: the failure state with its retry and the screen's empty state in
 * place of rows, the footer of the page under way, pull to refresh, and the scroll-to-top control
 * floating over it. The control is positioned by the screen's container, which holds the list.
 */
import { useCallback, useRef, type ComponentProps, type ReactElement } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import { TapToTopButton } from '../TapToTopButton';
import { ListFailure } from './ListFailure';
import { PagedListFooter } from './PagedListFooter';
import type { PagedList as PagedListState } from './usePagedList';
import { useScrolledAway } from './useScrolledAway';

type FooterProps = Omit<ComponentProps<typeof PagedListFooter>, 'state' | 'ended' | 'onRetry'>;

type OwnedProps =
  | 'data'
  | 'ListEmptyComponent'
  | 'ListFooterComponent'
  | 'onEndReached'
  | 'refreshing'
  | 'onRefresh'
  | 'onScroll'
  | 'scrollEventThrottle';

type Props<T> = Omit<FlatListProps<T>, OwnedProps> & {
  list: PagedListState<T>;
  /** Shown once page 1 has answered with nothing. */
  empty: ReactElement;
  failureTestID?: string;
  /** The footer's texts and test ids; a list without it is one build, with no later pages. */
  footer?: FooterProps;
  /** What a pull does, where it is more than the list's own refresh. */
  onRefresh?: () => void;
};

export function PagedList<T>({ list, empty, failureTestID, footer, onRefresh, ...rest }: Props<T>) {
  const { scrolled, onScroll } = useScrolledAway(list.generation);
  const listRef = useRef<FlatList<T>>(null);
  const tapToTop = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  // With no rows the empty or failure state says it all; the footer stands under rows only.
  const listFooter =
    footer === undefined || list.firstPageFailed ? undefined : (
      <PagedListFooter state={list.footer} ended={list.ended} onRetry={list.retry} {...footer} />
    );
  const emptyState = list.firstPageFailed ? (
    <ListFailure onRetry={list.retry} testID={failureTestID} />
  ) : list.firstPageAnswered ? (
    empty
  ) : undefined;

  return (
    <>
      <FlatList
        {...rest}
        ref={listRef}
        data={list.items}
        ListEmptyComponent={emptyState}
        ListFooterComponent={listFooter}
        onEndReached={footer === undefined ? undefined : list.loadNextPage}
        refreshing={list.refreshing}
        onRefresh={onRefresh ?? list.refresh}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      <TapToTopButton isScrolling={scrolled} handleTapToTop={tapToTop} />
    </>
  );
}
