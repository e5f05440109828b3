import type { IncomingMessage } from 'node:http';
import { toJsonText } from './data/ordered';
import type { Site } from './data/site';

/** What a route answers; the server adds CORS and writes it. */
export interface Reply {
  status: number;
  headers: Record<string, string>;
  body: string | Buffer;
}

/** What a route gets to look at. */
export interface RouteContext {
  method: string;
  url: URL;
  /** The path with runs of slashes collapsed, as the app's address rules can double them. */
  path: string;
  site: Site;
  now: Date;
  /** The request body parsed as JSON; undefined when missing or not JSON. */
  body: () => Promise<unknown>;
  headers: IncomingMessage['headers'];
}

export type Route = (context: RouteContext) => Reply | undefined | Promise<Reply | undefined>;

export const JSON_TYPE = 'application/json; charset=utf-8';
export const HTML_TYPE = 'text/html; charset=utf-8';
export const SVG_TYPE = 'image/svg+xml';

export function json(value: unknown, status = 200): Reply {
  return {
    status,
    headers: { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store' },
    body: toJsonText(value),
  };
}

export function html(text: string, status = 200): Reply {
  return {
    status,
    headers: { 'Content-Type': HTML_TYPE, 'Cache-Control': 'no-store' },
    body: text,
  };
}

export function svgReply(text: string): Reply {
  return {
    status: 200,
    headers: { 'Content-Type': SVG_TYPE, 'Cache-Control': 'public, max-age=600' },
    body: text,
  };
}

export function notFound(message = 'Not found'): Reply {
  return json({ message, data: null }, 404);
}

/** Headers that let the web build call the demo from another origin. */
export function corsHeaders(request: IncomingMessage): Record<string, string> {
  const asked = request.headers['access-control-request-headers'];
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      typeof asked === 'string' && asked !== '' ? asked : 'src_key, content-type, accept',
    'Access-Control-Max-Age': '600',
  };
}

/**
 * Whether a path is one of the site's pages (articles, stories, the front page, share pages,
 * the 404 page), as opposed to its JSON interfaces, images and the control endpoint: the part a
 * site may serve without CORS headers.
 */
export function isPagePath(path: string): boolean {
  return !/^\/+(wp-json|epaper|push|ads|images?|clip|__demo)(\/|$)/.test(path);
}

/**
 * Whether an answer goes without CORS headers when pages do: the pages, and the clips, the one
 * picture the app reads pixels of (to stamp it) rather than only showing it. Page images and
 * thumbnails keep their headers, as an image host serving the app's viewer does.
 */
export function followsPageCors(path: string): boolean {
  return isPagePath(path) || /^\/+clip\//.test(path);
}

/** Reads a request body (up to 1 MB) and parses it as JSON; undefined when it is not JSON. */
export function readJsonBody(request: IncomingMessage): Promise<unknown> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= 1_000_000) chunks.push(chunk);
    });
    request.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      try {
        resolve(text.trim() === '' ? undefined : JSON.parse(text));
      } catch {
        resolve(undefined);
      }
    });
    request.on('error', () => resolve(undefined));
  });
}

/** A positive whole number from a query value, or the fallback. */
export function wholeNumber(value: string | null, fallback: number): number {
  if (value === null || !/^\d+$/.test(value.trim())) return fallback;
  return Number(value.trim());
}
