import {
  findFocusedRoute,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { linkingPrefixes } from '@/app/base/settings';
import { articleAddressOf } from '@/services/news/siteAddress';
import { SCROLL_PAGE_ROUTE, type RootDrawerParamList } from './routes';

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
} satisfies PathConfigMap<RootDrawerParamList>;

type PathOf = NonNullable<LinkingOptions<RootDrawerParamList>['getPathFromState']>;
type StateOf = NonNullable<LinkingOptions<RootDrawerParamList>['getStateFromPath']>;

/** The address of the linked-article reader for a site article: it reopens that article. */
function articleDetailsPath(url: string, options: Parameters<PathOf>[1]): string {
  return getPathFromState(
    {
      routes: [
        {
          name: 'BottomTabsStack',
          state: {
            routes: [
              { name: 'Home', state: { routes: [{ name: 'articleDetails', params: { url } }] } },
            ],
          },
        },
      ],
    },
    options,
  );
}

/**
 * While the pager shows a site article, the browser's address is that article's linked-reader
 * address, so a reload or a copied address opens the article again (the pager's list lives only
 * in memory). Every other screen keeps the navigator's own address.
 */
export const pathFromState: PathOf = (state, options) => {
  const focused = findFocusedRoute(state);
  const params = focused?.params;
  const url = params !== undefined && 'url' in params ? params.url : undefined;
  if (focused?.name === SCROLL_PAGE_ROUTE && typeof url === 'string') {
    const address = articleAddressOf(url);
    if (address !== undefined) return articleDetailsPath(address, options);
  }
  return getPathFromState(state, options);
};

/**
 * The screens an address opens. A linked-article address opens only a site article: any other
 * (a foreign host, a script, an address encoded twice or badly) opens nothing, and the app starts
 * or stays as it would without it.
 */
export const stateFromPath: StateOf = (path, options) => {
  let state: ReturnType<StateOf>;
  try {
    state = getStateFromPath(path, options);
  } catch {
    return undefined;
  }
  if (state === undefined) return undefined;
  const focused = findFocusedRoute(state);
  if (focused?.name !== 'articleDetails') return state;
  const url = (focused.params as { url?: unknown } | undefined)?.url;
  return articleAddressOf(url) === undefined ? undefined : state;
};

/** Addresses the navigation service maps to screens by itself: the home tab and a linked article. */
export const linking: LinkingOptions<RootDrawerParamList> = {
  prefixes: linkingPrefixes(),
  config: { screens },
  getPathFromState: pathFromState,
  getStateFromPath: stateFromPath,
};
