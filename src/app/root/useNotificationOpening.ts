import type { UnknownAction } from '@reduxjs/toolkit';
import { useEffect, useState } from 'react';

import { isRouteMounted, navigateTo, navigateToTab } from '@/navigation/navigationRef';
import { openArticlePager, type OpenerNavigation } from '@/navigation/openArticle';
import { notificationPost, openingFor, type NotificationPayload } from './notificationOpening';

/** How long the overlay stands before the article opens. */
export const OPENING_OVERLAY_MS = 200;
/** The home page's tab, where a notification without an article leads. */
export const HOME_TAB_ROUTE = 'होम';
const ROUTE_POLL_MS = 100;
const ROUTE_WAIT_LIMIT_MS = 60000;

/**
 * Navigates once the route exists. A notification that started the app is acted on while the
 * header menu still loads, before the tabs that hold the route are there; it opens when they are.
 */
function navigateWhenMounted(name: string, navigate: () => void): () => void {
  let waited = 0;
  const attempt = (): boolean => {
    if (!isRouteMounted(name)) return false;
    navigate();
    return true;
  };
  if (attempt()) return () => undefined;
  const timer = setInterval(() => {
    waited += ROUTE_POLL_MS;
    if (attempt() || waited >= ROUTE_WAIT_LIMIT_MS) clearInterval(timer);
  }, ROUTE_POLL_MS);
  return () => clearInterval(timer);
}

/**
 * The root's opening step: evaluated whenever the payload or the configuration flag changes.
 * Answers whether the opening overlay shows.
 */
export function useNotificationOpening(
  payload: NotificationPayload | undefined,
  loadingForBaseUrlApi: boolean,
  dispatch: (action: UnknownAction) => unknown,
): boolean {
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    const opening = openingFor(payload, loadingForBaseUrlApi);
    if (opening.kind === 'home')
      return navigateWhenMounted(HOME_TAB_ROUTE, () => navigateToTab(HOME_TAB_ROUTE));
    if (opening.kind !== 'article') return undefined;
    let stopWaiting = () => undefined as void;
    // Shown at once; the reader sees the overlay for the whole delay.
    const show = setTimeout(() => setVisible(true), 0);
    const open = setTimeout(() => {
      const record = notificationPost(opening.url, opening);
      setVisible(false);
      // The pager may not be mounted yet: the navigation waits for it, the store is written now.
      const navigation: OpenerNavigation = {
        navigate: (name, params) => {
          stopWaiting = navigateWhenMounted(name, () => navigateTo(name, params));
        },
      };
      openArticlePager({ dispatch, navigation, posts: [record], index: 0, from: HOME_TAB_ROUTE });
    }, OPENING_OVERLAY_MS);
    return () => {
      clearTimeout(show);
      clearTimeout(open);
      stopWaiting();
    };
  }, [payload, loadingForBaseUrlApi, dispatch]);

  return visible;
}
