/** Address rules shared by cards, the reader and the deep-link handler. */
import { Platform } from 'react-native';

import { settings } from '@/app/base/settings';

/**
 * Points a card or story image at the current image host (CARDS_IMAGE_BASE_DOMAIN). The first
 * known domain found, tried in a fixed order, has its first occurrence replaced; an address
 * with none of them comes back unchanged.
 */
export function replaceDomain(
  address: string | null | undefined,
  imageDomain: string,
): string | undefined {
  if (address === undefined || address === null) return undefined;
  const known = [settings.imageDomain, settings.secondImageDomain, settings.placeholderImageDomain];
  // An empty domain would "occur" at position 0 and prepend the host, so it never counts.
  const found = known.find((domain) => domain !== '' && address.includes(domain));
  return found === undefined ? address : address.replace(found, imageDomain);
}

/** Platform tag sent with article and story pages: anything that is not iOS counts as Android. */
export function getDeviceName(): 'ios' | 'android' {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/** The article's AMP page. The address is used as given: a trailing "/" or a query stays. */
export function convertUrlToAmpUrlPageUrl(address: string): string {
  return `${address}/amp/amp?src=${getDeviceName()}`;
}
