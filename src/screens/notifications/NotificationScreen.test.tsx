/*
 * Exercises the notification screen inside a small navigator, with the push service's feed call
 * replaced by a spy. Each test scripts the feed's answers, navigates from the home route to the
 * screen, then works the list through its own props or by pressing rows and buttons. The arguments
 * the spy collects show which page was asked for: false for the first, true for the next one.
 * Rows, sharing, the back button and the switched-off state are checked on the same setup.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { push } from '@/platform/push';
import {
  currentRoute,
  HOME,
  navigateInTest,
  renderNewsScreens,
  RouteProbe,
  spyOnBackHandlers,
} from '@/testing/newsScreenHarness';
import { setNotificationsOn } from '@/store/themeSlice';
import { NOTIFICATIONS_OFF, NotificationScreen } from './NotificationScreen';

const NOW = Date.now();
/**
 * An entry `n` whose time lies `minutesAgo` before `NOW`: `entry(2, 120, true)` is 7,200,000 ms
 * back, written as text. The title, image and address all carry `n`, so a row can be traced to its
 * entry.
 */
const entry = (n: number, minutesAgo: number, asText = false) => ({
  title: `सूचना ${n}`,
  banner_image: `http://localhost:4000/images/${n}.svg`,
  landing_url: `http://localhost:4000/news/${n}`,
  time_stamp: asText ? String(NOW - minutesAgo * 60_000) : NOW - minutesAgo * 60_000,
});

const feed = jest.spyOn(push, 'getNotificationFeed');
/**
 * Scripts the feed: each call takes the next answer, and an `Error` makes that call reject. Once
 * the queue is empty, further calls get "No more data", so a test need not script the end of the
 * feed.
 */
function pages(...answers: (string | Error)[]) {
  const queue = [...answers];
  feed.mockImplementation(async () => {
    const answer = queue.shift() ?? 'No more data';
    if (answer instanceof Error) throw answer;
    return answer;
  });
}
const list = () => screen.getByTestId('notifications-list');
/**
 * Reads the list's data rather than the drawn rows, so rows that are not rendered count too and
 * the order is the one the list was given.
 */
const shownTitles = (): string[] => list().props.data.map((item: { title: string }) => item.title);
/**
 * Calls the handler directly, because no real scrolling or layout happens here to trigger it.
 * `act` lets the resulting load settle if its answer is ready.
 */
const reachEnd = () => act(async () => list().props.onEndReached());

async function renderFeed() {
  const store = await renderNewsScreens([
    { name: HOME, component: RouteProbe },
    { name: 'Notifications', component: NotificationScreen },
  ]);
  await navigateInTest('Notifications');
  return store;
}

// A reset also drops one-time answers a test left unused and clears the recorded calls; without it
// the call counts below would add up across tests.
beforeEach(() => feed.mockReset());
afterAll(() => feed.mockRestore());

