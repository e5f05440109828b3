/*
 * Gives the Bookmarks and My Feed tabs a native stack each, holding one headerless screen that
 * shows `SectionPending` with the tab's title.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SectionPending } from '../../screens/news/SectionPending';

const SavedStack = createNativeStackNavigator();
const FeedStack = createNativeStackNavigator();

/**
 * Defined outside the navigators: a component created during render would be a new type each time
 * and remount its screen.
 */
const SavedArticles = () => <SectionPending title="Bookmarks" />;
const MyFeed = () => <SectionPending title="My Feed" />;

/** The Bookmarks tab's stack. */
export function GoBackNavForSavedArticles() {
  return (
    <SavedStack.Navigator screenOptions={{ headerShown: false }}>
      <SavedStack.Screen name="SavedArticles" component={SavedArticles} />
    </SavedStack.Navigator>
  );
}

/** The My Feed tab's stack. */
export function GoBackNav() {
  return (
    <FeedStack.Navigator screenOptions={{ headerShown: false }}>
      <FeedStack.Screen name="MyFeed" component={MyFeed} />
    </FeedStack.Navigator>
  );
}
