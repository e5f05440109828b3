/**
 * The site's own web addresses as the phones want them: Android intent filters that ask the
 * system to verify the site (App Links) and iOS associated domains (universal links).
 */

export interface SiteAddress {
  scheme: 'http' | 'https';
  /** Host name without port. */
  hostname: string;
  /** Port when the address names one that is not its scheme's default. */
  port?: string;
}

/** The distinct http(s) addresses among `addresses`; anything unparsable or of another scheme is left out. */
export function siteAddresses(addresses: readonly string[]): SiteAddress[] {
  const seen = new Set<string>();
  const result: SiteAddress[] = [];
  for (const address of addresses) {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      continue;
    }
    const scheme = url.protocol.slice(0, -1);
    if ((scheme !== 'http' && scheme !== 'https') || url.hostname === '') continue;
    const key = `${scheme}://${url.host}`;
    if (seen.has(key)) continue;
    seen.add(key);
    result.push({ scheme, hostname: url.hostname, ...(url.port ? { port: url.port } : {}) });
  }
  return result;
}

export interface AndroidIntentFilter {
  action: 'VIEW';
  autoVerify: boolean;
  data: { scheme: string; host: string; port?: string }[];
  category: string[];
}

/**
 * One filter per address, so that the schemes and hosts of different addresses never combine
 * (Android crosses every scheme of a filter with every host of it).
 */
export function androidAppLinks(sites: readonly SiteAddress[]): AndroidIntentFilter[] {
  return sites.map((site) => ({
    action: 'VIEW',
    autoVerify: true,
    data: [{ scheme: site.scheme, host: site.hostname, ...(site.port ? { port: site.port } : {}) }],
    category: ['BROWSABLE', 'DEFAULT'],
  }));
}

/** Universal links exist only for https hosts; a plain-http host (the demo server) has none. */
export function iosAssociatedDomains(sites: readonly SiteAddress[]): string[] {
  return [
    ...new Set(
      sites
        .filter((site) => site.scheme === 'https')
        .map((site) => `applinks:${site.hostname}${site.port ? `:${site.port}` : ''}`),
    ),
  ];
}
