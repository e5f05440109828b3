import { Linking } from 'react-native';

import { isLoadableAddress } from './types';

export interface NavigationRequest {
  url: string;
  /** Absent on platforms that report only the top frame. */
  isTopFrame?: boolean;
}

/** Hands a web address to the system browser; anything else is dropped. */
export function openInSystemBrowser(url: string): void {
  if (isLoadableAddress(url)) Linking.openURL(url).catch(() => undefined);
}

/**
 * What a page view does with a navigation the page starts: frames inside the page (ads,
 * embedded media) load when they are web addresses; the page itself moves on only to addresses
 * it keeps, and a link anywhere else opens in the system browser instead.
 */
export function shouldStartLoad(
  request: NavigationRequest,
  keepsNavigation: (address: string) => boolean,
): boolean {
  if (request.isTopFrame === false) return isLoadableAddress(request.url);
  if (isLoadableAddress(request.url) && keepsNavigation(request.url)) return true;
  openInSystemBrowser(request.url);
  return false;
}
