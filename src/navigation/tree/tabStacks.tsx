/*
 * Builds two native stacks, one opening on LazySavedArticles and the other on LazyMyFeed. Both
 * register LazySwiper1 under the route name ScrollPage, hide the stack header and pass their
 * screens through guardedScreenLayout.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { guardedScreenLayout } from '../fallback/GuardedScreen';
import type { FeedStackParamList, SavedStackParamList } from '../routes';
import { LazyMyFeed, LazySavedArticles, LazySwiper1 } from './lazyScreens';

/**
 * Both navigators are created once, at module level. Created during a render, they would be new
 * component types each time, and React would remount the stack and lose its history.
 */
const SavedStack = createNativeStackNavigator<SavedStackParamList>();
const FeedStack = createNativeStackNavigator<FeedStackParamList>();

/** The Bookmarks tab's stack. */
export function GoBackNavForSavedArticles() {
  return (
    <SavedStack.Navigator screenLayout={guardedScreenLayout} screenOptions={{ headerShown: false }}>
      <SavedStack.Screen name="SavedArticles" component={LazySavedArticles} />
      <SavedStack.Screen name="ScrollPage" component={LazySwiper1} />
    </SavedStack.Navigator>
  );
}

/** The My Feed tab's stack. */
export function GoBackNav() {
  return (
    <FeedStack.Navigator screenLayout={guardedScreenLayout} screenOptions={{ headerShown: false }}>
      <FeedStack.Screen name="MyFeed" component={LazyMyFeed} />
      <FeedStack.Screen name="ScrollPage" component={LazySwiper1} />
    </FeedStack.Navigator>
  );
}
