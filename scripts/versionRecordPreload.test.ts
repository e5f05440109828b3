/*
 * Tests the preload tag for the version record and its insertion into the page: the exact
 * attributes, the escaping of the address, its place in the head, and the error for a page without
 * one.
 */
import { buildIndexHtml } from './webIndexHtml';
import { versionRecordPreloadTag, withVersionRecordPreload } from './versionRecordPreload';

describe('the version-record preload', () => {
  const url = 'http://api.example.test/epaper/api/version-history?limit=1&page=1';

  // A bare crossorigin means anonymous mode, which sends credentials only to the page's own
  // origin. The & in the query is written as &amp;.
  it("asks as the app's fetch does: CORS, credentials only on its own origin", () => {
    expect(versionRecordPreloadTag(url)).toBe(
      '<link rel="preload" href="http://api.example.test/epaper/api/version-history?limit=1&amp;page=1" as="fetch" crossorigin />',
    );
  });

  it.each([
    ['a quote', 'http://x.test/a"b', 'http://x.test/a&quot;b'],
    ['a tag', 'http://x.test/<b>', 'http://x.test/&lt;b>'],
  ])('keeps %s inside the attribute', (_case, address, written) => {
    expect(versionRecordPreloadTag(address)).toContain(`href="${written}"`);
  });

  it('comes first in the head of the page, before the fonts and the bundle', () => {
    const html = withVersionRecordPreload(buildIndexHtml(), url);
    const head = html.slice(html.indexOf('<head>'));
    expect(head.indexOf('as="fetch"')).toBeLessThan(head.indexOf('as="font"'));
    // Also guards the check above: a missing preload would give index -1 and still pass as the
    // smaller.
    expect(html.match(/as="fetch"/g)).toHaveLength(1);
  });

  it('refuses a page without a head rather than dropping the preload', () => {
    expect(() => withVersionRecordPreload('<html></html>', url)).toThrow(/no <head>/);
  });
});
