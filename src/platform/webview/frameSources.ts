/**
 * The origins of the site's addresses as policy sources, each once, in order. Addresses that are
 * not http(s) name no source, so a broken setting cannot open the policy to everything.
 */
export function frameSources(siteAddresses: readonly string[]): string[] {
  const origins = siteAddresses.flatMap((address) => {
    try {
      const url = new URL(address);
      return url.protocol === 'http:' || url.protocol === 'https:' ? [url.origin] : [];
    } catch {
      return [];
    }
  });
  return [...new Set(origins)];
}
