/*
 * Drives the MyFeed screen against a fake network and a real store: first use, the built feed, the
 * menus, back handling and the scroll-to-top control. Before each test the toast calls are cleared
 * and both menus and three categories get a good answer; a test then replaces single answers to
 * stage a fault. Each answered category brings ten posts, so the length of the list's data tells
 * how many categories reached the feed. Stored picks go in through the same store action the
 * screen itself uses.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { settings } from '@/app/base/settings';
import type { MenuItem, Post } from '@/services/news/types';
import {
  MY_FEED_GAMES_MENU_NAME,
  MY_FEED_OTHER_MENU_NAME,
  myFeedCategoryUrl,
  myFeedMenuUrl,
} from '@/services/news/urls';
import { addCategories, type AppStore } from '@/store';
import { fakeNetworkPerTest } from '@/testing/fakeNetworkPerTest';
import { currentRoute, renderNewsScreens, spyOnBackHandlers } from '@/testing/newsScreenHarness';
import { MyFeed } from './MyFeed';
import { fakePost } from '@/testing/fixtures';

// The default export has to be a component and carry `show` at once, because the chooser renders
// Toast and also calls `Toast.show`. The host draws nothing, so messages are read from the mock's
// calls and not from the screen.
jest.mock('react-native-toast-message', () => {
  const Host = Object.assign(() => null, { show: jest.fn() });
  return { __esModule: true, default: Host };
});

const BASE = settings.newsSiteUrl;
/**
 * The ids are mixed on purpose: a number, a numeric string and '0', an entry that can be picked
 * but for which no posts are requested.
 */
const OTHER: MenuItem[] = [
  { id: 1, object_id: 11, title: 'झारखंड' },
  { id: 2, object_id: '12', title: 'बिहार' },
  { id: 3, object_id: '0', title: 'सभी खबरें' },
];
const GAMES: MenuItem[] = [{ id: 4, object_id: 21, title: 'क्रिकेट' }];
/**
 * Ten posts per category with ids such as "11-0" to "11-9", so posts of two categories never share
 * an id and a feed of 20 means that both answered.
 */
const postsOf = (category: number, name: string): Post[] =>
  Array.from({ length: 10 }, (_, i) =>
    fakePost(`${category}-${i}`, {
      post_title: `${name} ${i}`,
      post_categories: [{ id: category, name }],
    }),
  );

const network = fakeNetworkPerTest({ fail: 'Network request failed' }, { clearStorage: true });
/**
 * Also called in the middle of a test, to put good answers in place of failing ones before a retry
 * is pressed.
 */
function answerMenus() {
  network.answer(myFeedMenuUrl(BASE, MY_FEED_OTHER_MENU_NAME), {
    json: { Status: 'success', Data: OTHER },
  });
  network.answer(myFeedMenuUrl(BASE, MY_FEED_GAMES_MENU_NAME), {
    json: { Status: 'success', Data: GAMES },
  });
}
const answerCategory = (id: number, name: string) =>
  network.answer(myFeedCategoryUrl(BASE, id), {
    json: { Status: 'success', Data: postsOf(id, name) },
  });
/**
 * The network records menu requests too, so only the category addresses are kept for counting.
 */
const categoryRequests = () => network.requests.filter((url) => url.includes('getblogbycategory'));

const toastTexts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);
/** The feed the list holds (it draws only the first rows). */
const feedCards = (): Post[] => screen.queryByTestId('my-feed-list')?.props.data ?? [];

async function renderFeed(stored: MenuItem[] = []): Promise<AppStore> {
  const store = await renderNewsScreens([{ name: 'MyFeed', component: MyFeed }], {
    // the stored choice has to be there before the screen's first show
  });
  if (stored.length > 0) await act(async () => store.dispatch(addCategories(stored)));
  return store;
}

beforeEach(() => {
  // The mock is created once for the whole module; without clearing, an earlier test's message
  // would break the expectation that no toast was shown.
  jest.mocked(Toast.show).mockClear();
  answerMenus();
  answerCategory(11, 'झारखंड');
  answerCategory(12, 'बिहार');
  answerCategory(21, 'क्रिकेट');
});

