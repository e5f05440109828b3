/*
 * Renders the article reader through the test harness and checks what a reader would meet: the
 * address each web view is given, the toasts, the route and the store. Each test starts from a
 * newly rendered tree whose store is kept in `store`, opens a list or a web story through a
 * harness helper, then presses buttons by their labels or dispatches to the store directly. The
 * interstitial and the toast are replaced by mocks, so the tests look at the requests made to them
 * and not at anything drawn. No page is really loaded: the props handed to the web view stand for
 * the load.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { settings } from '@/app/base/settings';
import { showInterstitial } from '@/platform/ads/interstitial';
import { SCROLL_TO_TOP_SCRIPT } from '@/platform/webview/types';
import { navigateTo, navigationRef } from '@/navigation/navigationRef';
import type { Post } from '@/services/news/types';
import { setSelectedPostItem } from '@/store/blogSlice';
import { increment } from '@/store/counterSlice';
import type { AppStore } from '@/store/myStore';
import { updateAllPosts, updateSelectedIndex } from '@/store/scrollPageSlice';
import {
  goBack,
  OPENER,
  openArticle,
  openStory,
  renderReader,
  setCoinBeforeOpening,
} from '@/testing/readerHarness';

// The mock returns a resolved promise, as a caller of an asynchronous function expects, and
// records its arguments for the interstitial tests.
jest.mock('../../platform/ads/interstitial', () => ({
  showInterstitial: jest.fn(() => Promise.resolve()),
}));
// `__esModule` makes the default import resolve to this object, so the screens and the tests share
// one `show` mock.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

// One of the site's own hosts: the reader shows no other.
const SITE = settings.siteLinkUrl;
/**
 * The entries keep their address in different fields. The second has two, so that the tests show
 * which one wins: `landing_url` is loaded, not `post_url`.
 */
const LIST: Post[] = [
  { post_id: 1, post_url: `${SITE}/desh/one` },
  { post_id: 2, landing_url: `${SITE}/push/two?x=1`, post_url: `${SITE}/desh/two` },
  { post_id: 3, link: `${SITE}/desh/three` },
];

/** Every web view on screen, hidden pages included. */
const webViews = () => screen.queryAllByTestId('article-page', { includeHiddenElements: true });
const loadedAddresses = () => webViews().map((view) => (view.props.source as { uri: string }).uri);
/**
 * Reads every toast since the last `mockClear`, in order, so an empty array means that nothing was
 * said at all.
 */
