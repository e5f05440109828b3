import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { ScreenWrapper } from '@/components/ScreenWrapper';
import { focusedRoute } from '@/navigation/navigationRef';
import type { ScrollPageNavigation, ScrollPageRoute } from '@/navigation/routes';
import { useHardwareBack } from '@/navigation/useHardwareBack';
import { showInterstitial } from '@/platform/ads/interstitial';
import { Pager } from '@/platform/pager/Pager';
import type { PagerHandle } from '@/platform/pager/types';
import { capabilities } from '@/platform/capabilities';
import { SCROLL_TO_TOP_SCRIPT } from '@/platform/webview/types';
import { getDeviceName } from '@/services/news/addressRules';
import { articleAddressOf } from '@/services/news/siteAddress';
import type { Post } from '@/services/news/types';
import { setSelectedPostItem } from '@/store/blogSlice';
import { selectScreenName, updateScreenName } from '@/store/bottomTabsSlice';
import { selectCoin } from '@/store/counterSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import {
  selectAllPosts,
  selectScrollSelectedIndex,
  updateSelectedIndex,
} from '@/store/scrollPageSlice';
import { selectTextSizePanelVisible, setTextSizePanelVisible } from '@/store/textSizePanelSlice';
import { chooseTextSize, selectTextSize } from '@/store/themeSlice';
import { pageAddressOf, shareLinkOf, storyAddressOf } from './pageAddress';
import { ArticleUnavailable, ReaderPageView } from './ReaderPage';
import { SCROLL_PAGE, useReaderToast } from './SpecificPageFooter';
import { TextSizePanel, textSizeScript, textSizeZoom, type TextSizeKey } from './TextSizePanel';

export { SCROLL_PAGE };

const NO_POSTS: Post[] = [];

/** The entry's own address on the site, when it has one there. */
function siteAddressOf(post: Post | undefined): string | undefined {
  const link = shareLinkOf(post);
  return link === undefined ? undefined : articleAddressOf(link);
}

const frontRouteName = (): string | undefined => focusedRoute()?.name;

/** The current entry's AMP page, with its text size choice; the only live web view of the pager. */
function ArticlePage({ post }: { post: Post | undefined }) {
  const address = pageAddressOf(post, getDeviceName());
  // The reader's size, kept across articles and starts; "default" is the page's own.
  const chosen = useAppSelector(selectTextSize);
  const dispatch = useAppDispatch();
  const panelVisible = useAppSelector(selectTextSizePanelVisible);

  if (address === undefined) return <ArticleUnavailable />;

  const byScript = capabilities.pageTextByScript;
  const choose = (key: TextSizeKey) => {
    if (key === chosen) return;
    // A native page is loaded again with the size script; a browser frame is only zoomed.
    dispatch(chooseTextSize(key));
  };
  const sizeScript = byScript ? textSizeScript(chosen) : undefined;
  const script =
    sizeScript !== undefined ? `${sizeScript} ${SCROLL_TO_TOP_SCRIPT}` : SCROLL_TO_TOP_SCRIPT;
  // `zoom` is a browser style, unknown to native views.
  const zoomBy = byScript ? undefined : textSizeZoom(chosen);
  const zoom = zoomBy !== undefined ? ({ zoom: zoomBy } as ViewStyle) : undefined;

  return (
    <View style={styles.fill}>
      {/* A touch on the page, not on the panel over it, puts the panel away. */}
      <View
        style={[styles.fill, zoom]}
        onTouchStart={() => dispatch(setTextSizePanelVisible(false))}
      >
        <ReaderPageView
          key={byScript ? chosen : 'page'}
          kind="post"
          testID="article-page"
          uri={address}
          headers={{ src_key: getDeviceName() }}
          injectedJavaScript={script}
          style={styles.fill}
        />
      </View>
      {panelVisible && !capabilities.pageSharesTouches && (
        // A browser frame keeps the taps on its page to itself: while the panel is open, a
        // layer over the page takes the tap that puts it away.
        <View
          style={StyleSheet.absoluteFill}
          testID="text-size-dismiss"
          onStartShouldSetResponder={() => true}
          onResponderRelease={() => dispatch(setTextSizePanelVisible(false))}
        />
      )}
      {panelVisible && <TextSizePanel selected={chosen} onSelect={choose} />}
    </View>
  );
}

/** A web story, full screen, loaded once; the story runs on its own, so no script goes in. */
function StoryPage({ posturi }: { posturi: unknown }) {
  const address = storyAddressOf(posturi, getDeviceName());
  if (address === undefined) return <ArticleUnavailable />;
  return (
    <ReaderPageView
      kind="story"
      testID="article-page"
      uri={address}
      headers={{ src_key: getDeviceName() }}
      style={styles.fill}
    />
  );
}

function MoveButton({
  direction,
  onPress,
  size,
  offset,
  top,
}: {
  direction: 'next' | 'previous';
  onPress: () => void;
  size: number;
  offset: number;
  top: number;
}) {
  const next = direction === 'next';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={next ? 'Next article' : 'Previous article'}
      onPress={onPress}
      style={[
        styles.ring,
        { top, width: size, height: size, borderRadius: size / 2 },
        next ? { right: offset } : { left: offset },
      ]}
    >
      <View style={styles.disc}>
        <Ionicons
          name={next ? 'chevron-forward' : 'chevron-back'}
          size={Math.round(size * 0.5)}
          color="#000"
        />
      </View>
    </Pressable>
  );
}

