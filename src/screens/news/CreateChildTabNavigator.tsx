import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation, useRoute } from '@react-navigation/native';
import { decodeEntities } from '@/services/news/decodeEntities';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/app/base/theme';
import type {
  CategoryTabsParamList,
  HomeTabNavigation,
  HomeTabParams,
  HomeTabRoute,
} from '@/navigation/routes';
import { menuTitleOf } from '@/services/news/fields';
import { childEntries } from '@/services/news/menu';
import type { MenuItem } from '@/services/news/types';
import { selectParentCategories } from '@/store/categoriesSlice';
import { useAppSelector } from '@/store/hooks';
import { categoryTabBarOptions, TAB_BAR_BOTTOM_INSET, tabBarHeightFor } from './categoryTabBar';
import { InnerTab } from './InnerTab';
import { guardedScreenLayout } from '@/navigation/fallback/GuardedScreen';
import { subcategoryRouteName } from './subcategoryRoute';

export interface SubcategoryTab {
  id: MenuItem['id'];
  title: string;
  taxonomy: unknown;
  object_id: MenuItem['object_id'];
}

/**
 * The subcategory tabs of a home category: the category itself first, then the child entries
 * of its menu entry by `sort_index`. When the entry is no longer in the menu, the category
 * still gets its own tab, so the reader sees its articles rather than a blank page.
 */
export function buildSubcategoryTabs(
  parentCategories: readonly MenuItem[],
  {
    categoryId,
    indexId,
    parentTabName,
  }: Pick<HomeTabParams, 'categoryId' | 'indexId' | 'parentTabName'>,
): SubcategoryTab[] {
  const self: SubcategoryTab = {
    id: categoryId,
    title: parentTabName,
    taxonomy: 'category',
    object_id: categoryId,
  };
  const entry = parentCategories.find(
    (item) => item.id !== undefined && String(item.id) === String(indexId),
  );
  const children = entry === undefined ? [] : childEntries(entry);
  const tabs = [self];
  for (const child of children) {
    // Titles are route names: a missing or repeated one would break the whole tab row.
    const title = menuTitleOf(child);
    if (title === undefined || tabs.some((tab) => tab.title === title)) continue;
    tabs.push({
      id: child.id,
      title,
      taxonomy: child.taxonomy,
      object_id: child.object_id,
    });
  }
  return tabs;
}

const SubTabs = createMaterialTopTabNavigator<CategoryTabsParamList>();

/** A category tab of the home page: its article list, under a row of subcategories if it has any. */
export function CreateChildTabNavigator() {
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  const navigation = useNavigation<HomeTabNavigation>();
  const route = useRoute<HomeTabRoute>();
  const params = route.params;
  const parentCategories = useAppSelector(selectParentCategories);
  const [subTabs, setSubTabs] = useState<SubcategoryTab[]>([]);
  const served = useRef(new Set<string>());
  // Read at focus time: the list is built from the menu as it is then.
  const latest = useRef({ parentCategories, params });
  useEffect(() => {
    latest.current = { parentCategories, params };
  });

  const isChild = Boolean(params.isChild);

  useEffect(() => {
    if (!isChild) return undefined;
    const serve = (target: string) => {
      if (served.current.has(target)) return;
      served.current.add(target);
      setSubTabs(buildSubcategoryTabs(latest.current.parentCategories, latest.current.params));
    };
    if (navigation.isFocused()) serve(route.key);
    return navigation.addListener('focus', (event) => serve(event.target ?? route.key));
  }, [isChild, navigation, route.key]);

  if (!isChild) return <InnerTab doesHaveChildren={params.categoryId} />;
  if (subTabs.length === 0) return null;

  return (
    <View style={styles.fill} testID="subcategory-tabs">
      <SubTabs.Navigator
        screenLayout={guardedScreenLayout}
        initialRouteName={subcategoryRouteName(params.parentTabName, subTabs[0]!.title)}
        screenOptions={{
          lazy: false,
          ...categoryTabBarOptions({
            colors,
            barStyle: {
              backgroundColor: colors.background,
              minHeight: tabBarHeightFor(height),
              paddingBottom: TAB_BAR_BOTTOM_INSET,
            },
          }),
        }}
      >
        {subTabs.map((tab, index) => (
          <SubTabs.Screen
            key={`${String(tab.object_id)}-${index}`}
            name={subcategoryRouteName(params.parentTabName, tab.title)}
            component={InnerTab}
            initialParams={{
              categoryId: tab.object_id,
              isFirstChildItem: index === 0,
              // The route name also carries the parent's; the cards name the tab's own.
              from: tab.title,
            }}
            options={{ title: tab.title, tabBarAccessibilityLabel: decodeEntities(tab.title) }}
          />
        ))}
      </SubTabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
