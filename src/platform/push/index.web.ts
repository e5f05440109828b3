/**
 * The browser's stand-in for the push service. Browsers get no pushes from it, so set-up calls
 * do nothing; the feed is read page by page from the notification feed address (the demo
 * server's), and a notification is "opened" by naming its payload in the page address:
 * `?notification=<payload JSON>` when the app starts, or `#notification=<payload JSON>` while it
 * runs.
 */
import { settings } from '../../app/settings';
import { httpGet } from '../../services/http';
import type { PushAdapter, PushHandler } from './types';

export const NOTIFICATION_PARAMETER = 'notification';
const FEED_TIME_LIMIT_MS = 10000;

/** The payload named in an address's query or fragment, if any. */
export function payloadInAddress(address: string): string | undefined {
  try {
    const url = new URL(address);
    const fromQuery = url.searchParams.get(NOTIFICATION_PARAMETER);
    if (fromQuery !== null) return fromQuery;
    const fromFragment = new URLSearchParams(url.hash.slice(1)).get(NOTIFICATION_PARAMETER);
    return fromFragment ?? undefined;
  } catch {
    return undefined;
  }
}

/** The address without the notification, so a reload does not open it again. */
export function addressWithoutPayload(address: string): string {
  const url = new URL(address);
  url.searchParams.delete(NOTIFICATION_PARAMETER);
  const fragment = new URLSearchParams(url.hash.slice(1));
  if (fragment.has(NOTIFICATION_PARAMETER)) {
    fragment.delete(NOTIFICATION_PARAMETER);
    url.hash = fragment.toString();
  }
  return url.toString();
}

function takePayloadFromAddress(handler: PushHandler): void {
  if (typeof window === 'undefined') return;
  const payload = payloadInAddress(window.location.href);
  if (payload === undefined) return;
  window.history.replaceState(
    window.history.state,
    '',
    addressWithoutPayload(window.location.href),
  );
  handler(payload);
}

/**
 * The feed is read as one list at a time: asking for the first page starts a new list, and
 * only answers for the current list move its page count. A late answer for a list already
 * left (the feed screen closed and opened again) would otherwise skip a page of the new one.
 */
let list = 0;
let page = 0;
const nothing = () => undefined;

export const push = {
  available: true,
  initAndroid: nothing,
  initiOS: nothing,
  promptForPushNotifications: nothing,
  onTokenReceivedListener: nothing,
  onWebViewListener: nothing,
  onNotificationOpenedListener(handler) {
    takePayloadFromAddress(handler);
    if (typeof window !== 'undefined') {
      window.addEventListener('hashchange', () => takePayloadFromAddress(handler));
    }
  },
  onNotificationReceivedListener: nothing,
  addUserProperties: nothing,
  setDefaultNotificationBanner: nothing,
  setNotificationSound: nothing,
  async getNotificationFeed(isPagination) {
    if (!isPagination) {
      list += 1;
      page = 0;
    }
    const mine = list;
    const wanted = page + 1;
    const response = await httpGet<string>(`${settings.pushFeedUrl}?page=${wanted}`, {
      responseType: 'text',
      timeoutMs: FEED_TIME_LIMIT_MS,
    });
    if (!response.ok) throw new Error(`Notification feed answered ${response.status}`);
    // Counted only once the page is in, so a failed page is asked for again next time.
    if (mine === list) page = Math.max(page, wanted);
    return response.data;
  },
} satisfies PushAdapter;
