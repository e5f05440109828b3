import { Dimensions } from 'react-native';
import InteractionManager from 'react-native-web/dist/exports/InteractionManager';

import { PHONE_COLUMN_WIDTH } from './column';

type Sizes = ReturnType<typeof Dimensions.get>;
type Listener = (sizes: { window: Sizes; screen: Sizes }) => void;

// Each Dimensions is capped once, however often the entry runs.
const fitted = new WeakSet<object>();

/** The parts of react-native-web's Dimensions that the cap replaces. */
interface WebDimensions {
  get(dimension: 'window' | 'screen'): Sizes;
  addEventListener(type: 'change', handler: Listener): { remove: () => void };
  removeEventListener(type: 'change', handler: Listener): void;
}

/**
 * The page keeps the app in a centred column of phone width (public/index.html). Screens size
 * cards, pagers and arrows from the window's width, so the window they are told of is that
 * column: its width is capped at the column's, on every read and every resize report.
 * Each listener is wrapped to cap its report, and the wrapper is remembered: react-native-web's
 * `useWindowDimensions` unsubscribes with `removeEventListener(handler)`, which must find the
 * wrapper it added, or every component that ever read the window would stay subscribed.
 */
export function fitAppToPhoneColumn(
  target: WebDimensions = Dimensions as unknown as WebDimensions,
): void {
  if (fitted.has(target)) return;
  fitted.add(target);
  const cap = (sizes: Sizes): Sizes =>
    sizes.width > PHONE_COLUMN_WIDTH ? { ...sizes, width: PHONE_COLUMN_WIDTH } : sizes;
  const get = target.get.bind(target);
  const add = target.addEventListener.bind(target);
  const remove = target.removeEventListener.bind(target);
  const wrappers = new Map<Listener, Listener[]>();

  const unsubscribe = (handler: Listener) => {
    const list = wrappers.get(handler);
    const wrapper = list?.shift();
    if (list !== undefined && list.length === 0) wrappers.delete(handler);
    remove('change', wrapper ?? handler);
  };
  target.get = (dimension) => (dimension === 'window' ? cap(get(dimension)) : get(dimension));
  target.addEventListener = (type, handler) => {
    const wrapper: Listener = (sizes) => handler({ ...sizes, window: cap(sizes.window) });
    wrappers.set(handler, [...(wrappers.get(handler) ?? []), wrapper]);
    add(type, wrapper);
    return { remove: () => unsubscribe(handler) };
  };
  target.removeEventListener = (_type, handler) => unsubscribe(handler);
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
