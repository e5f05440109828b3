/*
 * Shows the push service's notification feed as a paged list and opens an entry in the article
 * pager. The paging hook owns the entries and the loading state; it calls the reader here, which
 * turns each answer of the service into a sorted page. Rows get a card record made at render time,
 * while the pager gets the raw entries plus a record for the chosen one. Loading is tied to the
 * route key, and leaving by back is redirected to the home page.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import {
  Platform,
  Share,
  StyleSheet,
  Text,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';

import { useAppTheme } from '@/app/base/theme';
import { CustomAcrivitityIndicator } from '@/components/CustomAcrivitityIndicator';
import { FocusStickyBanner } from '@/components/FocusStickyBanner';
import { RowStoriesCards } from '@/components/Home/RowStoriesCards';
import { usePagedList } from '@/components/paging/usePagedList';
import { PagedList } from '@/components/paging/PagedList';
import { ScreenWrapper } from '@/components/ScreenWrapper';
import { navigateToTab } from '@/navigation/navigationRef';
import { openArticlePager } from '@/navigation/openArticle';
import type { HomeStackNavigation, HomeStackRoute } from '@/navigation/routes';
import { useHardwareBack } from '@/navigation/useHardwareBack';
import { push } from '@/platform/push';
import type { Post } from '@/services/news/types';
import { selectHomeScreenName } from '@/store/categoriesSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectNotificationsOn } from '@/store/themeSlice';
import { IosHeader } from '@/components/IosHeader';
import {
  cardRecordOf,
  FEED_PAGING,
  feedPageOf,
  pagerRecordOf,
  type NotificationEntry,
} from './feedEntries';

/**
 * Used in two places: alone when the list is empty, and as the end notice under the last row.
 */
export const NO_NOTIFICATIONS = 'No Notifications available';
export const NOTIFICATIONS_OFF = 'Notifications are turned off. You can turn them on in Settings.';
const SHARE_TITLE = 'Share Article';

// Page 1 is the service's first page, every later one its next page.
const readFeedPage = async (page: number) =>
  feedPageOf(await push.getNotificationFeed(page > 1), page);
/**
 * Keyed by position, because any field of an entry may be missing or repeated, so none can serve
 * as an id. After a refresh the same key can therefore stand for another entry.
 */
const keyOf = (_entry: NotificationEntry, index: number) => `post_${index}`;
const renderIosHeader = () => <IosHeader />;

function NoNotifications() {
  const { colors } = useAppTheme();
  return (
    <Text style={[styles.emptyText, { color: colors.fullColorInverse }]}>{NO_NOTIFICATIONS}</Text>
  );
}

/**
 * Does not reject, so the row can call it without waiting. `landing_url` has an unknown type, and
 * anything but text is shared as an empty message.
 */
async function shareEntry(entry: NotificationEntry): Promise<void> {
  try {
    await Share.share({
      title: SHARE_TITLE,
      message: typeof entry.landing_url === 'string' ? entry.landing_url : '',
    });
  } catch {
    // Dismissed or unavailable: nothing to do.
  }
}