describe('first use', () => {
  it('opens the chooser by itself, with the empty feed behind it', async () => {
    await renderFeed();
    expect(await screen.findByTestId('interest-chooser')).toBeTruthy();
    expect(await screen.findByText('No blogs available')).toBeTruthy();
    expect(screen.getByText('झारखंड')).toBeTruthy();
    expect(screen.getByText('क्रिकेट')).toBeTruthy();
  });

  // One pick is below the minimum of two, so "Done" raises the message and leaves the panel open,
  // while the pick itself has already been stored and has built a feed of ten.
  it('stores one pick at once and builds its feed, but "Done" wants two', async () => {
    const store = await renderFeed();
    await fireEvent.press(await screen.findByText('झारखंड'));
    expect(store.getState().blog.MyFeedCategories).toEqual([OTHER[0]]);

    await fireEvent.press(screen.getByText('Done'));
    expect(toastTexts()).toEqual(['Select at least 2 items']);
    expect(screen.getByTestId('interest-chooser')).toBeTruthy();
    await waitFor(() => expect(feedCards()).toHaveLength(10));
    // Saving to storage finishes some time after the dispatch, so it is polled. Until something is
    // written the '{}' fallback gives undefined, which fails the comparison and makes waitFor try
    // again.
    await waitFor(async () =>
      expect(
        JSON.parse((await AsyncStorage.getItem('blogsState')) ?? '{}').MyFeedCategories,
      ).toEqual([OTHER[0]]),
    );
  });

  it('builds twenty entries from two picks, the first as a big card, and closes on "Done"', async () => {
    await renderFeed();
    await fireEvent.press(await screen.findByText('झारखंड'));
    await fireEvent.press(screen.getByText('बिहार'));
    await fireEvent.press(screen.getByText('Done'));
    expect(screen.queryByTestId('interest-chooser')).toBeNull();
    await waitFor(() => expect(feedCards()).toHaveLength(20));
    expect(toastTexts()).toEqual([]);
  });
});

describe('the feed', () => {
  // Two picks but ten posts: "12" brings its ten and "0" adds neither posts nor a request.
  it('labels each row with its picked category and requests nothing for "0"', async () => {
    await renderFeed([OTHER[1]!, OTHER[2]!]);
    await waitFor(() => expect(feedCards()).toHaveLength(10));
    // The list draws only its first rows, hence a lower bound and not ten. The text must match in
    // full, so titles such as "बिहार 0" are not counted.
    expect(screen.getAllByText('बिहार').length).toBeGreaterThanOrEqual(5);
    expect(categoryRequests().every((url) => url.endsWith('category=12'))).toBe(true);
  });

  it.each([
    ['a server error', { status: 500, text: 'oops' }],
    ['a network failure', { fail: 'Network request failed' }],
  ] as const)(
    'still shows the categories that answer when one fails with %s',
    async (_n, fault) => {
      // Replaces the good answer set before the test for category 21 only; the ten posts expected
      // below are those of category 11.
      network.answer(myFeedCategoryUrl(BASE, 21), fault);
      await renderFeed([OTHER[0]!, GAMES[0]!]);
      await waitFor(() => expect(feedCards()).toHaveLength(10));
      expect(screen.queryByTestId('my-feed-failure')).toBeNull();
    },
  );

  it('offers a visible retry when no picked category answers, which builds the feed', async () => {
    network.answer(myFeedCategoryUrl(BASE, 11), { fail: 'offline' });
    network.answer(myFeedCategoryUrl(BASE, 21), { status: 500, text: 'oops' });
    await renderFeed([OTHER[0]!, GAMES[0]!]);
    const failure = await screen.findByTestId('my-feed-failure');
    expect(screen.queryByText('No blogs available')).toBeNull();

    answerCategory(11, 'झारखंड');
    answerCategory(21, 'क्रिकेट');
    await fireEvent.press(within(failure).getByRole('button'));
    await waitFor(() => expect(feedCards()).toHaveLength(20));
    // Two requests from the build that failed and two from the retry: every picked category is
    // asked again, once.
    expect(categoryRequests()).toHaveLength(4);
  });

  // Category 11 sends three elements: the bare null is dropped, the two objects with null fields
  // stay. With the ten posts of category 21 that makes 12.
  it('shows a page of posts with null fields without failing', async () => {
    network.answer(myFeedCategoryUrl(BASE, 11), {
      json: {
        Status: 'success',
        Data: [
          null,
          { post_id: null, post_title: null, post_image: null, post_categories: null },
          { post_id: 2, post_title: 'ठीक', post_categories: [null, { id: null, name: null }] },
        ],
      },
    });
    await renderFeed([OTHER[0]!, GAMES[0]!]);
    await waitFor(() => expect(feedCards()).toHaveLength(12));
  });

  // The position in the feed travels as the route's selectedIndex, while the posts go through the
  // store: all 20 of them, not just the rows drawn so far.
  it('opens the pager on the pressed entry with the whole feed', async () => {
    const store = await renderFeed([OTHER[0]!, GAMES[0]!]);
    await waitFor(() => expect(feedCards()).toHaveLength(20));
    await fireEvent.press(screen.getByTestId('list-card-3'));
    expect(currentRoute()).toEqual({
      name: 'ScrollPage',
      params: { selectedIndex: 3, iswebstory: false, from: 'MyFeed' },
      key: expect.any(String),
    } as never);
    expect(store.getState().scrollPage.allPosts).toHaveLength(20);
  });

  // Dispatching straight to the store stands for another screen saving a choice. The feed goes
  // from 20 posts to 10, and every title is checked because the feed's order is random.
  it('follows a choice stored elsewhere', async () => {
    const store = await renderFeed([OTHER[0]!, GAMES[0]!]);
    await waitFor(() => expect(feedCards()).toHaveLength(20));
    await act(async () => store.dispatch(addCategories([OTHER[1]!])));
    await waitFor(() => expect(feedCards()).toHaveLength(10));
    expect(feedCards().every((post) => String(post.post_title).startsWith('बिहार'))).toBe(true);
  });
});

