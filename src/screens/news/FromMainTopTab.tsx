import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { createContext, useCallback, useContext } from 'react';

import { CustomAcrivitityIndicator } from '@/components/CustomAcrivitityIndicator';
import { ScreenWrapper } from '@/components/ScreenWrapper';
import { navigateTo } from '@/navigation/navigationRef';
import { EPAPER_LINK_KEY, WEB_STORIES_LINK_KEY } from '@/services/news/linkKey';
import type { HomeTabNavigation, HomeTabRoute } from '@/navigation/routes';

/** Pause before leaving the tab, so that swiping straight past it opens nothing. */
export const REDIRECT_DELAY_MS = 100;

/**
 * The home tab the reader was reading before arriving at a redirect tab, kept by the home tabs.
 * Undefined when there is none yet.
 */
export const ReturnTabContext = createContext<() => string | undefined>(() => undefined);

/**
 * What the web stories and e-paper tabs show when they are swiped onto (a press on their label
 * never switches to them): a spinner, and shortly after, the screen the tab stands for.
 */
export function FromMainTopTab() {
  const route = useRoute<HomeTabRoute>();
  const linkText = route.params?.linkText;
  const navigation = useNavigation<HomeTabNavigation>();
  const returnTab = useContext(ReturnTabContext);

  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => {
        // Back to the tab the reader came from first: going back from the opened screen (browser
        // back, the iOS swipe) then lands there, not here, where the timer would open it again.
        const before = returnTab();
        if (before !== undefined && before !== route.name) {
          navigation.navigate(before);
        }
        if (linkText === WEB_STORIES_LINK_KEY) {
          navigateTo('MoreWebStories', { FromTopTabSwipe: true });
        } else if (linkText === EPAPER_LINK_KEY) {
          navigateTo('PageDetailed');
        }
      }, REDIRECT_DELAY_MS);
      return () => clearTimeout(timer);
    }, [linkText, navigation, returnTab, route.name]),
  );

  return (
    <ScreenWrapper>
      <CustomAcrivitityIndicator />
    </ScreenWrapper>
  );
}
