/*
 * Renders the browser's `PageView` against a fake network and checks which of `onLoadEnd` and
 * `onError` it calls. Two things come together in the outcome: the answer to the view's own
 * request for the address, and the load event of the frame, which the tests fire by hand. The
 * tests fire them in either order, and where a page's outcome is at stake they mostly check that
 * one callback ran once and the other not at all. The last group covers the frame's sandbox and
 * the refusal to frame a page of the app's own origin.
 */
import { act, render, screen } from '@testing-library/react-native';

import { type FakeAnswer } from '@/testing/fakeFetch';
import { fakeNetworkPerTest } from '@/testing/fakeNetworkPerTest';
import { forgetReadableSites, PAGE_CHECK_TIMEOUT_MS } from './pageCheck';
import * as appOriginModule from './appOrigin';
import { FRAME_SANDBOX, isFramedSafely, PageView } from './PageView.web';
import { PAGE_LOAD_TIMEOUT_MS } from './types';

const PAGE = 'https://news.example/desh/one/amp?src=android';
/**
 * `setImmediate` comes after the promise callbacks already waiting, so the answer to a request can
 * work its way through; `act` lets React apply the state changes that follow.
 */
const settle = () => act(async () => new Promise((resolve) => setImmediate(resolve)));

const network = fakeNetworkPerTest();
afterEach(() => {
  jest.useRealTimers();
  forgetReadableSites();
});

async function renderPage(answer: FakeAnswer) {
  // Set before the render, so that the answer is in place however early the view asks for the
  // page.
  network.answer(PAGE, answer);
  const onLoadEnd = jest.fn();
  const onError = jest.fn();
  await render(<PageView uri={PAGE} onLoadEnd={onLoadEnd} onError={onError} testID="page" />);
  // Looked up anew on each call, so that `frameLoads` uses the handler of the latest render and
  // not one from before the check ended.
  const frame = () => screen.container.queryAll((node) => node.type === 'iframe')[0]!;
  const frameLoads = () => act(async () => (frame().props as { onLoad: () => void }).onLoad());
  return { onLoadEnd, onError, frame, frameLoads };
}

