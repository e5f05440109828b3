/*
 * Joins the issue, the page stepping, the bar's commands and the clip into one screen. The store's
 * mode, city and magazine decide which issue is loaded; its pages go to the stepping hook, and the
 * index from there drives the pager, the grid and the share link. The bottom bar is drawn
 * elsewhere, so it and this screen meet in the store: it writes commands, and this screen writes
 * its name and the day shown. The order of the hooks matters for the back button and for the first
 * requests.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppTheme } from '@/app/base/theme';
import { ListFailure } from '@/components/paging/ListFailure';
import { ScreenWrapper } from '@/components/ScreenWrapper';
import { navigateToTab } from '@/navigation/navigationRef';
import type { EpaperViewerRoute } from '@/navigation/routes';
import { useHardwareBack } from '@/navigation/useHardwareBack';
import { cleanCropper, CropperHost } from '@/platform/cropper';
import {
  cityPageLink,
  constructImageUrl,
  magazinePageLink,
  thumbnailUrl,
} from '@/services/epaper/addresses';
import { toDateKey } from '@/services/epaper/dateKey';
import type { EpaperPage } from '@/services/epaper/types';
import { selectAllEnv } from '@/store/allEnvSlice';
import { updateScreenName } from '@/store/bottomTabsSlice';
import { selectHomeScreenName } from '@/store/categoriesSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  selectShowMagazinesAndCityUrlType,
  setSelectedFormattedDate,
} from '@/store/pageDetailedSlice';
import { updateSelectedHomeTabs } from '@/store/scrollPageSlice';
import {
  selectMagazineName,
  selectSelectedCity,
  selectShareMagazineAndCity,
} from '@/store/themeSlice';
import { CityChooser } from './CityChooser';
import { EmptyDayCard, EpaperAdCard, ListFooter } from './EmptyDay';
import { EpaperCalendar } from './EpaperCalendar';
import { FullScreenFrame, useEpaperFullScreen } from './FullScreen';
import { Header } from './Header';
import { ClipWorking, FallbackNotice, PageAreaLoading } from './IssueStates';
import { LatestNewsStrip } from './LatestNewsStrip';
import { PagesGrid } from './PagesGrid';
import { PageView } from './PageView';
import { formatSelectedDate } from './rules';
import { useBarCommands } from './useBarCommands';
import { useCityChooser } from './useCityChooser';
import { useClip } from './useClip';
import { useEpaperIssue } from './useEpaperIssue';
import { useLatestNews } from './useLatestNews';
import { usePageStepping } from './usePageStepping';

/**
 * The e-paper: one page of the chosen edition or magazine at a time, with the header, the
 * latest-news strip and the overlays the bottom bar asks for through `pageDetailed.selectedTab`.
 */
