/*
 * Lists the bookmarks from the store, the newest on a big card and the others as rows, opens a
 * pressed one in the pager and deletes single ones. The saved array is reversed once into `shown`,
 * which feeds both the list and the pager, while `cards` runs parallel to it with the records made
 * ready for drawing. A delete hands the stored record back to the store, and the new array then
 * passes through both memos and redraws the list. With nothing saved, an empty state with a button
 * to the home tab takes the list's place.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { SwipeListView } from 'react-native-swipe-list-view';

import { useAppTheme } from '@/app/base/theme';
import { BackTitleHeader } from '@/components/BackTitleHeader';
import { InnerBigNewsCard } from '@/components/Home/InnerBigNewsCard';
import { RowStoriesCards } from '@/components/Home/RowStoriesCards';
import { ScreenWrapper } from '@/components/ScreenWrapper';
import { navigateToTab } from '@/navigation/navigationRef';
import type { SavedStackNavigation } from '@/navigation/routes';
import { openArticlePager } from '@/navigation/openArticle';
import { capabilities } from '@/platform/capabilities';
import { bookmarkKey, hasBookmarkKey } from '@/services/news/postKey';
import { useHardwareBack } from '@/navigation/useHardwareBack';
import type { Post } from '@/services/news/types';
import {
  removeArticle,
  selectHomeScreenName,
  selectSavedArticles,
  updateSelectedHomeTabs,
  useAppDispatch,
  useAppSelector,
} from '@/store';

/**
 * Also the `from` value handed to the pager, so changing this string changes that parameter too.
 */
export const SAVED_ARTICLES_ROUTE = 'SavedArticles';

/**
 * In the browser a mouse cannot swipe: each row carries its delete control in view, at its right
 * edge. Swiping still moves the row as on a phone.
 */
const DELETE_IN_VIEW = !capabilities.swipes;
/**
 * Leaves 14 on each side of the 24-wide icon, which holds the 12 of hitSlop around the control
 * without reaching the card.
 */
const DELETE_STRIP = 52;

/**
 * The record a saved card draws. A bookmark made from a notification holds the notification's
 * `title` and `banner_image` and no `post_title` or `post_image`, which the big card does not
 * fall back to; the stored record itself is left as it was saved.
 */
function cardRecordOf(post: Post): Post {
  // Counts anything that is not a string, and a string of blanks only, as missing.
  const missing = (value: unknown) => typeof value !== 'string' || value.trim() === '';
  const title = missing(post.post_title) && !missing(post.title) ? post.title : undefined;
  const image =
    missing(post.post_image) && !missing(post.banner_image) ? post.banner_image : undefined;
  // A record that needs no filling in is returned as the same object, not copied.
  if (title === undefined && image === undefined) return post;
  // Title and picture are decided separately, and only the one being filled is spread in, so the
  // other keeps its own value. A record with `title` 'X', no `post_title` and a usable
  // `post_image` gains `post_title` 'X' and nothing else.
  return {
    ...post,
    ...(title === undefined ? {} : { post_title: title }),
    ...(image === undefined ? {} : { post_image: image as string }),
  };
}

/**
 * A key made from the bookmark stays with its row when other rows are deleted. The fallback by
 * position does not: after row 1 goes, the old row 2 becomes saved-row-1.
 */
const rowKey = (post: Post, index: number): string =>
  hasBookmarkKey(post) ? `saved-${bookmarkKey(post)}` : `saved-row-${index}`;

