/*
 * Builds a native stack that starts on the menu overview under the main header and opens the
 * article and e-paper screens over it without one. The `layout` callback renders the deep link
 * listener beside the screens and hands it this stack's navigation, so it stays mounted whichever
 * screen is in front.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { EpaperPending } from '../../screens/epaper/EpaperPending';
import { ArticleDetails } from '../../screens/reader/ArticleDetails';
import { MenuOverview } from '../../screens/news/MenuOverview';
import { MainHeader } from '../header/MainHeader';
import { DeepLinkListener } from './DeepLinkListener';

const Stack = createNativeStackNavigator();

/**
 * Returns an element rather than calling `MainHeader`, so any hooks in it belong to a component of
 * its own.
 */
const renderMainHeader = () => <MainHeader />;

/** The home stack: the home page under the main header, and the screens opened over it. */
export function Homedrawer() {
  return (
    <Stack.Navigator
      initialRouteName="HomeMain"
      screenOptions={{ headerShown: false }}
      layout={({ children, navigation }) => (
        <>
          <DeepLinkListener navigation={navigation} />
          {children}
        </>
      )}
    >
      <Stack.Screen
        name="HomeMain"
        component={MenuOverview}
        options={{ headerShown: true, header: renderMainHeader }}
      />
      <Stack.Screen name="articleDetails" component={ArticleDetails} />
      <Stack.Screen name="PageDetailed" component={EpaperPending} />
    </Stack.Navigator>
  );
}