describe('the feed', () => {
  it('shows the spinner, then the first page newest first, with times in words', async () => {
    // Sent as 2 hours, 5 minutes and 10 hours old, with one time as text, so neither the order
    // received nor a comparison of texts gives the expected 1, 2, 3.
    pages(JSON.stringify([entry(2, 120, true), entry(1, 5), entry(3, 600)]));
    await renderFeed();
    await waitFor(() => expect(shownTitles()).toEqual(['सूचना 1', 'सूचना 2', 'सूचना 3']));
    expect(feed).toHaveBeenCalledWith(false);
    expect(screen.getByText('5 minutes ago')).toBeTruthy();
    expect(screen.getByText('2 hours ago')).toBeTruthy();
  });

  it('says "No Notifications available" when nothing is kept', async () => {
    pages('No more data');
    await renderFeed();
    expect(await screen.findByText('No Notifications available')).toBeTruthy();
  });

  // Three ways a first page can go bad: the call rejects, the text does not parse, or the list
  // holds a null and a record of null fields. In the last one the null is dropped and the record
  // stays, so a row has to be drawn without title, time or address.
  it.each([
    ['a first page that fails', new Error('offline')],
    ['a page that is not JSON', '<html>'],
    [
      'a page of nulls',
      JSON.stringify([null, { title: null, time_stamp: null, landing_url: null }]),
    ],
  ])('ends calmly after %s', async (_name, answer) => {
    pages(answer);
    await renderFeed();
    await waitFor(() => expect(screen.queryByTestId('five-dot-spinner')).toBeNull());
    expect(list()).toBeTruthy();
  });

  it('appends each next page sorted on its own, once at a time, and ends with the notice', async () => {
    // Keeps the second page pending until the test calls it, so that both `reachEnd` calls fall
    // within the same load.
    let release: (text: string) => void = () => undefined;
    feed.mockImplementationOnce(async () => JSON.stringify([entry(1, 1), entry(2, 2)]));
    feed.mockImplementationOnce(() => new Promise<string>((resolve) => (release = resolve)));
    await renderFeed();
    await waitFor(() => expect(shownTitles()).toHaveLength(2));

    await reachEnd();
    await reachEnd();
    // The second `reachEnd` came while the next page was still loading and was ignored. The
    // service's next page follows the last one it gave, so a second request here could skip
    // entries.
    expect(feed.mock.calls).toEqual([[false], [true]]);
    expect(screen.getByTestId('notifications-loading-more')).toBeTruthy();

    // Arrives as 4, 3 and is appended as 3, 4: the page is sorted by itself, and the rows already
    // shown keep their places.
    await act(async () => release(JSON.stringify([entry(4, 40), entry(3, 30)])));
    expect(shownTitles()).toEqual(['सूचना 1', 'सूचना 2', 'सूचना 3', 'सूचना 4']);
    expect(screen.queryByText('No Notifications available')).toBeNull();

    feed.mockResolvedValueOnce('No more data');
    await reachEnd();
    expect(screen.getByText('No Notifications available')).toBeTruthy();
    await reachEnd();
    // The empty third answer ended the feed, so the last `reachEnd` asks for nothing and the count
    // stays at three.
    expect(feed).toHaveBeenCalledTimes(3);
  });

  it('offers a retry when the first page fails, which loads it', async () => {
    pages(new Error('offline'), JSON.stringify([entry(1, 1)]));
    await renderFeed();
    const failure = await screen.findByTestId('notifications-failure');
    expect(screen.queryByText('No Notifications available')).toBeNull();
    await fireEvent.press(within(failure).getByRole('button'));
    await waitFor(() => expect(shownTitles()).toEqual(['सूचना 1']));
    // The retry asks with false again: page 1 did not load, so there is nothing a next page could
    // follow.
    expect(feed.mock.calls).toEqual([[false], [false]]);
  });

  it('offers a retry under the rows when a next page fails, which asks that page again', async () => {
    pages(JSON.stringify([entry(1, 1)]), new Error('offline'), JSON.stringify([entry(2, 2)]));
    await renderFeed();
    await waitFor(() => expect(shownTitles()).toHaveLength(1));
    await reachEnd();
    await fireEvent.press(await screen.findByTestId('notifications-footer-retry'));
    await waitFor(() => expect(shownTitles()).toEqual(['सूचना 1', 'सूचना 2']));
    // The failed next page is asked for again with true, and the row already loaded stays above
    // it.
    expect(feed.mock.calls).toEqual([[false], [true], [true]]);
  });

  it('starts again from the spinner and the first page when shown again', async () => {
    pages(JSON.stringify([entry(1, 1)]), JSON.stringify([entry(5, 5)]));
    await renderFeed();
    await waitFor(() => expect(shownTitles()).toEqual(['सूचना 1']));
    await navigateInTest(HOME);
    await navigateInTest('Notifications');
    await waitFor(() => expect(shownTitles()).toEqual(['सूचना 5']));
    expect(feed.mock.calls).toEqual([[false], [false]]);
  });

  it('refresh starts over from the first page and may page again', async () => {
    // In order: the first page, the empty page that ends the feed, the page the refresh loads, and
    // the page asked for after it.
    pages(JSON.stringify([entry(1, 1)]), 'No more data', JSON.stringify([entry(9, 0)]), '[]');
    await renderFeed();
    await waitFor(() => expect(shownTitles()).toEqual(['सूचना 1']));
    await reachEnd();
    expect(screen.getByText('No Notifications available')).toBeTruthy();
    await act(async () => list().props.onRefresh());
    await waitFor(() => expect(shownTitles()).toEqual(['सूचना 9']));
    await reachEnd();
    // The last true is the point: the end reached before the refresh does not survive it, so
    // reaching the end asks the service again.
    expect(feed.mock.calls.map(([next]) => next)).toEqual([false, true, false, true]);
  });
});

describe('a row', () => {
  it('opens its article in the pager with the entries as received', async () => {
    const entries = [entry(1, 1), entry(2, 2)];
    pages(JSON.stringify(entries));
    const store = await renderFeed();
    await waitFor(() => expect(shownTitles()).toHaveLength(2));
    await fireEvent.press(screen.getByTestId('notification-1'));
    const state = store.getState();
    expect(state.scrollPage.selectedIndex).toBe(1);
    expect(state.scrollPage.allPosts).toEqual(entries);
    // Only the selected record gains `post_url`, copied from `landing_url`. The list handed to the
    // pager above equals the entries as received.
    expect(state.blog.selectedPostItem).toEqual({
      ...entries[1],
      post_url: entries[1]!.landing_url,
    });
    expect(state.counter.coin).toBe(2);
    expect(currentRoute()).toMatchObject({
      name: 'ScrollPage',
      params: { selectedIndex: 1, iswebstory: false, from: 'Notifications' },
    });
  });

  it('shares its address', async () => {
    // The share sheet rejects on purpose. The row's handler does not wait for the promise, so the
    // rejection has to be caught inside the share function.
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('dismissed'));
    pages(JSON.stringify([entry(1, 1)]));
    await renderFeed();
    await waitFor(() => expect(shownTitles()).toHaveLength(1));
    await fireEvent.press(screen.getByLabelText('Share'));
    expect(share).toHaveBeenCalledWith({
      title: 'Share Article',
      message: entry(1, 1).landing_url,
    });
    share.mockRestore();
  });
});

describe('back', () => {
  it('goes to the home page', async () => {
    // Installed before the screen renders, so that the back handler it registers on mount is
    // caught.
    const back = spyOnBackHandlers();
    pages('[]');
    await renderFeed();
    await screen.findByText('No Notifications available');
    // True means the press was handled, which keeps the system from running its own back action as
    // well.
    expect(await back.pressBack()).toBe(true);
    expect(currentRoute()?.name).toBe(HOME);
    jest.restoreAllMocks();
  });
});

describe('with notifications switched off', () => {
  it('says they are off and lists none, even the ones the service kept', async () => {
    pages(JSON.stringify([entry(1, 5)]));
    const store = await renderNewsScreens([
      { name: HOME, component: RouteProbe },
      { name: 'Notifications', component: NotificationScreen },
    ]);
    // Switched off before navigating, so the screen's first render already sees the setting.
    store.dispatch(setNotificationsOn(false));
    await navigateInTest('Notifications');
    expect(await screen.findByText(NOTIFICATIONS_OFF)).toBeTruthy();
    expect(screen.queryByText('सूचना 1')).toBeNull();
  });
});
