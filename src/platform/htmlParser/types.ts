import type { parseDocument } from 'htmlparser2';

/** Hands over the HTML parser, for the one check that reads a whole page (is it an AMP page). */
export type LoadHtmlParser = () => Promise<{ parseDocument: typeof parseDocument }>;
