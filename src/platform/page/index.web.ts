import { Dimensions } from 'react-native';
import InteractionManager from 'react-native-web/dist/exports/InteractionManager';

import { PHONE_COLUMN_WIDTH } from './column';

type Sizes = ReturnType<typeof Dimensions.get>;
type Listener = (sizes: { window: Sizes; screen: Sizes }) => void;

let fitted = false;

/**
 * The page keeps the app in a centred column of phone width (public/index.html). Screens size
 * cards, pagers and arrows from the window's width, so the window they are told of is that
 * column: its width is capped at the column's, on every read and every resize report.
 */
export function fitAppToPhoneColumn(): void {
  if (fitted) return;
  fitted = true;
  const cap = (sizes: Sizes): Sizes =>
    sizes.width > PHONE_COLUMN_WIDTH ? { ...sizes, width: PHONE_COLUMN_WIDTH } : sizes;
  const get = Dimensions.get.bind(Dimensions);
  const addEventListener = Dimensions.addEventListener.bind(Dimensions);
  Dimensions.get = (dimension: 'window' | 'screen') =>
    dimension === 'window' ? cap(get(dimension)) : get(dimension);
  Dimensions.addEventListener = ((type: 'change', handler: Listener) =>
    addEventListener(type, (sizes: { window: Sizes; screen: Sizes }) =>
      handler({ ...sizes, window: cap(sizes.window) }),
    )) as typeof Dimensions.addEventListener;
}

/** Longest run of deferred tasks in one go before the rest waits for the next turn, in ms. */
export const DEFERRED_TASK_BUDGET_MS = 8;

/**
 * Virtualised lists render the rows coming into view as deferred tasks, which the browser
 * build of React Native runs in idle callbacks. Chromium grants no idle time while a page is
 * being scrolled, so during a long scroll the rows ahead were not rendered and the list showed
 * blank space (and, stuck at its end, never asked for the next page). With a budget the tasks
 * run on timers, as they do on a phone, a few milliseconds at a time.
 */
export function letListsFillWhileScrolling(): void {
  InteractionManager.setDeadline(DEFERRED_TASK_BUDGET_MS);
}