describe('the browser frame checks its address', () => {
  it.each<[string, FakeAnswer]>([
    ['answered 500', { status: 500, text: 'failure' }],
    ['answered 404', { status: 404, text: '<h1>404</h1>' }],
    ['not reached at all', { fail: 'Failed to fetch' }],
    ['answered 200 with an empty body', { status: 200, text: '' }],
    ['answered 200 with blanks only', { status: 200, text: ' \n' }],
    ['answered 200 with JSON', { status: 200, json: { Status: 'success', Data: {} } }],
    [
      'answered 200 with JSON named as such',
      { status: 200, text: '{"a":1}', contentType: 'application/json; charset=utf-8' },
    ],
  ])('%s: reported as failed, never as loaded', async (_case, answer) => {
    const { onLoadEnd, onError, frameLoads } = await renderPage(answer);
    // A browser fires a frame's load event for an error page too, so each of these cases fires it
    // and still expects a failure.
    await frameLoads();
    await settle();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onLoadEnd).not.toHaveBeenCalled();
  });

  it('a 200 page of HTML that is not an article page is shown as the site sent it', async () => {
    // Only the words speak of an error here. The status is 200 and the body is HTML, and the view
    // does not judge by the text.
    const { onLoadEnd, onError, frameLoads } = await renderPage({
      status: 200,
      text: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
    });
    await frameLoads();
    await settle();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  it('a page that answers well is loaded once the frame has loaded, and shown', async () => {
    const { onLoadEnd, onError, frameLoads } = await renderPage({ status: 200, text: '<html>' });
    // Here the check ends before the frame has loaded: that is enough to show the frame, but
    // `onLoadEnd` still waits for the load event.
    await settle();
    expect(onLoadEnd).not.toHaveBeenCalled();
    expect(screen.getByTestId('page')).not.toHaveStyle({ opacity: 0 });
    await frameLoads();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  it('the frame stays hidden while the check is under way, so an error page never shows', async () => {
    // The two exceptions stay real because waiting on promises and rendering may need them; faked,
    // they would run only when the test moves the clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask'] });
    await renderPage({ pending: true });
    expect(screen.getByTestId('page')).toHaveStyle({ opacity: 0 });
  });

  it('a site that does not share its pages is asked again without reading them', async () => {
    let asked = 0;
    const plain = global.fetch;
    // Refuses a readable request with a `TypeError`, as a browser does for a site that does not
    // share its pages, and passes a `no-cors` one on to the fake network.
    global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      asked += 1;
      if (init?.mode !== 'no-cors') throw new TypeError('Failed to fetch');
      return plain(input, init);
    }) as typeof fetch;
    // The same empty 200 counts as a failure where the page can be read; here it must not, since
    // the body stays unread.
    const { onLoadEnd, onError, frameLoads } = await renderPage({ status: 200, text: '' });
    await settle();
    await frameLoads();
    expect(asked).toBe(2);
    expect(onError).not.toHaveBeenCalled();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean | undefined, 'onError' | 'onLoadEnd']>([
    ['the site says the article is gone: failed', false, 'onError'],
    ['the site says it exists: shown', true, 'onLoadEnd'],
    ['the site cannot tell: shown as sent', undefined, 'onLoadEnd'],
  ])('a page the site does not let us read, %s', async (_case, exists, reported) => {
    const plain = global.fetch;
    global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      if (init?.mode !== 'no-cors') throw new TypeError('Failed to fetch');
      return plain(input, init);
    }) as typeof fetch;
    // The status is 404 in all three cases, yet two of them are shown: what decides is the answer
    // of `siteLookup`, and only a plain `false` makes the page fail.
    network.answer(PAGE, { status: 404, text: '<h1>404</h1>' });
    const calls = { onLoadEnd: jest.fn(), onError: jest.fn() };
    await render(<PageView uri={PAGE} {...calls} siteLookup={async () => exists} testID="page" />);
    const frame = screen.container.queryAll((node) => node.type === 'iframe')[0]!;
    await act(async () => (frame.props as { onLoad: () => void }).onLoad());
    await settle();
    expect(calls[reported]).toHaveBeenCalledTimes(1);
    expect(calls[reported === 'onError' ? 'onLoadEnd' : 'onError']).not.toHaveBeenCalled();
  });

  it('an address that never answers fails within the time limit', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask'] });
    const { onError } = await renderPage({ pending: true });
    // The clock moves in two steps, each in its own `act`, so that whatever follows the check's
    // time limit can run before the rest passes. Together they make exactly
    // `PAGE_LOAD_TIMEOUT_MS`, so a later failure would not be seen.
    await act(async () => {
      jest.advanceTimersByTime(PAGE_CHECK_TIMEOUT_MS);
    });
    await act(async () => {
      jest.advanceTimersByTime(PAGE_LOAD_TIMEOUT_MS - PAGE_CHECK_TIMEOUT_MS);
    });
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('what the frame lets the page do', () => {
  // Split into whole words, because as plain text `allow-popups` would also be found inside
  // `allow-popups-to-escape-sandbox`.
  const tokens = () => FRAME_SANDBOX.split(' ');

  it('runs its scripts on its own origin, which is never the app’s', () => {
    expect(tokens()).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
    expect(isFramedSafely(PAGE, 'https://app.example')).toBe(true);
    // With both of the permissions above, a page of the app's own origin could reach into the app
    // and lift its own sandbox, so this origin has to be refused.
    expect(isFramedSafely(PAGE, 'https://news.example')).toBe(false);
    // A `javascript:` address has no web origin that could equal the app's, so comparing origins
    // alone would let it pass.
    expect(isFramedSafely('javascript:alert(1)', 'https://app.example')).toBe(false);
  });

  it('cannot take the app’s tab elsewhere; its new windows are ordinary browser tabs', () => {
    expect(tokens()).not.toContain('allow-top-navigation');
    expect(tokens()).not.toContain('allow-top-navigation-by-user-activation');
    expect(tokens()).toEqual(
      expect.arrayContaining(['allow-popups', 'allow-popups-to-escape-sandbox']),
    );
  });

  it('frames the page with that sandbox', async () => {
    const { frame } = await renderPage({ status: 200, text: '<html>' });
    expect((frame().props as { sandbox: string }).sandbox).toBe(FRAME_SANDBOX);
  });

  it('a page on the app’s own origin is not framed, and fails without a request', async () => {
    // Gives the app the origin of `PAGE`, so that the usual address becomes one of its own.
    const origin = jest.spyOn(appOriginModule, 'appOrigin').mockReturnValue('https://news.example');
    const onError = jest.fn();
    await render(<PageView uri={PAGE} onError={onError} testID="page" />);
    expect(screen.container.queryAll((node) => node.type === 'iframe')).toHaveLength(0);
    expect(onError).toHaveBeenCalledTimes(1);
    // The refusal comes before the check of the address, so nothing is asked of the network.
    expect(network.requests).toEqual([]);
    origin.mockRestore();
  });
});
