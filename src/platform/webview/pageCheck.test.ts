/*
 * Drives checkPageAddress against a stubbed global fetch that behaves as a browser does for
 * readable, unreadable and unreachable sites. The tests check the verdict and also which requests
 * were made, since a refused read must not be repeated for the same origin. What a check learns
 * sits in a module-level map shared by the tests, so it is cleared after each one. The last groups
 * cover the byte limit on a streamed body and the watchers of what was learnt.
 */
import {
  checkPageAddress,
  forgetReadableSites,
  PAGE_PREFIX_BYTES,
  pageReadsAllowed,
  watchPageReads,
} from './pageCheck';

const PAGE = 'https://news.example/desh/one/amp?src=android';
const NEXT = 'https://news.example/desh/two/amp?src=android';

interface Served {
  status: number;
  body: string;
  contentType?: string;
}

/**
 * A site whose pages answer `served`, as a browser meets it: with `readable` false a read of a
 * page fails like a network failure once the answer is in (no CORS header), and an unread
 * ("no-cors") answer is opaque. `reached` false: nothing answers at all.
 */
function site(served: Served, { readable = true, reached = true } = {}) {
  // Requests are recorded before the stub can throw, so a refused read still counts.
  const asked: { mode: string; method: string }[] = [];
  jest.spyOn(global, 'fetch').mockImplementation(async (_input, init) => {
    const mode = init?.mode ?? 'cors';
    asked.push({ mode, method: init?.method ?? 'GET' });
    // A CORS refusal and a dead network throw the same error here, as in a browser. Only the
    // no-cors request that follows tells them apart: it resolves for a refusing site and throws
    // again for a dead one.
    if (!reached || (mode === 'cors' && !readable)) throw new TypeError('Failed to fetch');
    // An opaque answer has status 0, no headers and no text even when the page was a 200, so only
    // its arrival says anything.
    const opaque = mode === 'no-cors';
    return {
      status: opaque ? 0 : served.status,
      ok: !opaque && served.status >= 200 && served.status < 300,
      headers: new Headers(opaque ? {} : { 'content-type': served.contentType ?? 'text/html' }),
      text: async () => (opaque ? '' : served.body),
    } as Response;
  });
  return {
    asked,
    reads: () => asked.filter((request) => request.mode === 'cors').length,
    // The no-cors probe must not be a GET, so it adds nothing to this count.
    bodies: () => asked.filter((request) => request.method === 'GET').length,
  };
}

const ARTICLE: Served = { status: 200, body: '<!doctype html><html amp><body>खबर</body></html>' };
/**
 * The first two fail on status, the third on content type and the last on its blank body.
 * Unreadable sites hide all of that, so there the lookup alone has to reject them.
 */
const FAILURES: [string, Served][] = [
  ['a 404 page', { status: 404, body: '<h1>पेज नहीं मिला</h1>' }],
  ['a 500 page', { status: 500, body: 'Internal Server Error', contentType: 'text/plain' }],
  [
    'a JSON error',
    { status: 200, body: '{"code":"rest_no_route"}', contentType: 'application/json' },
  ],
  ['an empty body', { status: 200, body: '' }],
];

afterEach(() => {
  // Without this, an origin learnt as unreadable in one test would skip its read in the next.
  forgetReadableSites();
  jest.restoreAllMocks();
});

describe('a site that lets the app read its pages', () => {
  it.each(FAILURES)('%s is no article, and the site is not asked', async (_case, served) => {
    const lookup = jest.fn(async () => true);
    site(served);
    await expect(checkPageAddress(PAGE, lookup)).resolves.toBe(false);
    expect(lookup).not.toHaveBeenCalled();
  });

  it('an article is one, read once', async () => {
    const network = site(ARTICLE);
    await expect(checkPageAddress(PAGE)).resolves.toBe(true);
    // The exact list also proves that no second request follows a successful read.
    expect(network.asked).toEqual([{ mode: 'cors', method: 'GET' }]);
  });
});

