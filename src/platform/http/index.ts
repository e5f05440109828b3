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

/**
 * The largest JSON answer the app reads. Far above any list the app asks for; a larger answer is
 * a broken or hostile server, and parsing it would take the tab's (or the phone's) memory with it.
 */
export const MAX_JSON_BYTES = 4 * 1024 * 1024;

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
  /**
   * Bytes of the body read at most; a longer body fails like an unreadable one. JSON answers
   * default to MAX_JSON_BYTES, text answers to no limit.
   */
  maxBytes?: number;
  /** With `maxBytes`: keep the body's first `maxBytes` and stop reading, instead of failing. */
  prefixOnly?: boolean;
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

interface BodyLimit {
  bytes: number;
  prefixOnly: boolean;
}

function bodyLimit(options: RequestOptions): BodyLimit | undefined {
  const bytes = options.maxBytes ?? (options.responseType === 'text' ? undefined : MAX_JSON_BYTES);
  return bytes === undefined ? undefined : { bytes, prefixOnly: options.prefixOnly === true };
}

function tooLarge(status: number): HttpError {
  return new HttpError(`Answer of status ${status} is too large`, 'parse');
}

/**
 * The body as text, never more than the limit. Where the platform streams bodies (browsers),
 * only the bytes up to the limit are taken and the rest is cancelled; where it cannot (phones),
 * a body the server says is too long is refused before it is read.
 */
async function readBody(response: Response, limit: BodyLimit | undefined): Promise<string> {
  if (limit === undefined) return response.text();
  const reader = response.body?.getReader?.();
  if (reader === undefined) {
    const declared = Number(response.headers?.get?.('content-length') ?? NaN);
    if (declared > limit.bytes && !limit.prefixOnly) throw tooLarge(response.status);
    const text = await response.text();
    if (text.length <= limit.bytes) return text;
    if (limit.prefixOnly) return text.slice(0, limit.bytes);
    throw tooLarge(response.status);
  }
  const decoder = new TextDecoder();
  let text = '';
  let read = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    const room = limit.bytes - read;
    if (value.byteLength > room) {
      void reader.cancel().catch(() => undefined);
      if (!limit.prefixOnly) throw tooLarge(response.status);
      return text + decoder.decode(value.subarray(0, room));
    }
    read += value.byteLength;
    text += decoder.decode(value, { stream: true });
    if (limit.prefixOnly && read === limit.bytes) {
      void reader.cancel().catch(() => undefined);
      return text + decoder.decode();
    }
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
    body = await readBody(response, bodyLimit(options));
  } catch (error) {
    if (error instanceof HttpError) throw error;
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

/** A HEAD request: whether and how the address answers, without its body. */
export function httpHead(url: string, options: RequestOptions = {}): Promise<HttpResponse<string>> {
  return send<string>(
    url,
    { method: 'HEAD', headers: options.headers, mode: options.mode },
    { ...options, responseType: 'text' },
  );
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
