import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

/** The root navigation reference, for code that has no screen navigation at hand. */
export const navigationRef = createNavigationContainerRef();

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

/**
 * Navigates through the root reference to a route of the mounted tree, however deep it is
 * declared. A name that no mounted navigator declares (an empty home screen name, a screen not
 * part of this tree) does nothing.
 */
export function navigateTo(name: string, params?: object): void {
  if (name === '' || !navigationRef.isReady()) return;
  const path = routePathTo(navigationRef.getRootState(), name);
  if (!path) return;
  const [top, ...rest] = path;
  const navigate = navigationRef.navigate as (
    route: string,
    routeParams?: object,
    options?: { pop?: boolean },
  ) => void;
  navigate(top!, nested(rest, params), { pop: true });
}