export function PageDetailed() {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  // Not used for loading itself; it serves below as one more reason to reload when the route is
  // opened with another city.
  const cityName = useRoute<EpaperViewerRoute>().params?.cityName;

  const env = useAppSelector(selectAllEnv);
  const mode = useAppSelector(selectShowMagazinesAndCityUrlType);
  const selectedCity = useAppSelector(selectSelectedCity);
  const magazineName = useAppSelector(selectMagazineName);
  const cityAndArea = useAppSelector(selectShareMagazineAndCity);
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
  const paging = usePageStepping(allNewsPapers);
  const { currentIndex, toFirstPage } = paging;

  // Follows the day the issue hook settled on, so after a fallback to yesterday the store names
  // yesterday.
  useEffect(() => {
    dispatch(setSelectedFormattedDate(formatSelectedDate(selectedDate)));
  }, [dispatch, selectedDate]);

  // First show: the latest news; the city chooser's cities are asked for right after it.
  const latestNews = useLatestNews(env.WORDPRESS_BASE_URL);
  const cityChooser = useCityChooser();

  const { reload } = issue;
  // Runs once at mount and again when one of the listed values changes. The index goes back first,
  // since one from a longer issue, say 7, would lie past the end of an issue with 4 pages.
  useEffect(() => {
    toFirstPage();
    reload();
  }, [toFirstPage, reload, magazineName, selectedCity, mode, cityName]);

  // Written on each focus and not just at mount, so coming back from another screen claims the
  // name again.
  useFocusEffect(
    useCallback(() => {
      dispatch(updateScreenName('PageDetailed'));
    }, [dispatch]),
  );
  // The name is cleared on unmount only, not on losing focus; the cropper is cleaned at the same
  // time, and nobody waits for it.
  useEffect(
    () => () => {
      dispatch(updateScreenName(''));
      void cleanCropper();
    },
    [dispatch],
  );

  // Sets the home tab before navigating, so the home page opens on it. Returning true claims the
  // press, which keeps the default back step from running too.
  useHardwareBack(() => {
    dispatch(updateSelectedHomeTabs('Home'));
    navigateToTab(homeScreenName, {});
    return true;
  });

  const bar = useBarCommands({
    step: paging.step,
    magazineMode: mode === 'magazine',
    refreshCalendarDates: issue.refreshCalendarDates,
  });

  // Keeps its identity until the addresses or the age of the images change, so turning a page does
  // not hand the pager a new function. The same holds for the thumbnails below.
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

  // Built from the day shown rather than the day asked for, so a shared link leads to the pages
  // the reader sees.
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

  const clip = useClip({ pageOnScreen: paging.pageOnScreen, imageUrlOf });

  // Returns to the first page before asking for the new day, for the same reason as the reload
  // above, and closes the calendar without waiting for the answer.
  const pickDay = (day: Date) => {
    toFirstPage();
    issue.pickDay(day);
    bar.setCalendarOpen(false);
  };

  const empty = allNewsPapers.length === 0;

  const overlays = (
    <>
      <EpaperCalendar
        visible={bar.calendarOpen}
        onClose={() => bar.setCalendarOpen(false)}
        selectedDate={selectedDate}
        magazineMode={mode === 'magazine'}
        availableDates={issue.availableDates}
        onMonthChange={(year, month) => void issue.showMonth(year, month)}
        onPick={pickDay}
      />
      <PagesGrid
        visible={bar.pagesGridOpen}
        onClose={() => bar.setPagesGridOpen(false)}
        allNewsPapers={allNewsPapers}
        currentIndex={currentIndex}
        thumbnailOf={thumbnailOf}
        onChoose={(index) => {
          // The grid passes an index from 0, which the stepping hook takes as it is.
          paging.navigateToIndex(index);
          bar.setPagesGridOpen(false);
        }}
      />
      <CityChooser
        visible={bar.modalVisible}
        onClose={() => bar.setModalVisible(false)}
        selectedCity={selectedCity}
        chooser={cityChooser}
      />
      <CropperHost />
    </>
  );

  // While the issue is asked for, and when asking failed, only the page area says so: the
  // header, the strip, the bar and the drawer stay in place and usable.
  let pageArea;
  // Loading and failure are checked before the empty list. A list with no pages yet would
  // otherwise be shown as a day without an issue.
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
            pagerRef={paging.pager}
            onPageSettled={paging.onPageSettled}
          />
        </FullScreenFrame>
      </>
    );
  }

  // In full screen the header and the strip are unmounted, and the share dialog goes with the
  // header, but its flags live in the clip hook and survive. The overlays and the clip's progress
  // stay mounted and come last, so they lie over the page.
  return (
    <ScreenWrapper extraStyles={{ backgroundColor: colors.PageDetailedBG }} testID="page-detailed">
      {!fullScreen.on && (
        <Header
          shareUrl={shareUrl}
          handleImageCrop={clip.onCrop}
          shareModal={clip.shareModal}
          setshareModal={clip.setshareModal}
          showCropModel={clip.showCropModel}
          setShowCropModel={clip.setShowCropModel}
        />
      )}
      {!fullScreen.on && <LatestNewsStrip posts={latestNews} />}
      {pageArea}
      {overlays}
      {clip.clipping && <ClipWorking />}
    </ScreenWrapper>
  );
}

/**
 * Leaves room under the footer when the empty day is scrolled to its end.
 */
const styles = StyleSheet.create({
  emptyDay: { paddingBottom: 16 },
});