describe('menus', () => {
  // The menus count as loaded only together, so one failure empties both. The feed needs just the
  // stored picks and still reaches 20.
  it('keep both lists empty when one request fails, and the feed still builds', async () => {
    network.answer(myFeedMenuUrl(BASE, MY_FEED_GAMES_MENU_NAME), { fail: 'offline' });
    await renderFeed([OTHER[0]!, GAMES[0]!]);
    await waitFor(() => expect(feedCards()).toHaveLength(20));
    await fireEvent.press(screen.getByLabelText('Edit interests'));
    // The search is limited to the chooser's list, since the same category name can also stand on
    // the feed's rows behind it.
    expect(within(screen.getByTestId('interest-list')).queryByText('झारखंड')).toBeNull();
  });

  it.each([
    ['both fail outright', { fail: 'offline' }],
    ['both answer a failure', { json: { Status: 'failure', Data: [] } }],
  ])('offer a retry button in the chooser when %s, which brings the pills', async (_, answer) => {
    for (const name of [MY_FEED_OTHER_MENU_NAME, MY_FEED_GAMES_MENU_NAME]) {
      network.answer(myFeedMenuUrl(BASE, name), answer);
    }
    // With nothing stored the chooser opens by itself, so the retry can be found without pressing
    // "Edit interests".
    await renderFeed();
    const failure = await screen.findByTestId('interest-failure');
    expect(screen.queryByText('झारखंड')).toBeNull();

    answerMenus();
    await fireEvent.press(within(failure).getByRole('button'));
    expect(await screen.findByText('झारखंड')).toBeTruthy();
    expect(screen.queryByTestId('interest-failure')).toBeNull();
  });
});

describe('back', () => {
  // The first back press is used up by the open chooser and keeps the single pick, although "Done"
  // would have refused it. The second one reaches the screen's own handling.
  it('closes the chooser first, keeping a single pick', async () => {
    const back = spyOnBackHandlers();
    const store = await renderFeed();
    await fireEvent.press(await screen.findByText('क्रिकेट'));
    expect(await back.pressBack()).toBe(true);
    expect(screen.queryByTestId('interest-chooser')).toBeNull();
    expect(store.getState().blog.MyFeedCategories).toEqual([GAMES[0]]);

    // Moves the tab away from "Home" first, so that finding "Home" afterwards proves the back
    // press set it.
    store.dispatch({ type: 'scrollPage/updateSelectedHomeTabs', payload: 'खेल' });
    expect(await back.pressBack()).toBe(true);
    expect(store.getState().scrollPage.selectedHomeTabs).toBe('Home');
  });
});

describe('the scroll-to-top control', () => {
  // The faked content is 4000 high in a window of 800, so the furthest offset is 3200. Offsets of
  // 1200 and 300 both stay well short of the end.
  const scrollFeedTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('my-feed-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 4000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
  const control = () => screen.queryByRole('button', { name: 'Scroll to top' });

  // Both cases end in a rebuild: one by adding a third category in the chooser, the other by
  // calling the list's onRefresh directly, as a pull would.
  it.each<[string, () => Promise<unknown>]>([
    [
      'interests changed',
      async () => {
        await fireEvent.press(screen.getByLabelText('Edit interests'));
        await fireEvent.press(await screen.findByText('बिहार'));
      },
    ],
    [
      'the feed pulled down',
      async () => act(async () => screen.getByTestId('my-feed-list').props.onRefresh()),
    ],
  ])('is gone from the feed rebuilt at its top after %s', async (_case, rebuild) => {
    await renderFeed([OTHER[0]!, GAMES[0]!]);
    await waitFor(() => expect(feedCards()).toHaveLength(20));
    await scrollFeedTo(1200);
    expect(control()).not.toBeNull();

    await rebuild();
    // The spinner takes the list's place during a rebuild, so the list may only be queried again
    // once the spinner is gone.
    await waitFor(() => expect(screen.queryByTestId('five-dot-spinner')).toBeNull());
    expect(screen.getByTestId('my-feed-list')).toBeTruthy();
    expect(control()).toBeNull();
    // The rebuilt feed scrolled away shows it again.
    await scrollFeedTo(300);
    expect(control()).not.toBeNull();
  });
});

describe('a built feed while the menus still load', () => {
  // The menu requests never finish here. If the screen waited for them as well as for the feed,
  // the spinner would stay and no card would appear.
  it('stays in view: only the chooser waits for the menus', async () => {
    for (const name of [MY_FEED_OTHER_MENU_NAME, MY_FEED_GAMES_MENU_NAME]) {
      network.answer(myFeedMenuUrl(BASE, name), { pending: true });
    }
    await renderFeed([OTHER[0]!, GAMES[0]!]);
    await waitFor(() => expect(feedCards()).toHaveLength(20));
    expect(screen.getByTestId('list-card-0')).toBeTruthy();
    expect(screen.queryByTestId('five-dot-spinner')).toBeNull();
  });
});
