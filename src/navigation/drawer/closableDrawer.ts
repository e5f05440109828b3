/** What the side menu asks of its drawer before it navigates. */
export interface ClosableDrawer {
  closeDrawer(): void;
}

/** Closes the drawer, then runs `then`; `open` says whether the drawer is open now. */
export type CloseDrawerThen = (drawer: ClosableDrawer, open: boolean, then: () => void) => void;
