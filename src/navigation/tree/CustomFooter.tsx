import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { selectScreenName } from '@/store/bottomTabsSlice';
import { useAppSelector } from '@/store/hooks';
import { CommonFooter } from '../tabs/CommonFooter';
import { LazyCustomBottomTabs, LazySpecificPageFooter } from './lazyScreens';

/**
 * The tab bar area: the article pager brings its action bar, and the e-paper viewer a bar of its
 * own, which take this place while they are in front; every other screen gets the common bar.
 */
export function CustomFooter(props: BottomTabBarProps) {
  const screenName = useAppSelector(selectScreenName);
  if (screenName === 'ScrollPage') return <LazySpecificPageFooter />;
  if (screenName === 'PageDetailed') return <LazyCustomBottomTabs />;
  return <CommonFooter {...props} />;
}
