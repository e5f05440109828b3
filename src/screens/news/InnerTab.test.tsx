/*
 * Mounts the category list on its own, as a tab or as a stack screen, and drives it against a fake
 * network. A test sets the answers by URL before rendering, then scrolls, presses or refreshes,
 * and compares the rows, the route, the store or the list of requested URLs. The order matters:
 * the list may ask for page 1 while mounting, so an answer set later would miss that request. List
 * events are sent by hand, because nothing is measured or scrolled under test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { settings } from '@/app/base/settings';
import { LightTheme } from '@/app/base/palettes';
import { navigationRef } from '@/navigation/navigationRef';
import type { Post } from '@/services/news/types';
import { categoryPageUrl, tagPageUrl } from '@/services/news/urls';
import { floatingAreaOf } from '@/testing/floatingArea';
import { type FakeAnswer } from '@/testing/fakeFetch';
import { fakeNetworkPerTest } from '@/testing/fakeNetworkPerTest';
import { InnerTab } from './InnerTab';
import {
  currentRoute,
  HOME,
  navigateInTest,
  renderNewsScreens,
  RouteProbe,
  spyOnBackHandlers,
} from '@/testing/newsScreenHarness';
import { fakePost } from '@/testing/fixtures';

const BASE = settings.newsSiteUrl;
/**
 * The page number defaults to 1, so `category(1028)` is the first page's URL and `category(1028,
 * 2)` the second's.
 */
const category = (id: number, n = 1) => categoryPageUrl(BASE, id, n);

/**
 * Numbers run on from `first`: `postsFrom(11, 10)` gives posts 11 to 20, so a second page never
 * repeats the first one's.
 */
const postsFrom = (first: number, count: number): Post[] =>
  Array.from({ length: count }, (_, i) => fakePost(first + i));
const success = (posts: Post[]): FakeAnswer => ({ json: { Status: 'success', Data: posts } });
/**
 * With an ordinary HTTP status this body means the list has ended. The same body under a 500
 * counts as a failed request, and the tests below keep the two apart.
 */
const FAILURE: FakeAnswer = { json: { Status: 'failure', Data: [] } };

/** Category tabs without subcategories, as the home tabs show them. */
const KhelTab = () => <InnerTab doesHaveChildren={1028} />;
/**
 * Passing `doesHaveChildren` is the only difference from a bare `InnerTab`, and it is what makes
 * the list load before its first focus.
 */
const FootballTab = () => <InnerTab doesHaveChildren={42} />;

/**
 * Requests fail unless a test sets an answer, so tests that only compare requested URLs need not
 * set one.
 */
const network = fakeNetworkPerTest({ fail: 'Network request failed' });
let back: ReturnType<typeof spyOnBackHandlers>;
beforeEach(() => {
  // Renewed for each test and before anything is rendered, so the handlers the screen registers
  // while mounting are caught.
  back = spyOnBackHandlers();
});

const navigate = navigateInTest;

/**
 * Gives the list a phone's height: a virtualised list builds only the rows of its first screen
 * until it knows how much it shows.
 */
