/** The addresses the demo writes into its answers. */
export interface Site {
  /** "http://" + host, no trailing slash: the news site and everything else. */
  base: string;
  /** host[:port] the app reaches the demo on, e.g. "localhost:4000". */
  host: string;
  /** A second host for the same server, e.g. "127.0.0.1:4000"; some card images point there. */
  altHost: string;
}

export function siteFor(host: string): Site {
  const port = host.includes(':') ? host.slice(host.lastIndexOf(':') + 1) : '';
  return {
    base: `http://${host}`,
    host,
    altHost: port !== '' ? `127.0.0.1:${port}` : '127.0.0.1',
  };
}

const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&#038;': '&',
  '&quot;': '"',
  '&#8216;': '\u2018',
  '&#8217;': '\u2019',
  '&#8211;': '\u2013',
  '&#8220;': '\u201c',
  '&#8221;': '\u201d',
};

/** The few entities the demo's own texts use, decoded. */
export function decodeEntities(text: string): string {
  return text.replace(
    /&(amp|quot|#038|#82(?:16|17|11|20|21));/g,
    (entity) => ENTITIES[entity] ?? entity,
  );
}

/** Escapes a plain text for HTML and SVG. */
export function escapeMarkup(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/** A site title (with entities) made safe for markup: decoded once, then escaped. */
export function markupTitle(title: string): string {
  return escapeMarkup(decodeEntities(title));
}

/** "YYYY-MM-DD HH:mm:ss" in Indian time, as WordPress writes post dates. */
export function wordpressDate(date: Date): string {
  const ist = new Date(date.getTime() + 330 * 60_000);
  return ist.toISOString().slice(0, 19).replace('T', ' ');
}
