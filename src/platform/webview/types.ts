import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The site's own word on whether a page's article exists: true, false, or undefined when it
 * cannot tell (its interface failed, or the address names no article it knows).
 */
export type SiteLookup = () => Promise<boolean | undefined>;

export interface PageViewProps {
  /** An http(s) address; anything else is never loaded. */
  uri: string;
  /** Extra request headers for the page (native only: a browser frame cannot send them). */
  headers?: Record<string, string>;
  /** Script run in the page once it has loaded (native only: a cross-origin frame is closed to us). */
  injectedJavaScript?: string;
  /** The page has loaded (on the web: its address answered well and the frame has loaded). */
  onLoadEnd?: () => void;
  /**
   * The page cannot be shown: an error status, no answer, or not loaded within
   * `PAGE_LOAD_TIMEOUT_MS`. Called at most once per address; the view shows nothing useful after.
   */
  onError?: () => void;
  /**
   * Asked (on the web) when the site does not let the app read the page, whose answer a frame
   * hides: whether the article exists. Without it such a page is shown as the site sends it.
   */
  siteLookup?: SiteLookup;
  /**
   * Whether the page may move on to an address inside the view (a link tapped in the page).
   * Other web addresses open in the system browser. Default: the page's own origin only.
   */
  keepsNavigation?: (address: string) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Only web pages load in a page view: no files, no custom schemes, no inline code. */
export function isLoadableAddress(uri: string): boolean {
  try {
    const { protocol } = new URL(uri);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The page's own origin, the default of what may load inside its view. */
export function sameOriginAs(uri: string): (address: string) => boolean {
  return (address) => {
    try {
      return new URL(address).origin === new URL(uri).origin;
    } catch {
      return false;
    }
  };
}

/** Scrolls the page to its top; evaluates to true as the web view expects of injected code. */
export const SCROLL_TO_TOP_SCRIPT = 'window.scrollTo(0, 0); true;';

/** A page that has not loaded by then counts as failed, so the reader is never left waiting. */
export const PAGE_LOAD_TIMEOUT_MS = 15_000;
