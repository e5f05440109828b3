import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

/** A tiny HTTP client for the demo's tests (Node's http, so it works under any Jest environment). */

export interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  json: <T = any>() => T;
}

export interface Ask {
  method?: string;
  body?: unknown;
  headers?: Record<string, string>;
  /** Aborts the request when this signal fires. */
  signal?: AbortSignal;
}

export function ask(base: string, path: string, options: Ask = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const body =
      options.body === undefined
        ? undefined
        : typeof options.body === 'string'
          ? options.body
          : JSON.stringify(options.body);
    const req = httpRequest(
      new URL(path, base),
      {
        method: options.method ?? 'GET',
        headers: {
          ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
          ...options.headers,
        },
        signal: options.signal,
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text,
            json: () => JSON.parse(text),
          });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** The attributes of a page's root element, e.g. "amp lang=\"hi\"". */
export function rootAttributes(page: string): string | undefined {
  return /<html(\s[^>]*)?>/i.exec(page)?.[1]?.trim() ?? undefined;
}
