/*
 * Shows the articles of the picked categories and lets the reader change the picks in a chooser
 * panel. The stored choice seeds a local selection; every change passes through buildFrom, which
 * stores the choice, empties the pager's posts and rebuilds the list. Since such a write comes
 * back as a new stored value, the screen remembers the key of its last write and reacts only to a
 * different one. The menus load separately and serve the chooser alone, and a pressed row hands
 * the whole feed to the article pager.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useAppTheme } from '@/app/base/theme';
import { BackTitleHeader } from '@/components/BackTitleHeader';
import { CustomAcrivitityIndicator } from '@/components/CustomAcrivitityIndicator';
import { PagedList } from '@/components/paging/PagedList';
import { ScreenWrapper } from '@/components/ScreenWrapper';
import { openArticlePager } from '@/navigation/openArticle';
import { useBackClosesPanel } from '@/navigation/useBackClosesPanel';
import { useHardwareBack } from '@/navigation/useHardwareBack';
import { capabilities } from '@/platform/capabilities';
import type { MenuItem, Post } from '@/services/news/types';
import { selectEnv } from '@/store/allEnvSlice';
import { addCategories, selectMyFeedCategories } from '@/store/blogSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { updateAllPosts, updateSelectedHomeTabs } from '@/store/scrollPageSlice';
import { RenderListItem } from '@/components/RenderListItem';
import { matchingCategoryName, pickedCategoryIds, toggleSelection } from './feedRules';
import { InterestChooser } from './InterestChooser';
import { useFeedList } from './useFeedList';
import { useMyFeedMenus } from './useMyFeedMenus';

/**
 * Also passed to the pager as `from`, which ends up in that route's params.
 */
export const MY_FEED_ROUTE = 'MyFeed';

/**
 * Keys go by position because a post may arrive without an id; "post_0", "post_1" stay unique even
 * then.
 */
const keyOf = (_item: Post, index: number) => `post_${index}`;

// Two lists are the same choice when they name the same categories in the same order.
const choiceKey = (list: readonly MenuItem[]) => JSON.stringify(list.map((e) => e.object_id));

/**
 * Can centre its text only because the list's content container gets flexGrow 1 while the feed is
 * empty.
 */
function EmptyFeed() {
  const { colors } = useAppTheme();
  return (
    <View style={styles.empty}>
      <Text style={[styles.emptyText, { color: colors.fullColorInverse }]}>No blogs available</Text>
    </View>
  );
}

