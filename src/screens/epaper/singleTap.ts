/** How far a finger may travel and still tap, in points. */
export const TAP_SLOP = 10;
/** Longest press that is still a tap, in ms. */
export const TAP_MAX_MS = 350;
/** A second tap this soon after the first makes a double tap, which zooms the page. */
export const DOUBLE_TAP_MS = 300;

export interface SingleTap {
  /** A finger or button went down; `fingers` is how many are down now. */
  down(x: number, y: number, fingers: number): void;
  up(x: number, y: number): void;
  /** The platform took the touch over (a scroll, a pinch): no tap. */
  cancel(): void;
  /** Drops a tap still waiting. */
  dispose(): void;
}

/**
 * Tells a single tap from the rest. A tap is answered only once no second tap has followed it
 * within DOUBLE_TAP_MS, so a double tap is left to the zoom, and a drag, a long press or a
 * pinch is never taken for one.
 */
export function createSingleTap(onSingleTap: () => void, now: () => number = Date.now): SingleTap {
  let start: { x: number; y: number; at: number } | undefined;
  let waiting: ReturnType<typeof setTimeout> | undefined;
  const stopWaiting = () => {
    clearTimeout(waiting);
    waiting = undefined;
  };
  return {
    down(x, y, fingers) {
      if (fingers > 1) {
        start = undefined;
        stopWaiting();
        return;
      }
      start = { x, y, at: now() };
    },
    up(x, y) {
      if (start === undefined) return;
      const moved = Math.hypot(x - start.x, y - start.y) > TAP_SLOP;
      const long = now() - start.at > TAP_MAX_MS;
      start = undefined;
      if (moved || long) return;
      if (waiting !== undefined) {
        stopWaiting();
        return;
      }
      waiting = setTimeout(() => {
        waiting = undefined;
        onSingleTap();
      }, DOUBLE_TAP_MS);
    },
    cancel() {
      start = undefined;
    },
    dispose: stopWaiting,
  };
}
