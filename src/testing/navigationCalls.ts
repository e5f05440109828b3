import * as navigationRefModule from '@/navigation/navigationRef';

/**
 * Records every navigation made through the root reference, to fixed routes (`navigateTo`) and
 * to top tabs named by the menu (`navigateToTab`) alike, as `[name, params?]` in call order.
 * With `passThrough` false the navigations are only recorded, not made. Undone by
 * `jest.restoreAllMocks()`.
 */
export function recordNavigations({ passThrough = true } = {}): unknown[][] {
  const calls: unknown[][] = [];
  const { navigateTo, navigateToTab } = navigationRefModule;
  jest.spyOn(navigationRefModule, 'navigateTo').mockImplementation((...args) => {
    calls.push(args);
    if (passThrough) navigateTo(...args);
  });
  jest.spyOn(navigationRefModule, 'navigateToTab').mockImplementation((...args) => {
    calls.push(args);
    if (passThrough) navigateToTab(...args);
  });
  return calls;
}
