import { Children, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import type { PagerComponent, PagerProps } from './types';

/** Quiet time after the last scroll event before the page counts as settled. */
const SETTLE_MS = 120;

/**
 * Horizontal pages in a browser: a snapping scroll view one page wide. Swiping off only hides
 * the overflow, so `setPage` still scrolls. A page is reported once scrolling has stopped.
 */
function WebPager({
  ref,
  initialPage,
  scrollEnabled = true,
  onPageSettled,
  children,
  style,
  testID,
}: PagerProps) {
  const scroller = useRef<ScrollViewInstance>(null);
  const [width, setWidth] = useState(0);
  // The page in view (or on its way into view), and the last one reported.
  const target = useRef(initialPage);
  const reported = useRef(initialPage);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onSettled = useRef(onPageSettled);
  useEffect(() => {
    onSettled.current = onPageSettled;
  }, [onPageSettled]);
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const scrollToPage = useCallback(
    (index: number, animated: boolean) => {
      target.current = index;
      if (width > 0) scroller.current?.scrollTo({ x: index * width, y: 0, animated });
    },
    [width],
  );

  // A step to a neighbour slides; a longer jump (the wrap from the last page to the first, a
  // page picked from the grid) goes straight there, not through every page between.
  useImperativeHandle(
    ref,
    () => ({ setPage: (index) => scrollToPage(index, Math.abs(index - target.current) <= 1) }),
    [scrollToPage],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    if (next !== width) setWidth(next);
  };

  // On first layout, and whenever the width changes, the page in view is put back in place.
  useEffect(() => {
    if (width > 0) scroller.current?.scrollTo({ x: target.current * width, y: 0, animated: false });
  }, [width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      target.current = page;
      if (page === reported.current) return;
      reported.current = page;
      onSettled.current?.(page);
    }, SETTLE_MS);
  };

  return (
    <View style={[styles.fill, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        testID={testID === undefined ? undefined : `${testID}-scroller`}
        horizontal
        pagingEnabled
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.fill}
        contentContainerStyle={styles.row}
      >
        {Children.map(children, (page) => (
          <View style={[styles.page, { width }]}>{page}</View>
        ))}
      </ScrollView>
    </View>
  );
}

export const Pager = WebPager satisfies PagerComponent;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexGrow: 1 },
  page: { height: '100%' },
});