async function layOutList() {
  const list = await screen.findByTestId('category-list');
  await fireEvent(list, 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
  // Unlike `layout`, this handler takes width and height as plain arguments. With 3000 of content
  // in a window of 800, the end of the list is still 2200 away.
  await fireEvent(list, 'contentSizeChange', 400, 3000);
  return list;
}

/** The ids of cards and banners, top to bottom. */
const rowsInOrder = () =>
  screen.queryAllByTestId(/^(ad-\w+|list-card-\d+)$/).map((node) => node.props.testID as string);

describe('rows of the list', () => {
  it('puts the header banner on top and banners before the fourth and seventh rows only', async () => {
    // Nine posts reach past both banner places, and leave two rows after the second one to show
    // that no further banner follows.
    network.answer(category(1028), success(postsFrom(1, 9)));
    await renderNewsScreens([
      { name: 'खेल', component: KhelTab, initialParams: { categoryId: 1028 } },
    ]);
    expect(await screen.findByText('खबर 1')).toBeTruthy();
    // Must come before looking for post 9, which is not among the rows built while the height is
    // unknown.
    await layOutList();
    expect(await screen.findByText('खबर 9')).toBeTruthy();
    // Card ids count from 0, so the banner before the fourth row stands ahead of `list-card-3` and
    // the one before the seventh ahead of `list-card-6`.
    expect(rowsInOrder()).toEqual([
      'ad-listHeader',
      'list-card-0',
      'list-card-1',
      'list-card-2',
      'ad-listRow4',
      'list-card-3',
      'list-card-4',
      'list-card-5',
      'ad-listRow7',
      'list-card-6',
      'list-card-7',
      'list-card-8',
    ]);
    // The first article is the large card, with no category label; the others carry the tab's name.
    expect(within(screen.getByTestId('list-card-0')).queryByText('खेल')).toBeNull();
    expect(within(screen.getByTestId('list-card-1')).getByText('खेल')).toBeTruthy();
  });

  it.each<[string, FakeAnswer]>([
    ['an empty page', success([])],
    ['the end of the list', FAILURE],
  ])('after %s it says "No blogs available", with no spinner', async (_case, answer) => {
    // Both answers leave the list empty without being errors: one is a page with no posts, the
    // other says there are no more pages.
    network.answer(category(1028), answer);
    await renderNewsScreens([
      { name: 'खेल', component: KhelTab, initialParams: { categoryId: 1028 } },
    ]);
    expect(await screen.findByText('No blogs available')).toBeTruthy();
    expect(screen.queryByTestId('list-footer-spinner')).toBeNull();
  });

  it.each<[string, FakeAnswer]>([
    ['a failed request', { fail: 'Network request failed' }],
    ['a 500 whose body says "failure"', { status: 500, json: { Status: 'failure', Data: [] } }],
    ['an unreadable answer', { text: '<html>502 Bad Gateway</html>' }],
  ])(
    'after %s on page 1 it shows the failure state, whose retry loads the list',
    async (_case, answer) => {
      network.answer(category(1028), answer);
      await renderNewsScreens([
        { name: 'खेल', component: KhelTab, initialParams: { categoryId: 1028 } },
      ]);
      expect(await screen.findByText('Oops! Something went wrong')).toBeTruthy();
      // A failed load must not pass for an empty category, so the two messages exclude each other.
      expect(screen.queryByText('No blogs available')).toBeNull();
      expect(screen.queryByTestId('list-footer-spinner')).toBeNull();

      // Replaces the answer for the same URL, so the retry succeeds where the first request
      // failed.
      network.answer(category(1028), success(postsFrom(1, 3)));
      await fireEvent.press(screen.getByRole('button', { name: 'Tap to Refresh' }));
      expect(await screen.findByText('खबर 1')).toBeTruthy();
      expect(screen.queryByTestId('list-failure')).toBeNull();
      // Exactly two requests: the one at mount and the one from the button. The list does not
      // repeat a failed request by itself.
      expect(network.requests).toEqual([category(1028), category(1028)]);
    },
  );
});

describe('list events', () => {
  it('reaching the end asks for the next page; pulling to refresh starts over with an empty list', async () => {
    network.answer(category(1028), success(postsFrom(1, 10)));
    // Set before scrolling, because reaching the end sends the request for page 2 straight away.
    network.answer(category(1028, 2), success(postsFrom(11, 10)));
    await renderNewsScreens([
      { name: 'खेल', component: KhelTab, initialParams: { categoryId: 1028 } },
    ]);
    const list = await layOutList();
    expect(await screen.findByText('खबर 10')).toBeTruthy();
    // An offset of 2200 plus the visible 800 equals the content height of 3000, so the list is
    // exactly at its end.
    await fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 2200 },
        contentSize: { width: 400, height: 3000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    expect(network.requests).toEqual([category(1028), category(1028, 2)]);

    // Leaves page 1 unanswered, which holds the list in the state between being emptied and being
    // filled again, so it can be inspected.
    network.answer(category(1028), { pending: true });
    // The pull gesture cannot be made here, so the refresh control's handler is called directly.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(network.requests.at(-1)).toBe(category(1028));
    // Emptied, and waiting for page 1: a spinner, not "no news".
    expect(screen.queryByTestId('list-card-0')).toBeNull();
    expect(screen.queryByText('No blogs available')).toBeNull();
    expect(screen.getByTestId('list-footer-spinner')).toBeTruthy();
    // The pull indicator stays off during the reload; the footer spinner alone shows that it is
    // running.
    expect(list.props.refreshControl.props.refreshing).toBe(false);
  });

  it('a page answered with 500 shows a footer retry that asks for it again', async () => {
    network.answer(category(1028), success(postsFrom(1, 10)));
    // The status decides here, not the body: read as the end of the list, this answer would leave
    // no retry to press.
    network.answer(category(1028, 2), { status: 500, json: { Status: 'failure', Data: [] } });
    await renderNewsScreens([
      { name: 'खेल', component: KhelTab, initialParams: { categoryId: 1028 } },
    ]);
    const list = await screen.findByTestId('category-list');
    // Called directly, so this test needs neither a layout nor a scroll event.
    await act(async () => list.props.onEndReached());
    expect(await screen.findByTestId('list-footer-retry')).toBeTruthy();
    expect(screen.queryByTestId('list-footer-spinner')).toBeNull();

    network.answer(category(1028, 2), success(postsFrom(11, 10)));
    await fireEvent.press(screen.getByTestId('list-footer-retry'));
    // The retry asks for page 2 again. It neither skips to page 3 nor starts over from page 1.
    expect(network.requests).toEqual([category(1028), category(1028, 2), category(1028, 2)]);
    expect(screen.queryByTestId('list-footer-retry')).toBeNull();
    // Ten posts from each page. The banners are not part of `data`, or the count would be higher.
    expect(list.props.data).toHaveLength(20);
  });
});

describe('opening an article', () => {
  it('from a home category tab writes the list into the store and opens the pager from the tab', async () => {
    // Kept in a variable because the store must end up holding this same list.
    const posts = postsFrom(1, 4);
    network.answer(category(1028), success(posts));
    const store = await renderNewsScreens([
      { name: 'खेल', component: KhelTab, initialParams: { categoryId: 1028 } },
    ]);
    await layOutList();
    await fireEvent.press(await screen.findByText('खबर 3'));
    // The index counts from 0, so the third post is 2. It refers to the posts and leaves out the
    // banners shown between them.
    expect(currentRoute()).toMatchObject({
      name: 'ScrollPage',
      params: { selectedIndex: 2, iswebstory: false, from: 'खेल' },
    });
    const state = store.getState();
    // The whole list is stored, not just the pressed article, next to the same index the route
    // carries.
    expect(state.scrollPage).toMatchObject({ selectedIndex: 2, allPosts: posts });
    expect(state.blog.selectedPostItem).toEqual(posts[2]);
    expect(state.counter.coin).toBe(2);
  });

  it('shows a tab name holding HTML entities decoded, and still opens the pager from the tab', async () => {
    network.answer(category(1028), success(postsFrom(1, 2)));
    await renderNewsScreens([
      { name: 'खेल &amp; मनोरंजन', component: KhelTab, initialParams: { categoryId: 1028 } },
    ]);
    const card = await screen.findByTestId('list-card-1');
    expect(within(card).getByText('खेल & मनोरंजन')).toBeTruthy();
    await fireEvent.press(card);
    // Only the card label is decoded. The pager gets the route name as it stands, entity included.
    expect(currentRoute()?.params).toMatchObject({ from: 'खेल &amp; मनोरंजन' });
  });

  it('on the stack route shows `from` on the cards but opens the pager from "InnerTab"', async () => {
    network.answer(tagPageUrl(BASE, 1122, 1), success(postsFrom(1, 3)));
    await renderNewsScreens([
      {
        name: 'InnerTab',
        component: InnerTab,
        initialParams: { categoryId: 1122, headerName: 'देश', from: 'देश' },
      },
    ]);
    // In this setup page 1 comes from the tag URL, whereas the tabs above ask for the category
    // URL.
    expect(network.requests).toEqual([tagPageUrl(BASE, 1122, 1)]);
    const card = await screen.findByTestId('list-card-1');
    expect(within(card).getByText('देश')).toBeTruthy();
    await fireEvent.press(card);
    // `from` is now the route name. The "देश" given as a parameter serves the card label and is
    // not passed on.
    expect(currentRoute()).toMatchObject({
      name: 'ScrollPage',
      params: { selectedIndex: 1, from: 'InnerTab' },
    });
  });
});

describe('when page 1 is asked for', () => {
  // HOME comes first and holds the focus at the start, so a request made before any navigation was
  // not caused by focus. The second list is a parameter, to compare a plain subcategory tab with
  // one that has `doesHaveChildren`.
  const tabs = (second: typeof InnerTab) => [
    { name: HOME, component: RouteProbe },
    {
      name: 'क्रिकेट',
      component: InnerTab,
      initialParams: { categoryId: 41, isFirstChildItem: true },
    },
    { name: 'फुटबॉल', component: second, initialParams: { categoryId: 42 } },
  ];

  it('the first subcategory tab loads at once, another on its first focus only', async () => {
    await renderNewsScreens(tabs(InnerTab), { kind: 'tabs' });
    // Only the tab with `isFirstChildItem` has loaded; 42 is still waiting for its focus.
    expect(network.requests).toEqual([category(41)]);
    await navigate('फुटबॉल');
    await navigate(HOME);
    await navigate('फुटबॉल');
    // The second tab was focused twice but asked once: coming back to it does not load it again.
    expect(network.requests).toEqual([category(41), category(42)]);
  });

  it('a category tab without subcategories loads at once', async () => {
    await renderNewsScreens(tabs(FootballTab), { kind: 'tabs' });
    // Both requests are made while HOME is still in front.
    expect(network.requests).toEqual([category(41), category(42)]);
  });
});

describe('screen furniture', () => {
  it('sets the stack header from `headerName`, with the iOS back arrow', async () => {
    network.answer(tagPageUrl(BASE, 1122, 1), success(postsFrom(1, 1)));
    await renderNewsScreens([
      {
        name: 'InnerTab',
        component: InnerTab,
        initialParams: { categoryId: 1122, headerName: 'देश' },
      },
    ]);
    // Read from the navigator after the mount, because the test passes no header options itself:
    // they come from the screen's parameters.
    const options = navigationRef.getCurrentOptions() as Record<string, unknown>;
    expect(options).toMatchObject({
      title: 'देश',
      headerShown: true,
      headerStyle: { backgroundColor: LightTheme.colors.background },
      headerTitleStyle: { color: LightTheme.colors.fullColorInverse },
      headerTintColor: LightTheme.colors.fullColorInverse,
    });
    expect(typeof options.headerLeft).toBe('function');
  });

  it('brings a closed sticky banner back at the next focus', async () => {
    network.answer(category(41), success(postsFrom(1, 1)));
    await renderNewsScreens(
      [
        {
          name: 'क्रिकेट',
          component: InnerTab,
          initialParams: { categoryId: 41, isFirstChildItem: true },
        },
        { name: 'other', component: RouteProbe },
      ],
      { kind: 'tabs' },
    );
    const sticky = screen.getByTestId('sticky-ad');
    // No real banner loads under test, so its load event is raised by hand before the close button
    // is pressed.
    await act(async () => within(sticky).getByTestId('GAMBannerAd').props.onAdLoaded());
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('sticky-ad')).toBeNull();
    // Closing lasts only for the current visit, so the tab has to lose focus and regain it before
    // the banner returns.
    await navigate('other');
    await navigate('क्रिकेट');
    expect(screen.getByTestId('sticky-ad')).toBeTruthy();
  });

  it('shows the scroll-to-top button only while the list is scrolled', async () => {
    network.answer(category(1028), success(postsFrom(1, 3)));
    await renderNewsScreens([
      { name: 'खेल', component: KhelTab, initialParams: { categoryId: 1028 } },
    ]);
    const list = await screen.findByTestId('category-list');
    expect(screen.queryByLabelText('Scroll to top')).toBeNull();
    // Any `y` above the top will do to bring the button up; the event with 0 further down takes it
    // away again.
    await fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: 300 } } });
    const button = screen.getByLabelText('Scroll to top');
    // It floats over the list alone: the sticky banner sits below that area, never over it.
    expect(screen.getByTestId('sticky-ad')).toBeTruthy();
    expect(floatingAreaOf(button, 'category-list').queryByTestId('sticky-ad')).toBeNull();
    await fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: 0 } } });
    expect(screen.queryByLabelText('Scroll to top')).toBeNull();
  });

  it('hides the scroll-to-top button once the list is refreshed, which starts at its top', async () => {
    network.answer(category(1028), success(postsFrom(1, 10)));
    await renderNewsScreens([
      { name: 'खेल', component: KhelTab, initialParams: { categoryId: 1028 } },
    ]);
    const list = await layOutList();
    await fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: 1200 } } });
    expect(screen.getByLabelText('Scroll to top')).toBeTruthy();

    // Posts 21 to 30 differ from the first load, so finding "खबर 21" proves that the refreshed
    // page is the one shown.
    network.answer(category(1028), success(postsFrom(21, 10)));
    // No scroll event follows the refresh, so the button has to disappear because of the refresh
    // itself and not because an offset of 0 was reported.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(await screen.findByText('खबर 21')).toBeTruthy();
    expect(screen.queryByLabelText('Scroll to top')).toBeNull();
  });
});

describe('the hardware back button', () => {
  it('returns to the home page from any category list, and leaves the home page its own question', async () => {
    await renderNewsScreens(
      [
        { name: HOME, component: RouteProbe },
        { name: 'फुटबॉल', component: InnerTab, initialParams: { categoryId: 42 } },
      ],
      { kind: 'tabs' },
    );
    await navigate('फुटबॉल');
    // True means the list took the press and handled it by going to HOME.
    expect(await back.pressBack()).toBe(true);
    expect(currentRoute()?.name).toBe(HOME);
    // False means nobody took this press. With HOME in front the list must no longer answer, or
    // the home page's exit question would never get its turn.
    expect(await back.pressBack()).toBe(false);
  });
});
