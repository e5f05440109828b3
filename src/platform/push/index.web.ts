/**
 * The browser's stand-in for the push service. Browsers get no pushes from it, so set-up calls
 * do nothing; the feed is read page by page from the notification feed address (the demo
 * server's), and a notification is "opened" by naming its payload in the page address:
 * `?notification=<payload JSON>` when the app starts, or `#notification=<payload JSON>` while it
 * runs. The reader's choices are honoured as the service would: with notifications switched off
 * none is shown or opened, and an entry of a category whose property is "no" is left out.
 */
import { settings } from '@/app/base/settings';
import { httpGet } from '../http';
import type { PushAdapter, PushHandler, UserProperties } from './types';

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
  // Switched off, no notification is shown, so none can be opened.
  if (subscribed) handler(payload);
}

let subscribed = true;
let properties: UserProperties = {};

function noteProperties(given: UserProperties | string): void {
  let map: unknown = given;
  if (typeof given === 'string') {
    try {
      map = JSON.parse(given);
    } catch {
      return;
    }
  }
  if (typeof map !== 'object' || map === null || Array.isArray(map)) return;
  properties = { ...properties, ...(map as UserProperties) };
}

/** Whether a feed entry may be shown: one of a category the reader switched off may not. */
function wanted(entry: unknown): boolean {
  if (typeof entry !== 'object' || entry === null) return true;
  const category = (entry as { category?: unknown }).category;
  return typeof category !== 'string' || properties[category] !== 'no';
}

/** The page's entries the reader wants, and whether any were left out; other text as it is. */
function filtered(text: string): { text: string; emptied: boolean } {
  let entries: unknown;
  try {
    entries = JSON.parse(text);
  } catch {
    return { text, emptied: false };
  }
  if (!Array.isArray(entries)) return { text, emptied: false };
  const kept = entries.filter(wanted);
  if (kept.length === entries.length) return { text, emptied: false };
  return { text: JSON.stringify(kept), emptied: kept.length === 0 };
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
  addUserProperties: noteProperties,
  setDefaultNotificationBanner: nothing,
  setNotificationSound: nothing,
  setSubscription(enabled) {
    subscribed = enabled;
  },
  async getNotificationFeed(isPagination) {
    if (!isPagination) {
      list += 1;
      page = 0;
    }
    if (!subscribed) return '[]';
    const mine = list;
    for (;;) {
      const next = page + 1;
      const response = await httpGet<string>(`${settings.pushFeedUrl}?page=${next}`, {
        responseType: 'text',
        timeoutMs: FEED_TIME_LIMIT_MS,
      });
      if (!response.ok) throw new Error(`Notification feed answered ${response.status}`);
      // Counted only once the page is in, so a failed page is asked for again next time.
      if (mine !== list) return response.data;
      page = Math.max(page, next);
      const shown = filtered(response.data);
      // A page left empty by the reader's choice is not the end of the feed: read on.
      if (!shown.emptied) return shown.text;
    }
  },
} satisfies PushAdapter;
