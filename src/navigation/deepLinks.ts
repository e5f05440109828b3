import { checkIsAmpPage } from '../services/news/ampPage';
import { convertUrlToAmpUrlPageUrl } from '../services/news/addressRules';
import { articleAddressOf } from '../services/news/siteAddress';

/**
 * Opens an incoming address in the linked-article reader when it is one of the site's
 * articles with an AMP page; anything else leaves the app where it is.
 */
export async function handleDeepLink(
  incoming: string,
  openArticle: (address: string) => void,
): Promise<void> {
  const address = articleAddressOf(incoming);
  if (address === undefined) return;
  if (await checkIsAmpPage(convertUrlToAmpUrlPageUrl(address))) openArticle(address);
}
