/**
 * HTML entities in the site's texts (titles, menu labels) decoded as an HTML page's body text
 * would show them. The one rule every screen uses; the web build decodes with the browser's
 * own parser instead of carrying a second table of entities (src/platform/entities/).
 */
export { decodeEntities } from '@/platform/entities';
