/** A fake network at `fetch`: answers by exact address, and records every address asked for. */
export type FakeAnswer =
  | { status?: number; json: unknown }
  /** A text answer, served as HTML unless it names its own content type. */
  | { status?: number; text: string; contentType?: string }
  | { fail: string }
  /** Never answers; gives up like a real request when its signal aborts (its time limit). */
  | { pending: true }
  /**
   * Sends its status and headers at once, then its body never ends; reading the body gives up
   * like a real one when the signal aborts. A time limit cleared on the headers hangs for good.
   */
  | { stallBody: true; status?: number; contentType?: string }
  /** Answers only once `until` has settled: the way to hold a request open for a moment. */
  | { until: Promise<unknown>; then: FakeAnswer }
  /**
   * Answers `afterMs` later on the test's clock (fake timers move it), unless the request's
   * signal aborts first (its time limit): then it fails like a real request, the answer lost.
   */
  | { afterMs: number; then: FakeAnswer };

export interface FakeNetwork {
  requests: string[];
  answer(url: string, answer: FakeAnswer): void;
  restore(): void;
}

export function installFakeFetch(fallback: FakeAnswer = { status: 404, json: {} }): FakeNetwork {
  const original = global.fetch;
  const answers = new Map<string, FakeAnswer>();
  const requests: string[] = [];
  // Requests still open, ended when the network is restored: as when a page closes, so no
  // request (and no time limit waiting on it) outlives its test.
  const open = new Set<(error: Error | undefined) => void>();
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    requests.push(url);
    // Like a real fetch, an open request (or body) ends when its signal aborts (its time limit),
    // or when the network is restored with the test.
    const signal = init?.signal;
    const openUntil = <T>(settled: Promise<T> = new Promise<T>(() => undefined)): Promise<T> =>
      new Promise<T>((resolve, reject) => {
        const abort = () => end(new DOMException('The operation was aborted.', 'AbortError'));
        const end = (error: Error | undefined, value?: T) => {
          open.delete(end);
          signal?.removeEventListener('abort', abort);
          if (error === undefined) resolve(value as T);
          else reject(error);
        };
        open.add(end);
        if (signal?.aborted === true) abort();
        else signal?.addEventListener('abort', abort, { once: true });
        settled.then(
          (value) => end(undefined, value),
          (error: unknown) => end(error instanceof Error ? error : new Error(String(error))),
        );
      });
    const openUntilAborted = <T>(): Promise<T> => openUntil<T>();

    let answer = answers.get(url) ?? fallback;
    while ('until' in answer || 'afterMs' in answer) {
      if ('afterMs' in answer) {
        const late: { afterMs: number; then: FakeAnswer } = answer;
        // A late server: past the request's time limit it fails, and the answer is lost.
        await openUntil(new Promise((resolve) => setTimeout(resolve, late.afterMs)));
        answer = late.then;
      } else {
        const held: { until: Promise<unknown>; then: FakeAnswer } = answer;
        await held.until;
        answer = held.then;
      }
    }
    if ('pending' in answer) return openUntilAborted<Response>();
    if ('stallBody' in answer) {
      const status = answer.status ?? 200;
      return {
        status,
        headers: new Headers({ 'content-type': answer.contentType ?? 'application/json' }),
        ok: status >= 200 && status < 300,
        text: () => openUntilAborted<string>(),
        json: () => openUntilAborted<unknown>(),
      } as Response;
    }
    if ('fail' in answer) throw new TypeError(answer.fail);
    const body = 'json' in answer ? JSON.stringify(answer.json) : answer.text;
    const status = answer.status ?? 200;
    const contentType =
      'json' in answer ? 'application/json' : (answer.contentType ?? 'text/html; charset=utf-8');
    return {
      status,
      headers: new Headers({ 'content-type': contentType }),
      ok: status >= 200 && status < 300,
      text: async () => body,
      json: async () => JSON.parse(body),
    } as Response;
  }) as typeof fetch;
  return {
    requests,
    answer: (url, answer) => answers.set(url, answer),
    restore: () => {
      global.fetch = original;
      for (const end of [...open]) end(new Error('Network closed with the test'));
    },
  };
}
