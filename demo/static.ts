/*
 * Serves the files of one folder over HTTP, with optional delay and gzip. Each GET or HEAD path is
 * decoded and mapped to a file inside the folder; when that finds nothing, index.html stands in
 * unless the path lies under an asset folder. The file then goes out either from a cache of
 * compressed bodies or as a stream from disk. The folder is read at each request, so a rebuilt
 * file is served without a restart.
 */
import { createReadStream, promises as fs } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import path from 'node:path';
import { gzipSync, constants as zlib } from 'node:zlib';

/**
 * Serves a folder (the web build) with single-page fallback: a path that names no file gets
 * index.html, so addresses such as /articleDetails/... open the app. Missing files under the
 * build's asset folders stay 404s, so a broken bundle is not hidden behind the page.
 */

export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/**
 * Compared with the start of the undecoded path; a miss below these prefixes is a 404.
 */
const ASSET_FOLDERS = ['/_expo/', '/assets/'];

/**
 * The extension is lower-cased, so "LOGO.PNG" is image/png; an unknown or missing one gives plain
 * bytes.
 */
export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Finds the file for a URL path, or undefined for a malformed escape, a path outside the root, or
 * nothing there. The caller chooses between fallback and 404.
 */
async function fileAt(root: string, urlPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  // Normalizing an absolute path stops ".." at "/", so "/a/../../b.js" becomes "/b.js". The dot in
  // front makes it relative; without it path.resolve would drop the root.
  const file = path.resolve(root, `.${path.posix.normalize(decoded)}`);
  // The separator matters: with root "/srv/web" a bare prefix test would also accept
  // "/srv/web-old/x". The root itself is let through for "/".
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  try {
    const stat = await fs.stat(file);
    if (stat.isFile()) return file;
    if (stat.isDirectory()) {
      const index = path.join(file, 'index.html');
      // A missing index.html is caught here and counts as no file.
      if ((await fs.stat(index).catch(() => undefined))?.isFile() === true) return index;
    }
  } catch {
    // no such file
  }
  return undefined;
}

/** Types worth compressing; images and WOFF fonts are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
  '.wasm',
]);

export interface StaticServerOptions {
  /** Delay before every answer, in ms, as a distant host would add. */
  latencyMs?: number;
  /** Answer text files and TTF/OTF fonts gzip-compressed (level 9) when the client accepts it. */
  gzip?: boolean;
}

const acceptsGzip = (request: IncomingMessage) =>
  /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function createStaticServer(folder: string, options: StaticServerOptions = {}): Server {
  const root = path.resolve(folder);
  // Compressed bodies by file, remade when the file changes.
  const compressed = new Map<string, { mtimeMs: number; body: Buffer }>();
  // The modification time decides whether a stored body still fits, so a rebuilt file is
  // compressed again at its next request. The map holds one entry per file, for as long as the
  // server lives.
  const gzipped = async (file: string, mtimeMs: number): Promise<Buffer> => {
    const known = compressed.get(file);
    if (known !== undefined && known.mtimeMs === mtimeMs) return known.body;
    const body = gzipSync(await fs.readFile(file), { level: zlib.Z_BEST_COMPRESSION });
    compressed.set(file, { mtimeMs, body });
    return body;
  };
  return createServer((request, response) => {
    // Node ignores the promise of an async handler, so the work runs in an inner function whose
    // rejection is caught at the end.
    void (async () => {
      // Comes before all checks, so 404 and 405 answers are delayed as well.
      if ((options.latencyMs ?? 0) > 0) await sleep(options.latencyMs ?? 0);
      // The host is only there so that a bare path parses. Taking the pathname drops the query:
      // "/entry.js?v=2" finds entry.js.
      const urlPath = new URL(request.url ?? '/', 'http://app.local').pathname;
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        response.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      let file = await fileAt(root, urlPath);
      if (file === undefined && !ASSET_FOLDERS.some((prefix) => urlPath.startsWith(prefix))) {
        // Can be undefined too, when the folder has no index.html; the 404 below covers both
        // cases.
        file = await fileAt(root, '/index.html');
      }
      if (file === undefined) {
        response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      const stat = await fs.stat(file);
      const isPage = file.endsWith('.html');
      // Pages must be checked again at each load, so a new build is picked up; other files may be
      // reused for an hour.
      const headers = {
        'Content-Type': contentTypeOf(file),
        'Cache-Control': isPage ? 'no-cache' : 'public, max-age=3600',
      };
      // Kept apart from what the client accepts, because the plain answer for such a file also
      // needs Vary. Without it a shared cache could hand a gzip body to a client that cannot read
      // it.
      const compressible =
        options.gzip === true && COMPRESSIBLE.has(path.extname(file).toLowerCase());
      if (compressible && acceptsGzip(request)) {
        const body = await gzipped(file, stat.mtimeMs);
        response.writeHead(200, {
          ...headers,
          'Content-Encoding': 'gzip',
          'Content-Length': body.length,
          Vary: 'Accept-Encoding',
        });
        response.end(request.method === 'HEAD' ? undefined : body);
        return;
      }
      response.writeHead(200, {
        ...headers,
        'Content-Length': stat.size,
        ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
      });
      // Streamed rather than read whole, so large files do not fill memory.
      if (request.method === 'HEAD') response.end();
      else createReadStream(file).pipe(response);
    })().catch(() => {
      // With the headers already sent a 500 is no longer possible, so the connection is broken
      // off.
      if (!response.headersSent) response.writeHead(500).end();
      else response.destroy();
    });
  });
}
