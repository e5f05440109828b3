import { httpGet } from '@/platform/http';
import { loadHtmlParser } from './htmlParser';

const AMP_MARKS = ['amp', '⚡'];

/**
 * Whether the page at `address` is an AMP page: its top-level `<html>` element carries "amp"
 * or "⚡". A mark on any deeper element does not count. Every failure (network, status other
 * than 200, unreadable body) answers false, so a deep link to a broken page is simply ignored.
 */
export async function checkIsAmpPage(address: string): Promise<boolean> {
  try {
    // The parser loads while the page is asked for (on the web it is a chunk of its own).
    const parser = loadHtmlParser();
    parser.catch(() => undefined);
    const response = await httpGet<string>(address, { responseType: 'text' });
    if (response.status !== 200 || typeof response.data !== 'string') return false;
    const { parseDocument } = await parser;
    // Only elements carry `attribs`; the doctype is a processing instruction named "!doctype".
    const html = parseDocument(response.data).children.find(
      (node) => 'attribs' in node && node.name === 'html',
    );
    if (html === undefined || !('attribs' in html)) return false;
    return AMP_MARKS.some((mark) => Object.prototype.hasOwnProperty.call(html.attribs, mark));
  } catch {
    return false;
  }
}
