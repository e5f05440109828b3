/**
 * Addresses an attacker might hand the app (as a link, in the browser's address bar, in a
 * notification or as an article's address), none of which may open or ask for anything; and
 * the site's own article addresses, which must still open. The site hosts are the defaults:
 * localhost:4000, www.localhost:4000 and 127.0.0.1:4000.
 */
import { settings } from '@/app/base/settings';

const SITE = settings.siteLinkUrl; // http://localhost:4000
const FOREIGN = 'https://evil.example';
const scheme = (address: string) => `${settings.linkScheme}${encodeURIComponent(address)}`;

export const HOSTILE_ADDRESSES: [string, string][] = [
  ['a foreign host', `${FOREIGN}/desh/nayi-sadak`],
  ['a foreign host on the site port', 'http://evil.example:4000/a'],
  ['a look-alike host ending in the site host', 'http://evil-localhost:4000/a'],
  ['the site host as a subdomain of a foreign one', 'http://localhost.evil.example:4000/a'],
  ['the site host in a foreign path', `${FOREIGN}/localhost:4000/a`],
  ['the site address in a foreign query', `${FOREIGN}/?next=${SITE}/a`],
  ['the site address behind a foreign fragment', `${FOREIGN}/#${SITE}/a`],
  ['the site host as credentials of a foreign one', 'http://localhost:4000@evil.example/a'],
  ['credentials on the site host', 'http://user:secret@localhost:4000/a'],
  ['an empty user on the site host', 'http://@localhost:4000/a'],
  ['a backslash before "@"', 'http://localhost:4000\\@evil.example/a'],
  ['backslashes for slashes', 'http:\\\\evil.example\\a'],
  ['one slash only, which parsers repair', 'http:/localhost:4000/a'],
  ['no scheme at all', '//evil.example/a'],
  ['another port of the site host', 'http://localhost:4001/a'],
  ['a trailing dot on the host', 'http://localhost.:4000/a'],
  ['a Cyrillic letter in the host', 'http://locаlhost:4000/a'],
  ['full-width letters in the host', 'http://ｌｏｃａｌｈｏｓｔ:4000/a'],
  ['a punycode look-alike', 'http://xn--lcalhost-9wa:4000/a'],
  ['the site IP written as one number', 'http://2130706433:4000/a'],
  ['the site IP in hexadecimal', 'http://0x7f.0.0.1:4000/a'],
  ['the site IP shortened', 'http://127.1:4000/a'],
  ['a percent-encoded host', 'http://%6c%6f%63%61%6c%68%6f%73%74:4000/a'],
  ['an IPv6 host', 'http://[::1]:4000/a'],
  ['a tab inside the host, which parsers drop', 'http://local\thost:4000/a'],
  ['a newline in the path', `${SITE}/a\nSet-Cookie: x=1`],
  ['leading spaces', `  ${SITE}/a`],
  ['javascript:', 'javascript:alert(document.cookie)'],
  ['javascript: in mixed case', 'JaVaScRiPt:alert(1)'],
  ['javascript: with the site host in a comment', 'javascript://localhost:4000/%0aalert(1)'],
  ['data: HTML', 'data:text/html,<script>alert(1)</script>'],
  ['data: base64', 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
  ['file:', 'file:///etc/passwd'],
  ['file: on the site host', 'file://localhost:4000/etc/passwd'],
  ['intent:', 'intent://localhost:4000/a#Intent;scheme=http;package=com.evil;end'],
  ['blob:', `blob:${SITE}/4a5b6c`],
  ['ftp: on the site host', 'ftp://localhost:4000/a'],
  ['ws: on the site host', 'ws://localhost:4000/a'],
  ['about:blank', 'about:blank'],
  ['an empty address', ''],
  ['a bad escape in the path', `${SITE}/desh/%E0%A4%ZZ`],
  ['an escape that is not UTF-8', `${SITE}/desh/%FF%FE`],
  ['a very long address', `${SITE}/${'a'.repeat(5000)}`],
  ['the bare app scheme', settings.linkScheme],
  ['a bad escape after the app scheme', `${settings.linkScheme}%E0%A4%ZZ`],
  ['a foreign host after the app scheme', scheme(`${FOREIGN}/a`)],
  ['javascript: after the app scheme', scheme('javascript:alert(1)')],
  ['credentials after the app scheme', scheme('http://localhost:4000@evil.example/a')],
  [
    'a foreign host encoded twice after the app scheme',
    `${settings.linkScheme}${encodeURIComponent(encodeURIComponent(`${FOREIGN}/a`))}`,
  ],
  [
    'the site address encoded twice after the app scheme',
    `${settings.linkScheme}${encodeURIComponent(encodeURIComponent(`${SITE}/a`))}`,
  ],
  ['a very long address after the app scheme', scheme(`${SITE}/${'क'.repeat(3000)}`)],
];

/** The site's own articles, as they arrive, and the address each stands for. */
export const OWN_ADDRESSES: [string, string, string][] = [
  ['a site article', `${SITE}/desh/nayi-sadak`, `${SITE}/desh/nayi-sadak`],
  ['with a query', `${SITE}/desh/nayi-sadak?x=1`, `${SITE}/desh/nayi-sadak?x=1`],
  ['with a fragment, which is dropped', `${SITE}/desh/a#comments`, `${SITE}/desh/a`],
  ['a Hindi path', `${SITE}/desh/नई-सड़क`, `${SITE}/desh/नई-सड़क`],
  [
    'a percent-encoded Hindi path',
    `${SITE}/desh/${encodeURIComponent('नई-सड़क')}`,
    `${SITE}/desh/${encodeURIComponent('नई-सड़क')}`,
  ],
  ['the web subdomain', `${settings.siteLinkWwwUrl}/a`, `${settings.siteLinkWwwUrl}/a`],
  ['the further host', `${settings.siteLinkExtraUrl}/a`, `${settings.siteLinkExtraUrl}/a`],
  ['the app scheme with an encoded article', scheme(`${SITE}/desh/a`), `${SITE}/desh/a`],
];
