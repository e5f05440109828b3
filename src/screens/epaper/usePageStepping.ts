import { useCallback, useEffect, useRef } from 'react';

import { showInterstitial } from '@/platform/ads/interstitial';
import type { PagerHandle } from '@/platform/pager/types';
import type { EpaperPage } from '@/services/epaper/types';
import { increment, selectCoin } from '@/store/counterSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectEpaperCurrentIndex, setEpaperCurrentIndex } from '@/store/pageDetailedSlice';
import { interstitialDue, stepPage } from './rules';
import { useLatest } from './useLatest';

/**
 * The page on screen and the moves between pages: a step (with its interstitial now and then),
 * a jump to a page, the pager settling on one, and the start of a new issue on its first page.
 */
export function usePageStepping(allNewsPapers: readonly EpaperPage[]) {
  const dispatch = useAppDispatch();
  const currentIndex = useAppSelector(selectEpaperCurrentIndex);
  const coin = useAppSelector(selectCoin);
  const pager = useRef<PagerHandle>(null);
  // The page on screen as the last move left it: several bar commands can land between draws.
  const indexRef = useRef(currentIndex);
  useEffect(() => {
    indexRef.current = currentIndex;
  }, [currentIndex]);
  const latest = useLatest({ allNewsPapers, coin });

  const toFirstPage = useCallback(() => {
    dispatch(setEpaperCurrentIndex(0));
    indexRef.current = 0;
  }, [dispatch]);

  const navigateToIndex = useCallback(
    (index: number) => {
      indexRef.current = index;
      dispatch(setEpaperCurrentIndex(index));
      pager.current?.setPage(index);
    },
    [dispatch],
  );

  const step = (direction: 'next' | 'previous') => {
    const { allNewsPapers: pages, coin: coinBefore } = latest.current;
    dispatch(increment());
    const move = stepPage(indexRef.current, pages.length, direction);
    if (move.checkAd && interstitialDue(coinBefore)) void showInterstitial('epaperInterstitial');
    navigateToIndex(move.index);
  };

  const onPageSettled = (index: number) => {
    indexRef.current = index;
    dispatch(setEpaperCurrentIndex(index));
  };

  /** The page on screen now, read at the moment of asking. */
  const pageOnScreen = (): EpaperPage | undefined => latest.current.allNewsPapers[indexRef.current];

  return {
    currentIndex,
    pager,
    toFirstPage,
    navigateToIndex,
    step,
    onPageSettled,
    pageOnScreen,
  };
}
