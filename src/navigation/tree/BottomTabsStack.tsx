/*
 * Sets up the bottom tab navigator: each tab's screen goes through the shared guard layout, and
 * the bar is drawn by CustomFooter, which picks a bar from the screen name in the store, not from
 * the selected tab. A press on Home also calls navigateToTab, on top of the navigator's own switch
 * to that tab.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { navigateToTab } from '../navigationRef';
import type { BottomTabsParamList } from '../routes';
import { Homedrawer } from './Homedrawer';
import { LazyEpaperStack } from './lazyScreens';
import { GoBackNav, GoBackNavForSavedArticles } from './tabStacks';
import { CustomFooter } from './CustomFooter';
import { guardedScreenLayout } from '../fallback/GuardedScreen';

const Tabs = createBottomTabNavigator<BottomTabsParamList>();

/**
 * CustomFooter is rendered as an element, not called, because it uses a store hook.
 */
const renderFooter = (props: BottomTabBarProps) => <CustomFooter {...props} />;

/** The four bottom tabs. */
export function BottomTabsStack() {
  return (
    <Tabs.Navigator
      screenLayout={guardedScreenLayout}
      screenOptions={{ headerShown: false }}
      tabBar={renderFooter}
    >
      <Tabs.Screen
        name="Home"
        component={Homedrawer}
        // Every press of Home, focused or not, returns to the home page's own top tab.
        listeners={{ tabPress: () => navigateToTab('होम') }}
      />
      <Tabs.Screen name="Bookmarks" component={GoBackNavForSavedArticles} />
      <Tabs.Screen name="E-Paper" component={LazyEpaperStack} />
      <Tabs.Screen name="My Feed" component={GoBackNav} />
    </Tabs.Navigator>
  );
}
