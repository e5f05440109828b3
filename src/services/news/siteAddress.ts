/**
 * Addresses that reach the app from outside open only when they are the site's own:
 * http(s) on one of the configured site hosts, given directly or percent-encoded after the
 * app's scheme. Anything else is refused before any request is made.
 */
import { settings, siteHosts } from '../../app/settings';

function withoutFragment(address: string): string {
  const hash = address.indexOf('#');
  return hash === -1 ? address : address.slice(0, hash);
}

/** The site address an incoming address points at, or undefined when it is not one of ours. */
export function articleAddressOf(
  incoming: string,
  hosts: string[] = siteHosts(),
): string | undefined {
  let address = withoutFragment(incoming);
  const scheme = settings.linkScheme;
  if (incoming.startsWith(scheme) && incoming.length > scheme.length) {
    try {
      address = withoutFragment(decodeURIComponent(incoming.slice(scheme.length)));
    } catch {
      return undefined;
    }
  }
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return undefined;
  if (parsed.username !== '' || parsed.password !== '') return undefined;
  if (!hosts.includes(parsed.host)) return undefined;
  return address;
}
