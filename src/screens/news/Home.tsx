import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/app/base/theme';
import { askBeforeExit } from '@/navigation/hardwareBack';
import { navigateTo } from '@/navigation/navigationRef';
import type { HomeTabParams, HomeTabsParamList } from '@/navigation/routes';
import { useHardwareBack } from '@/navigation/useHardwareBack';
import {
  BIG_NEWS_LINK_KEY,
  EPAPER_LINK_KEY,
  getLinkKey,
  WEB_STORIES_LINK_KEY,
} from '@/services/news/linkKey';
import { decodeEntities as decode } from '@/services/news/decodeEntities';
import { menuTitleOf } from '@/services/news/fields';
import type { MenuItem } from '@/services/news/types';
import { selectParentCategories } from '@/store/categoriesSlice';
import { useAppSelector } from '@/store/hooks';
import { BigNews } from './BigNews';
import { categoryTabBarOptions, TAB_BAR_BOTTOM_INSET, tabBarHeightFor } from './categoryTabBar';
import { CreateChildTabNavigator } from './CreateChildTabNavigator';
import { FromMainTopTab, ReturnTabContext } from './FromMainTopTab';
import { guardedScreenLayout } from '@/navigation/fallback/GuardedScreen';
import {
  FirstSectionShownContext,
  useGradualPreloadDistance,
  useTabsRelease,
} from './homeTabsPreload';
import { createFocusedTabStore, FocusedTabContext } from './focusedTab';
import { TabPlaceholder } from './TabPlaceholder';

export type HomeTabKind = 'sections' | 'redirect' | 'category';

export function homeTabKindOf(linkKey: string | undefined): HomeTabKind {
  if (linkKey === BIG_NEWS_LINK_KEY) return 'sections';
  if (linkKey === WEB_STORIES_LINK_KEY || linkKey === EPAPER_LINK_KEY) return 'redirect';
  return 'category';
}

export interface HomeTab {
  /** The route name: the entry's title as received. */
  name: string;
  key: string;
  kind: HomeTabKind;
  linkKey: string | undefined;
  params: HomeTabParams;
}

/** One tab per header-menu entry, in menu order. */
export function homeTabsOf(parentCategories: readonly MenuItem[]): HomeTab[] {
  const tabs: HomeTab[] = [];
  for (const item of parentCategories) {
    // Titles are route names: a missing or repeated one would break the whole tab row.
    const title = menuTitleOf(item);
    if (title === undefined || tabs.some((tab) => tab.name === title)) continue;
    const linkKey = getLinkKey(item);
    const kind = homeTabKindOf(linkKey);
    tabs.push({
      name: title,
      // Names are unique here; ids need not be (two entries may point at one category).
      key: title,
      kind,
      linkKey,
      params: {
        categoryId: Number.parseInt(String(item.object_id), 10),
        indexId: item.id,
        isChild: item.child,
        parentTabName: title,
        ...(kind === 'redirect' ? { linkText: linkKey } : {}),
      },
    });
  }
  return tabs;
}

/**
 * Tab-press listener of every home tab: the web stories and e-paper tabs open their screen
 * instead of switching to the tab.
 */
export function handleNavigation(event: { preventDefault(): void }, linkKey: string | undefined) {
  if (linkKey === WEB_STORIES_LINK_KEY) {
    event.preventDefault();
    navigateTo('MoreWebStories');
  } else if (linkKey === EPAPER_LINK_KEY) {
    event.preventDefault();
    navigateTo('PageDetailed');
  }
}

/** "Each Word Capitalised"; scripts without case are left as they are. */
export function capitaliseWords(label: string): string {
  return label.replace(/(^|\s)(\S)/g, (_match, space: string, first: string) => {
    return space + first.toUpperCase();
  });
}

const TopTabs = createMaterialTopTabNavigator<HomeTabsParamList>();

/** The home page: one top tab per header-menu entry. */
export function Home() {
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  const parentCategories = useAppSelector(selectParentCategories);
  const tabs = useMemo(() => homeTabsOf(parentCategories), [parentCategories]);
  // Answers only when no tab inside does (a redirect tab on its way out, or no tabs yet): the
  // home page's own question, so back never closes the app unasked.
  useHardwareBack(askBeforeExit);
  // Every tab is built at start, but only after the home page has drawn its first section.
  const { released, firstSectionShown } = useTabsRelease(tabs[0]?.kind === 'sections');
  const preloadDistance = useGradualPreloadDistance(tabs.length, released);

  // The last tab that shows content of its own; a redirect tab sends the reader back there.
  const lastReadTab = useRef<string | undefined>(undefined);
  const [focusedTab] = useState(() => createFocusedTabStore(tabs[0]?.name));
  const returnTab = useCallback(() => lastReadTab.current ?? tabs[0]?.name, [tabs]);
  const screenListeners = useCallback(
    ({ route }: { route: { name: string } }) => ({
      focus: () => {
        focusedTab.set(route.name);
        const tab = tabs.find((each) => each.name === route.name);
        if (tab !== undefined && tab.kind !== 'redirect') lastReadTab.current = tab.name;
      },
    }),
    [tabs, focusedTab],
  );

  if (tabs.length === 0) return <View style={styles.fill} testID="home-tabs" />;

  return (
    <View style={styles.fill} testID="home-tabs">
      <ReturnTabContext value={returnTab}>
        <FirstSectionShownContext value={firstSectionShown}>
          <FocusedTabContext value={focusedTab}>
            <TopTabs.Navigator
              screenLayout={guardedScreenLayout}
              initialRouteName={tabs[0]!.name}
              screenListeners={screenListeners}
              screenOptions={{
                lazy: true,
                lazyPreloadDistance: preloadDistance,
                ...categoryTabBarOptions({
                  colors,
                  labelText: capitaliseWords,
                  barStyle: {
                    backgroundColor: colors.background,
                    minHeight: tabBarHeightFor(height),
                    paddingBottom: TAB_BAR_BOTTOM_INSET,
                  },
                }),
              }}
            >
              {tabs.map((tab) => (
                <TopTabs.Screen
                  key={tab.key}
                  name={tab.name}
                  component={
                    tab.kind === 'sections'
                      ? BigNews
                      : tab.kind === 'redirect'
                        ? FromMainTopTab
                        : CreateChildTabNavigator
                  }
                  initialParams={tab.params}
                  options={{
                    tabBarAccessibilityLabel: capitaliseWords(decode(tab.name)),
                    lazyPlaceholder: () => <TabPlaceholder name={tab.name} />,
                  }}
                  listeners={{ tabPress: (event) => handleNavigation(event, tab.linkKey) }}
                />
              ))}
            </TopTabs.Navigator>
          </FocusedTabContext>
        </FirstSectionShownContext>
      </ReturnTabContext>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
