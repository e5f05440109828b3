/** What the platform the app runs on can do, where screens and widgets must choose a way. */
export interface Capabilities {
  /** Animations may run on the native driver, off the JS thread (a browser has none). */
  nativeAnimationDriver: boolean;
  /** A reader reveals a row's hidden controls by swiping it (a mouse cannot swipe). */
  swipes: boolean;
  /**
   * A page's text size is set by a script run in the page, so the page is loaded again with it.
   * A browser frame of another site is closed to scripts: there the frame is zoomed instead.
   */
  pageTextByScript: boolean;
  /** A touch on a page reaches the views around it; a browser frame keeps its taps to itself. */
  pageSharesTouches: boolean;
  /** A list refreshes when pulled down (react-native-web drops `onRefresh`: a button is needed). */
  pullToRefresh: boolean;
}
