/**
 * When the home page's other tabs are built. Every tab still builds at start, but only once the
 * first home section has been drawn, and then one at a time when the main thread is idle: each
 * tab asks for its first page, and a dozen of them at once would hold back the big-news list and
 * the sections after it. A tab the reader opens is always built at once (the tab view renders
 * the focused scene whatever the preload distance).
 */
import { createContext, use, useCallback, useEffect, useRef, useState } from 'react';

/** Called by the home page once its first section has been drawn (or has failed). */
export const FirstSectionShownContext = createContext<() => void>(() => undefined);

type Cancel = () => void;

/** A tab waits no longer than this for an idle moment, so a page that stays busy still builds. */
export const IDLE_WAIT_LIMIT_MS = 1000;

/**
 * Runs `task` once, when the main thread is next idle, or after IDLE_WAIT_LIMIT_MS at the latest
 * (also where idle callbacks never come, as in a JS thread that is not driven by frames).
 */
export function whenIdle(task: () => void): Cancel {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    cancel();
    task();
  };
  const idle = typeof requestIdleCallback === 'function' ? requestIdleCallback(once) : undefined;
  const timer = setTimeout(once, idle === undefined ? 0 : IDLE_WAIT_LIMIT_MS);
  function cancel() {
    if (idle !== undefined) cancelIdleCallback(idle);
    clearTimeout(timer);
  }
  return cancel;
}

/** Runs `task` after the frame that holds the last commit has been painted. */
function afterPaint(task: () => void): Cancel {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * The home page's side: once `answered` turns true (its first section has been committed), the
 * tabs are told after that frame has been painted. Tells once.
 */
export function useReportFirstSectionShown(answered: boolean): void {
  const report = use(FirstSectionShownContext);
  const told = useRef(false);
  useEffect(() => {
    if (!answered || told.current) return undefined;
    return afterPaint(() => {
      told.current = true;
      report();
    });
  }, [answered, report]);
}

/**
 * The tab row's side: the preload distance, 0 until `released`, then one more tab each time the
 * main thread is idle, up to `tabCount - 1` (every tab). Once a tab is built it stays built.
 */
export function useGradualPreloadDistance(tabCount: number, released: boolean): number {
  const [distance, setDistance] = useState(0);
  const wanted = Math.max(0, tabCount - 1);
  useEffect(() => {
    if (!released || distance >= wanted) return undefined;
    return whenIdle(() => setDistance((current) => Math.min(current + 1, wanted)));
  }, [released, distance, wanted]);
  return distance;
}

/**
 * Whether the tabs may start building: once the first section has been shown (every request has
 * a time limit, so a hung one ends too), or at once when the first tab is not the home page of
 * sections, which then has nothing to wait for.
 */
export function useTabsRelease(firstTabIsSections: boolean): {
  released: boolean;
  firstSectionShown: () => void;
} {
  const [shown, setShown] = useState(false);
  const firstSectionShown = useCallback(() => setShown(true), []);
  return { released: !firstTabIsSections || shown, firstSectionShown };
}
