/*
 * Stacks the home page and the screens that open over it, with headers off unless a screen turns
 * its own on. Home and InnerTab are imported directly, while the others come through lazyScreens,
 * so on the web each is fetched on first use. The stack's layout also mounts DeepLinkListener,
 * which gets this stack's navigation object and resets it when an address names an article.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Home } from '@/screens/news/Home';
import { InnerTab } from '@/screens/news/InnerTab';
import { MainHeader } from '../header/MainHeader';
import {
  LazyAboutUs,
  LazyArticleDetails,
  LazyEpaperStack,
  LazyLeftNavigationContent,
  LazyMoreWebStories,
  LazyNotificationScreen,
  LazyPrivacyPolicy,
  LazySettings,
  LazySwiper1,
  LazyTermsConditions,
} from './lazyScreens';
import { INFO_PAGE_TITLES, type HomeStackParamList } from '../routes';
import { DeepLinkListener } from './DeepLinkListener';
import { guardedScreenLayout } from '../fallback/GuardedScreen';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * HomeMain has to set headerShown as well, since the stack's default would hide this header.
 */
const renderMainHeader = () => <MainHeader />;

/** The home stack: the home page under the main header, and the screens opened over it. */
export function Homedrawer() {
  // The names HomeMain and articleDetails must stay in this stack: DeepLinkListener resets to
  // those two routes with index 1, so the article is in front and back leads to the home page.
  // ScrollPage and PageDetailed are also the strings CustomFooter compares with the store's screen
  // name when it replaces the common bar.
  return (
    <Stack.Navigator
      screenLayout={guardedScreenLayout}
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
        component={Home}
        options={{ headerShown: true, header: renderMainHeader }}
      />
      <Stack.Screen name="articleDetails" component={LazyArticleDetails} />
      <Stack.Screen name="MoreWebStories" component={LazyMoreWebStories} />
      <Stack.Screen name="ScrollPage" component={LazySwiper1} />
      <Stack.Screen name="PageDetailed" component={LazyEpaperStack} />
      <Stack.Screen
        name="Notifications"
        component={LazyNotificationScreen}
        options={{ headerShown: true, title: 'Notifications' }}
      />
      {/* The list sets its own header. */}
      <Stack.Screen name="InnerTab" component={InnerTab} options={{ headerShown: true }} />
      <Stack.Screen name="Settings" component={LazySettings} />
      <Stack.Screen
        name="AboutUs"
        component={LazyAboutUs}
        options={{ headerShown: true, title: INFO_PAGE_TITLES.AboutUs }}
      />
      <Stack.Screen
        name="PrivacyPolicy"
        component={LazyPrivacyPolicy}
        options={{ headerShown: true, title: INFO_PAGE_TITLES.PrivacyPolicy }}
      />
      <Stack.Screen
        name="TermsConditions"
        component={LazyTermsConditions}
        options={{ headerShown: true, title: INFO_PAGE_TITLES.TermsConditions }}
      />
      <Stack.Screen name="LeftNavigationContent" component={LazyLeftNavigationContent} />
    </Stack.Navigator>
  );
}
