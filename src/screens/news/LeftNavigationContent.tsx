import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useRoute } from '@react-navigation/native';

import { MainHeader } from '@/navigation/header/MainHeader';
import type { CategoryFrameParamList, HomeStackRoute } from '@/navigation/routes';
import { ForCustomCategory } from './ForCustomCategory';
import { guardedScreenLayout } from '@/navigation/fallback/GuardedScreen';

const Frame = createBottomTabNavigator<CategoryFrameParamList>();

const renderNoTabBar = () => null;
const renderMainHeader = () => <MainHeader />;

/**
 * The frame of a category opened from the side drawer: a single route, named after the
 * category, whose header the category screen sets itself.
 */
export function LeftNavigationContent() {
  const route = useRoute<HomeStackRoute<'LeftNavigationContent'>>();
  const { categoryId, parentTabName } = route.params;
  const name = String(parentTabName ?? '');
  return (
    <Frame.Navigator
      screenLayout={guardedScreenLayout}
      // A different category starts from a fresh screen rather than the previous one's tabs.
      key={`${String(categoryId)}|${name}`}
      tabBar={renderNoTabBar}
      screenOptions={{ headerShown: true, header: renderMainHeader }}
    >
      <Frame.Screen
        name={name}
        component={ForCustomCategory}
        options={{ title: `left-${name}` }}
        initialParams={{ categoryId, parentTabName }}
      />
    </Frame.Navigator>
  );
}
