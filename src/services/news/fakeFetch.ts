/**
 * Test helper: replaces global.fetch with a fake that answers exact addresses only. Any other
 * address fails like a dropped connection, so a wrongly built address shows up as a failure.
 */
export type FakeReply = { status?: number; json?: unknown; text?: string } | 'network-error';

export function fakeFetch(routes: Record<string, FakeReply>): jest.Mock {
  const mock = jest.fn(async (input: unknown) => {
    const url = String(input);
    const reply = routes[url];
    if (reply === undefined || reply === 'network-error')
      throw new TypeError(`Network request failed: ${url}`);
    const status = reply.status ?? 200;
    const body = reply.text ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
    return {
      status,
      ok: status >= 200 && status < 300,
      text: async () => body,
    } as unknown as Response;
  });
  global.fetch = mock as unknown as typeof fetch;
  return mock;
}

/** The addresses fetched so far, in order. */
export const fetchedUrls = (mock: jest.Mock): string[] =>
  mock.mock.calls.map((call) => String(call[0]));
