import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { CustomAcrivitityIndicator } from '../../components/CustomAcrivitityIndicator';
import { ScreenWrapper } from '../../components/ScreenWrapper';
import { navigateTo } from '../../navigation/navigationRef';
import { EPAPER_LINK_KEY, WEB_STORIES_LINK_KEY } from '../../services/news/linkKey';
import type { HomeTabParams } from './CreateChildTabNavigator';

/** Pause before leaving the tab, so that swiping straight past it opens nothing. */
export const REDIRECT_DELAY_MS = 100;

/**
 * What the web stories and e-paper tabs show when they are swiped onto (a press on their label
 * never switches to them): a spinner, and shortly after, the screen the tab stands for.
 */
export function FromMainTopTab() {
  const route = useRoute<RouteProp<{ tab: HomeTabParams }, 'tab'>>();
  const linkText = route.params?.linkText;

  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => {
        if (linkText === WEB_STORIES_LINK_KEY) {
          navigateTo('MoreWebStories', { FromTopTabSwipe: true });
        } else if (linkText === EPAPER_LINK_KEY) {
          navigateTo('PageDetailed');
        }
      }, REDIRECT_DELAY_MS);
      return () => clearTimeout(timer);
    }, [linkText]),
  );

  return (
    <ScreenWrapper>
      <CustomAcrivitityIndicator />
    </ScreenWrapper>
  );
}
