import type { LinkingOptions, ParamListBase, PathConfigMap } from '@react-navigation/native';

import { linkingPrefixes } from '../app/settings';

// The home tab sits inside the root drawer's tabs; the article reader inside the home stack.
const screens = {
  BottomTabsStack: {
    screens: {
      Home: {
        path: 'home',
        screens: {
          articleDetails: { path: 'articleDetails/:url', exact: true },
        },
      },
    },
  },
} as PathConfigMap<ParamListBase>;

/** Addresses the navigation service maps to screens by itself: the home tab and a linked article. */
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: linkingPrefixes(),
  config: { screens },
};