/** The reader's own feed: the newest articles of the picked categories, in a random order. */
export function MyFeed() {
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const base = useAppSelector(selectEnv('WORDPRESS_BASE_URL'));
  const stored = useAppSelector(selectMyFeedCategories);
  const menus = useMyFeedMenus(base);
  const list = useFeedList(base);
  const { items: feed, building, rebuild } = list;
  // Evaluated on the first render only: an empty choice opens the chooser then, but a choice
  // emptied later does not reopen it.
  const [chooserOpen, setChooserOpen] = useState(() => stored.length === 0);
  const [selection, setSelectionState] = useState<MenuItem[]>(stored);
  // Holds the same list as the state, readable at once. Two quick toggles before a render would
  // otherwise both start from the old list, and the second would drop the first one's pick.
  const selectionRef = useRef<MenuItem[]>(stored);
  const setSelection = useCallback((next: MenuItem[]) => {
    selectionRef.current = next;
    setSelectionState(next);
  }, []);
  // The choice this screen stored last, to tell its own writes from changes made elsewhere.
  const ownWrite = useRef(choiceKey(stored));

  // The key is noted before the dispatch, so that the effect watching the stored choice recognises
  // the write as this screen's own and does not build a second time. The new list goes to rebuild
  // directly, because `stored` still holds the old one until the next render.
  const buildFrom = useCallback(
    (next: MenuItem[]) => {
      ownWrite.current = choiceKey(next);
      dispatch(addCategories(next));
      dispatch(updateAllPosts([]));
      rebuild(next);
    },
    [dispatch, rebuild],
  );

  // Runs for an empty choice too, which gives the empty feed behind the chooser.
  useEffect(() => {
    buildFrom(stored);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- first show builds from the stored choice
  }, []);

  // A choice stored elsewhere (the settings screen) becomes this screen's choice.
  useEffect(() => {
    // On first show the keys are equal, so only the effect above builds. Later a change from
    // [11,21] to ["12"] made elsewhere differs and is taken over; an empty choice is not.
    if (stored.length === 0 || choiceKey(stored) === ownWrite.current) return;
    setSelection(stored);
    buildFrom(stored);
  }, [stored, buildFrom, setSelection]);

  // Every change of the choice is stored at once and rebuilds the feed, without waiting for "Done".
  const toggle = useCallback(
    (item: MenuItem) => {
      // Starts from the ref and not from the state, which also keeps this callback the same from
      // one pick to the next.
      const next = toggleSelection(selectionRef.current, item);
      setSelection(next);
      buildFrom(next);
    },
    [buildFrom, setSelection],
  );

  // The panel always opens on what is stored, so the marked pills match the saved choice.
  const openChooser = () => {
    setSelection(stored);
    setChooserOpen(true);
  };
  const closeChooser = () => setChooserOpen(false);
  // Reached only with enough picks, as the chooser checks that first. Closing by the arrow or back
  // loses nothing either, since each toggle has already been stored.
  const done = () => {
    buildFrom(selectionRef.current);
    setChooserOpen(false);
  };

  // Going back with no earlier screen would be an action no navigator handles, hence the check.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  useBackClosesPanel(chooserOpen, closeChooser);
  // An open chooser uses up the press; otherwise the home tabs are set to "Home" and the screen is
  // left. Returning true tells the platform the press was handled, so it does not apply its
  // default.
  useHardwareBack(() => {
    if (chooserOpen) {
      setChooserOpen(false);
      return true;
    }
    dispatch(updateSelectedHomeTabs('Home'));
    goBack();
    return true;
  });

  // Memoised because both renderItem and the list's extraData depend on it: a new object on every
  // render would redraw all visible rows.
  const pickedIds = useMemo(() => pickedCategoryIds(stored), [stored]);
  // Lets openArticle read the current feed without depending on it, so its identity, and with it
  // that of renderItem, survives a rebuild.
  const feedRef = useRef(feed);
  useEffect(() => {
    feedRef.current = feed;
  }, [feed]);
  const openArticle = useCallback(
    (index: number) =>
      openArticlePager({
        dispatch,
        navigation,
        posts: feedRef.current,
        index,
        from: MY_FEED_ROUTE,
      }),
    [dispatch, navigation],
  );

  const renderItem = useCallback<ListRenderItem<Post>>(
    ({ item, index }) => (
      <RenderListItem
        item={item}
        index={index}
        onPress={openArticle}
        MatchingCategories={matchingCategoryName(item, pickedIds)}
        colors={colors}
        rowBanners={false}
      />
    ),
    [openArticle, pickedIds, colors],
  );

  // The menus are only the chooser's: a feed already built stays while they load.
  const loading = building;

  // The spinner replaces the list while building, so a rebuilt feed is mounted anew and starts at
  // its top. The chooser sits outside that branch and therefore stays open through the rebuild
  // each toggle causes.
  return (
    <ScreenWrapper extraStyles={{ backgroundColor: colors.PageDetailedBG }} testID="my-feed">
      <BackTitleHeader title="My Feed" onBack={goBack} paddingVertical={14}>
        {/* Where a list cannot be pulled to refresh, the header offers a button. */}
        {!capabilities.pullToRefresh && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Refresh feed"
            hitSlop={8}
            disabled={loading}
            onPress={() => buildFrom(selectionRef.current)}
            style={styles.headerAction}
          >
            <Ionicons name="refresh" size={24} color={colors.fullColorInverse} />
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Edit interests"
          hitSlop={8}
          onPress={openChooser}
        >
          <Feather name="edit-2" size={22} color={colors.fullColorInverse} />
        </Pressable>
      </BackTitleHeader>
      {loading ? (
        <CustomAcrivitityIndicator />
      ) : (
        <PagedList
          list={list}
          testID="my-feed-list"
          renderItem={renderItem}
          keyExtractor={keyOf}
          extraData={pickedIds}
          // Every picked category failed: a retry, not "no news" (the browser has no pull to refresh).
          failureTestID="my-feed-failure"
          empty={<EmptyFeed />}
          contentContainerStyle={feed.length === 0 ? styles.fill : styles.listEnd}
          onRefresh={() => buildFrom(selectionRef.current)}
          showsVerticalScrollIndicator={false}
          initialNumToRender={6}
          windowSize={5}
        />
      )}
      <InterestChooser
        visible={chooserOpen}
        onClose={closeChooser}
        other={menus.other}
        games={menus.games}
        selection={selection}
        onToggle={toggle}
        onDone={done}
        onRefresh={() => void menus.reload()}
        refreshing={false}
        failed={menus.failed}
        variant="feed"
      />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  listEnd: { paddingBottom: 20 },
  headerAction: { marginRight: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  emptyText: { fontSize: 16, textAlign: 'center' },
});