describe('a site that does not let the app read its pages', () => {
  it.each(FAILURES)(
    '%s: the site says the article is gone, so it is none',
    async (_case, served) => {
      site(served, { readable: false });
      await expect(checkPageAddress(PAGE, async () => false)).resolves.toBe(false);
    },
  );

  it.each<[string, boolean | undefined]>([
    ['says it exists', true],
    ['cannot tell', undefined],
  ])('when the site %s, the page is shown as sent', async (_case, exists) => {
    site(ARTICLE, { readable: false });
    await expect(checkPageAddress(PAGE, async () => exists)).resolves.toBe(true);
  });

  it('a lookup that throws counts as one that cannot tell', async () => {
    site(ARTICLE, { readable: false });
    await expect(checkPageAddress(PAGE, () => Promise.reject(new Error('offline')))).resolves.toBe(
      true,
    );
  });

  it('a page that does not answer at all is none, whatever the site says', async () => {
    site(ARTICLE, { readable: false, reached: false });
    // The probe and the lookup run side by side, and a failed probe outweighs a lookup that says
    // true.
    await expect(checkPageAddress(PAGE, async () => true)).resolves.toBe(false);
  });

  it('is tried for a read once: later pages go straight to the site, and no body is fetched', async () => {
    const network = site(ARTICLE, { readable: false });
    await checkPageAddress(PAGE, async () => true);
    expect(network.reads()).toBe(1);
    await checkPageAddress(NEXT, async () => true);
    await checkPageAddress(PAGE, async () => false);
    expect(network.reads()).toBe(1);
    // Three checks make one GET, the first refused read; the other two checks only probe.
    expect(network.bodies()).toBe(1);
  });

  it('a site that could not be reached is tried for a read again', async () => {
    site(ARTICLE, { readable: false, reached: false });
    await checkPageAddress(PAGE, async () => true);
    // Only the network is swapped here. The learnt map is kept, so the new read shows that an
    // unreachable site was not recorded as unreadable.
    jest.restoreAllMocks();
    const network = site(ARTICLE);
    await expect(checkPageAddress(NEXT, async () => false)).resolves.toBe(true);
    expect(network.reads()).toBe(1);
  });
});

describe('an enormous page', () => {
  it('is judged by its first bytes; the rest is never read', async () => {
    let handed = 0;
    let cancelled = false;
    // The filler character takes 3 bytes in UTF-8, so a chunk is 3 + 16,381 × 3 = 49,146 bytes and
    // the 65,536-byte limit falls inside the second one.
    const chunk = new TextEncoder().encode('<p>'.padEnd(16 * 1024, 'क'));
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        handed += 1;
        controller.enqueue(chunk);
      },
      cancel() {
        cancelled = true;
      },
    });
    jest.spyOn(global, 'fetch').mockResolvedValue({
      status: 200,
      ok: true,
      headers: new Headers({ 'content-type': 'text/html' }),
      body,
      // Makes the test fail if the body is taken whole instead of streamed.
      text: () => Promise.reject(new Error('read whole')),
    } as unknown as Response);
    await expect(checkPageAddress(PAGE)).resolves.toBe(true);
    // The two spare chunks allow for the one that crosses the limit and one the stream queues
    // ahead: at most three chunks, 147,438 bytes, fit under 163,828.
    expect(handed * chunk.byteLength).toBeLessThanOrEqual(PAGE_PREFIX_BYTES + 2 * chunk.byteLength);
    expect(cancelled).toBe(true);
  });
});

describe('what the check has learnt, for what else needs a page', () => {
  it.each([
    ['lets the app read its pages', true],
    ['does not', false],
  ])(
    'a site that %s is known as such after one check, and watchers are told',
    async (_c, readable) => {
      site(ARTICLE, { readable });
      const told = jest.fn();
      const unwatch = watchPageReads(told);
      expect(pageReadsAllowed(NEXT)).toBeUndefined();
      await checkPageAddress(PAGE, async () => true);
      // Per site: the next article of the same site is known without a check of its own.
      expect(pageReadsAllowed(NEXT)).toBe(readable);
      expect(pageReadsAllowed('https://other.example/a/amp')).toBeUndefined();
      expect(told).toHaveBeenCalledTimes(1);
      unwatch();
      // Forgetting also calls the watchers, so a count still at one proves that the unsubscribe
      // worked.
      forgetReadableSites();
      expect(pageReadsAllowed(NEXT)).toBeUndefined();
      expect(told).toHaveBeenCalledTimes(1);
    },
  );
});
