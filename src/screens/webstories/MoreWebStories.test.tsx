/*
 * Runs the story grid inside a real navigation stack and store, with answers set per page address
 * in place of the network. Answers are set before rendering, because the grid asks for page 1 as
 * soon as it gains focus. The tests then fire the list's own events and compare both what is
 * mounted and the exact sequence of requests, so an extra or missing page load fails as surely as
 * a wrong story. The later groups cover opening a story, the ways back and the bottom banner.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settings } from '@/app/base/settings';
import { navigationRef } from '@/navigation/navigationRef';
import * as opener from '@/navigation/openArticle';
import { adUnitPath } from '@/platform/ads/adUnits';
import type { Post } from '@/services/news/types';
import { webStoriesUrl } from '@/services/news/urls';
import { createAppStore, type AppStore } from '@/store';
import { type FakeAnswer } from '@/testing/fakeFetch';
import { fakeNetworkPerTest } from '@/testing/fakeNetworkPerTest';
import { spyOnBackHandlers } from '@/testing/backButton';
import { renderThemed } from '@/testing/renderApp';
import type { MoreWebStoriesParams } from '@/navigation/routes';
import { MoreWebStories } from './MoreWebStories';
import { fakePost, storeHomeMenu } from '@/testing/fixtures';
import { HomeMainStandIn, PagerParamsProbe } from '@/testing/homeStandIns';

/**
 * The screen takes its base address from the store, so these addresses match its requests as long
 * as a new store starts with this setting.
 */
const BASE = settings.newsSiteUrl;
const pageUrl = (n: number) => webStoriesUrl(BASE, n);

/**
 * The number goes into both title and address, so a test can tell from either which story it has
 * and in what order.
 */
const story = (n: number): Post =>
  fakePost(n, { post_title: `कहानी ${n}`, post_url: `https://example.test/web-stories/s${n}` });
/** 25 stories: pages 1 and 2 full, page 3 with five, page 4 the end. */
const STORIES = Array.from({ length: 25 }, (_, i) => story(i + 1));
/**
 * Page 3 slices from 20 to 30 and gets the five stories left. From page 4 on the answer is
 * "failure" with no data and no error status, which the grid takes as the end of the list; the
 * same body with status 500 counts as an error instead.
 */
const pageAnswer = (n: number): FakeAnswer =>
  n <= 3
    ? { json: { Status: 'success', Data: STORIES.slice((n - 1) * 10, n * 10) } }
    : { json: { Status: 'failure', Data: [] } };

const Stack = createNativeStackNavigator();
const Elsewhere = () => <Text>previous screen</Text>;

/** The grid pushed over the home page and another screen, as the home stack has it. */
async function renderGrid(params?: MoreWebStoriesParams): Promise<AppStore> {
  // The store is returned to the caller so that a test can read what opening a story changed in
  // it.
  const store = createAppStore();
  storeHomeMenu(store);
  await renderThemed(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="HomeMain">
        <Stack.Screen name="HomeMain" component={HomeMainStandIn} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
        <Stack.Screen name="MoreWebStories" component={MoreWebStories} />
        <Stack.Screen name="ScrollPage" component={PagerParamsProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // A screen between home and the grid makes the two ways back tell apart: one step back shows
  // "previous screen", a jump home shows "home page". Each navigation has its own `act`, so the
  // first has settled before the second starts.
  await act(async () => navigationRef.navigate('Elsewhere' as never));
  // The cast loosens the typed signature so that a route name can be passed with optional
  // parameters.
  const navigate = navigationRef.navigate as (name: string, routeParams?: object) => void;
  await act(async () => navigate('MoreWebStories', params));
  return store;
}

/**
 * Looked up at each use, since the grid is not mounted while the first page loads.
 */
const grid = () => screen.getByTestId('web-stories-grid');
// A window tall enough for every row, so the virtualised grid mounts them all, over content
// taller still: were the grid at its end, it would fire end-reached by itself as soon as its
// timed batch had mounted the last row, and ask for a page before the test does.
async function showAll() {
  // Layout comes first and content size second: the window is 100000 high and the content 400000,
  // so the end stays 300000 away, far beyond the threshold of half a window.
  await fireEvent(grid(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 100000 } },
  });
  await fireEvent(grid(), 'contentSizeChange', 400, 400000);
}
/**
 * The pattern asks for digits up to the end, which keeps the grid, the spinner and the retry
 * button out of the count. It counts mounted cards, hence `showAll` before larger numbers are
 * expected.
 */