/**
 * The article reader: one page per entry of the list in the store, moved with the next and
 * previous buttons, and only the current entry's page holding a web view. With `webStory` it
 * shows one web story instead.
 */
export function Swiper1() {
  const navigation = useNavigation<ScrollPageNavigation>();
  const { params } = useRoute<ScrollPageRoute>();
  const dispatch = useAppDispatch();
  const showReaderToast = useReaderToast();
  const storedPosts = useAppSelector(selectAllPosts);
  const posts = Array.isArray(storedPosts) ? storedPosts : NO_POSTS;
  const current = useAppSelector(selectScrollSelectedIndex);
  const coin = useAppSelector(selectCoin);
  // The counter as it was on opening decides the interstitial; later changes never do. An
  // opening is a navigation here with the counter moved on: on first show, or again while the
  // pager is in front (a notification opened while reading). A move only sets the address.
  const openedAt = useRef<number | undefined>(undefined);
  const pager = useRef<PagerHandle>(null);
  const { width, height } = useWindowDimensions();
  const storyMode = params?.webStory === true;

  useEffect(() => {
    if (openedAt.current === coin) return;
    openedAt.current = coin;
    dispatch(setTextSizePanelVisible(false));
    if (coin % 4 === 0) void showInterstitial('articleInterstitial');
    // Only a navigation (new parameters) is an opening; the counter alone moving on is not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params]);

  // The action bar goes with the pager's focus, not only with the pager: a pager left behind in
  // another stack must not keep the bar over the screen now in front. A pager in front keeps it;
  // on a blur, so does a screen in front that has already named its own bar.
  const store = useAppStore();
  const leaveActionBar = useCallback(
    (removed: boolean) => {
      if (frontRouteName() === SCROLL_PAGE) return;
      if (!removed && selectScreenName(store.getState()) !== SCROLL_PAGE) return;
      dispatch(updateScreenName(''));
    },
    [dispatch, store],
  );

  useEffect(
    () => () => {
      dispatch(setTextSizePanelVisible(false));
      leaveActionBar(true);
    },
    [dispatch, leaveActionBar],
  );

  useFocusEffect(
    useCallback(() => {
      dispatch(updateScreenName(SCROLL_PAGE));
      return () => leaveActionBar(false);
    }, [dispatch, leaveActionBar]),
  );

  useHardwareBack(() => {
    if (!navigation.canGoBack()) return false;
    navigation.goBack();
    return true;
  });

  // The position is the store's: another opener may write a new list while this pager is open,
  // and a move is taken from what the store holds now, within the list it holds now.
  const move = (step: 1 | -1) => {
    const container = pager.current;
    if (container === null) return;
    const target = current + step;
    const entry = posts[target];
    if (entry === undefined || target < 0) {
      showReaderToast(step === 1 ? 'Reached End Of List' : 'Reached Start Of List');
      return;
    }
    try {
      container.setPage(target);
      dispatch(setSelectedPostItem(entry));
      dispatch(updateSelectedIndex(target));
    } catch {
      // The pager could not move: stay on the page shown.
    }
  };

  // The container follows the store, also when another opener moved it.
  const inList = Number.isInteger(current) && current >= 0 && current < posts.length;
  useEffect(() => {
    if (inList) pager.current?.setPage(current);
  }, [current, posts, inList]);
  // The route carries the site address of the article in front, from which the browser's
  // address is made: a reload, or the address copied elsewhere, opens that article again.
  const readingUrl = storyMode ? undefined : siteAddressOf(posts[current]);
  useEffect(() => {
    if (params?.url === readingUrl) return;
    navigation.setParams({ url: readingUrl });
  }, [navigation, params?.url, readingUrl]);

  const realign = useCallback(
    (page: number) => {
      if (page !== current && inList) pager.current?.setPage(current);
    },
    [current, inList],
  );

  if (storyMode) {
    return (
      <ScreenWrapper extraStyles={styles.black}>
        <StoryPage posturi={params?.Posturi} />
      </ScreenWrapper>
    );
  }

  const buttonSize = width * 0.13;
  const buttonTop = height * 0.45;
  const buttonOffset = width * 0.035;

  return (
    <ScreenWrapper>
      {inList ? (
        <Pager
          ref={pager}
          initialPage={current}
          scrollEnabled={false}
          onPageSettled={realign}
          style={styles.fill}
          testID="article-pager"
        >
          {posts.map((post, index) => (
            <View key={index} style={[styles.fill, { width }]}>
              {index === current && <ArticlePage post={post} />}
            </View>
          ))}
        </Pager>
      ) : (
        <ArticleUnavailable />
      )}
      {inList && params?.iswebstory !== true && (
        <>
          <MoveButton
            direction="previous"
            onPress={() => move(-1)}
            size={buttonSize}
            offset={buttonOffset}
            top={buttonTop}
          />
          <MoveButton
            direction="next"
            onPress={() => move(1)}
            size={buttonSize}
            offset={buttonOffset}
            top={buttonTop}
          />
        </>
      )}
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  black: { backgroundColor: '#000' },
  ring: {
    position: 'absolute',
    padding: 4,
    backgroundColor: 'rgba(128,128,128,0.70)',
  },
  disc: {
    flex: 1,
    borderRadius: 999,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
