/**
 * Whether the app may read a site's pages. A phone reads any page it can load; only a browser
 * is held to the site's CORS headers (pageReads.web.ts).
 */
export const pageReadsAllowed = (_uri: string): boolean | undefined => true;

export const watchPageReads =
  (_watcher: () => void): (() => void) =>
  () =>
    undefined;
