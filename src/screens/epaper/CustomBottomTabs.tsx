/*
 * Builds the e-paper's bottom bar from store values: page index, date, city, dark mode and full
 * screen. `tabsFor` turns the first three into tab descriptions, and each is drawn by
 * `CenteredTextComponent` inside a pressable. Data comes in through selectors and goes out as one
 * dispatched string, so the bar takes no props. The banner above the tabs has its own local state,
 * which lasts as long as the bar is mounted.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/app/base/theme';
import { adUnitPath } from '@/platform/ads/adUnits';
import { BannerAd } from '@/platform/ads/BannerAd';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  selectEpaperCurrentIndex,
  selectEpaperFullScreen,
  selectSelectedFormattedDate,
  setSelectedTab,
} from '@/store/pageDetailedSlice';
import { selectDarkMode, selectSelectedCity } from '@/store/themeSlice';
import { CenteredTextComponent, type BarTab } from './CenteredTextComponent';

/**
 * Kept outside the component so that the banner gets the same array on each render.
 */
const BANNER_SIZES = ['320x50'];

/** The five tabs, with the values that change filled in. */
function tabsFor(pageNumber: number, city: string, date: string): BarTab[] {
  // The order matters. `Bar` picks the picture by position: arrows at 0 and 4, the skyline at 2
  // and the date at 3. Moving an entry here means changing those numbers too.
  return [
    { id: 'Prev', title: 'Prev', icon: 'chevron-left', CompanyName: 'Feather' },
    {
      id: 'allPages',
      title: 'Page',
      icon: 'office-building-marker',
      CompanyName: 'Feather',
      pageNumber,
    },
    { id: 'City', title: city, icon: 'office-building-marker-outline', CompanyName: 'Feather' },
    { id: 'calendar', title: date, icon: 'calendar-o', CompanyName: 'FontAwesome' },
    { id: 'Next', title: 'Next', icon: 'chevron-right', CompanyName: 'Feather' },
  ];
}

/**
 * The e-paper's bottom bar: a sticky banner and five tabs. A press never calls the viewer; it
 * writes its tab id and a press counter ("Next-7") into the store, which the viewer acts on.
 */
function Bar() {
  const { colors } = useAppTheme();
  const { width, height } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const index = useAppSelector(selectEpaperCurrentIndex);
  const date = useAppSelector(selectSelectedFormattedDate);
  const city = useAppSelector(selectSelectedCity);
  const dark = useAppSelector(selectDarkMode);
  const fullScreen = useAppSelector(selectEpaperFullScreen);

  // Turns false when the reader closes the banner. Nothing sets it back, so the banner stays away
  // until the bar is mounted anew.
  const [bannerShown, setBannerShown] = useState(true);
  // Any error removes the banner, and its space with it. It is not cleared again, so there is no
  // second try during this mount.
  const [bannerError, setBannerError] = useState<Error | null>(null);
  // Waits for `onLoad`, so that no close button floats over a banner that has not arrived.
  const [closeShown, setCloseShown] = useState(false);
  // A ref, because counting a press does not need to redraw the bar.
  const presses = useRef(0);

  // The store counts pages from 0 and the reader from 1, so index 0 shows as page 1.
  const tabs = useMemo(() => tabsFor(index + 1, city, date), [index, city, date]);

  const tabOnPress = (tab: BarTab) => {
    // Raised before it is used, and shared by all tabs: Next, Next, City gives `Next-1`, `Next-2`,
    // `City-3`. Without the number, a second press on Next would write the string already in the
    // store, and a selector would see no change.
    presses.current += 1;
    dispatch(setSelectedTab(`${tab.id}-${presses.current}`));
  };

  // `display: none` takes the bar out of the layout but keeps its children mounted; not rendering
  // it would reset the state above. The close button sits above the banner by 4% of the window
  // height, 32 in a window 800 high.
  return (
    // Full screen only hides the bar: its banner, closed or loaded, and its press counter stay.
    <View
      style={[{ backgroundColor: colors.background }, fullScreen && styles.hidden]}
      testID="epaper-bottom-bar"
    >
      {bannerShown && bannerError === null && (
        <View style={[styles.banner, { backgroundColor: colors.secondary }]}>
          <View style={[styles.bannerRow, { backgroundColor: colors.fullColor }]}>
            <BannerAd
              unitId={adUnitPath('epaperBarBanner')}
              size="320x50"
              validSizes={BANNER_SIZES}
              onLoad={() => setCloseShown(true)}
              onFail={(error) => {
                // Unmounts the banner. The close button is in the same block and goes with it.
                setBannerError(error);
                setCloseShown(false);
              }}
              testID="epaper-banner"
            />
          </View>
          {closeShown && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => setBannerShown(false)}
              style={[styles.close, { backgroundColor: colors.background, top: -height * 0.04 }]}
              testID="epaper-banner-close"
            >
              <Ionicons name="close" size={20} color={colors.fullColorInverse} />
            </Pressable>
          )}
        </View>
      )}
      <View style={styles.row}>
        {tabs.map((tab, position) => (
          <Pressable
            key={tab.id}
            accessibilityRole="button"
            onPress={() => tabOnPress(tab)}
            style={[styles.tab, { margin: width * 0.01, borderRadius: width * 0.02 }]}
            testID={`epaper-tab-${tab.id}`}
          >
            <CenteredTextComponent
              tab={tab}
              colors={colors}
              showIcon={position === 0 || position === 4}
              showImage={position === 2}
              showDate={position === 3}
              themeState2={dark}
              containerStyle={styles.tabContent}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Without props, `memo` keeps a redraw of the parent from reaching the bar; it redraws for its own
 * state, the store values it selects, the theme and the window size.
 */
export const CustomBottomTabs = memo(Bar);

/**
 * Each tab has `flex: 1`, so the five share the row equally whatever their labels say.
 */
const styles = StyleSheet.create({
  banner: {
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: -1 },
  },
  bannerRow: { alignItems: 'center', paddingVertical: 5 },
  close: {
    position: 'absolute',
    right: 4,
    padding: 4,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  hidden: { display: 'none' },
  // The tab's whole width, which holds its label to it.
  tabContent: { alignSelf: 'stretch' },
});
