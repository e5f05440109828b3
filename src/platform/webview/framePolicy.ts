/**
 * Which sites the app's page views may show. On a phone a page view keeps its navigation to the
 * page's own origin and sends other links to the system browser (`keepsNavigation`), so there is
 * nothing to lay down here.
 */
export { frameSources } from './frameSources';

export function layDownFramePolicy(_siteAddresses: readonly string[]): void {}

/** Phones never show another site inside a page view, so nothing ever leaves. */
export function onFrameLeftSite(_listener: (address: string) => void): () => void {
  return () => undefined;
}
