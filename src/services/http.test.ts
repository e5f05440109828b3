/*
 * Checks that a GET or POST left without an answer ends at its time limit, and that an answer in
 * time stands. Timers and network are faked for each test and restored afterwards, so long limits
 * pass without real waiting.
 */
import { installFakeFetch, type FakeNetwork } from '../testing/fakeFetch';
import { DEFAULT_TIME_LIMIT_MS, HttpError, httpGet, httpPostJson } from './http';

/**
 * Hides the global URL class within this module.
 */
const URL = 'https://news.example/hangs';

let network: FakeNetwork;
beforeEach(() => {
  jest.useFakeTimers();
  network = installFakeFetch();
});
afterEach(() => {
  network.restore();
  jest.useRealTimers();
});

/** Whether the request has settled after `ms` of waiting, and how. */
async function after(request: Promise<unknown>, ms: number) {
  let outcome: 'pending' | 'answered' | HttpError['kind'] | 'other' = 'pending';
  // Both handlers are attached before the clock moves, so a timeout during the wait is not an
  // unhandled rejection.
  request.then(
    () => (outcome = 'answered'),
    (error: unknown) => (outcome = error instanceof HttpError ? error.kind : 'other'),
  );
  // The async form lets promise callbacks run, so `outcome` is up to date when returned.
  await jest.advanceTimersByTimeAsync(ms);
  return outcome;
}

describe('no request waits for good', () => {
  it.each<[string, () => Promise<unknown>, number]>([
    ['a GET with no limit of its own', () => httpGet(URL), DEFAULT_TIME_LIMIT_MS],
    ['a POST with no limit of its own', () => httpPostJson(URL, { a: 1 }), DEFAULT_TIME_LIMIT_MS],
    ['a GET with its own limit', () => httpGet(URL, { timeoutMs: 20000 }), 20000],
  ])('%s gives up after its limit, not before', async (_case, send, limit) => {
    network.answer(URL, { pending: true });
    const request = send();
    expect(await after(request, limit - 1)).toBe('pending');
    // The clock goes on from the first wait: 19999 + 1 reaches a limit of 20000 exactly.
    expect(await after(request, 1)).toBe('timeout');
  });

  it('an answer in time is not cut off later', async () => {
    network.answer(URL, { json: { ok: true } });
    const request = httpGet(URL);
    expect(await after(request, DEFAULT_TIME_LIMIT_MS * 2)).toBe('answered');
    await expect(request).resolves.toEqual({
      status: 200,
      ok: true,
      data: { ok: true },
      contentType: 'application/json',
    });
  });
});
