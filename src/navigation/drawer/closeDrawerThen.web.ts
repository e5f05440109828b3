import { navigationRef } from '../navigationRef';
import type { CloseDrawerThen } from './closableDrawer';

// Long enough for any closing to have reached the history; only a closing that changed nothing
// (the drawer was already on its way shut) waits this long.
const AT_THE_LATEST_MS = 500;

/**
 * Opening the drawer adds a browser history entry, and closing it goes back over that entry.
 * Closing it and navigating in one step would be seen as a single step back, so the screen
 * opened would replace the page beneath instead of going on top of it, and the browser's back
 * would then leave the app. The drawer is therefore closed first, and the navigation follows
 * once that closing has been written to the history.
 */
export const closeDrawerThen: CloseDrawerThen = (drawer, open, then) => {
  if (!open) {
    drawer.closeDrawer();
    then();
    return;
  }
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    stop();
    clearTimeout(fallback);
    then();
  };
  // The history is brought up to date from that state event, starting at once; the navigation
  // waits for a later turn of the event loop, so its own update is queued behind the closing's.
  const stop = navigationRef.addListener('state', () => setTimeout(run, 0));
  const fallback = setTimeout(run, AT_THE_LATEST_MS);
  drawer.closeDrawer();
};
