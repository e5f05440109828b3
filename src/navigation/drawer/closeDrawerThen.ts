import type { CloseDrawerThen } from './closableDrawer';

/** Closes the drawer and goes on at once: without a browser history nothing needs to settle. */
export const closeDrawerThen: CloseDrawerThen = (drawer, _open, then) => {
  drawer.closeDrawer();
  then();
};
