/*
 * Checks the states of a reader page (loading, loaded, failed) for both articles and web stories,
 * and where links inside an article go. The web view is driven by firing its events by hand, and
 * the load limit by moving fake timers, so no page is really loaded. Every failure is run against
 * every kind of page, which gives four failures times two openers, eight cases. A failed page must
 * leave the tree and come back only through the retry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settings } from '@/app/base/settings';
import { PAGE_LOAD_TIMEOUT_MS } from '@/platform/webview/types';
import type { Post } from '@/services/news/types';
import { openArticle, openStory, renderReader } from '@/testing/readerHarness';

jest.mock('../../platform/ads/interstitial', () => ({
  showInterstitial: jest.fn(() => Promise.resolve()),
}));

// One of the site's own hosts: the reader shows no other.
const SITE = settings.siteLinkUrl;
const LIST: Post[] = [{ post_id: 1, post_url: `${SITE}/desh/one` }];

/**
 * Throws when there is no page, so events are not fired at nothing; the two helpers below give
 * null because tests also check for absence.
 */
const page = () => screen.getByTestId('article-page');
const unavailable = () => screen.queryByTestId('article-unavailable');
const loading = () => screen.queryByTestId('page-loading');

type Failure = [string, () => Promise<void>];
const failures: Failure[] = [
  ['answered 500', () => fireEvent(page(), 'httpError', { nativeEvent: { statusCode: 500 } })],
  ['answered 404', () => fireEvent(page(), 'httpError', { nativeEvent: { statusCode: 404 } })],
  ['not reached', () => fireEvent(page(), 'error', { nativeEvent: { description: 'offline' } })],
  [
    'not loaded in time',
    async () => {
      // No load event comes before this, so moving the clock by the full limit is enough to make
      // the page fail. The async act also lets the resulting state change render.
      await act(async () => {
        jest.advanceTimersByTime(PAGE_LOAD_TIMEOUT_MS);
      });
    },
  ],
];

const openers: [string, (store: Awaited<ReturnType<typeof renderReader>>) => Promise<void>][] = [
  ['an article', (store) => openArticle(store, LIST, 0)],
  ['a web story', (store) => openStory(store, `${SITE}/web-stories/s1`)],
];

// setImmediate and queueMicrotask stay real so that promises and async act can still settle while
// the clock stands still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('a page that cannot be shown', () => {
  describe.each(openers)('in %s', (_name, open) => {
    it.each(failures)(
      '%s: "article unavailable", and the retry loads it afresh',
      async (_case, failure) => {
        const store = await renderReader();
        await open(store);
        expect(loading()).toBeTruthy();

        await failure();
        expect(unavailable()).toBeTruthy();
        // The message takes the web view's place. It is unmounted, not covered, so the retry has
        // to mount a new one.
        expect(screen.queryByTestId('article-page')).toBeNull();
        expect(loading()).toBeNull();

        // The retry sets the state back to loading and raises the attempt count used as the web
        // view's key, so a fresh view starts and the spinner returns.
        await fireEvent.press(screen.getByRole('button', { name: 'Tap to Refresh' }));
        expect(unavailable()).toBeNull();
        expect(loading()).toBeTruthy();
        await fireEvent(page(), 'loadEnd');
        expect(loading()).toBeNull();
        expect(unavailable()).toBeNull();
      },
    );
  });

  it('a page that has loaded stays, however long it is read', async () => {
    const store = await renderReader();
    await openArticle(store, LIST, 0);
    await fireEvent(page(), 'loadEnd');
    await act(async () => {
      // Twice the limit, so a timer left running after the load would have fired and replaced the
      // page.
      jest.advanceTimersByTime(PAGE_LOAD_TIMEOUT_MS * 2);
    });
    expect(unavailable()).toBeNull();
    expect(page()).toBeTruthy();
  });
});

describe('links inside an article', () => {
  it.each([
    ['another article of the site', `${SITE}/desh/two`, true],
    ['a page elsewhere', 'https://elsewhere.example/story', false],
    ['a look-alike of the site', 'http://localhost.evil.example:4000/x', false],
  ])('%s: stays in the reader %p', async (_case, url, stays) => {
    // The spy is not restored between rows, so calls recorded for an earlier address are cleared
    // before this one is judged.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    const store = await renderReader();
    await openArticle(store, LIST, 0);
    // Takes the web view's own decision function from its props and calls it as the native side
    // would: true loads the link in the view, false keeps it out.
    const decide = page().props.onShouldStartLoadWithRequest as (request: object) => boolean;
    expect(decide({ url, isTopFrame: true })).toBe(stays);
    // A refused link must not just be dropped: it has to reach the system browser with its address
    // unchanged.
    if (stays) expect(openURL).not.toHaveBeenCalled();
    else expect(openURL).toHaveBeenCalledWith(url);
  });
});
