/** A fake network at `fetch`: answers by exact address, and records every address asked for. */
export type FakeAnswer =
  | { status?: number; json: unknown }
  /** A text answer, served as HTML unless it names its own content type. */
  | { status?: number; text: string; contentType?: string }
  | { fail: string }
  /** Never answers; gives up like a real request when its signal aborts (its time limit). */
  | { pending: true }
  /** Answers only once `until` has settled: the way to hold a request open for a moment. */
  | { until: Promise<unknown>; then: FakeAnswer };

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
  const open = new Set<(error: Error) => void>();
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    requests.push(url);
    let answer = answers.get(url) ?? fallback;
    while ('until' in answer) {
      const held: { until: Promise<unknown>; then: FakeAnswer } = answer;
      await held.until;
      answer = held.then;
    }
    if ('pending' in answer) {
      const signal = init?.signal;
      return new Promise<Response>((_, reject) => {
        const end = (error: Error) => {
          open.delete(end);
          reject(error);
        };
        open.add(end);
        // Like a real fetch, an open request ends when its signal aborts (its time limit).
        const abort = () => end(new DOMException('The operation was aborted.', 'AbortError'));
        if (signal?.aborted === true) abort();
        else signal?.addEventListener('abort', abort, { once: true });
      });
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
