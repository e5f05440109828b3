import { checkIsAmpPage } from '@/services/news/ampPage';
import { convertUrlToAmpUrlPageUrl } from '@/services/news/addressRules';
import { articleAddressOf } from '@/services/news/siteAddress';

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

const APP_ARTICLE_PATH = '/articleDetails/';

/**
 * In the browser the app's own address is a link too: /articleDetails/ followed by the
 * percent-encoded site address names that article. Answers the site address it carries (still
 * to be checked like any incoming address), or the address unchanged when it is not one.
 */
export function incomingFromAppAddress(address: string, appOrigin: string | undefined): string {
  if (appOrigin === undefined) return address;
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return address;
  }
  if (parsed.origin !== appOrigin || !parsed.pathname.startsWith(APP_ARTICLE_PATH)) return address;
  try {
    return decodeURIComponent(parsed.pathname.slice(APP_ARTICLE_PATH.length));
  } catch {
    return '';
  }
}
