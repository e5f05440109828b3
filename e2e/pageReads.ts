import type { Page } from '@playwright/test';

/**
 * The browser's own report of a page read that a site without CORS headers refused: the app
 * tries a site once per page load to learn whether it may read its pages, and the browser says
 * so in the console (the refusal, and the failed load with it). More than once per load means
 * the app did not remember, and downloaded a page it could not read.
 */
const READ_REFUSAL = /has been blocked by CORS policy|^Failed to load resource: net::ERR_FAILED$/;

/** Tells the refusals a page may print (one of each kind per load of the app) from the rest. */
export function readRefusals(page: Page): (message: string) => boolean {
  let loads = 0;
  const seen = new Map<string, number>();
  page.on('load', () => {
    loads += 1;
  });
  return (message) => {
    const kind = READ_REFUSAL.exec(message)?.[0];
    if (kind === undefined) return false;
    const count = (seen.get(kind) ?? 0) + 1;
    seen.set(kind, count);
    return count <= Math.max(loads, 1);
  };
}