const toastTexts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options.text1);
/**
 * `getByLabelText` throws when no element has the label, so each press also checks that its button
 * is there. Await the result, or the next expectation may run before the screen has updated.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

let store: AppStore;
// The two mocks are made once for the whole module, so their recorded calls must be cleared before
// each test; otherwise counts and toast lists would carry over from the previous one.
beforeEach(async () => {
  jest.mocked(Toast.show).mockClear();
  jest.mocked(showInterstitial).mockClear();
  store = await renderReader();
});
// Puts back `Platform.OS` and `BackHandler.addEventListener`, which single tests replace, even
// when such a test fails halfway.
afterEach(() => jest.restoreAllMocks());

describe('moving through the list', () => {
  it('keeps exactly one web view, the current entry’s, and writes each move to the store', async () => {
    await openArticle(store, LIST, 0);
    expect(loadedAddresses()).toEqual([`${SITE}/desh/one/amp?src=ios`]);

    await press('Next article');
    // The query already on the address is kept and `/amp` goes in front of it: `/push/two?x=1`
    // becomes `/push/two/amp?x=1&src=ios`.
    expect(loadedAddresses()).toEqual([`${SITE}/push/two/amp?x=1&src=ios`]);
    expect(store.getState().scrollPage.selectedIndex).toBe(1);
    // `toBe` compares by reference: the selected item must be the list's own record, not an equal
    // copy.
    expect(store.getState().blog.selectedPostItem).toBe(LIST[1]);

    await press('Next article');
    expect(loadedAddresses()).toEqual([`${SITE}/desh/three/amp/amp?src=ios`]);

    await press('Previous article');
    await press('Previous article');
    expect(loadedAddresses()).toEqual([`${SITE}/desh/one/amp?src=ios`]);
    expect(store.getState().scrollPage.selectedIndex).toBe(0);
    expect(store.getState().blog.selectedPostItem).toBe(LIST[0]);
    expect(toastTexts()).toEqual([]);
  });

  // From index 2 of three entries a step forward asks for index 3, and from index 0 a step back
  // asks for -1. Neither has an entry, so the move ends in a toast before the pager or the store
  // is touched.
  it.each([
    ['the last entry', 2, 'Next article', 'Reached End Of List'],
    ['the first entry', 0, 'Previous article', 'Reached Start Of List'],
  ])('at %s says so and stays', async (_case, index, button, message) => {
    await openArticle(store, LIST, index);
    await press(button);
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'info',
      text1: message,
      position: 'bottom',
      bottomOffset: expect.any(Number),
      visibilityTime: 3000,
    });
    expect(store.getState().scrollPage.selectedIndex).toBe(index);
    expect(webViews()).toHaveLength(1);
  });

  it('a list of one (a notification) loads its page and has an end on both sides', async () => {
    await openArticle(store, [{ landing_url: `${SITE}/push/9` }], 0, 'होम');
    expect(loadedAddresses()).toEqual([`${SITE}/push/9/amp?src=ios`]);
    await press('Next article');
    await press('Previous article');
    expect(toastTexts()).toEqual(['Reached End Of List', 'Reached Start Of List']);
  });

  // Another opener (a list in another tab's stack, a notification) writes its list and position
  // while this pager stays open underneath.
  async function anotherOpenerWrites(posts: Post[], index: number) {
    // All three writes share one `act`, so the open pager has rendered and run its effects for the
    // new list before a button is pressed. `index` must lie within `posts`.
    await act(async () => {
      store.dispatch(updateSelectedIndex(index));
      store.dispatch(setSelectedPostItem(posts[index]!));
      store.dispatch(updateAllPosts(posts));
    });
  }
  // Shorter than `LIST` on purpose: the pager is opened at index 2, which does not exist here, so
  // a move reckoned from the old position would run off the end.
  const SHORT: Post[] = [
    { post_id: 7, post_url: `${SITE}/khel/seven` },
    { post_id: 8, post_url: `${SITE}/khel/eight` },
  ];

  // Columns: the button, the index the other opener writes, the toast expected (`undefined` for
  // none), the index after the press and the record then selected. In the second row, index 0 plus
  // one gives 1, which is in the list, so the move is silent.
  it.each([
    ['Previous article', 0, 'Reached Start Of List', 0, SHORT[0]],
    ['Next article', 0, undefined, 1, SHORT[1]],
    ['Next article', 1, 'Reached End Of List', 1, SHORT[1]],
  ])(
    'after another opener wrote a new list, %s from its entry %p moves within that list',
    async (button, index, toast, landed, record) => {
      await openArticle(store, LIST, 2);
      await anotherOpenerWrites(SHORT, index);
      await press(button);
      expect(toastTexts()).toEqual(toast === undefined ? [] : [toast]);
      expect(store.getState().scrollPage.selectedIndex).toBe(landed);
      expect(store.getState().blog.selectedPostItem).toBe(record);
      expect(screen.queryByTestId('article-unavailable')).toBeNull();
      expect(loadedAddresses()).toEqual([`${record!.post_url as string}/amp?src=ios`]);
    },
  );

  it('moving does not touch the counter', async () => {
    await openArticle(store, LIST, 0);
    const coin = store.getState().counter.coin;
    await press('Next article');
    await press('Previous article');
    expect(store.getState().counter.coin).toBe(coin);
  });
});

describe('the page web view', () => {
  it.each(['ios', 'android'] as const)(
    'on %s sends the platform tag as src and src_key, and scrolls to the top',
    async (os) => {
      // Replaced before the article opens, because the address and the header are built while the
      // page renders.
      jest.replaceProperty(Platform, 'OS', os);
      await openArticle(store, LIST, 0);
      const [view] = webViews();
      expect(view!.props.source).toEqual({
        uri: `${SITE}/desh/one/amp?src=${os}`,
        headers: { src_key: os },
      });
      expect(view!.props.injectedJavaScript).toBe(SCROLL_TO_TOP_SCRIPT);
      expect(view!.props.originWhitelist).toEqual(['http://*', 'https://*']);
      expect(view!.props.allowFileAccess).toBe(false);
    },
  );

  it('shows a spinner until the first load ends', async () => {
    await openArticle(store, LIST, 0);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    // Nothing loads in a test, so the end of the load is reported by calling the prop by hand,
    // inside `act` because it changes what is shown.
    await act(async () => (webViews()[0]!.props.onLoadEnd as () => void)());
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });
});

describe('an entry with no usable address', () => {
  it.each<[string, Post]>([
    ['no address at all', { post_id: 4, post_title: 'खबर' }],
    ['an address that is no web page', { post_id: 5, landing_url: 'javascript:alert(1)' }],
  ])('with %s shows a calm state, and the next entry loads', async (_case, broken) => {
    await openArticle(store, [broken, LIST[0]!], 0);
    expect(screen.getByText('यह खबर उपलब्ध नहीं है')).toBeTruthy();
    expect(webViews()).toHaveLength(0);
    // The bar works out the page address from the store's current entry with the same function as
    // the page, so the button is disabled exactly when that entry has no page.
    expect(screen.getByLabelText('Text size')).toBeDisabled();

    // The broken entry still takes up a page of the pager, so the move buttons remain and the
    // reader can go past it.
    await press('Next article');
    expect(screen.queryByTestId('article-unavailable')).toBeNull();
    expect(loadedAddresses()).toEqual([`${SITE}/desh/one/amp?src=ios`]);
  });

  it('a position outside the list shows the calm state instead of an empty pager', async () => {
    // No opener writes such a position; a store restored or changed elsewhere might hold one.
    await act(async () => {
      // Index 7 in a list of three fails the range check, so the pager is not mounted at all.
      store.dispatch(updateAllPosts(LIST));
      store.dispatch(updateSelectedIndex(7));
      navigateTo('ScrollPage', { selectedIndex: 7, iswebstory: false, from: OPENER });
    });
    expect(screen.getByTestId('article-unavailable')).toBeTruthy();
    expect(screen.queryByTestId('article-pager')).toBeNull();
  });
});

describe('the interstitial on opening', () => {
  // The interstitial is asked for when the counter divides by four: 8 % 4 is 0, so it is
  // requested; 5 % 4 is 1, so it is not.
  it.each([
    [2, false],
    [3, false],
    [4, true],
    [5, false],
    [8, true],
    [12, true],
  ])('with the counter at %i on opening: requested %p', async (coin, requested) => {
    setCoinBeforeOpening(store, coin);
    await openArticle(store, LIST, 0);
    expect(store.getState().counter.coin).toBe(coin);
    expect(jest.mocked(showInterstitial).mock.calls).toEqual(
      requested ? [['articleInterstitial']] : [],
    );
  });

  // Each move sets the route's `url`, which gives new parameters and runs the opening effect
  // again; it stops there because the counter still equals the value noted on opening. The
  // increments that follow bring no new parameters, so the effect does not run.
  it('is asked for once per opening, never when moving or when the counter moves on', async () => {
    setCoinBeforeOpening(store, 4);
    await openArticle(store, LIST, 0);
    await press('Next article');
    await press('Previous article');
    await act(async () => {
      for (let i = 0; i < 4; i += 1) store.dispatch(increment());
    });
    expect(showInterstitial).toHaveBeenCalledTimes(1);
  });

  it('applies to web stories as well', async () => {
    setCoinBeforeOpening(store, 8);
    await openStory(store, `${SITE}/web-stories/s1`);
    expect(showInterstitial).toHaveBeenCalledWith('articleInterstitial');
  });
});

describe('the address of the article in front', () => {
  const routeUrl = () =>
    (navigationRef.getCurrentRoute() as { params?: { url?: unknown } } | undefined)?.params?.url;

  it('follows the moves, for site articles only', async () => {
    const site = settings.siteLinkUrl;
    const list: Post[] = [
      { post_id: 1, post_url: `${site}/desh/one` },
      { post_id: 2, post_url: 'https://elsewhere.example/two' },
    ];
    await openArticle(store, list, 0);
    expect(routeUrl()).toBe(`${site}/desh/one`);
    // The second entry is on another host, so the parameter must be cleared; if it stayed, the
    // route would still name the first article.
    await press('Next article');
    expect(routeUrl()).toBeUndefined();
  });
});

describe('lifecycle', () => {
  it('sets the screen name on focus and clears it on removal', async () => {
    await openArticle(store, LIST, 0);
    expect(store.getState().bottomTabs.screenName).toBe('ScrollPage');
    expect(screen.getByTestId('specific-page-footer')).toBeTruthy();

    await goBack();
    expect(store.getState().bottomTabs.screenName).toBe('');
    expect(screen.getByTestId('common-footer')).toBeTruthy();
    expect(webViews()).toHaveLength(0);
  });

  it('takes the action bar away when a screen comes over it, and brings it back on return', async () => {
    await openArticle(store, LIST, 0);
    // The pager stays mounted under the pushed screen, so it is the loss of focus, not removal,
    // that must clear the screen name here.
    await act(async () => navigationRef.dispatch(StackActions.push(OPENER)));
    expect(store.getState().bottomTabs.screenName).toBe('');
    expect(screen.getByTestId('common-footer')).toBeTruthy();

    await goBack();
    expect(screen.getByTestId('specific-page-footer')).toBeTruthy();
  });

  // The lower pager loses focus, but the route in front has the same name, so it leaves the screen
  // name alone. Clearing it would take the bar from the pager now shown.
  it('leaves the bar to a pager that comes over it', async () => {
    await openArticle(store, LIST, 0);
    await act(async () =>
      navigationRef.dispatch(StackActions.push('ScrollPage', { from: OPENER })),
    );
    expect(store.getState().bottomTabs.screenName).toBe('ScrollPage');
  });

  it('hardware back goes back one screen and counts as handled', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Collects the handlers in place of the platform. The spy has to be set before the article
    // opens, since a handler registered earlier would not be in the array; `remove` takes its own
    // handler out again, which the last expectation relies on.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler as () => boolean);
      return { remove: () => handlers.splice(handlers.indexOf(handler as () => boolean), 1) };
    });
    await openArticle(store, LIST, 1);
    expect(handlers).toHaveLength(1);

    let handled: boolean | null | undefined;
    await act(async () => {
      handled = handlers[0]!();
    });
    // Returning true tells React Native that the press was dealt with, so its default back action
    // does not follow.
    expect(handled).toBe(true);
    expect((navigationRef.getCurrentRoute() as { name: string } | undefined)?.name).toBe(OPENER);
    expect(handlers).toHaveLength(0);
  });
});

describe('single-story mode', () => {
  it('loads the story address once, with no pager, buttons or script', async () => {
    await openStory(store, `${SITE}/web-stories/s2?p=1`);
    const [view, ...others] = webViews();
    expect(others).toHaveLength(0);
    expect(view!.props.source).toEqual({
      uri: `${SITE}/web-stories/s2?p=1/amp&src=ios`,
      headers: { src_key: 'ios' },
    });
    expect(view!.props.injectedJavaScript).toBeUndefined();
    expect(screen.queryByTestId('article-pager')).toBeNull();
    expect(screen.queryByLabelText('Next article')).toBeNull();
    expect(screen.queryByLabelText('Previous article')).toBeNull();
    expect(store.getState().bottomTabs.screenName).toBe('ScrollPage');
  });

  it('without a story address shows the calm state', async () => {
    await openStory(store, '');
    expect(screen.getByTestId('article-unavailable')).toBeTruthy();
    expect(webViews()).toHaveLength(0);
  });
});

describe('the text size panel', () => {
  it('opens from the action bar, sets the body size, hides on a touch and keeps the size on the next page', async () => {
    await openArticle(store, LIST, 0);
    expect(screen.queryByTestId('text-size-panel')).toBeNull();

    await press('Text size');
    expect(screen.getByText('अपनी सुविधा के अनुसार फॉन्ट साइज़ चुने')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'डिफॉल्ट' })).toBeChecked();
    // Nothing chosen yet: the page keeps its own size.
    expect(webViews()[0]!.props.injectedJavaScript).toBe(SCROLL_TO_TOP_SCRIPT);

    // The chosen size is part of the page's `key`, so the web view is mounted anew with the new
    // script; the count below checks that the old one is gone.
    await fireEvent.press(screen.getByRole('radio', { name: 'बड़ा' }));
    expect(screen.getByRole('radio', { name: 'बड़ा' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'डिफॉल्ट' })).not.toBeChecked();
    expect(webViews()).toHaveLength(1);
    expect(webViews()[0]!.props.injectedJavaScript).toContain(
      "document.body.style.fontSize = '24px'",
    );

    // The panel is a sibling of the page's touch area, not inside it, so this touch does not reach
    // the handler that closes the panel. The touch on the web view below does, through its parent
    // view.
    await fireEvent(screen.getByTestId('text-size-panel'), 'touchStart');
    expect(screen.getByTestId('text-size-panel')).toBeTruthy();
    await fireEvent(webViews()[0]!, 'touchStart');
    expect(screen.queryByTestId('text-size-panel')).toBeNull();

    // The size lives in the store, not in the page, so the next article's web view gets the same
    // script and the reopened panel shows the same choice.
    await press('Next article');
    await press('Text size');
    expect(screen.getByRole('radio', { name: 'बड़ा' })).toBeChecked();
    expect(webViews()[0]!.props.injectedJavaScript).toContain(
      "document.body.style.fontSize = '24px'",
    );
    expect(store.getState().theme.textSize).toBe('large');

    // "डिफॉल्ट" gives back the page's own size: no size is set at all.
    await fireEvent.press(screen.getByRole('radio', { name: 'डिफॉल्ट' }));
    expect(screen.getByRole('radio', { name: 'डिफॉल्ट' })).toBeChecked();
    expect(webViews()[0]!.props.injectedJavaScript).toBe(SCROLL_TO_TOP_SCRIPT);
  });
});
