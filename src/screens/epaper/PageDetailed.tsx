import { useFocusEffect, useIsFocused, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';

import { useAppTheme } from '../../app/theme';
import { ListFailure } from '../../components/paging/ListFailure';
import { ScreenWrapper } from '../../components/ScreenWrapper';
import { navigateToTab } from '../../navigation/navigationRef';
import type { EpaperViewerRoute } from '../../navigation/routes';
import { useHardwareBack } from '../../navigation/useHardwareBack';
import { showInterstitial } from '../../platform/ads/interstitial';
import { cleanCropper, CropperHost, openCropper } from '../../platform/cropper';
import type { PagerHandle } from '../../platform/pager/types';
import {
  cityPageLink,
  constructImageUrl,
  magazinePageLink,
  thumbnailUrl,
} from '../../services/epaper/addresses';
import { requestClip } from '../../services/epaper/clip';
import { toDateKey } from '../../services/epaper/dateKey';
import type { EpaperPage } from '../../services/epaper/types';
import { fetchLatestNews } from '../../services/news/requests';
import type { Post } from '../../services/news/types';
import { selectAllEnv } from '../../store/allEnvSlice';
import { updateScreenName } from '../../store/bottomTabsSlice';
import { selectHomeScreenName } from '../../store/categoriesSlice';
import { increment, selectCoin } from '../../store/counterSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  selectEpaperCurrentIndex,
  selectSelectedTab,
  selectShowMagazinesAndCityUrlType,
  setCropImageApiUrl,
  setCurrentImageState,
  setEpaperCurrentIndex,
  setSelectedFormattedDate,
} from '../../store/pageDetailedSlice';
import { updateSelectedHomeTabs } from '../../store/scrollPageSlice';
import {
  selectMagazineName,
  selectSelectedCity,
  selectShareMagazineAndCity,
} from '../../store/themeSlice';
import { CityChooser } from './CityChooser';
import { EmptyDayCard, EpaperAdCard, ListFooter } from './EmptyDay';
import { EpaperCalendar } from './EpaperCalendar';
import { FullScreenFrame, useEpaperFullScreen } from './FullScreen';
import { Header } from './Header';
import { ClipWorking, FallbackNotice, PageAreaLoading } from './IssueStates';
import { LatestNewsStrip } from './LatestNewsStrip';
import { PagesGrid } from './PagesGrid';
import { PageView } from './PageView';
import {
  commandOf,
  EPAPER_TIME_LIMIT_MS,
  formatSelectedDate,
  interstitialDue,
  stepPage,
} from './rules';
import { errorText, showEpaperError } from './toast';
import { useCityChooser } from './useCityChooser';
import { useEpaperIssue } from './useEpaperIssue';

const TIME_LIMIT = { timeoutMs: EPAPER_TIME_LIMIT_MS };

/** Keeps the newest version of a value for callbacks that outlive the draw they were made in. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * The e-paper: one page of the chosen edition or magazine at a time, with the header, the
 * latest-news strip and the overlays the bottom bar asks for through `pageDetailed.selectedTab`.
 */