/** The reader's bookmarks, newest first; opens them in the pager and deletes single ones. */
export function SavedArticles() {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const navigation = useNavigation<SavedStackNavigation>();
  const dispatch = useAppDispatch();
  // Oldest first, and owned by the store. Since reverse works in place, it is applied to a copy
  // below.
  const saved = useAppSelector(selectSavedArticles);
  const homeScreenName = useAppSelector(selectHomeScreenName);
  // Shown and handed to the pager in the same order, so a position means the same in both.
  const shown = useMemo(() => [...saved].reverse(), [saved]);
  // Same length and order as `shown`, so cards[index] is the drawing version of shown[index]. Only
  // the cards use it; the pager and the delete control get the stored records.
  const cards = useMemo(() => shown.map(cardRecordOf), [shown]);

  // Shared by the header arrow and hardware back. It leaves the selected home tab alone and does
  // nothing when there is no earlier screen.
  const goBack = useCallback(() => {
    // The first screen of the tab's stack: going back leaves the tab, when there is somewhere to go.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  useHardwareBack(() => {
    dispatch(updateSelectedHomeTabs('Home'));
    goBack();
    // True reports the press as handled, by the convention of React Native's back handlers, even
    // when goBack found nowhere to go.
    return true;
  });

  // The index counts in `shown`, not in the store's order. With A, B, C saved, index 0 opens C.
  const open = useCallback(
    (index: number) =>
      openArticlePager({
        dispatch,
        navigation,
        posts: shown,
        index,
        from: SAVED_ARTICLES_ROUTE,
        listFirst: true,
      }),
    [dispatch, navigation, shown],
  );

  // Picks the tab before moving, so the home screen is already set to it when it comes into view.
  // The target route name is read from the store, and no earlier screen is needed as it is for
  // goBack.
  const exploreNews = () => {
    dispatch(updateSelectedHomeTabs('Home'));
    navigateToTab(homeScreenName);
  };

  // Takes the stored record from the list, never the filled-in copy, and removes it at once
  // without asking. hitSlop widens the 24-point icon to a target of 48.
  const deleteControl = (item: Post) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Delete bookmark"
      hitSlop={12}
      onPress={() => dispatch(removeArticle(item))}
    >
      <Ionicons name="trash" size={24} color={colors.fullColorInverse} />
    </Pressable>
  );

  // The card type follows the position, so when the newest bookmark is deleted the next one moves
  // to 0 and changes from a row card to the big card.
  const renderItem = ({ item, index }: ListRenderItemInfo<Post>) => (
    <View
      style={[
        styles.row,
        { backgroundColor: colors.PageDetailedBG },
        DELETE_IN_VIEW && styles.rowBesideDelete,
      ]}
    >
      <View style={styles.fill}>
        {index === 0 ? (
          <InnerBigNewsCard
            item={cards[index] ?? item}
            onPress={() => open(index)}
            colors={colors}
            testID="saved-big-card"
          />
        ) : (
          <RowStoriesCards
            item={cards[index] ?? item}
            onPress={() => open(index)}
            colors={colors}
            showCategoryName={false}
            testID={`saved-row-card-${index}`}
          />
        )}
      </View>
      {DELETE_IN_VIEW && <View style={styles.deleteStrip}>{deleteControl(item)}</View>}
    </View>
  );

  // In the browser the control already sits in the row, so the layer a swipe uncovers is bare.
  const renderHiddenItem = ({ item }: ListRenderItemInfo<Post>) => (
    <View style={styles.hiddenLayer}>
      {!DELETE_IN_VIEW && (
        <View style={[styles.deleteBox, { width: width * 0.25 }]}>{deleteControl(item)}</View>
      )}
    </View>
  );

  // The swipe distance and the hidden delete box are both a quarter of the window's width and have
  // to change together: on a 400-point window the row opens by 100 and uncovers a box 100 wide.
  // The opening value is negative because the row moves left.
  return (
    <ScreenWrapper extraStyles={{ backgroundColor: colors.PageDetailedBG }}>
      <BackTitleHeader title="Saved Articles" onBack={goBack} />
      {shown.length > 0 ? (
        <SwipeListView<Post>
          data={shown}
          keyExtractor={rowKey}
          renderItem={renderItem}
          renderHiddenItem={renderHiddenItem}
          rightOpenValue={-width * 0.25}
          disableRightSwipe
          useNativeDriver={capabilities.nativeAnimationDriver}
          contentContainerStyle={styles.listContent}
          testID="saved-articles-list"
        />
      ) : (
        <View style={styles.fill} testID="saved-articles-empty">
          <View style={styles.emptyColumn}>
            <FontAwesome name="save" size={90} color={colors.fullColorInverse} />
            <Text style={[styles.emptyTitle, { color: colors.fullColorInverse }]}>
              No Bookmarked Stories!
            </Text>
            <Text style={[styles.emptyText, { color: colors.fullColorInverse }]}>
              Tap on the bookark sign on news
            </Text>
            <Text style={[styles.emptyText, { color: colors.fullColorInverse }]}>
              story screen to mark as bookmarked
            </Text>
          </View>
          <Pressable accessibilityRole="button" onPress={exploreNews} style={styles.explore}>
            <Text style={styles.exploreText}>Explore News</Text>
          </Pressable>
        </View>
      )}
    </ScreenWrapper>
  );
}

/**
 * The hidden layer pushes its box to the right edge, the side a left swipe uncovers. With the
 * delete strip in view the row turns horizontal and `fill` takes what is left: 400 less 52 gives
 * the card 348.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  listContent: { paddingBottom: 40 },
  row: { width: '100%' },
  rowBesideDelete: { flexDirection: 'row', alignItems: 'center' },
  deleteStrip: { width: DELETE_STRIP, alignItems: 'center', justifyContent: 'center' },
  hiddenLayer: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  deleteBox: { alignItems: 'center', justifyContent: 'center' },
  emptyColumn: { marginTop: 150, marginHorizontal: 30, alignItems: 'center' },
  emptyTitle: { fontSize: 24, fontWeight: 'bold', marginTop: 16, textAlign: 'center' },
  emptyText: { fontSize: 18, textAlign: 'center', marginTop: 8 },
  explore: {
    position: 'absolute',
    bottom: 25,
    alignSelf: 'center',
    width: '90%',
    borderRadius: 10,
    backgroundColor: 'black',
    paddingVertical: 14,
    alignItems: 'center',
  },
  exploreText: { color: 'white', fontSize: 20 },
});
