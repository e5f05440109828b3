/*
 * Drives the listen button through the whole reader, with speech, network and toasts faked. A
 * press fetches the article's AMP page, its text is cut into sentences, and the speech mock holds
 * one sentence at a time until finish() ends it and the next begins. Tests therefore step through
 * an article by calling finish(), and compare the list of everything spoken so far. The playback
 * session lives in the readAloud module, outside the store, so it is stopped after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { settings } from '@/app/base/settings';
import { readAloud } from '@/platform/speech';
import type { Post } from '@/services/news/types';
import { speechMock } from '@/testing/expoSpeechMock';
import { fakeNetworkPerTest } from '@/testing/fakeNetworkPerTest';
import { fakePost } from '@/testing/fixtures';
import { goBack, openArticle, renderReader } from '@/testing/readerHarness';
import type { AppStore } from '@/store/myStore';

jest.mock('../../platform/ads/interstitial', () => ({
  showInterstitial: jest.fn(() => Promise.resolve()),
}));
// What a browser has learnt of the site: whether its pages may be read (a phone reads them all).
const mockPageReads = { allowed: true as boolean | undefined, watchers: new Set<() => void>() };
// Both functions look at mockPageReads when called, so a test can change the answer while the
// reader is on screen. The mock prefix matters: Jest hoists this call and lets its factory refer
// only to outer variables named that way.
jest.mock('../../platform/webview/pageReads', () => ({
  pageReadsAllowed: () => mockPageReads.allowed,
  watchPageReads: (watcher: () => void) => {
    mockPageReads.watchers.add(watcher);
    return () => mockPageReads.watchers.delete(watcher);
  },
}));
/**
 * Changes the answer first and then tells the watchers, since they read the new value as soon as
 * they are called. It runs in act so that the control has rendered again before the test goes on.
 */
const learn = (allowed: boolean | undefined) =>
  act(async () => {
    mockPageReads.allowed = allowed;
    // Goes over a copy, because a watcher may unsubscribe or subscribe again while it is being
    // called, which would change the set under the loop.
    for (const watcher of [...mockPageReads.watchers]) watcher();
  });

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const SITE = settings.siteLinkUrl;
const post = (id: number): Post => fakePost(id, { post_url: `${SITE}/desh/${id}` });
const FEED = [post(1), post(2)];
/** The article's AMP page as the reader loads it on a phone (iOS under Jest). */
const pageOf = (id: number) => `${SITE}/desh/${id}/amp?src=ios`;
/**
 * The menu in the header and the text in amp-ad are there to be left out. What should be spoken is
 * three pieces: the headline, then the paragraph cut in two after its first danda.
 */
const articlePage = (headline: string) =>
  `<html amp><body><header><nav>होम देश</nav></header><article><h1>${headline}</h1>` +
  '<p>पहला वाक्य। दूसरा वाक्य।</p><amp-ad>विज्ञापन</amp-ad></article></body></html>';

const network = fakeNetworkPerTest(undefined, { clearStorage: true });
const press = async (label: string) => {
  await fireEvent.press(screen.getByLabelText(label));
  // The page's text comes over the (fake) network.
  await act(async () => undefined);
};
/**
 * Ends the sentence being spoken, as the engine would, and lets the next one start.
 */
const finish = async () => act(async () => speechMock.finish());

let store: AppStore;
beforeEach(async () => {
  // The object is shared by the whole file, so an answer set by one test has to be undone here,
  // before the reader renders.
  mockPageReads.allowed = true;
  speechMock.reset();
  jest.mocked(Toast.show).mockClear();
  network.answer(pageOf(1), { text: articlePage('पहली खबर') });
  network.answer(pageOf(2), { text: articlePage('दूसरी खबर') });
  store = await renderReader();
});
// A test may end in the middle of a sentence, and without this its session would carry over to the
// next one. It is wrapped in act because a control still mounted is subscribed to the session.
afterEach(() => act(async () => readAloud.stop()));