/** The notifications kept for this device, newest first, a page at a time. */
export function NotificationScreen() {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const navigation = useNavigation<HomeStackNavigation<'Notifications'>>();
  const route = useRoute<HomeStackRoute<'Notifications'>>();
  const dispatch = useAppDispatch();
  const homeScreenName = useAppSelector(selectHomeScreenName);
  const notificationsOn = useAppSelector(selectNotificationsOn);
  // The reader and the rules live at module level, so they are the same objects on each render.
  // The rules matter here: the service only knows "next", so two loads at once would take
  // different pages.
  const list = usePagedList(readFeedPage, FEED_PAGING);
  const { items: entries, loading, loadFirstPageFor } = list;
  const routeName = route.name;
  const routeKey = route.key;

  // Each show of the screen is a new list: leaving drops it, coming back starts from page 1.
  useEffect(() => {
    // The key rather than the name: the name is the same on every visit, while the key identifies
    // one instance of the route.
    loadFirstPageFor(routeKey);
  }, [loadFirstPageFor, routeKey]);

  // A layout effect, so the header gets its title and colours before the screen is painted. It
  // depends on the two colours used, not on the whole palette.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Notifications',
      headerStyle: { backgroundColor: colors.background },
      headerTitleStyle: { color: colors.fullColorInverse },
      headerTintColor: colors.fullColorInverse,
      headerLeft: Platform.OS === 'ios' ? renderIosHeader : undefined,
    });
  }, [navigation, colors.background, colors.fullColorInverse]);

  // Back leads to the home page, not to whatever screen opened this one.
  const goHome = useCallback(() => navigateToTab(homeScreenName), [homeScreenName]);
  useHardwareBack(() => {
    goHome();
    // Marks the press as handled; otherwise the default back action would run after `goHome`.
    return true;
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Only a plain go-back is redirected. Other actions, such as a reset, may remove the
        // screen as they normally would. With no home screen name there is nowhere to send the
        // user, so the go-back runs too.
        if (event.data.action.type !== 'GO_BACK' || homeScreenName === '') return;
        event.preventDefault();
        goHome();
      }),
    [navigation, goHome, homeScreenName],
  );

  // Lets `open` read the latest entries without depending on them. `open`, and with it
  // `renderItem`, then stay the same functions while pages are added.
  const entriesRef = useRef(entries);
  useEffect(() => {
    entriesRef.current = entries;
  }, [entries]);

  const open = useCallback(
    (index: number) => {
      const list = entriesRef.current;
      const entry = list[index];
      // The list can get shorter between drawing a row and pressing it, for instance after a
      // refresh, so the index may point past its end.
      if (entry === undefined) return;
      // `posts` is the list as received, so `index` matches the row that was pressed; only
      // `record` carries the added `post_url`.
      openArticlePager({
        dispatch,
        navigation,
        posts: list as Post[],
        index,
        from: routeName,
        record: pagerRecordOf(entry),
      });
    },
    [dispatch, navigation, routeName],
  );

  // The card's time is put into words when the row renders, so "5 minutes ago" stays until the row
  // is drawn again. `colors` is a dependency so that a theme change redraws the rows.
  const renderItem = useCallback<ListRenderItem<NotificationEntry>>(
    ({ item, index }) => (
      <RowStoriesCards
        item={cardRecordOf(item)}
        onPress={() => open(index)}
        colors={colors}
        showShareAndTime
        onSharePress={() => void shareEntry(item)}
        testID={`notification-${index}`}
      />
    ),
    [open, colors],
  );

  // The end notice stands under rows only.
  const footer = {
    spinnerTestID: 'notifications-loading-more',
    retryTestID: 'notifications-footer-retry',
    compact: true,
    endNotice: entries.length > 0 ? NO_NOTIFICATIONS : undefined,
    failureText: 'Could not load more notifications',
  };

  // The setting is tested before `loading`, so with notifications off not even the spinner
  // appears. The banner stands outside the choice and is rendered in all three states.
  return (
    <ScreenWrapper extraStyles={{ backgroundColor: colors.background }} testID="notifications">
      {/* Switched off, none is shown: not even the ones kept from before. */}
      {!notificationsOn ? (
        <Text
          style={[styles.emptyText, { color: colors.fullColorInverse }]}
          testID="notifications-off"
        >
          {NOTIFICATIONS_OFF}
        </Text>
      ) : loading ? (
        <CustomAcrivitityIndicator />
      ) : (
        <PagedList
          list={list}
          testID="notifications-list"
          renderItem={renderItem}
          keyExtractor={keyOf}
          style={{ marginHorizontal: width * 0.02 }}
          contentContainerStyle={entries.length === 0 ? styles.fill : styles.listEnd}
          empty={<NoNotifications />}
          failureTestID="notifications-failure"
          footer={footer}
          onEndReachedThreshold={0.1}
          initialNumToRender={8}
          windowSize={5}
        />
      )}
      <FocusStickyBanner placement="feedSticky" initiallyShown />
    </ScreenWrapper>
  );
}

/**
 * `fill` makes the empty list's content as tall as the list, which is what lets the notice sit in
 * the middle; `listEnd` leaves room below the last row.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1, justifyContent: 'center' },
  listEnd: { paddingBottom: 20 },
  emptyText: { textAlign: 'center', fontSize: 16, paddingVertical: 20 },
});
