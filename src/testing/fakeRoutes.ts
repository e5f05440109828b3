import { installFakeFetch } from './fakeFetch';

/** A reply by address, in the short form the service tests use. */
export type FakeReply = { status?: number; json?: unknown; text?: string } | 'network-error';

/**
 * A fake network that knows only these addresses: any other fails like a dropped connection,
 * so a wrongly built address shows up as a failure. Returns the fake `fetch` for its calls.
 */
export function fakeFetch(routes: Record<string, FakeReply>): jest.Mock {
  const network = installFakeFetch({ fail: 'Network request failed' });
  for (const [url, reply] of Object.entries(routes)) {
    if (reply === 'network-error') network.answer(url, { fail: 'Network request failed' });
    else if (reply.text !== undefined)
      network.answer(url, { status: reply.status, text: reply.text });
    else if (reply.json === undefined) network.answer(url, { status: reply.status, text: '' });
    else network.answer(url, { status: reply.status, json: reply.json });
  }
  return global.fetch as unknown as jest.Mock;
}

/** The addresses fetched so far, in order. */
export const fetchedUrls = (mock: jest.Mock): string[] =>
  mock.mock.calls.map((call) => String(call[0]));
