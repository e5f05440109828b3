/**
 * The exported page asks for the version record itself, while the bundle is still loading. The
 * app's own `fetch` of the same address (GET, cors, same-origin credentials, no extra headers)
 * then takes that answer instead of sending a second request.
 */
function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

export function versionRecordPreloadTag(url: string): string {
  return `<link rel="preload" href="${attribute(url)}" as="fetch" crossorigin />`;
}

/** The page with the preload as the first thing its head asks for. */
export function withVersionRecordPreload(html: string, url: string): string {
  if (!/<head>/.test(html)) throw new Error('the exported page has no <head>');
  return html.replace('<head>', `<head>\n    ${versionRecordPreloadTag(url)}`);
}
