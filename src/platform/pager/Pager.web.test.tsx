/*
 * Checks the browser pager through the offsets it passes to `scrollTo` and the pages it reports.
 * `renderPager` mounts four pages starting on page 2 with swiping off and sends a layout of width
 * 300, so page n sits at n times 300. Scroll positions are sent by hand, because the mocked
 * `scrollTo` moves nothing and so causes no scroll events.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text, View } from 'react-native';

import { Pager } from './Pager.web';
import type { PagerHandle } from './types';

// The test renderer's scroll view shares one `scrollTo` mock among its instances.
const scrollTo = (ScrollView as unknown as { prototype: { scrollTo: jest.Mock } }).prototype
  .scrollTo;

const scrollEvent = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });

async function renderPager(onPageSettled = jest.fn()) {
  const ref = createRef<PagerHandle>();
  await render(
    <Pager
      ref={ref}
      initialPage={2}
      scrollEnabled={false}
      onPageSettled={onPageSettled}
      testID="pager"
    >
      {[0, 1, 2, 3].map((page) => (
        <View key={page}>
          <Text>page {page}</Text>
        </View>
      ))}
    </Pager>,
  );
  // Until a layout gives it a width the pager neither scrolls nor acts on scroll events, and the
  // test renderer sends no layout by itself.
  await fireEvent(screen.getByTestId('pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 600 } },
  });
  return { ref, onPageSettled, scroller: screen.getByTestId('pager-scroller') };
}

// The mock is shared, so calls made in one test would otherwise count in the next.
beforeEach(() => scrollTo.mockClear());
afterEach(() => jest.useRealTimers());

describe('the browser pager', () => {
  it('lays out snapping pages and starts on the initial page', async () => {
    const { scroller } = await renderPager();
    expect(scroller.props).toMatchObject({
      horizontal: true,
      pagingEnabled: true,
      scrollEnabled: false,
    });
    expect(scrollTo).toHaveBeenCalledWith({ x: 600, y: 0, animated: false });
  });

  it('moves on setPage even with swiping off, and reports the page once scrolling has stopped', async () => {
    jest.useFakeTimers();
    const { ref, onPageSettled, scroller } = await renderPager();
    await act(async () => ref.current!.setPage(3));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 900, y: 0, animated: true });

    // 700 / 300 rounds to page 2, but the event at 900 cancels that pending report, so once the
    // 120 ms of quiet have passed only page 3 is reported.
    await fireEvent.scroll(scroller, scrollEvent(700));
    await fireEvent.scroll(scroller, scrollEvent(900));
    expect(onPageSettled).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(200));
    expect(onPageSettled.mock.calls).toEqual([[3]]);

    // Coming to rest on the same page again is no news.
    await fireEvent.scroll(scroller, scrollEvent(901));
    await act(async () => jest.advanceTimersByTime(200));
    expect(onPageSettled).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['slides to a neighbour', 3, true],
    ['slides back to a neighbour', 1, true],
    ['jumps to a page further away without passing the ones between', 0, false],
  ])('%s', async (_name, index, animated) => {
    const { ref } = await renderPager();
    await act(async () => ref.current!.setPage(index));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: index * 300, y: 0, animated });
  });

  it('keeps the page in view when the width changes', async () => {
    const { ref } = await renderPager();
    await act(async () => ref.current!.setPage(1));
    // `setPage(1)` is remembered without any scroll event, so at the new width page 1 is put back
    // at 1 × 400, no longer at 300.
    await fireEvent(screen.getByTestId('pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
    });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 400, y: 0, animated: false });
  });
});
