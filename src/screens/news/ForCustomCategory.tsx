import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation, useRoute } from '@react-navigation/native';
import { decodeEntities } from '@/services/news/decodeEntities';
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app/base/theme';
import { MainHeader } from '@/navigation/header/MainHeader';
import { navigateToTab } from '@/navigation/navigationRef';
import type {
  CategoryFrameRoute,
  CategoryTabsParamList,
  ForCustomCategoryParams,
} from '@/navigation/routes';
import { useHardwareBack } from '@/navigation/useHardwareBack';
import { fetchSubcategories } from '@/services/news/requests';
import { selectEnv } from '@/store/allEnvSlice';
import { selectHomeScreenName } from '@/store/categoriesSlice';
import { useAppSelector } from '@/store/hooks';
import { CustomeHeader } from './CustomeHeader';
import { categoryTabBarOptions } from './categoryTabBar';
import { InnerTab } from './InnerTab';
import { guardedScreenLayout } from '@/navigation/fallback/GuardedScreen';
import { subcategoryRouteName } from './subcategoryRoute';

/**
 * The id is undefined when the answer held neither a number nor a string; such a tab is still
 * shown.
 */
interface CategoryTab {
  id: number | string | undefined;
  name: string;
  taxonomy?: 'category';
}

/**
 * The category's own tab first, then its subcategories in the answer's order. Names are route
 * names, so a subcategory without a name or with a name already taken is left out.
 */
function categoryTabsOf(
  { categoryId, parentTabName }: ForCustomCategoryParams,
  subcategories: readonly { id?: unknown; name?: unknown }[],
): CategoryTab[] {
  // No subcategories means no tabs at all, not a row with the category alone: the component takes
  // an empty array as the sign to keep the plain list.
  if (subcategories.length === 0) return [];
  const tabs: CategoryTab[] = [{ id: categoryId, name: parentTabName, taxonomy: 'category' }];
  for (const { id, name } of subcategories) {
    // The category's own name is already in the list, so it counts as taken too: for category A,
    // the answer B, A, B gives the tabs A, B.
    if (typeof name !== 'string' || tabs.some((tab) => tab.name === name)) continue;
    tabs.push({ id: typeof id === 'number' || typeof id === 'string' ? id : undefined, name });
  }
  return tabs;
}

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time and remount its tabs.
 */
const CategoryTabs = createMaterialTopTabNavigator<CategoryTabsParamList>();

/** The articles of a category chosen in the side drawer, with a tab per subcategory. */
export function ForCustomCategory() {
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const route = useRoute<CategoryFrameRoute>();
  const { categoryId, parentTabName } = route.params;
  const base = useAppSelector(selectEnv('WORDPRESS_BASE_URL'));
  const homeScreenName = useAppSelector(selectHomeScreenName);
  const [loading, setLoading] = useState(true);
  const [tabs, setTabs] = useState<CategoryTab[]>([]);
  const [tabBarBackground] = useState(colors.background);

  useEffect(() => {
    let current = true;
    fetchSubcategories(base, categoryId ?? '')
      .then((subcategories) => {
        if (current) setTabs(categoryTabsOf({ categoryId, parentTabName }, subcategories));
      })
      .catch(() => undefined)
      .finally(() => {
        if (current) setLoading(false);
      });
    // An answer for the category shown before must not land on this one.
    return () => {
      current = false;
    };
  }, [base, categoryId, parentTabName]);

  const ownHeader = !loading && tabs.length === 0;
  const headerTitle = decodeEntities(parentTabName ?? '');
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => (ownHeader ? <CustomeHeader headerTitle={headerTitle} /> : <MainHeader />),
    });
  }, [navigation, ownHeader, headerTitle]);

  // Back leads to the home page; the lists inside say the same while they are in front.
  useHardwareBack(() => {
    navigateToTab(homeScreenName, {});
    return true;
  });

  return (
    <View style={styles.fill} testID="custom-category">
      {tabs.length === 0 ? (
        // The lone list is this screen's whole content, so it loads without waiting for a focus
        // event (a second category opened from the menu gets none), but only once the answer has
        // said there are no subcategories: else the first tab would ask page 1 a second time.
        <InnerTab doesHaveChildren={categoryId} holdFirstPage={loading} />
      ) : (
        <CategoryTabs.Navigator
          screenLayout={guardedScreenLayout}
          initialRouteName={subcategoryRouteName(parentTabName, tabs[0]!.name)}
          screenOptions={categoryTabBarOptions({
            colors,
            labelStyle: styles.label,
            focusedLabelStyle: styles.focusedLabel,
            barStyle: { backgroundColor: tabBarBackground },
          })}
        >
          {tabs.map((tab, index) => (
            <CategoryTabs.Screen
              key={`${String(tab.id)}-${index}`}
              name={subcategoryRouteName(parentTabName, tab.name)}
              component={InnerTab}
              initialParams={{
                categoryId: tab.id,
                parentTabName,
                isFirstChildItem: index === 0,
                // The route name also carries the parent's; the cards name the tab's own.
                from: tab.name,
              }}
              options={{ title: tab.name, tabBarAccessibilityLabel: decodeEntities(tab.name) }}
            />
          ))}
        </CategoryTabs.Navigator>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  label: { marginBottom: 10 },
  focusedLabel: { borderBottomWidth: 2, borderBottomColor: 'red' },
});
