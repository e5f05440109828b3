/*
 * Shows the site's web stories page by page and hands a pressed one to the web story opener. The
 * paged list state holds the stories and the page requests; this screen supplies the fetch, starts
 * the first page on focus and draws the spinner or the grid from that state. The header arrow and
 * the hardware back button follow different rules, so each has its own handler.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { useAppTheme } from '@/app/base/theme';
import { FocusStickyBanner } from '@/components/FocusStickyBanner';
import { CustomAcrivitityIndicator } from '@/components/CustomAcrivitityIndicator';
import { StretchCarouselCards } from '@/components/Home/StretchCarouselCards';
import { usePagedList } from '@/components/paging/usePagedList';
import { PagedList } from '@/components/paging/PagedList';
import { ScreenWrapper } from '@/components/ScreenWrapper';
import { navigateToTab } from '@/navigation/navigationRef';
import type { HomeStackNavigation, HomeStackRoute, RouteName } from '@/navigation/routes';
import { openWebStory } from '@/navigation/openArticle';
import { useHardwareBack } from '@/navigation/useHardwareBack';
import { fetchWebStories } from '@/services/news/requests';
import type { Post } from '@/services/news/types';
import { selectHomeScreenName, useAppDispatch, useAppSelector } from '@/store';

/**
 * `satisfies` checks the name against the known routes while keeping its literal type. It is also
 * passed as `from` when a story is opened.
 */
export const MORE_WEB_STORIES_ROUTE = 'MoreWebStories' satisfies RouteName;

/**
 * The index keeps keys unique when a story turns up twice, as when a new one shifts the rest onto
 * the next page, or when `post_id` is missing.
 */
const storyKey = (story: Post, index: number): string => `${String(story.post_id)}-${index}`;

/** Every web story of the site as a two-column grid, ten more per page as the reader scrolls. */
export function MoreWebStories() {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const navigation = useNavigation<HomeStackNavigation<'MoreWebStories'>>();
  const route = useRoute<HomeStackRoute<'MoreWebStories'>>();
  // Undefined when the screen is opened without parameters, hence the optional access below.
  const params = route.params;
  const dispatch = useAppDispatch();
  const base = useAppSelector((state) => state.allEnv.WORDPRESS_BASE_URL);
  const homeScreenName = useAppSelector(selectHomeScreenName);

  // Pages count from 1, and the base address comes from the store.
  const list = usePagedList<Post>((page) => fetchWebStories(base, page));
  const { loading, loadFirstPageFor } = list;
  // Stays the same for this screen while others are pushed over it, and differs for a grid opened
  // anew.
  const routeKey = route.key;

  const goHome = useCallback(() => navigateToTab(homeScreenName, {}), [homeScreenName]);

  // Arriving by a swipe from the top tab leads home whatever lies beneath in the stack. Otherwise
  // it is one step back, and nothing happens when there is nowhere to go.
  const onHeaderBack = useCallback(() => {
    if (params?.FromTopTabSwipe === true) navigateToTab(homeScreenName);
    else if (navigation.canGoBack()) navigation.goBack();
  }, [homeScreenName, navigation, params?.FromTopTabSwipe]);

  // A layout effect sets the header before the screen is painted, so the default one doesn't flash
  // up. It runs again when the colours or the back handler change; without the latter the arrow
  // would keep acting on old parameters.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      title: 'वेब स्टोरी',
      headerStyle: { backgroundColor: colors.background },
      headerTitleStyle: { color: colors.fullColorInverse },
      headerTintColor: colors.fullColorInverse,
      headerLeft: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
          onPress={onHeaderBack}
          style={styles.headerBack}
        >
          <Ionicons name="arrow-back" size={25} color={colors.fullColorInverse} />
        </Pressable>
      ),
    });
  }, [colors, navigation, onHeaderBack]);

  // The inner `useCallback` matters: the focus effect runs again whenever its function changes, so
  // an inline one would run after every render.
  useFocusEffect(
    useCallback(() => {
      // Only the first focus loads: coming back from a story keeps the grid and its place.
      loadFirstPageFor(routeKey);
    }, [loadFirstPageFor, routeKey]),
  );

  // Back from the grid always leads to the home page, never simply back.
  useHardwareBack(() => {
    goHome();
    // True marks the press as handled, so the default step back doesn't follow.
    return true;
  });

  // Spacing follows the window: at a width of 400 a row gets 7.2 below it and the grid 8 on the
  // left.
  const renderItem = ({ item, index }: ListRenderItemInfo<Post>) => (
    <View style={{ marginBottom: width * 0.018 }}>
      <StretchCarouselCards
        item={item}
        onPress={() =>
          openWebStory({ dispatch, navigation, story: item, from: MORE_WEB_STORIES_ROUTE })
        }
        testID={`web-story-${index}`}
      />
    </View>
  );

  // The spinner takes the grid's place while `loading` is set, and the grid mounts afterwards. The
  // banner stands outside that choice and stays mounted through it.
  return (
    <ScreenWrapper>
      {loading ? (
        <CustomAcrivitityIndicator />
      ) : (
        <View style={[styles.area, { backgroundColor: colors.PageDetailedBG }]}>
          <PagedList
            list={list}
            testID="web-stories-grid"
            numColumns={2}
            keyExtractor={storyKey}
            renderItem={renderItem}
            contentContainerStyle={{ paddingLeft: width * 0.02 }}
            maxToRenderPerBatch={10}
            removeClippedSubviews
            showsVerticalScrollIndicator={false}
            onEndReachedThreshold={0.5}
            empty={
              <Text style={[styles.empty, { color: colors.fullColorInverse }]}>
                No blogs available
              </Text>
            }
            footer={{ spinnerTestID: 'web-stories-more', retryTestID: 'web-stories-retry' }}
          />
        </View>
      )}
      <FocusStickyBanner placement="feedSticky" />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center' },
  headerBack: { marginRight: 16 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 16 },
});
