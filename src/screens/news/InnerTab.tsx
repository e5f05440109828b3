import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { decodeEntities } from '@/services/news/decodeEntities';
import { memo, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Platform, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useAppTheme } from '@/app/base/theme';
import { PlacementAdCard } from '@/components/Cards/PlacementAdCard';
import { FocusStickyBanner } from '@/components/FocusStickyBanner';
import { CustomAcrivitityIndicator } from '@/components/CustomAcrivitityIndicator';
import { LONG_LIST_WINDOW } from '@/components/paging/listWindow';
import { PagedList } from '@/components/paging/PagedList';
import { ScreenWrapper } from '@/components/ScreenWrapper';
import { navigateToTab } from '@/navigation/navigationRef';
import type { CategoryTabRoute, InHomeStackNavigation } from '@/navigation/routes';
import { openArticlePager } from '@/navigation/openArticle';
import { useHardwareBack } from '@/navigation/useHardwareBack';
import type { Post } from '@/services/news/types';
import { selectEnv } from '@/store/allEnvSlice';
import { selectHomeScreenName } from '@/store/categoriesSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { IosHeader } from '@/components/IosHeader';
import { RenderListItem } from '@/components/RenderListItem';
import { useCategoryPages } from './useCategoryPages';

interface Props {
  /** Set by a category tab without subcategories: any truthy value loads page 1 at once. */
  doesHaveChildren?: unknown;
  /**
   * While true, page 1 is not asked for, at once or on focus: the side menu's lone list waits
   * until the subcategory answer says it stays (tabs would replace it and ask page 1 again).
   */
  holdFirstPage?: boolean;
}

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

const renderIosHeader = () => <IosHeader />;

// Memoised, and handed to the list as a component type, so list redraws never re-request it.
const ListHeaderBanner = memo(function ListHeaderBanner() {
  return <PlacementAdCard placement="listHeader" />;
});

function EmptyList() {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>No blogs available</Text>
    </View>
  );
}

/** One category's articles, newest first, ten more each time the reader reaches the end. */
export function InnerTab({ doesHaveChildren, holdFirstPage = false }: Props) {
  // The stack route "InnerTab", a subcategory tab, or a home tab showing its list in place: all
  // hand over parameters of one shape.
  const route = useRoute<CategoryTabRoute>();
  const params = route.params ?? {};
  const navigation = useNavigation<InHomeStackNavigation>();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const base = useAppSelector(selectEnv('WORDPRESS_BASE_URL'));
  const homeScreenName = useAppSelector(selectHomeScreenName);
  const list = useCategoryPages(base, params.categoryId);
  const { items: posts, loading, loadFirstPageFor } = list;
  const { categoryId, isFirstChildItem, headerName } = params;
  const loadsAtOnce = isSet(categoryId) && Boolean(isFirstChildItem || doesHaveChildren);

  // Tab route names are menu titles as received; the label shows them decoded, as the tab bar does.
  const categoryLabel = decodeEntities(isSet(params.from) ? String(params.from) : route.name);
  const routeName = route.name;
  const routeKey = route.key;

  // A category tab without subcategories, and the first subcategory tab, load at once (or as soon
  // as their hold ends); the others wait for their first focus. Declared before the focus step so
  // that step finds it served: page 1 is asked once per route either way.
  useEffect(() => {
    if (loadsAtOnce && !holdFirstPage) loadFirstPageFor(routeKey);
  }, [loadsAtOnce, holdFirstPage, loadFirstPageFor, routeKey]);

  useFocusEffect(
    useCallback(() => {
      if (!holdFirstPage) loadFirstPageFor(routeKey);
    }, [holdFirstPage, loadFirstPageFor, routeKey]),
  );

  useLayoutEffect(() => {
    if (!isSet(headerName)) return;
    navigation.setOptions({
      title: headerName,
      headerShown: true,
      headerStyle: { backgroundColor: colors.background },
      headerTitleStyle: { color: colors.fullColorInverse },
      headerTintColor: colors.fullColorInverse,
      headerLeft: Platform.OS === 'ios' ? renderIosHeader : undefined,
    });
  }, [navigation, headerName, colors.background, colors.fullColorInverse]);

  // Any category list, wherever it sits, sends back to the home page.
  useHardwareBack(() => {
    navigateToTab(homeScreenName, {});
    return true;
  });

  // Read at press time, so the press action stays the same while pages arrive.
  const postsRef = useRef(posts);
  useEffect(() => {
    postsRef.current = posts;
  }, [posts]);

  const openArticle = useCallback(
    (index: number) =>
      openArticlePager({ dispatch, navigation, posts: postsRef.current, index, from: routeName }),
    [dispatch, navigation, routeName],
  );

  const renderItem = useCallback<ListRenderItem<Post>>(
    ({ item, index }) => (
      <RenderListItem
        item={item}
        index={index}
        onPress={openArticle}
        MatchingCategories={categoryLabel}
        colors={colors}
      />
    ),
    [openArticle, categoryLabel, colors],
  );

  return (
    <ScreenWrapper>
      {/* The scroll-to-top control floats over the list, above the sticky banner below it. */}
      <View style={styles.page}>
        {loading ? (
          <CustomAcrivitityIndicator />
        ) : (
          <PagedList
            list={list}
            testID="category-list"
            renderItem={renderItem}
            keyExtractor={keyOf}
            style={{ backgroundColor: colors.PageDetailedBG }}
            showsVerticalScrollIndicator={false}
            ListHeaderComponent={ListHeaderBanner}
            footer={{ spinnerTestID: 'list-footer-spinner', retryTestID: 'list-footer-retry' }}
            empty={<EmptyList />}
            onEndReachedThreshold={0.5}
            {...LONG_LIST_WINDOW}
            removeClippedSubviews
          />
        )}
      </View>
      {/* Shown from the first build when the list loads at once, else from its first focus. */}
      <FocusStickyBanner placement="listSticky" initiallyShown={loadsAtOnce} />
    </ScreenWrapper>
  );
}

function keyOf(item: Post, index: number): string {
  return `${String(item.post_id)}-${index}`;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  emptyText: { color: 'black', textAlign: 'center', fontSize: 16 },
});
