/**
 * How much of a long article list stays mounted: the screen in view and one screen either side
 * (`windowSize` counts screens), built a page (ten rows) at first and up to ten per step after, so
 * scrolling through hundreds of articles keeps only about three screens of rows alive.
 */
export const LONG_LIST_WINDOW = {
  initialNumToRender: 10,
  windowSize: 3,
  maxToRenderPerBatch: 10,
} as const;
