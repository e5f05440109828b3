/**
 * Screens that are not needed to show the first page load when first opened: on the web each
 * group is a chunk of its own, fetched on first use, so start-up carries none of them.
 */
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

type Screen = ComponentType<object>;

/**
 * A screen drawn once its chunk has loaded. The loaded screen is set as ordinary state rather
 * than through `lazy` and Suspense: React retries a suspended tree at a priority that never
 * expires, so on a slow phone whose home page keeps the main thread busy every frame, the
 * loaded screen was never drawn and the spinner stayed for good.
 */
function lazyScreen(load: () => Promise<Screen>, waiting: ReactNode = <Waiting />): Screen {
  let loaded: Screen | undefined;
  function LazyScreen(props: object) {
    const [Loaded, setLoaded] = useState<Screen | undefined>(() => loaded);
    useEffect(() => {
      if (Loaded !== undefined) return undefined;
      let alive = true;
      // A chunk that could not be fetched (offline) leaves the spinner; the next visit asks again.
      load().then(
        (screen) => {
          loaded = screen;
          if (alive) setLoaded(() => screen);
        },
        () => undefined,
      );
      return () => {
        alive = false;
      };
    }, [Loaded]);
    if (Loaded === undefined) return waiting;
    return <Loaded {...props} />;
  }
  return LazyScreen;
}

function Waiting({ testID = 'screen-chunk-loading' }: { testID?: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <ActivityIndicator aria-busy size="large" color="gray" />
    </View>
  );
}

export const LazyMyFeed = lazyScreen(() =>
  import('@/screens/personal/lazyEntry').then((module) => module.MyFeed),
);
export const LazySettings = lazyScreen(() =>
  import('@/screens/personal/lazyEntry').then((module) => module.Settings),
);
export const LazyAboutUs = lazyScreen(() =>
  import('@/screens/info/lazyEntry').then((module) => module.AboutUs),
);
export const LazyPrivacyPolicy = lazyScreen(() =>
  import('@/screens/info/lazyEntry').then((module) => module.PrivacyPolicy),
);
export const LazyTermsConditions = lazyScreen(() =>
  import('@/screens/info/lazyEntry').then((module) => module.TermsConditions),
);
export const LazySwiper1 = lazyScreen(() =>
  import('@/screens/reader/lazyEntry').then((module) => module.Swiper1),
);
export const LazyArticleDetails = lazyScreen(() =>
  import('@/screens/reader/lazyEntry').then((module) => module.ArticleDetails),
);
export const LazySpecificPageFooter = lazyScreen(
  () => import('@/screens/reader/lazyEntry').then((module) => module.SpecificPageFooter),
  // The action bar stands in for the tab bar: nothing is drawn there until it has loaded.
  null,
);
export const LazyMoreWebStories = lazyScreen(() =>
  import('@/screens/webstories/lazyEntry').then((module) => module.MoreWebStories),
);
export const LazySavedArticles = lazyScreen(() =>
  import('@/screens/personal/savedEntry').then((module) => module.SavedArticles),
);
export const LazyLeftNavigationContent = lazyScreen(() =>
  import('@/screens/news/lazyEntry').then((module) => module.LeftNavigationContent),
);
export const LazyNotificationScreen = lazyScreen(() =>
  import('@/screens/notifications/lazyEntry').then((module) => module.NotificationScreen),
);
/** The e-paper drawer with the viewer: the stack route "PageDetailed" and the "E-Paper" tab. */
export const LazyEpaperStack = lazyScreen(
  () => import('@/screens/epaper/lazyEntry').then((module) => module.EpaperStack),
  <Waiting testID="epaper-chunk-loading" />,
);
/** The e-paper bar in the tab bar area; nothing is drawn until it has loaded. */
export const LazyCustomBottomTabs = lazyScreen(
  () => import('@/screens/epaper/lazyEntry').then((module) => module.CustomBottomTabs),
  null,
);

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
