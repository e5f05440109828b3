import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { selectScreenName } from '../../store/bottomTabsSlice';
import { useAppSelector } from '../../store/hooks';
import { CommonFooter } from './CommonFooter';

/**
 * The tab bar area: the article pager and the e-paper viewer bring bars of their own, which
 * take this place while they are in front; every other screen gets the common tab bar.
 */
export function CustomFooter(props: BottomTabBarProps) {
  const screenName = useAppSelector(selectScreenName);
  if (screenName === 'ScrollPage' || screenName === 'PageDetailed') return null;
  return <CommonFooter {...props} />;
}
