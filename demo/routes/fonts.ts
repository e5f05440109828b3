import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Route } from '../http';
import { DEVANAGARI_FONT_PATHS } from '../views/fonts';

const PUBLIC = path.join(__dirname, '..', '..', 'public');

/** The pages' Hindi face, from the app's own font files (read once, on first use). */
export function fontRoutes(): Route {
  const files = new Map<string, Buffer>();
  return (context) => {
    if (!DEVANAGARI_FONT_PATHS.has(context.path)) return undefined;
    let body = files.get(context.path);
    if (body === undefined) {
      body = readFileSync(path.join(PUBLIC, context.path));
      files.set(context.path, body);
    }
    return {
      status: 200,
      headers: { 'Content-Type': 'font/woff2', 'Cache-Control': 'public, max-age=86400' },
      body,
    };
  };
}