const shownCount = () => screen.queryAllByTestId(/^web-story-\d+$/).length;
/**
 * Calls the list's handler directly, so a page is requested at a moment the test picks and not
 * through scroll positions.
 */
const reachEnd = () => fireEvent(grid(), 'endReached');

const network = fakeNetworkPerTest({ fail: 'Network request failed' }, { clearStorage: true });

describe('paging through the stories', () => {
  it('shows 10, 20, then 25 stories and asks nothing after the end', async () => {
    // Page 4 has an answer too, as the grid learns that the list is over by asking for it: page 3
    // with its five stories does not end the paging.
    for (const n of [1, 2, 3, 4]) network.answer(pageUrl(n), pageAnswer(n));
    await renderGrid();

    await waitFor(() => expect(shownCount()).toBe(10));
    for (const expected of [20, 25]) {
      await reachEnd();
      await showAll();
      await waitFor(() => expect(shownCount()).toBe(expected));
    }
    // This one asks for page 4 and meets the end. The two after it must add no request, which the
    // exact list of four addresses below proves.
    await reachEnd();
    await waitFor(() => expect(screen.queryByTestId('web-stories-more')).toBeNull());
    await reachEnd();
    await reachEnd();

    expect(shownCount()).toBe(25);
    expect(network.requests).toEqual([1, 2, 3, 4].map(pageUrl));
  });

  it('shows the pages of end-reached events in a row in page order, whatever order they answer in', async () => {
    // The placeholder satisfies the compiler; the promise's executor runs at once, so `release` is
    // the real resolver before the grid is rendered.
    let release: () => void = () => undefined;
    network.answer(pageUrl(1), pageAnswer(1));
    network.answer(pageUrl(2), {
      until: new Promise<void>((resolve) => (release = resolve)),
      then: pageAnswer(2),
    });
    network.answer(pageUrl(3), pageAnswer(3));
    await renderGrid();
    await waitFor(() => expect(shownCount()).toBe(10));

    // The second event comes while page 2 is still held back, so pages 2 and 3 are under way
    // together.
    await reachEnd();
    await reachEnd();
    expect(network.requests).toEqual([1, 2, 3].map(pageUrl));
    // Page 3 has answered, but waits for page 2.
    expect(shownCount()).toBe(10);
    expect(screen.getByTestId('web-stories-more')).toBeTruthy();

    // Letting page 2 go frees page 3 as well, and the count jumps from 10 to 25 without a further
    // request.
    await act(async () => release());
    await showAll();
    await waitFor(() => expect(shownCount()).toBe(25));
    // Titles are read in the order they are mounted, so swapped pages would fail here even though
    // the count is right.
    const titles = screen.getAllByText(/^कहानी \d+$/).map((node) => node.props.children as string);
    expect(titles).toEqual(STORIES.map((item) => item.post_title));
    expect(screen.queryByTestId('web-stories-more')).toBeNull();
  });

  it('drops a page that was asked for before a refresh', async () => {
    let release: () => void = () => undefined;
    network.answer(pageUrl(1), pageAnswer(1));
    network.answer(pageUrl(2), {
      until: new Promise<void>((resolve) => (release = resolve)),
      then: pageAnswer(2),
    });
    await renderGrid();
    await waitFor(() => expect(shownCount()).toBe(10));
    await reachEnd();

    // Refreshing while page 2 is pending makes that request outdated. The wait for the third
    // request puts the late answer after the refresh, the order this test is about.
    await fireEvent(grid(), 'refresh');
    await waitFor(() => expect(network.requests).toHaveLength(3));
    await act(async () => release());

    await waitFor(() => expect(shownCount()).toBe(10));
    // The late page 2 has been dropped and is not asked for again: the last request is page 1.
    expect(network.requests).toEqual([1, 2, 1].map(pageUrl));
  });

  it('after the end, a refresh shows page 1 again and loads no further page', async () => {
    network.answer(pageUrl(1), pageAnswer(1));
    // Page 2 gets the answer that marks the end, so the list is complete after ten stories.
    network.answer(pageUrl(2), pageAnswer(4));
    await renderGrid();
    await waitFor(() => expect(shownCount()).toBe(10));
    await reachEnd();
    await waitFor(() => expect(screen.queryByTestId('web-stories-more')).toBeNull());

    await fireEvent(grid(), 'refresh');
    await waitFor(() => expect(network.requests).toHaveLength(3));
    await waitFor(() => expect(shownCount()).toBe(10));
    // Page 1 was loaded afresh, yet the end found earlier still holds, so this event sends
    // nothing.
    await reachEnd();

    expect(network.requests).toEqual([1, 2, 1].map(pageUrl));
  });

  // Three ways for page 1 to fail: no answer, an answer that isn't JSON, and an error status. The
  // last has the body that otherwise marks the end, so the status has to be looked at first.
  it.each<[string, FakeAnswer]>([
    ['a failed request', { fail: 'Network request failed' }],
    ['an unreadable answer', { text: '<html>busy</html>' }],
    ['a 500 whose body says "failure"', { status: 500, json: { Status: 'failure', Data: [] } }],
  ])(
    'after %s on page 1 shows the failure state, whose retry loads the grid',
    async (_case, answer) => {
      network.answer(pageUrl(1), answer);
      await renderGrid();
      expect(await screen.findByText('Oops! Something went wrong')).toBeTruthy();
      // A failure must not pass for an empty list: the reader would be told there are no stories
      // and get no retry.
      expect(screen.queryByText('No blogs available')).toBeNull();
      expect(screen.queryByTestId('web-stories-more')).toBeNull();

      // Replaces the failing answer for the same address before the retry is pressed.
      network.answer(pageUrl(1), pageAnswer(1));
      await fireEvent.press(screen.getByRole('button', { name: 'Tap to Refresh' }));
      await waitFor(() => expect(shownCount()).toBe(10));
      expect(screen.queryByTestId('list-failure')).toBeNull();
    },
  );

  it('after a success without stories on page 1 says "No blogs available", with no spinner', async () => {
    // "success" with no data is a valid answer, so the empty text is expected here and not the
    // failure state.
    network.answer(pageUrl(1), { json: { Status: 'success', Data: [] } });
    await renderGrid();
    expect(await screen.findByText('No blogs available')).toBeTruthy();
    expect(screen.queryByTestId('web-stories-more')).toBeNull();
  });

  it('a page answered with 500 is a failure with a retry in the footer, not the end', async () => {
    network.answer(pageUrl(1), pageAnswer(1));
    // Taken for the end, this answer would silently cut the list at ten stories; as a failure it
    // leaves them in place and offers a retry below.
    network.answer(pageUrl(2), { status: 500, json: { Status: 'failure', Data: [] } });
    await renderGrid();
    await waitFor(() => expect(shownCount()).toBe(10));
    await reachEnd();
    expect(await screen.findByTestId('web-stories-retry')).toBeTruthy();
    expect(screen.queryByTestId('web-stories-more')).toBeNull();

    network.answer(pageUrl(2), pageAnswer(2));
    await fireEvent.press(screen.getByTestId('web-stories-retry'));
    await showAll();
    await waitFor(() => expect(shownCount()).toBe(20));
    // The retry repeats page 2. Moving on to page 3 would leave a gap of ten stories.
    expect(network.requests).toEqual([1, 2, 2].map(pageUrl));
  });
});

