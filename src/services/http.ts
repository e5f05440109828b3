/**
 * The app's one HTTP client: GET and POST-with-JSON over fetch, every request with a time limit.
 * It resolves with the status and the parsed body for every answer the server gives, and
 * rejects only when no usable answer arrived (network failure, time limit, unreadable body).
 * Each caller catches that rejection itself and decides what a failure shows.
 */

/**
 * The time limit of every request that names none of its own. A server that never answers must
 * not hold a screen (or one of the browser's few connections to a host) for good: when the limit
 * passes the request is aborted and fails like a dropped connection.
 */
export const DEFAULT_TIME_LIMIT_MS = 10000;

export interface HttpResponse<T = unknown> {
  status: number;
  ok: boolean;
  data: T;
  /** The answer's Content-Type header, lower case; empty when it has none. */
  contentType: string;
}

export interface RequestOptions {
  /** Abort the request after this many milliseconds; DEFAULT_TIME_LIMIT_MS when not given. */
  timeoutMs?: number;
  headers?: Record<string, string>;
  /** How to read the body: parsed JSON (default) or plain text. */
  responseType?: 'json' | 'text';
  /** "no-cors" (browser only): ask without being able to read the answer, which has status 0. */
  mode?: 'cors' | 'no-cors';
}

export class HttpError extends Error {
  constructor(
    message: string,
    readonly kind: 'network' | 'timeout' | 'parse',
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

async function send<T>(
  url: string,
  init: RequestInit,
  options: RequestOptions,
): Promise<HttpResponse<T>> {
  const limit = options.timeoutMs ?? DEFAULT_TIME_LIMIT_MS;
  const controller = new AbortController();
  const timer: unknown = setTimeout(() => controller.abort(), limit);
  // A pending limit alone must not keep a process alive (Node-based tools and tests).
  (timer as { unref?: () => void }).unref?.();
  let response: Response;
  let body: string;
  try {
    // The limit covers the body too: a server may send its headers and then stall.
    response = await fetch(url, { ...init, signal: controller.signal });
    body = await response.text();
  } catch {
    // Fixed texts only: a platform's own message may quote the address, and with it the
    // site's token, into a toast or a log.
    const timedOut = controller.signal.aborted;
    throw new HttpError(
      timedOut ? `Request timed out after ${limit} ms` : 'Network request failed',
      timedOut ? 'timeout' : 'network',
    );
  } finally {
    clearTimeout(timer as ReturnType<typeof setTimeout>);
  }
  const contentType = (response.headers?.get?.('content-type') ?? '').toLowerCase();
  if (options.responseType === 'text') {
    return { status: response.status, ok: response.ok, data: body as T, contentType };
  }
  let data: unknown = null;
  if (body.trim() !== '') {
    try {
      data = JSON.parse(body);
    } catch {
      throw new HttpError(`Answer of status ${response.status} is not JSON`, 'parse');
    }
  }
  return { status: response.status, ok: response.ok, data: data as T, contentType };
}

export function httpGet<T = unknown>(
  url: string,
  options: RequestOptions = {},
): Promise<HttpResponse<T>> {
  return send<T>(url, { method: 'GET', headers: options.headers, mode: options.mode }, options);
}

export function httpPostJson<T = unknown>(
  url: string,
  body: unknown,
  options: RequestOptions = {},
): Promise<HttpResponse<T>> {
  return send<T>(
    url,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...options.headers },
      body: JSON.stringify(body),
    },
    options,
  );
}
