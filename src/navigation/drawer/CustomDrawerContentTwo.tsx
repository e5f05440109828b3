import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useAppTheme } from '@/app/base/theme';
import { fonts } from '@/components/fonts';
import { responsiveSize } from '@/components/responsiveSize';
import { selectEnv } from '@/store/allEnvSlice';
import { selectHomeDrawerMenu, selectHomeScreenName } from '@/store/categoriesSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/myStore';
import { setShowMagazinesAndCityUrlType } from '@/store/pageDetailedSlice';
import { drawerEntriesOf, loadDrawerMenu, type DrawerEntry } from '../drawerMenu';
import { navigateTo, navigateToTab, type ParamsArgument } from '../navigationRef';
import type { RouteName, TabNavigationParams } from '../routes';
import { closeDrawerThen } from './closeDrawerThen';

/**
 * Shared by the spinner, the pull indicator and the "Refresh" text, so a change here recolours all
 * three.
 */
const ACCENT = '#3498db';
const HIGHLIGHT = 'lightgrey';

// The reader's e-paper city as stored: a restored copy may lack it, and then none is passed on.
const selectStoredCity = (state: RootState): string | undefined =>
  typeof state.theme.selectedCity === 'string' ? state.theme.selectedCity : undefined;

/** The side drawer: the site's hamburger menu, then My Feed, E-Paper, Bookmarks and Settings. */
export function CustomDrawerContentTwo({ navigation, state }: DrawerContentComponentProps) {
  const { colors } = useAppTheme();
  const { width, height } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const menu = useAppSelector(selectHomeDrawerMenu);
  const base = useAppSelector(selectEnv('WORDPRESS_BASE_URL'));
  const homeScreenName = useAppSelector(selectHomeScreenName);
  const selectedCity = useAppSelector(selectStoredCity);
  const [selectedIndex, setSelectedIndex] = useState<number | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const requestMenu = useCallback(async () => {
    try {
      await loadDrawerMenu(dispatch, base);
    } finally {
      setLoading(false);
    }
  }, [base, dispatch]);

  const fetchMenuCategories = async () => {
    setLoading(true);
    await requestMenu();
  };

  // Loading starts set, for this first request.
  useEffect(() => {
    void requestMenu();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the drawer is built
  }, []);

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await fetchMenuCategories();
    } finally {
      setRefreshing(false);
    }
  };

  // Choosing a destination closes the menu, as readers expect of a side menu on a phone.
  const closeThen = (then: () => void) =>
    closeDrawerThen(
      navigation,
      state !== undefined && getDrawerStatusFromState(state) === 'open',
      then,
    );
  const go = <Name extends RouteName>(name: Name, ...params: ParamsArgument<Name>) =>
    closeThen(() => navigateTo(name, ...params));
  const goToTab = (name: string, params: TabNavigationParams) =>
    closeThen(() => navigateToTab(name, params));

  const openEntry = ({ destination, categoryId, title, index }: DrawerEntry) => {
    if (destination === 'bigNews') {
      goToTab(homeScreenName, { categoryId });
    } else if (destination === 'webStories') {
      go('MoreWebStories');
    } else if (destination === 'epaper') {
      go('PageDetailed');
    } else {
      setSelectedIndex(index);
      go('LeftNavigationContent', { categoryId, parentTabName: title });
    }
  };

  const openEpaper = () => {
    go('PageDetailed', selectedCity === undefined ? {} : { cityName: selectedCity });
    dispatch(setShowMagazinesAndCityUrlType('city'));
  };

  const labelStyle = [fonts.fontBold, styles.fixedLabel, { color: colors.black }];
  const iconColour = colors.black;

  const header = (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Closes the menu"
      onPress={() => navigation.closeDrawer()}
      style={[styles.header, { borderColor: colors.border }]}
    >
      <Ionicons name="arrow-back" size={24} color={colors.black} />
      <Text style={[fonts.fontBold, styles.headerText, { color: colors.black }]}>Menu</Text>
    </Pressable>
  );

  const footer = (
    <View style={styles.footer}>
      {/* One button for the whole row: a button inside another is out of a screen reader's
          reach. Named through its tab, which finds the feed's first screen even before the tab
          is built. */}
      <Pressable
        accessibilityRole="button"
        testID="drawer-my-feed-row"
        onPress={() => go('My Feed', { screen: 'MyFeed' })}
        style={[styles.fixedRow, styles.wholeRow]}
      >
        <Ionicons name="albums" size={22} color={iconColour} />
        <Text style={labelStyle}>My Feed</Text>
      </Pressable>
      <View style={styles.fixedRow}>
        <View style={styles.entry}>
          <FontAwesome name="newspaper-o" size={22} color={iconColour} />
          <Text accessibilityRole="button" onPress={openEpaper} style={labelStyle}>
            E-Paper
          </Text>
        </View>
      </View>
      <View style={styles.fixedRow}>
        <FixedEntry onPress={() => go('Bookmarks')}>
          <FontAwesome name="bookmark" size={22} color={iconColour} />
          <Text style={labelStyle}>Bookmarks</Text>
        </FixedEntry>
      </View>
      <View style={styles.fixedRow}>
        <FixedEntry onPress={() => go('Settings')}>
          <Ionicons name="settings" size={22} color={iconColour} />
          <Text style={labelStyle}>Settings</Text>
        </FixedEntry>
      </View>
    </View>
  );

  const empty = (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>No data available</Text>
      <Pressable
        accessibilityRole="button"
        // Named while its spinner stands in for the word.
        accessibilityLabel="Refresh"
        aria-busy={loading}
        disabled={loading}
        onPress={() => void fetchMenuCategories()}
        style={styles.refresh}
      >
        {loading ? (
          <ActivityIndicator size="small" color={ACCENT} testID="drawer-menu-spinner" />
        ) : (
          <Text style={styles.refreshText}>Refresh</Text>
        )}
      </Pressable>
    </View>
  );

  // Every entry is drawn, however long the menu: a side menu is short enough to draw whole,
  // and a virtualised list here draws only its first screenful on the web.
  // Only the title responds to a press, so an entry without one has no row.
  const rows = drawerEntriesOf(menu).map((entry) => (
    <View
      key={`${entry.index}-${entry.title}`}
      style={[styles.row, entry.index === selectedIndex && styles.selectedRow]}
      testID={entry.index === selectedIndex ? 'drawer-selected-row' : 'drawer-row'}
    >
      <Text
        accessibilityRole="button"
        onPress={() => openEntry(entry)}
        style={[fonts.fontBold, { color: colors.black, fontSize: responsiveSize(2, height) }]}
      >
        {entry.label}
      </Text>
    </View>
  ));

  return (
    <ScrollView
      testID="drawer-menu"
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={{ paddingLeft: width * 0.02 }}
      showsVerticalScrollIndicator={false}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void onRefresh()}
          colors={[ACCENT]}
          tintColor={ACCENT}
        />
      }
    >
      {header}
      {rows.length > 0 ? rows : empty}
      {footer}
    </ScrollView>
  );
}

/**
 * Makes the icon and the label one press target. The entry style shrinks it to its content, so the
 * rest of the row does not respond.
 */
function FixedEntry({ onPress, children }: { onPress: () => void; children: ReactNode }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.entry}>
      {children}
    </Pressable>
  );
}

/**
 * The entry style has alignSelf 'flex-start', which limits a press target to its content; wholeRow
 * leaves that out, so the My Feed button stretches across the full width.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderTopWidth: 0.7,
    borderBottomWidth: 0.7,
  },
  headerText: { fontSize: 18, marginLeft: 12 },
  row: { paddingVertical: 12, paddingHorizontal: 8 },
  selectedRow: { backgroundColor: HIGHLIGHT },
  footer: { paddingVertical: 8 },
  fixedRow: { paddingVertical: 12, paddingHorizontal: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  wholeRow: { flexDirection: 'row', alignItems: 'center' },
  fixedLabel: { fontSize: 16, marginLeft: 12 },
  empty: { alignItems: 'center', paddingVertical: 24 },
  emptyText: { fontSize: 18, color: '#555' },
  refresh: { marginTop: 12, minHeight: 24, justifyContent: 'center' },
  refreshText: { fontSize: 16, color: ACCENT, textDecorationLine: 'underline' },
});
