/**
 * The one rule for addresses the app may open or frame: the site's own pages. An address is one
 * when it is http(s), its host (with port) is exactly one of the configured site hosts, it has no
 * credentials, and it is of sane length and encoding. Deep links, the browser's address, opened
 * notifications and the reader's pages all go through here, so nothing foreign is ever asked for.
 *
 * The address is taken apart by hand before the platform's URL parser sees it: parsers quietly
 * "repair" hostile forms (backslashes into slashes, full-width letters and IDN into ASCII,
 * "2130706433" into 127.0.0.1, tabs and newlines dropped), and the native one knows no IDN at all.
 */
import { settings, siteHosts } from '@/app/base/settings';

/** Longer addresses are refused outright: no article address comes near it. */
export const MAX_ADDRESS_LENGTH = 2048;

// Scheme, then an authority of ASCII letters, digits, dots and hyphens with an optional port.
// No "@" (credentials), "%" (encoded host), "[" (IPv6), "\" or any non-ASCII letter gets through.
const WEB_ADDRESS = /^(https?):\/\/([a-z0-9.-]+)(?::(\d{1,5}))?([/?#].*)?$/i;
// Whitespace and control characters, which parsers drop or stop at, and backslashes anywhere.
const UNSAFE_CHARACTER =
  /[\u0000-\u0020\u007f-\u00a0\u1680\u2000-\u200f\u2028-\u202f\u205f\u3000\ufeff\\]/;
const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

function withoutFragment(address: string): string {
  const hash = address.indexOf('#');
  return hash === -1 ? address : address.slice(0, hash);
}

/** Percent-decoding once; undefined for a malformed escape or an escape that is not UTF-8. */
export function decodedOnce(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** The host (and port, unless the scheme's default) of a well-formed web address. */
function hostOf(address: string): string | undefined {
  const match = WEB_ADDRESS.exec(address);
  if (match === null) return undefined;
  const scheme = match[1]!.toLowerCase();
  const name = match[2]!.toLowerCase();
  const port = match[3];
  // Empty labels ("a..b", ".a") and a trailing dot are not forms the site's own links take.
  if (name.split('.').some((label) => label === '' || label.startsWith('-') || label.endsWith('-')))
    return undefined;
  if (port !== undefined && (Number(port) === 0 || Number(port) > 65535)) return undefined;
  const rest = match[4] ?? '';
  // Every escape in the path and query must decode, so no later step trips over it.
  if (decodedOnce(rest) === undefined) return undefined;
  return port === undefined || port === DEFAULT_PORT[scheme] ? name : `${name}:${port}`;
}

/**
 * The address itself (fragment dropped) when it is one of the site's own web pages, or
 * undefined. Nothing is decoded: what is checked is exactly what would be loaded.
 */
export function siteAddressOf(
  address: unknown,
  hosts: readonly string[] = siteHosts(),
): string | undefined {
  if (typeof address !== 'string' || address.length > MAX_ADDRESS_LENGTH) return undefined;
  if (UNSAFE_CHARACTER.test(address)) return undefined;
  const page = withoutFragment(address);
  const host = hostOf(page);
  if (host === undefined || !hosts.includes(host)) return undefined;
  // The platform's parser must read the same host, or the two disagree about where it leads.
  try {
    const parsed = new URL(page);
    if (parsed.username !== '' || parsed.password !== '') return undefined;
    if (parsed.host.toLowerCase() !== host) return undefined;
  } catch {
    return undefined;
  }
  return page;
}

/**
 * The site address an incoming address points at, or undefined when it is not one of ours:
 * the address itself, or, after the app's scheme, its percent-decoded remainder (decoded once,
 * never twice, so an address encoded twice stays encoded and is refused).
 */
export function articleAddressOf(
  incoming: unknown,
  hosts: readonly string[] = siteHosts(),
): string | undefined {
  if (typeof incoming !== 'string' || incoming.length > MAX_ADDRESS_LENGTH) return undefined;
  const scheme = settings.linkScheme;
  if (incoming.toLowerCase().startsWith(scheme) && incoming.length > scheme.length) {
    const remainder = decodedOnce(incoming.slice(scheme.length));
    return remainder === undefined ? undefined : siteAddressOf(remainder, hosts);
  }
  return siteAddressOf(incoming, hosts);
}

/** Whether a page may be shown inside the app: a site page, and not on the app's own origin. */
export function isFrameableAddress(
  address: unknown,
  appOrigin: string | undefined,
  hosts: readonly string[] = siteHosts(),
): boolean {
  const page = siteAddressOf(address, hosts);
  if (page === undefined) return false;
  if (appOrigin === undefined) return true;
  try {
    return new URL(page).origin !== appOrigin;
  } catch {
    return false;
  }
}
