/** A fake network at `fetch`: answers by exact address, and records every address asked for. */
export type FakeAnswer =
  | { status?: number; json: unknown }
  | { status?: number; text: string }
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
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    requests.push(url);
    let answer = answers.get(url) ?? fallback;
    while ('until' in answer) {
      const held: { until: Promise<unknown>; then: FakeAnswer } = answer;
      await held.until;
      answer = held.then;
    }
    if ('pending' in answer) return held(init?.signal);
    if ('fail' in answer) throw new TypeError(answer.fail);
    const body = 'json' in answer ? JSON.stringify(answer.json) : answer.text;
    const status = answer.status ?? 200;
    return {
      status,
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
    },
  };
}

/** A request that never answers, rejected as fetch rejects it once its signal aborts. */
function held(signal: AbortSignal | null | undefined): Promise<Response> {
  return new Promise<Response>((_resolve, reject) => {
    const abort = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
    if (signal?.aborted === true) abort();
    else signal?.addEventListener('abort', abort, { once: true });
  });
}
