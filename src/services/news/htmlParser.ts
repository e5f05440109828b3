/**
 * The HTML parser, for the one check that reads a whole page (is it an AMP page). A phone app
 * carries it from the start; the web build loads it on first use (htmlParser.web.ts).
 */
import { parseDocument } from 'htmlparser2';

export const loadHtmlParser = () => Promise.resolve({ parseDocument });
