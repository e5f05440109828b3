/*
 * Builds a scrolling page of mixed blocks in the order HOME_LAYOUT gives, filled by two separate
 * loads. The section loop reports to `apply`, which folds an answer into one table and passes the
 * result to the component state and the store; the web stories bypass that table and sit in state
 * of their own. `renderBlock` picks the component for a block and hands it its posts, and presses
 * come back through callbacks that open an article, a story or a longer list. The web story, video
 * and opinion blocks draw nothing while their lists are empty.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import type { AppTheme } from '@/app/base/palettes';
import { useAppTheme } from '@/app/base/theme';
import { PlacementAdCard } from '@/components/Cards/PlacementAdCard';
import { FocusStickyBanner } from '@/components/FocusStickyBanner';
import { BigNewsStoryCard } from '@/components/Home/BigNewsStoryCard';
import { HorizontalRectangleCard } from '@/components/Home/HorizontalRectangleCard';
import { OpinionCard } from '@/components/Home/OpinionCard';
import { StretchCarouselCards } from '@/components/Home/StretchCarouselCards';
import { TextLeftToRight } from '@/components/Home/TextLeftToRight';
import { ScreenWrapper } from '@/components/ScreenWrapper';
import { askBeforeExit } from '@/navigation/hardwareBack';
import { openArticlePager, openWebStory } from '@/navigation/openArticle';
import type { HomeTabRoute, InHomeStackNavigation } from '@/navigation/routes';
import { useHardwareBack } from '@/navigation/useHardwareBack';
import { homeWebStoriesRow } from '@/services/news/homeStart';
import { useRequestLifecycle } from '@/services/serverState/useRequestLifecycle';
import type { Post } from '@/services/news/types';
import { selectEnv } from '@/store/allEnvSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { updateSelectedBigNewsData } from '@/store/scrollPageSlice';
import {
  HOME_LAYOUT,
  homeSection,
  initialSectionTable,
  loadAllSections,
  sectionTableReducer,
  type HomeBlock,
  type SetApiResponse,
} from './homeSections';
import { useReportFirstSectionShown } from './homeTabsPreload';
import { MORE_NEWS, RenderNewsCard } from './RenderNewsCard';
import { TapToTopButton } from '@/components/TapToTopButton';

/**
 * Used three times with the same value: as the block's title here, and as both `headerName` and
 * `from` when the longer list is opened.
 */
const WEB_STORIES_HEADING = 'वेब स्टोरी';

/**
 * `index` counts within the very `posts` passed along, so a caller must hand over the list its
 * cards were drawn from, not a longer one.
 */
type OpenArticle = (posts: readonly Post[], index: number) => void;
type MoreNews = (categoryId: number, heading: string) => void;

const WebStoriesBlock = memo(function WebStoriesBlock({
  stories,
  onOpenStory,
  onMore,
  colors,
}: {
  stories: readonly Post[];
  onOpenStory: (story: Post) => void;
  onMore: () => void;
  colors: AppTheme['colors'];
}) {
  // Without stories the heading goes too, so the page shows no title above an empty row while the
  // request is still running.
  if (stories.length === 0) return null;
  return (
    <View testID="home-web-stories">
      <TextLeftToRight
        title={WEB_STORIES_HEADING}
        subtitle={MORE_NEWS}
        iconColor="red"
        containerStyle={[styles.heading, { backgroundColor: colors.PageDetailedBG }]}
        rightTextonPress={onMore}
        testID="home-web-stories-heading"
      />
      <FlatList
        horizontal
        data={stories}
        keyExtractor={keyOf}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        renderItem={({ item, index }) => (
          <StretchCarouselCards
            item={item}
            onPress={() => onOpenStory(item)}
            testID={`home-story-${index}`}
          />
        )}
      />
    </View>
  );
});

const VideoBlock = memo(function VideoBlock({
  videos,
  categoryId,
  onOpenArticle,
  onMoreNews,
}: {
  videos: readonly Post[];
  categoryId: number;
  onOpenArticle: OpenArticle;
  onMoreNews: MoreNews;
}) {
  // The margin follows the window: a height of 800 gives 16 above and below, and a rotation
  // recalculates it.
  const { height } = useWindowDimensions();
  const first = videos[0];
  // An empty list has no lead video, and this check also narrows the type so that `first` can be
  // passed to the card below.
  if (first === undefined) return null;
  // Indexes in the row start again at 0. With four videos, the third one is index 1 of `rest`, and
  // pressing it opens a pager of three.
  const rest = videos.slice(1);
  const heading = homeSection('videosPots').heading;
  return (
    <View testID="home-videos" style={[styles.black, { marginVertical: height * 0.02 }]}>
      <TextLeftToRight
        title={heading}
        titleStyle={styles.white}
        subtitle={MORE_NEWS}
        iconColor="red"
        containerStyle={[styles.black, styles.inset]}
        rightTextonPress={() => onMoreNews(categoryId, heading)}
        testID="home-videos-heading"
      />
      <BigNewsStoryCard
        item={first}
        onPress={() => onOpenArticle(videos, 0)}
        containerStyle={styles.black}
        titleStyle={styles.white}
        testID="home-video-0"
      />
      {/* The row is a list of its own: it opens the pager without the lead video. */}
      <FlatList
        horizontal
        data={rest}
        keyExtractor={keyOf}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        renderItem={({ item, index }) => (
          <HorizontalRectangleCard
            item={item}
            onPress={() => onOpenArticle(rest, index)}
            testID={`home-video-row-${index}`}
          />
        )}
      />
    </View>
  );
});