export function PageDetailed() {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const cityName = useRoute<EpaperViewerRoute>().params?.cityName;
  const focused = useIsFocused();

  const env = useAppSelector(selectAllEnv);
  const mode = useAppSelector(selectShowMagazinesAndCityUrlType);
  const selectedCity = useAppSelector(selectSelectedCity);
  const magazineName = useAppSelector(selectMagazineName);
  const cityAndArea = useAppSelector(selectShareMagazineAndCity);
  const currentIndex = useAppSelector(selectEpaperCurrentIndex);
  const selectedTab = useAppSelector(selectSelectedTab);
  const coin = useAppSelector(selectCoin);
  const homeScreenName = useAppSelector(selectHomeScreenName);
  // Before the back handler below, so that back leaves full screen first.
  const fullScreen = useEpaperFullScreen();

  const issue = useEpaperIssue({
    mode,
    editionSlug: selectedCity,
    magazineSlug: magazineName,
    baseUrl: env.BASE_URL,
  });
  const { allNewsPapers, selectedDate, isOldImage } = issue;

  const [latestNews, setLatestNews] = useState<Post[]>([]);
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [pagesGridOpen, setPagesGridOpen] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [shareModal, setshareModal] = useState(false);
  const [showCropModel, setShowCropModel] = useState(false);
  // The clip request is under way (after the cropper's Done).
  const [clipping, setClipping] = useState(false);
  const clippingRef = useLatest(clipping);

  const pager = useRef<PagerHandle>(null);
  // The page on screen as the last move left it: several bar commands can land between draws.
  const indexRef = useRef(currentIndex);
  useEffect(() => {
    indexRef.current = currentIndex;
  }, [currentIndex]);

  useEffect(() => {
    dispatch(setSelectedFormattedDate(formatSelectedDate(selectedDate)));
  }, [dispatch, selectedDate]);

  // First show: the latest news.
  useEffect(() => {
    let current = true;
    fetchLatestNews(env.WORDPRESS_BASE_URL, TIME_LIMIT).then(
      (posts) => current && setLatestNews(Array.isArray(posts) ? posts : []),
      (error: unknown) => current && showEpaperError(errorText(error)),
    );
    return () => {
      current = false;
    };
    // Once per viewer; a later change of the addresses does not refetch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The city chooser's state; its cities are asked for right after the latest news.
  const cityChooser = useCityChooser();

  const { reload } = issue;
  useEffect(() => {
    dispatch(setEpaperCurrentIndex(0));
    indexRef.current = 0;
    reload();
  }, [dispatch, reload, magazineName, selectedCity, mode, cityName]);

  useFocusEffect(
    useCallback(() => {
      dispatch(updateScreenName('PageDetailed'));
    }, [dispatch]),
  );
  useEffect(
    () => () => {
      dispatch(updateScreenName(''));
      void cleanCropper();
    },
    [dispatch],
  );

  useHardwareBack(() => {
    dispatch(updateSelectedHomeTabs('Home'));
    navigateToTab(homeScreenName, {});
    return true;
  });

  const navigateToIndex = useCallback(
    (index: number) => {
      indexRef.current = index;
      dispatch(setEpaperCurrentIndex(index));
      pager.current?.setPage(index);
    },
    [dispatch],
  );

  const latest = useLatest({ allNewsPapers, coin, mode, calendarOpen });

  const step = (direction: 'next' | 'previous') => {
    const { allNewsPapers: pages, coin: coinBefore } = latest.current;
    dispatch(increment());
    const move = stepPage(indexRef.current, pages.length, direction);
    if (move.checkAd && interstitialDue(coinBefore)) void showInterstitial('epaperInterstitial');
    navigateToIndex(move.index);
  };

  // The bar's commands: each new value once, and on first show the one found in the store.
  // Only the viewer in front listens, since the E-Paper tab and the stack may both hold one.
  const handleCommand = useLatest((command: string) => {
    switch (commandOf(command)) {
      case 'Prev':
        step('previous');
        break;
      case 'Next':
        step('next');
        break;
      case 'calendar':
        setCalendarOpen(true);
        if (latest.current.mode === 'magazine') issue.refreshCalendarDates();
        break;
      case 'City':
        setModalVisible((open) => !open);
        break;
      case 'allPages':
        setPagesGridOpen((open) => !open);
        break;
      default:
        break;
    }
  });
  const focusedRef = useLatest(focused);
  useEffect(() => {
    if (focusedRef.current) handleCommand.current(selectedTab);
  }, [selectedTab, handleCommand, focusedRef]);

  const imageUrlOf = useCallback(
    (page: EpaperPage) =>
      constructImageUrl(page, isOldImage, env.NEXT_PUBLIC_IMAGE_URL2, env.NEXT_PUBLIC_IMAGE_URL),
    [isOldImage, env.NEXT_PUBLIC_IMAGE_URL2, env.NEXT_PUBLIC_IMAGE_URL],
  );
  const thumbnailOf = useCallback(
    (page: EpaperPage) =>
      thumbnailUrl(page, isOldImage, env.NEXT_PUBLIC_IMAGE_URL2, env.NEXT_PUBLIC_IMAGE_URL),
    [isOldImage, env.NEXT_PUBLIC_IMAGE_URL2, env.NEXT_PUBLIC_IMAGE_URL],
  );

  const dateKey = toDateKey(selectedDate);
  const shareUrl =
    mode === 'magazine'
      ? magazinePageLink(env.FOR_EPAPER_SHARE_URL, magazineName, dateKey, currentIndex)
      : cityPageLink(
          env.FOR_EPAPER_SHARE_URL,
          cityAndArea.city,
          cityAndArea.area,
          dateKey,
          currentIndex,
        );

  const handleImageCrop = async () => {
    const page = latest.current.allNewsPapers[indexRef.current];
    if (page === undefined || clippingRef.current) return;
    const imageUrl = imageUrlOf(page);
    let rect;
    try {
      const android = Platform.OS !== 'ios';
      rect = await openCropper({
        path: imageUrl,
        toolbarTitle: 'Crop Image',
        freeStyle: android,
        outputWidth: android ? 150 : undefined,
        outputHeight: android ? 150 : undefined,
      });
    } catch {
      return; // the reader cancelled
    }
    setClipping(true);
    const clip = await requestClip(env.BASE_URL, env.NEXT_PUBLIC_CROP_URL, rect, page, TIME_LIMIT);
    setClipping(false);
    if (clip === undefined) {
      showEpaperError('The clip could not be made. Please try again.');
      return;
    }
    dispatch(setCropImageApiUrl(clip));
    dispatch(setCurrentImageState({ currentImageUrl: imageUrl, currentImageItem: page }));
    setShowCropModel(true);
    setshareModal(false);
  };
  // A stable handler keeps the memoised header from redrawing on every page move.
  const cropRef = useLatest(handleImageCrop);
  const onCrop = useCallback(() => void cropRef.current(), [cropRef]);

  const pickDay = (day: Date) => {
    dispatch(setEpaperCurrentIndex(0));
    indexRef.current = 0;
    issue.pickDay(day);
    setCalendarOpen(false);
  };

  const empty = allNewsPapers.length === 0;

  const overlays = (
    <>
      <EpaperCalendar
        visible={calendarOpen}
        onClose={() => setCalendarOpen(false)}
        selectedDate={selectedDate}
        magazineMode={mode === 'magazine'}
        availableDates={issue.availableDates}
        onMonthChange={(year, month) => void issue.showMonth(year, month)}
        onPick={pickDay}
      />
      <PagesGrid
        visible={pagesGridOpen}
        onClose={() => setPagesGridOpen(false)}
        allNewsPapers={allNewsPapers}
        currentIndex={currentIndex}
        thumbnailOf={thumbnailOf}
        onChoose={(index) => {
          navigateToIndex(index);
          setPagesGridOpen(false);
        }}
      />
      <CityChooser
        visible={modalVisible}
        onClose={() => setModalVisible(false)}
        selectedCity={selectedCity}
        chooser={cityChooser}
      />
      <CropperHost />
    </>
  );

  // While the issue is asked for, and when asking failed, only the page area says so: the
  // header, the strip, the bar and the drawer stay in place and usable.
  let pageArea;
  if (issue.loading) pageArea = <PageAreaLoading />;
  else if (issue.failed) pageArea = <ListFailure onRetry={issue.retry} testID="epaper-failure" />;
  else if (empty) {
    pageArea = (
      <ScrollView contentContainerStyle={styles.emptyDay}>
        <EpaperAdCard placement="epaperTop" testID="epaper-ad-atf" />
        <EmptyDayCard />
        <ListFooter />
      </ScrollView>
    );
  } else {
    pageArea = (
      <>
        {issue.notice !== undefined && !fullScreen.on && <FallbackNotice text={issue.notice} />}
        <FullScreenFrame fullScreen={fullScreen}>
          <PageView
            // A new issue starts a new pager on its first page.
            key={issue.issueKey}
            allNewsPapers={allNewsPapers}
            currentIndex={currentIndex}
            imageUrlOf={imageUrlOf}
            pagerRef={pager}
            onPageSettled={(index) => {
              indexRef.current = index;
              dispatch(setEpaperCurrentIndex(index));
            }}
          />
        </FullScreenFrame>
      </>
    );
  }

  return (
    <ScreenWrapper extraStyles={{ backgroundColor: colors.PageDetailedBG }} testID="page-detailed">
      {!fullScreen.on && (
        <Header
          shareUrl={shareUrl}
          handleImageCrop={onCrop}
          shareModal={shareModal}
          setshareModal={setshareModal}
          showCropModel={showCropModel}
          setShowCropModel={setShowCropModel}
        />
      )}
      {!fullScreen.on && <LatestNewsStrip posts={latestNews} />}
      {pageArea}
      {overlays}
      {clipping && <ClipWorking />}
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  emptyDay: { paddingBottom: 16 },
});