describe('opening a story', () => {
  it('goes through the web story opener and comes back to the same grid', async () => {
    // The spy still calls through, so the navigation and the counter can be checked after it.
    const openWebStory = jest.spyOn(opener, 'openWebStory');
    network.answer(pageUrl(1), pageAnswer(1));
    const store = await renderGrid();
    await waitFor(() => expect(shownCount()).toBe(10));
    // An offset of 400 brings up the "Scroll to top" button, which serves below as the sign that
    // the scroll position was kept.
    await fireEvent.scroll(grid(), {
      nativeEvent: {
        contentOffset: { x: 0, y: 400 },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    expect(screen.getByRole('button', { name: 'Scroll to top' })).toBeTruthy();

    // Test IDs count from zero: card 2 is the third story, `STORIES[2]`, whose address ends in
    // `s3`.
    await fireEvent.press(screen.getByTestId('web-story-2'));

    expect(openWebStory).toHaveBeenCalledWith(
      expect.objectContaining({ story: STORIES[2], from: 'MoreWebStories' }),
    );
    expect(JSON.parse(screen.getByTestId('pager-params').props.children)).toEqual({
      iswebstory: true,
      webStory: true,
      from: 'MoreWebStories',
      Posturi: 'https://example.test/web-stories/s3',
    });
    // The counter starts at 1 and one opening adds one. The pager's list stays empty, as a story
    // is passed by its address in the route parameters.
    expect(store.getState().counter.coin).toBe(2);
    expect(store.getState().scrollPage.allPosts).toEqual([]);

    await act(async () => navigationRef.goBack());
    // Same grid instance: nothing reloaded, still scrolled where the reader left it.
    expect(shownCount()).toBe(10);
    expect(screen.getByRole('button', { name: 'Scroll to top' })).toBeTruthy();
    // A single request in all shows that regaining focus did not load page 1 again.
    expect(network.requests).toEqual([pageUrl(1)]);
  });
});

describe('going back', () => {
  it('hardware back always leads to the home page', async () => {
    // Set up before the grid is rendered, so that the back handler it registers is seen.
    const back = spyOnBackHandlers();
    network.answer(pageUrl(1), pageAnswer(1));
    await renderGrid();
    await back.pressBack();
    expect(screen.getByText('home page')).toBeTruthy();
  });

  // Only the tab case skips the screen in between; `false` and missing parameters both take one
  // step back.
  it.each<[string, string, MoreWebStoriesParams | undefined]>([
    ['opened from the web story tab', 'home page', { FromTopTabSwipe: true }],
    ['opened from elsewhere', 'previous screen', { FromTopTabSwipe: false }],
    ['opened without parameters', 'previous screen', undefined],
  ])('the header arrow, %s, leads to the %s', async (_case, shown, params) => {
    network.answer(pageUrl(1), pageAnswer(1));
    await renderGrid(params);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('the bottom banner', () => {
  it('uses the list unit, hides when closed and comes back on the next focus', async () => {
    network.answer(pageUrl(1), pageAnswer(1));
    await renderGrid();
    // A function, so the banner is looked up again at each use and not held from an earlier
    // render.
    const sdkBanner = () => screen.getByTestId('GAMBannerAd');
    expect(sdkBanner().props.unitId).toBe(adUnitPath('feedSticky'));

    await act(async () => sdkBanner().props.onAdLoaded());
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('sticky-ad')).toBeNull();

    // Opening another screen and returning gives the grid a second focus without mounting it anew,
    // which is what ends the closed state.
    await act(async () => navigationRef.navigate('ScrollPage' as never));
    await act(async () => navigationRef.goBack());
    expect(screen.getByTestId('sticky-ad')).toBeTruthy();
  });
});
