import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
  type Route,
} from '@react-navigation/native';

import type {
  FixedRouteParams,
  RootDrawerParamList,
  RouteName,
  TabNavigationParams,
} from './routes';

/** The root navigation reference, for code that has no screen navigation at hand. */
export const navigationRef = createNavigationContainerRef<RootDrawerParamList>();

/**
 * The route in front, anywhere in the tree. The container types its current route by the root's
 * own list, but any route of a nested navigator can be the one in front.
 */
export function focusedRoute(): Route<string> | undefined {
  if (!navigationRef.isReady()) return undefined;
  const route: Route<string> | undefined = navigationRef.getCurrentRoute();
  return route;
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/**
 * Route names from the root down to the route `name`, looking first along the focused branch
 * (the deepest focused navigator that declares it wins), then at each level, then elsewhere.
 */
export function routePathTo(state: AnyState, name: string): string[] | undefined {
  if (!state) return undefined;
  const focused = state.routes[state.index ?? 0];
  const viaChild = (route: (typeof state.routes)[number] | undefined) => {
    const below = routePathTo(route?.state as AnyState, name);
    return below && route ? [route.name, ...below] : undefined;
  };
  const inFocused = viaChild(focused);
  if (inFocused) return inFocused;
  if (state.routeNames?.includes(name) || state.routes.some((route) => route.name === name)) {
    return [name];
  }
  for (const route of state.routes) {
    if (route === focused) continue;
    const found = viaChild(route);
    if (found) return found;
  }
  return undefined;
}

/** Whether a navigator of the mounted tree declares a route of this name. */
export function isRouteMounted(name: string): boolean {
  return navigationRef.isReady() && routePathTo(navigationRef.getRootState(), name) !== undefined;
}

// `pop` makes every level go back to a route already in its stack rather than push a copy,
// so "go to the home page" from deep inside a stack returns there instead of piling up.
function nested(path: string[], params: object | undefined): object | undefined {
  const [first, ...rest] = path;
  if (first === undefined) return params;
  return { screen: first, params: nested(rest, params), pop: true };
}

function navigateAlong(name: string, params: object | undefined): void {
  if (name === '' || !navigationRef.isReady()) return;
  const path = routePathTo(navigationRef.getRootState(), name);
  if (!path) return;
  const [top, ...rest] = path;
  // The path was read off the mounted tree, so it names real routes at every level; the typed
  // entry points below are what keep names and parameters right.
  navigationRef.dispatch(CommonActions.navigate(top!, nested(rest, params), { pop: true }));
}

/** The parameters argument of a route: required when the route needs some, absent when none. */
export type ParamsArgument<Name extends RouteName> = undefined extends FixedRouteParams[Name]
  ? [params?: FixedRouteParams[Name]]
  : [params: FixedRouteParams[Name]];

/**
 * Navigates through the root reference to a route of the mounted tree, however deep it is
 * declared. A route that no mounted navigator declares yet (a tab stack not built) does nothing.
 */
export function navigateTo<Name extends RouteName>(
  name: Name,
  ...[params]: ParamsArgument<Name>
): void {
  navigateAlong(name, params);
}

/**
 * Navigates to a route whose name is data, not code: a home top tab (named by its header-menu
 * title, such as the home screen name) or the route an opener recorded in the pager's `from`.
 * An empty name, or one no mounted navigator declares, does nothing.
 */
export function navigateToTab(name: string, params?: TabNavigationParams): void {
  navigateAlong(name, params);
}
