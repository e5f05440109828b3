import type { NavigationHelpers } from '@react-navigation/native';
import { useEffect } from 'react';
import { Linking } from 'react-native';

import { handleDeepLink, incomingFromAppAddress } from '../deepLinks';
import type { HomeStackParamList } from '../routes';
import { appOrigin } from '@/platform/webview/appOrigin';

/**
 * Lives beside the home stack for as long as it exists: handles the address the app was started
 * with and every address that arrives later, opening site articles over the home page.
 */
export function DeepLinkListener({
  navigation,
}: {
  navigation: NavigationHelpers<HomeStackParamList>;
}) {
  useEffect(() => {
    const openArticle = (url: string) =>
      navigation.reset({
        index: 1,
        routes: [
          { name: 'HomeMain', params: { screen: 'Home' } },
          { name: 'articleDetails', params: { url, screen: 'Home' } },
        ],
      });
    const subscription = Linking.addEventListener('url', ({ url }) => {
      void handleDeepLink(url, openArticle);
    });
    // In the browser the page's own address may name an article to open.
    Linking.getInitialURL()
      .then((url) =>
        url ? handleDeepLink(incomingFromAppAddress(url, appOrigin()), openArticle) : undefined,
      )
      .catch(() => undefined);
    return () => subscription.remove();
  }, [navigation]);
  return null;
}
