// Free of react-native, so the request module (and the tools that load it in Node) can use it.
/**
 * The slug a page of the site is named by: the last segment of its path, with the AMP segments
 * the reader adds ("/amp", "/amp/amp") taken off, percent-decoded. Undefined when there is none
 * or it is not valid percent-encoding.
 */
export function pageSlugOf(address: string): string | undefined {
  const path = /^[a-z]+:\/\/[^/?#]*([^?#]*)/i.exec(address)?.[1] ?? '';
  const segments = path.split('/').filter((segment) => segment !== '');
  while (segments.length > 1 && segments[segments.length - 1] === 'amp') segments.pop();
  const last = segments[segments.length - 1];
  if (last === undefined || last === 'amp') return undefined;
  try {
    return decodeURIComponent(last);
  } catch {
    return undefined;
  }
}
