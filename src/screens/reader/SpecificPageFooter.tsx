import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useReducer, type ReactNode } from 'react';
import {
  Dimensions,
  Linking,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import Toast from 'react-native-toast-message';
import type { Route } from '@react-navigation/native';

import { focusedRoute, navigateToTab, navigationRef } from '@/navigation/navigationRef';
import type { ScrollPageParams } from '@/navigation/routes';
import { share } from '@/platform/share';
import { getDeviceName } from '@/services/news/addressRules';
import { hasBookmarkKey } from '@/services/news/postKey';
import {
  removeBookmark,
  saveBookmark,
  selectIsSaved,
  selectSelectedPostItem,
} from '@/store/blogSlice';
import { updateScreenName } from '@/store/bottomTabsSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { offsetAboveTextSizePanel, toggleTextSizePanel } from '@/store/textSizePanelSlice';
import { selectCurrentPost } from '@/store/scrollPageSlice';
import { ListenControl } from './ListenControl';
import { pageAddressOf, shareLinkOf, whatsAppAddressOf } from './pageAddress';

/** The article pager's route name; while it has focus this bar takes the tab bar's place. */
export { SCROLL_PAGE_ROUTE as SCROLL_PAGE } from '@/navigation/routes';

/** Said when Share put the link on the clipboard, where there is no share sheet. */
export const LINK_COPIED = 'Link copied';

/**
 * A message to the reader: at the bottom, a little above the edge, for three seconds; above the
 * text size panel while that is open, so that neither hides the other.
 */
function showReaderToast(
  store: ReturnType<typeof useAppStore>,
  text1: string,
  type: 'info' | 'error' = 'info',
): void {
  const { height } = Dimensions.get('window');
  Toast.show({
    type,
    text1,
    position: 'bottom',
    bottomOffset: Math.max(height * 0.08, offsetAboveTextSizePanel(store.getState(), height) ?? 0),
    visibilityTime: 3000,
  });
}

/** `showReaderToast` over this tree's store, where the panel's place is read at the moment. */
export function useReaderToast(): (text1: string, type?: 'info' | 'error') => void {
  const store = useAppStore();
  return useCallback(
    (text1: string, type: 'info' | 'error' = 'info') => showReaderToast(store, text1, type),
    [store],
  );
}

/** The focused route of the whole tree: the bar is drawn by the tab bar, outside any screen. */
function useFocusedRoute(): Route<string> | undefined {
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  useEffect(() => navigationRef.addListener('state', refresh), []);
  return focusedRoute();
}

/** Back to the opener: one screen back, then onto `from` when it is a tab inside that screen. */
function returnTo(from: string): void {
  if (!navigationRef.isReady()) return;
  if (!navigationRef.canGoBack()) {
    navigateToTab(from);
    return;
  }
  // Going back removes the pager, whichever stack it is in. `from` is then only navigated to
  // when it is a tab inside the screen landed on (a home category tab); a stack route such as
  // "InnerTab" or "MyFeed" is left as it is, since navigating to it again would drop its
  // parameters.
  navigationRef.goBack();
  const landed = focusedRoute()?.name;
  if (from !== '' && from !== 'InnerTab' && landed !== from && landed !== 'MyFeed') {
    navigateToTab(from);
  }
}

function BarButton({
  label,
  onPress,
  disabled = false,
  gap,
  children,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  gap: number;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={10}
      style={[{ marginRight: gap }, disabled && styles.disabled]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The article action bar: back, text size, bookmark, share and WhatsApp. It reads everything
 * from the store and the focused route, since the tab bar draws it outside the pager.
 */
export function SpecificPageFooter() {
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const showReaderToast = useReaderToast();
  const route = useFocusedRoute();
  // Read field by field: the bar follows whichever route is in front, the pager's when it shows.
  const params: { [Field in keyof ScrollPageParams]?: unknown } = route?.params ?? {};
  const storyMode = params.webStory === true;

  const selected = useAppSelector(selectSelectedPostItem);
  const entry = useAppSelector(selectCurrentPost);
  // An article is known by its `post_id`, or by its address when it has none (one opened from a
  // notification). A record with neither would match every other such record: it shows as not
  // saved and cannot be saved.
  const entryKnown = hasBookmarkKey(entry);
  const saved = useAppSelector((state) => entryKnown && selectIsSaved(entry)(state));
  const canBookmark = hasBookmarkKey(selected);

  // A story's own address is what the reader sees, not the article opened last.
  const link = storyMode
    ? typeof params.Posturi === 'string' && params.Posturi !== ''
      ? params.Posturi
      : undefined
    : shareLinkOf(selected);
  const hasPage = pageAddressOf(entry, getDeviceName()) !== undefined;

  const onBack = () => {
    const from = typeof params.from === 'string' ? params.from : '';
    dispatch(updateScreenName(from));
    returnTo(from);
  };

  // The toast waits for storage: a bookmark a reload would not bring back is never "Added".
  // A failed save has already put the store, and so the icon, back to what is stored.
  const onBookmark = () => {
    if (!canBookmark) return;
    if (saved) {
      void dispatch(removeBookmark(selected)).then((stored) =>
        stored
          ? showReaderToast('Bookmark Removed')
          : showReaderToast('Bookmark could not be removed', 'error'),
      );
    } else {
      void dispatch(saveBookmark(selected)).then((stored) =>
        stored
          ? showReaderToast('Bookmark Added')
          : showReaderToast('Bookmark could not be saved', 'error'),
      );
    }
  };

  const onShare = () => {
    if (link === undefined) return;
    void share.shareLink('Share Article', link).then((outcome) => {
      // Without a share sheet the link went on the clipboard: the reader is told where it is.
      if (outcome === 'copied') showReaderToast(LINK_COPIED);
    });
  };

  const onWhatsApp = () => {
    if (link === undefined) return;
    try {
      Linking.openURL(whatsAppAddressOf(link)).catch(() => undefined);
    } catch {
      // No app takes the address: nothing to do.
    }
  };

  const wide = width * 0.09;
  return (
    <View style={[styles.bar, { paddingHorizontal: width * 0.037 }]} testID="specific-page-footer">
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} hitSlop={10}>
        <Ionicons name="arrow-back" size={30} color="#fff" />
      </Pressable>
      <View style={styles.actions}>
        {!storyMode && (
          <>
            <ListenControl
              post={entry}
              gap={wide}
              notify={(text) => showReaderToast(text, 'error')}
            />
            <BarButton
              label="Text size"
              onPress={() => dispatch(toggleTextSizePanel())}
              disabled={!hasPage}
              gap={wide}
            >
              <Ionicons name="text" size={22} color="#fff" />
            </BarButton>
            <BarButton
              label={saved ? 'Remove bookmark' : 'Add bookmark'}
              onPress={onBookmark}
              disabled={!canBookmark}
              gap={wide}
            >
              <FontAwesome name={saved ? 'bookmark' : 'bookmark-o'} size={21} color="#fff" />
            </BarButton>
          </>
        )}
        <BarButton label="Share" onPress={onShare} disabled={link === undefined} gap={wide}>
          <FontAwesome name="share-alt" size={21} color="#fff" />
        </BarButton>
        <BarButton
          label="Share on WhatsApp"
          onPress={onWhatsApp}
          disabled={link === undefined}
          gap={width * 0.03}
        >
          <FontAwesome name="whatsapp" size={24} color="#fff" />
        </BarButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#000',
    paddingVertical: 10,
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
  disabled: { opacity: 0.35 },
});