const OpinionBlock = memo(function OpinionBlock({
  opinions,
  categoryId,
  onOpenArticle,
  onMoreNews,
  colors,
}: {
  opinions: readonly Post[];
  categoryId: number;
  onOpenArticle: OpenArticle;
  onMoreNews: MoreNews;
  colors: AppTheme['colors'];
}) {
  // Like the other blocks, this one disappears whole, heading included, when it has nothing to
  // list.
  if (opinions.length === 0) return null;
  // The heading is looked up by section key and serves twice, as the visible title and as the name
  // handed to `onMoreNews`.
  const heading = homeSection('openionPosts').heading;
  return (
    <View testID="home-opinion">
      <TextLeftToRight
        title={heading}
        subtitle={MORE_NEWS}
        iconColor="red"
        containerStyle={[styles.heading, { backgroundColor: colors.PageDetailedBG }]}
        rightTextonPress={() => onMoreNews(categoryId, heading)}
        testID="home-opinion-heading"
      />
      {opinions.map((item, index) => (
        <OpinionCard
          key={keyOf(item, index)}
          item={item}
          onPress={() => onOpenArticle(opinions, index)}
          testID={`home-opinion-${index}`}
        />
      ))}
    </View>
  );
});

/** The home page: its news sections, banners, web stories, videos and opinions on one page. */
export function BigNews() {
  const route = useRoute<HomeTabRoute>();
  const navigation = useNavigation<InHomeStackNavigation>();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const base = useAppSelector(selectEnv('WORDPRESS_BASE_URL'));
  const [table, setTable] = useState(initialSectionTable);
  // The big-news answer has been applied (an empty list when it failed).
  const [bigNewsAnswered, setBigNewsAnswered] = useState(false);
  // The flag starts false and is only ever set to true, so a later refresh does not make the first
  // section count as unanswered again.
  useReportFirstSectionShown(bigNewsAnswered);
  // Holds the newest table outside the render cycle. `apply` reads it here, so it needs no
  // dependency on `table` and keeps its identity between renders.
  const tableRef = useRef(table);
  const [webStories, setWebStories] = useState<Post[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [scrolled, setScrolled] = useState(false);
  const scrollRef = useRef<ScrollViewInstance>(null);
  // The sections' loop stops asking once the screen is gone or a refresh has started a new one.
  const sectionsRuns = useRequestLifecycle();
  // Kept apart from the sections' lifecycle: a refresh begins a new sections run, and sharing one
  // lifecycle would also make a stories request still under way outdated.
  const storiesRuns = useRequestLifecycle();
  const routeName = route.name;

  // Every change of the table goes to the store whole.
  const apply = useCallback(
    (action: SetApiResponse) => {
      // The ref is updated before the state, so answers build on each other even without a render
      // between them. If two sections arrive back to back, the second is reduced over a table that
      // already holds the first; starting from the rendered `table` would lose the first.
      tableRef.current = sectionTableReducer(tableRef.current, action);
      setTable(tableRef.current);
      if (action.categoryKey === 'bigNewsPosts') setBigNewsAnswered(true);
      // Sends the same object that the state just received, so the page and the store agree after
      // each answer.
      dispatch(updateSelectedBigNewsData(tableRef.current));
    },
    [dispatch],
  );

  // As an effect event this reads the current `base` and `apply` without being a dependency of the
  // effect that calls it. A later change of either therefore does not load the page again.
  const startLoading = useEffectEvent(() => {
    // `isCurrent` belongs to the run begun on this line; the loop gets it as a function so that it
    // can ask again between sections.
    void loadAllSections(base, apply, sectionsRuns.begin().isCurrent);
    void storiesRuns.begin().settle(homeWebStoriesRow(base), setWebStories);
  });

  // The empty dependency list ties the first load to mounting; later loads of the sections come
  // from `onRefresh`.
  useEffect(() => startLoading(), []);

  // Sections only: the web stories stay as they are. Each section keeps its articles until its
  // new answer arrives, so the indicator need not wait.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void loadAllSections(base, apply, sectionsRuns.begin().isCurrent);
    setRefreshing(false);
  }, [base, apply, sectionsRuns]);

  useHardwareBack(askBeforeExit);

  // The callbacks are memoized because the blocks are: scrolling changes state in this component,
  // and a new function on each render would make the memoized blocks render again with unchanged
  // posts.
  const onOpenArticle = useCallback<OpenArticle>(
    (posts, index) => openArticlePager({ dispatch, navigation, posts, index, from: routeName }),
    [dispatch, navigation, routeName],
  );

  const onOpenStory = useCallback(
    (story: Post) => openWebStory({ dispatch, navigation, story, from: routeName }),
    [dispatch, navigation, routeName],
  );

  // The heading travels twice, as the title of the target screen and as the place the reader came
  // from.
  const onMoreNews = useCallback<MoreNews>(
    (categoryId, heading) =>
      navigation.navigate('InnerTab', { categoryId, headerName: heading, from: heading }),
    [navigation],
  );

  const onMoreStories = useCallback(
    () =>
      navigation.navigate('MoreWebStories', {
        headerName: WEB_STORIES_HEADING,
        from: WEB_STORIES_HEADING,
      }),
    [navigation],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Only a boolean is stored, so the many scroll events cause a render just when the page leaves
    // or reaches the top. An offset of 0 gives false, 1 gives true, and the negative offset of a
    // pull past the top gives false.
    setScrolled(event.nativeEvent.contentOffset.y > 0);
  }, []);

  // The ref is null while the scroll view is not mounted, and the press then does nothing.
  const tapToTop = useCallback(() => scrollRef.current?.scrollTo({ y: 0, animated: true }), []);

  // The result of mapping the layout is an array, so each case sets a key. Banners are keyed by
  // placement and sections by section key, which means neither may appear twice in HOME_LAYOUT.
  const renderBlock = (block: HomeBlock) => {
    switch (block.kind) {
      case 'banner':
        return <PlacementAdCard key={block.placement} placement={block.placement} />;
      // Heading and content come from different places: the heading from the section's fixed
      // description, the posts and category id from the table. Only the `bigNewsPosts` section
      // gets the `bigNews` flag.
      case 'section': {
        const section = homeSection(block.key);
        const entry = table[block.key];
        return (
          <RenderNewsCard
            key={block.key}
            testID={`home-section-${block.key}`}
            posts={entry.posts}
            categoryId={entry.categoryId}
            heading={section.heading}
            bigNews={block.key === 'bigNewsPosts'}
            onOpenArticle={onOpenArticle}
            onMoreNews={onMoreNews}
            colors={colors}
          />
        );
      }
      // The one block of posts that reads `webStories` rather than the table, so applying a
      // section answer leaves its props unchanged.
      case 'webStories':
        return (
          <WebStoriesBlock
            key="webStories"
            stories={webStories}
            onOpenStory={onOpenStory}
            onMore={onMoreStories}
            colors={colors}
          />
        );
      // Videos and opinions are loaded into the same table as the ordinary sections but have their
      // own layouts, so they are read by fixed key instead of `block.key`.
      case 'videos':
        return (
          <VideoBlock
            key="videos"
            videos={table.videosPots.posts}
            categoryId={table.videosPots.categoryId}
            onOpenArticle={onOpenArticle}
            onMoreNews={onMoreNews}
          />
        );
      case 'opinion':
        return (
          <OpinionBlock
            key="opinion"
            opinions={table.openionPosts.posts}
            categoryId={table.openionPosts.categoryId}
            onOpenArticle={onOpenArticle}
            onMoreNews={onMoreNews}
            colors={colors}
          />
        );
    }
  };

  return (
    <ScreenWrapper>
      {/* The scroll-to-top control floats over the page, above the sticky banner below it. */}
      <View style={styles.page}>
        <ScrollView
          ref={scrollRef}
          testID="home-page"
          style={{ backgroundColor: colors.PageDetailedBG }}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        >
          {HOME_LAYOUT.map(renderBlock)}
        </ScrollView>
        <TapToTopButton isScrolling={scrolled} handleTapToTop={tapToTop} />
      </View>
      <FocusStickyBanner placement="homeSticky" />
    </ScreenWrapper>
  );
}

/**
 * The index keeps keys unique when a list repeats a post: post 812 at positions 0 and 3 becomes
 * "812-0" and "812-3". The price is that a post which moves gets a new key and its card mounts
 * again.
 */
function keyOf(item: Post, index: number): string {
  return `${String(item.post_id)}-${index}`;
}

/**
 * These styles are created once, when the module loads, so theme colours cannot live here; the
 * components add them inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // Headings line up with the cards' side margins.
  heading: { marginTop: 10, paddingHorizontal: 10 },
  inset: { paddingHorizontal: 10 },
  row: { paddingVertical: 8 },
  black: { backgroundColor: 'black' },
  white: { color: 'white' },
});