it('reads the article aloud from its headline, pauses, resumes and stops', async () => {
  await openArticle(store, FEED, 0);
  await press('Listen');
  expect(speechMock.spoken()).toEqual(['पहली खबर']);
  await finish();
  expect(speechMock.current()).toBe('पहला वाक्य।');

  // On iOS the engine holds the sentence and goes on from where it was.
  await press('Pause');
  expect(speechMock.paused()).toBe(true);
  expect(screen.getByLabelText('Resume')).toBeTruthy();
  await press('Resume');
  expect(speechMock.paused()).toBe(false);
  expect(screen.getByLabelText('Pause')).toBeTruthy();
  await finish();
  // Three entries, not four: resuming went on with the held sentence and did not speak it a second
  // time.
  expect(speechMock.spoken()).toEqual(['पहली खबर', 'पहला वाक्य।', 'दूसरा वाक्य।']);

  await press('Stop listening');
  expect(speechMock.current()).toBeUndefined();
  expect(screen.getByLabelText('Listen')).toBeTruthy();
  expect(screen.queryByLabelText('Stop listening')).toBeNull();
});

it('reads the whole article and then offers Listen again', async () => {
  await openArticle(store, FEED, 0);
  await press('Listen');
  // One call for each piece: the headline and the two sentences. After the third the session is
  // idle, so the button is Listen again.
  await finish();
  await finish();
  await finish();
  expect(speechMock.spoken()).toEqual(['पहली खबर', 'पहला वाक्य।', 'दूसरा वाक्य।']);
  expect(screen.getByLabelText('Listen')).toBeTruthy();
});

it.each<[string, () => Promise<void>]>([
  ['moves to the next article', () => fireEvent.press(screen.getByLabelText('Next article'))],
  ['leaves the article', goBack],
])('stops when the reader %s', async (_name, leave) => {
  await openArticle(store, FEED, 0);
  await press('Listen');
  await finish();
  // Both ways of leaving end in the same cleanup: the article's address changes or the control
  // unmounts, and the session is stopped if it still belongs to that address.
  await act(leave);
  expect(speechMock.current()).toBeUndefined();
  expect(readAloud.getState().status).toBe('idle');
  // Nothing more is said of the article left.
  await finish();
  // Had the session still been running, the extra finish() would have added the third piece to
  // this list.
  expect(speechMock.spoken()).toEqual(['पहली खबर', 'पहला वाक्य।']);
});

it('reads the next article from its own headline', async () => {
  await openArticle(store, FEED, 0);
  await press('Listen');
  await fireEvent.press(screen.getByLabelText('Next article'));
  await press('Listen');
  // The second headline follows the first directly, so the first article's remaining sentences
  // were dropped and not queued ahead of it.
  expect(speechMock.spoken()).toEqual(['पहली खबर', 'दूसरी खबर']);
});

it('offers no control on a device without a Hindi voice', async () => {
  speechMock.setHindiVoice(false);
  await openArticle(store, FEED, 0);
  // Share proves that the bar itself has rendered, so the missing Listen is down to the voice and
  // not to an empty screen.
  expect(screen.getByLabelText('Share')).toBeTruthy();
  expect(screen.queryByLabelText('Listen')).toBeNull();
});

it('says so, calmly, when the page gives nothing to read', async () => {
  // Replaces the answer given in beforeEach, so the page is asked for and fails, and the control
  // gets no sentences to start with.
  network.answer(pageOf(1), { status: 500, text: '' });
  await openArticle(store, FEED, 0);
  await press('Listen');
  expect(speechMock.spoken()).toEqual([]);
  expect(jest.mocked(Toast.show).mock.calls.map(([options]) => options.text1)).toEqual([
    'This article cannot be read aloud',
  ]);
  expect(screen.getByLabelText('Listen')).toBeTruthy();
});

it('offers the control only once the site is known to let its pages be read', async () => {
  // Undefined means not yet known. The control asks for exactly true, so unknown and refused both
  // keep it hidden.
  mockPageReads.allowed = undefined;
  await openArticle(store, FEED, 0);
  expect(screen.getByLabelText('Share')).toBeTruthy();
  expect(screen.queryByLabelText('Listen')).toBeNull();
  await learn(false);
  expect(screen.queryByLabelText('Listen')).toBeNull();
  // A page that may not be read is never asked for.
  expect(network.requests).not.toContain(pageOf(1));
  // The article is not opened again: the watcher alone has to bring the button up.
  await learn(true);
  await press('Listen');
  expect(speechMock.spoken()).toEqual(['पहली खबर']);
});
