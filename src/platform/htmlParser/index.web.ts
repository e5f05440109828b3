/**
 * The HTML parser and its entity tables are a fifth of the start-up script, and only a link that
 * opens an article needs them: on the web they are a chunk of their own, fetched on first use.
 */
import type { LoadHtmlParser } from './types';

export const loadHtmlParser = (async () => {
  const { parseDocument } = await import('htmlparser2');
  return { parseDocument };
}) satisfies LoadHtmlParser;
