/**
 * How much of a long article list stays mounted: the screen in view and half a screen either
 * side (`windowSize` counts screens), up to ten rows built per step. The list also keeps its
 * first `initialNumToRender` rows for a quick way back to the top, wherever the reader is, so
 * that number is only what fills the first screen (the header banner and the large card):
 * scrolling through hundreds of articles then keeps under three screens of rows alive.
 */
export const LONG_LIST_WINDOW = {
  initialNumToRender: 2,
  windowSize: 2,
  maxToRenderPerBatch: 10,
} as const;
