/*
 * Tests the home page from its network requests to the screens it opens. A fake network answers by
 * address, the page is rendered inside a navigator with a store, and the tests then read the
 * requests made, the blocks drawn, the current route and the store. Answers are set before the
 * render, since loading starts with it; a later answer for the same address replaces the earlier
 * one, which is how failures and refreshed lists are staged. Tests about time limits switch to
 * fake timers before rendering and restore the real ones afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, BackHandler, type AlertButton } from 'react-native';

import { settings } from '@/app/base/settings';
import { navigationRef } from '@/navigation/navigationRef';
import { adUnitPath } from '@/platform/ads/adUnits';
import { DEFAULT_TIME_LIMIT_MS } from '@/platform/http';
import type { Post } from '@/services/news/types';
import {
  categorySectionUrl,
  sectionsUrl,
  tagSectionUrl,
  webStoriesUrl,
} from '@/services/news/urls';
import { floatingAreaOf } from '@/testing/floatingArea';
import { type FakeAnswer } from '@/testing/fakeFetch';
import { fakeNetworkPerTest } from '@/testing/fakeNetworkPerTest';
import { BigNews } from './BigNews';
import {
  currentRoute,
  HOME,
  navigateInTest,
  renderNewsScreens,
  spyOnBackHandlers,
} from '@/testing/newsScreenHarness';
import { fakePost } from '@/testing/fixtures';

const BASE = settings.newsSiteUrl;
const WEB_STORIES = webStoriesUrl(BASE, 1);

/** Every section's address, in the order the page asks for them. */
const SECTION_REQUESTS: [key: string, url: string][] = [
  ['bigNewsPosts', sectionsUrl(BASE)],
  ['videosPots', tagSectionUrl(BASE, 4348)],
  ['manoranjanPost', tagSectionUrl(BASE, 8381)],
  ['rajyaPost', tagSectionUrl(BASE, 8696)],
  ['deshPosts', tagSectionUrl(BASE, 1122)],
  ['khelPosts', tagSectionUrl(BASE, 1687)],
  ['bussinessPosts', categorySectionUrl(BASE, 1026)],
  ['healthPosts', categorySectionUrl(BASE, 1058)],
  ['carrierPosts', categorySectionUrl(BASE, 1128)],
  ['dharmPosts', tagSectionUrl(BASE, 2131)],
  ['travelPosts', tagSectionUrl(BASE, 2215)],
  ['LifeAndStylePosts', tagSectionUrl(BASE, 2472)],
  ['rashiFalPosts', categorySectionUrl(BASE, 1048)],
  ['openionPosts', categorySectionUrl(BASE, 1228)],
];
/**
 * A key that is not in the table makes find return undefined, and reading [1] from it throws, so a
 * misspelt key stops the test at once.
 */
const urlOf = (key: string) => SECTION_REQUESTS.find(([k]) => k === key)![1];

/**
 * The same prefix and count give equal posts, so a test can build its expected list afresh instead
 * of keeping the first one. postsOf('story', 2) gives the titles 'story 0' and 'story 1'.
 */
const postsOf = (prefix: string, count: number): Post[] =>
  Array.from({ length: count }, (_, i) =>
    fakePost(`${prefix}${i}`, {
      post_title: `${prefix} ${i}`,
      post_url: `https://site.example/${prefix}/${i}`,
    }),
  );

/** The big-news list is the body itself; the other sections use the envelope. */
const answerFor = (key: string, posts: Post[]): FakeAnswer =>
  key === 'bigNewsPosts' ? { json: posts } : { json: { Status: 'success', Data: posts } };

/**
 * Gives each section four posts unless counts names another number. Because of ??, a count of 0 is
 * kept and yields an empty list rather than the default. The returned lists are the ones sent, so
 * tests can compare them with what reaches the store. A test that wants one section to fail or
 * wait calls this first and then replaces that section's answer.
 */
function answerAll(counts: Partial<Record<string, number>> = {}, stories = 2) {
  const lists: Record<string, Post[]> = {};
  for (const [key, url] of SECTION_REQUESTS) {
    lists[key] = postsOf(key, counts[key] ?? 4);
    network.answer(url, answerFor(key, lists[key]));
  }
  const webStories = postsOf('story', stories);
  network.answer(WEB_STORIES, { json: { Status: 'success', Data: webStories } });
  return { lists, webStories };
}

/**
 * Makes an answer that stays open until the test releases it. The Promise constructor runs its
 * callback at once, so release already holds the real resolver when the object is returned; the
 * empty function merely satisfies the type. Releasing inside act lets the state updates that
 * follow the answer finish before the test looks at the page.
 */
function held(then: FakeAnswer) {
  let release: () => void = () => undefined;
  const until = new Promise<void>((resolve) => (release = resolve));
  return { answer: { until, then } as FakeAnswer, release: () => act(async () => release()) };
}

const network = fakeNetworkPerTest({ fail: 'Network request failed' });
let back: ReturnType<typeof spyOnBackHandlers>;
beforeEach(() => {
  back = spyOnBackHandlers();
});

/**
 * The page is registered under HOME, which is why the tests expect from: HOME in the routes it
 * opens.
 */
const renderHome = () => renderNewsScreens([{ name: HOME, component: BigNews }]);

/** Blocks of the page, top to bottom. */
const BLOCK =
  /^(ad-home(Top|AfterEntertainment)|home-section-\w+|home-web-stories|home-videos|home-opinion)$/;
/**
 * The pattern is anchored at both ends and \w does not match a hyphen, so cards such as
 * home-section-deshPosts-card-0 and the headings are left out. The inline big-news banner is not
 * in the pattern either.
 */
const blocksInOrder = () =>
  screen.queryAllByTestId(BLOCK).map((node) => node.props.testID as string);

/**
 * The web stories are requested beside the sections, so they are taken out before the order or
 * number of section requests is compared.
 */
const sectionRequests = () => network.requests.filter((url) => url !== WEB_STORIES);

describe('loading the sections', () => {
  it('asks for one section at a time, in table order, with the web stories beside them', async () => {
    // Every section answer is held before the render, so the chain can move only when the loop
    // below releases one.
    const answers = SECTION_REQUESTS.map(([key, url]) => {
      const answer = held(answerFor(key, postsOf(key, 2)));
      network.answer(url, answer.answer);
      return answer;
    });
    network.answer(WEB_STORIES, { pending: true });
    const store = await renderHome();
    expect(network.requests).toEqual([sectionsUrl(BASE), WEB_STORIES]);
    // Nothing has answered: only the two free-standing banners are on the page.
    expect(blocksInOrder()).toEqual(['ad-homeTop', 'ad-homeAfterEntertainment']);

    for (const [step, [key]] of SECTION_REQUESTS.entries()) {
      // Before step n is released, exactly n + 1 sections have been asked for: one at step 0, two
      // at step 1. A page that sent its requests together would fail at step 0.
      expect(sectionRequests()).toEqual(SECTION_REQUESTS.slice(0, step + 1).map(([, url]) => url));
      await answers[step]!.release();
      const table = store.getState().scrollPage.selectedBigNewsData as Record<
        string,
        { posts: Post[] }
      >;
      expect(table[key]!.posts).toEqual(postsOf(key, 2));
    }
    expect(sectionRequests()).toHaveLength(SECTION_REQUESTS.length);
  });

  it('lets a failed section go on to the next one', async () => {
    answerAll();
    // Two kinds of failure are staged: a request that breaks off and a server that answers with
    // status 500. Both must hide their own section and still let the next one be requested.
    network.answer(sectionsUrl(BASE), { fail: 'offline' });
    network.answer(urlOf('khelPosts'), { status: 500, json: {} });
    await renderHome();
    expect(sectionRequests()).toEqual(SECTION_REQUESTS.map(([, url]) => url));
    expect(screen.queryByTestId('home-section-bigNewsPosts')).toBeNull();
    expect(screen.queryByTestId('home-section-khelPosts')).toBeNull();
    expect(screen.getByTestId('home-section-carrierPosts')).toBeTruthy();
  });
});

describe('sections that misbehave', () => {
  it('counts a section that never answers as failed once its time is up, and goes on', async () => {
    // Must come before the render, otherwise the request's time limit would run on the real clock
    // and advancing the fake one would not end it.
    jest.useFakeTimers();
    try {
      answerAll();
      network.answer(urlOf('manoranjanPost'), { pending: true });
      await renderHome();
      // The silent section is third in the table, so the chain stands at three requests and
      // deshPosts, the fifth, has not been asked for.
      expect(sectionRequests()).toHaveLength(3);
      expect(screen.queryByTestId('home-section-deshPosts')).toBeNull();
      // The async form lets promises settle between timers, which the remaining eleven sections
      // need in order to load one after another.
      await act(() => jest.advanceTimersByTimeAsync(DEFAULT_TIME_LIMIT_MS));
      expect(sectionRequests()).toEqual(SECTION_REQUESTS.map(([, url]) => url));
      expect(screen.queryByTestId('home-section-manoranjanPost')).toBeNull();
      expect(screen.getByTestId('home-section-deshPosts')).toBeTruthy();
      expect(screen.getByTestId('home-section-carrierPosts')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('draws posts whose fields hold numbers, nulls, objects, lists and very long text', async () => {
    const odd: unknown[] = [7, null, { rendered: 'x' }, ['x'], 'क'.repeat(5000)];
    // Each post carries one odd value in all its fields at once, so whichever field a card reads,
    // it meets that value.
    const posts = odd.map((value, n) => ({
      post_id: value,
      post_title: value,
      title: value,
      post_url: value,
      post_image: value,
      thumbnail: value,
      post_format: value,
      time_stamp: value,
      [`extra${n}`]: value,
    }));
    answerAll();
    // The big-news list also ends with three entries that are not objects with post fields: a
    // string, a number and null.
    network.answer(sectionsUrl(BASE), { json: [...posts, 'not a post', 5, null] });
    network.answer(urlOf('videosPots'), { json: { Status: 'success', Data: posts } });
    network.answer(urlOf('openionPosts'), { json: { Status: 'success', Data: posts } });
    network.answer(WEB_STORIES, { json: { Status: 'success', Data: posts } });
    await renderHome();
    // Card 4 belongs to the fifth post, the one with 5,000 characters; the next line checks that
    // the numeric title 7 is drawn as the text '7'.
    expect(screen.getByTestId('home-section-bigNewsPosts-card-4')).toBeTruthy();
    expect(within(screen.getByTestId('home-section-bigNewsPosts')).getByText('7')).toBeTruthy();
    expect(screen.getByTestId('home-videos')).toBeTruthy();
    expect(screen.getByTestId('home-opinion')).toBeTruthy();
    expect(screen.getByTestId('home-web-stories')).toBeTruthy();
  });
});

describe('the web stories row has 20 s to answer', () => {
  // Pinned here as a number: a limit cut by mistake must fail this, not follow it.
  const LIMIT_MS = 20_000;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, number, boolean]>([
    ['an answer just inside the limit shows', LIMIT_MS - 1, true],
    ['an answer at the limit is too late and never shows', LIMIT_MS, false],
  ])('%s', async (_case, afterMs, shows) => {
    const { webStories } = answerAll();
    network.answer(WEB_STORIES, {
      afterMs,
      then: { json: { Status: 'success', Data: webStories } },
    });
    await renderHome();
    // Stops one millisecond before the answer is due. In the first case that is 19,998 ms and the
    // answer comes at 19,999, inside the limit; in the second it is 19,999 ms, and the answer and
    // the limit fall together at 20,000, where the limit must win.
    await act(() => jest.advanceTimersByTimeAsync(afterMs - 1));
    // Still waiting: the sections are drawn, the row is not there yet.
    expect(screen.getByTestId('home-section-deshPosts')).toBeTruthy();
    expect(screen.queryByTestId('home-web-stories')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    // Runs a further full limit, so that a late answer would have time to appear and an accepted
    // one is shown to stay.
    await act(() => jest.advanceTimersByTimeAsync(LIMIT_MS));
    expect(screen.queryByTestId('home-web-stories') !== null).toBe(shows);
    expect(screen.queryByText('story 1') !== null).toBe(shows);
  });
});

describe('the page layout', () => {
  it('stacks banners, sections and blocks in their fixed order', async () => {
    answerAll();
    await renderHome();
    // The drawing order differs from the request order: the videos are requested second but stand
    // thirteenth on the page.
    expect(blocksInOrder()).toEqual([
      'ad-homeTop',
      'home-section-bigNewsPosts',
      'home-section-manoranjanPost',
      'ad-homeAfterEntertainment',
      'home-section-deshPosts',
      'home-section-khelPosts',
      'home-web-stories',
      'home-section-rajyaPost',
      'home-section-rashiFalPosts',
      'home-section-dharmPosts',
      'home-section-travelPosts',
      'home-section-LifeAndStylePosts',
      'home-videos',
      'home-opinion',
      'home-section-bussinessPosts',
      'home-section-healthPosts',
      'home-section-carrierPosts',
    ]);
  });

  it('leaves out every section and block whose list is empty', async () => {
    // The second banner must stay although the entertainment section before it is empty; the two
    // banners do not depend on any list.
    answerAll({ manoranjanPost: 0, videosPots: 0, openionPosts: 0, healthPosts: 0 }, 0);
    await renderHome();
    expect(blocksInOrder()).toEqual([
      'ad-homeTop',
      'home-section-bigNewsPosts',
      'ad-homeAfterEntertainment',
      'home-section-deshPosts',
      'home-section-khelPosts',
      'home-section-rajyaPost',
      'home-section-rashiFalPosts',
      'home-section-dharmPosts',
      'home-section-travelPosts',
      'home-section-LifeAndStylePosts',
      'home-section-bussinessPosts',
      'home-section-carrierPosts',
    ]);
  });

  it('puts a banner between the third and fourth big-news articles, and in no other section', async () => {
    answerAll();
    await renderHome();
    const bigNews = within(screen.getByTestId('home-section-bigNewsPosts'));
    expect(
      bigNews
        .queryAllByTestId(/^(ad-\w+|home-section-bigNewsPosts-card-\d)$/)
        .map((n) => n.props.testID),
    ).toEqual([
      'home-section-bigNewsPosts-card-0',
      'home-section-bigNewsPosts-card-1',
      'home-section-bigNewsPosts-card-2',
      'ad-homeBigNewsInline',
      'home-section-bigNewsPosts-card-3',
    ]);
    // Counts over the whole page, which proves that no other section has this banner; the check
    // above looks inside big news alone.
    expect(screen.getAllByTestId('ad-homeBigNewsInline')).toHaveLength(1);
  });

  it('labels row cards with the heading, but not the lead story', async () => {
    answerAll();
    await renderHome();
    const lead = screen.getByTestId('home-section-deshPosts-card-0');
    const row = screen.getByTestId('home-section-deshPosts-card-1');
    // The search is limited to one card because the section heading shows the same word.
    expect(within(lead).queryByText('देश')).toBeNull();
    expect(within(row).getByText('देश')).toBeTruthy();
  });
});

describe('opening articles and stories', () => {
  it('opens a section article on its index, with the section list, from this route', async () => {
    const { lists } = answerAll();
    const store = await renderHome();
    await fireEvent.press(screen.getByTestId('home-section-deshPosts-card-2'));
    expect(currentRoute()).toMatchObject({
      name: 'ScrollPage',
      params: { selectedIndex: 2, iswebstory: false, from: HOME },
    });
    expect(store.getState().scrollPage).toMatchObject({
      selectedIndex: 2,
      allPosts: lists.deshPosts,
    });
  });

  // %# in the title is the number of the case, counted from 0, and it equals the index in each row
  // here. A new case must keep that match or its title will mislead.
  it.each([
    ['the lead video', 'home-video-0', 0, (videos: Post[]) => videos],
    [
      'the second card of the video row',
      'home-video-row-1',
      1,
      (videos: Post[]) => videos.slice(1),
    ],
  ])('%s opens index %#… of the right list', async (_case, testID, index, listOf) => {
    const { lists } = answerAll({ videosPots: 4 });
    const store = await renderHome();
    await fireEvent.press(screen.getByTestId(testID));
    expect(currentRoute()?.params).toMatchObject({ selectedIndex: index });
    const { allPosts, selectedIndex } = store.getState().scrollPage;
    expect({ allPosts, selectedIndex }).toEqual({
      allPosts: listOf(lists.videosPots!),
      selectedIndex: index,
    });
    // The row leaves out the lead video, so its indexes are one lower than those of the full list:
    // card 1 of the row is video 2. The store must hold the shortened list together with index 1,
    // or the wrong video would open.
    expect(store.getState().blog.selectedPostItem).toEqual(lists.videosPots![index === 0 ? 0 : 2]);
  });

  it('shows a video list of one as the black block with its lead card and an empty row', async () => {
    answerAll({ videosPots: 1 });
    await renderHome();
    const block = within(screen.getByTestId('home-videos'));
    expect(block.getByTestId('home-video-0')).toBeTruthy();
    expect(block.queryByTestId(/^home-video-row-/)).toBeNull();
  });

  it('opens an opinion on its index with the opinion list', async () => {
    const { lists } = answerAll();
    const store = await renderHome();
    await fireEvent.press(screen.getByTestId('home-opinion-1'));
    expect(store.getState().scrollPage).toMatchObject({
      selectedIndex: 1,
      allPosts: lists.openionPosts,
    });
  });

  it('opens a web story by its address alone', async () => {
    const { webStories } = answerAll();
    const store = await renderHome();
    await fireEvent.press(screen.getByTestId('home-story-1'));
    expect(currentRoute()).toMatchObject({
      name: 'ScrollPage',
      params: { iswebstory: true, webStory: true, from: HOME, Posturi: webStories[1]!.post_url },
    });
    // Unlike an article, a web story travels in the route parameters as an address, so no post
    // list may be left in the store for it.
    expect(store.getState().scrollPage.allPosts).toEqual([]);
    expect(store.getState().counter.coin).toBe(2);
  });
});

describe('"और खबरें"', () => {
  // The parameters are compared as a subset, so the big-news row, which lists no from, does not
  // forbid one.
  it.each([
    [
      'home-section-deshPosts-heading',
      'InnerTab',
      { categoryId: 1122, headerName: 'देश', from: 'देश' },
    ],
    ['home-section-bigNewsPosts-heading', 'InnerTab', { categoryId: 1135, headerName: 'बड़ी खबर' }],
    ['home-videos-heading', 'InnerTab', { categoryId: 4348, headerName: 'वीडियो', from: 'वीडियो' }],
    [
      'home-opinion-heading',
      'InnerTab',
      { categoryId: 1228, headerName: 'ओपिनियन', from: 'ओपिनियन' },
    ],
    ['home-web-stories-heading', 'MoreWebStories', { headerName: 'वेब स्टोरी', from: 'वेब स्टोरी' }],
  ])('of %s opens %s with %j', async (heading, name, params) => {
    answerAll();
    await renderHome();
    const more = screen.getByTestId(`${heading}-more`);
    expect(within(more).getByText('और खबरें')).toBeTruthy();
    await fireEvent.press(more);
    expect(currentRoute()).toMatchObject({ name, params });
  });
});

describe('pull to refresh', () => {
  it.each<[string, FakeAnswer, boolean]>([
    ['loaded', { json: { Status: 'success', Data: postsOf('story', 2) } }, true],
    ['failed', { fail: 'offline' }, false],
  ])('reloads the sections only; web stories that %s stay so', async (_case, stories, shown) => {
    answerAll();
    network.answer(WEB_STORIES, stories);
    await renderHome();
    // Set after the first load has finished, so it holds back the refreshed answer alone and the
    // old articles can be seen during the wait.
    const desh = held(answerFor('deshPosts', postsOf('नया', 4)));
    network.answer(urlOf('deshPosts'), desh.answer);
    const page = screen.getByTestId('home-page');
    await act(async () => page.props.refreshControl.props.onRefresh());
    // The refreshing flag is expected to be false although the deshPosts answer is still held, so
    // the spinner does not wait for the whole chain.
    expect(page.props.refreshControl.props.refreshing).toBe(false);
    // Each section keeps its articles until its own new answer is in.
    expect(
      within(screen.getByTestId('home-section-deshPosts')).getByText('deshPosts 1'),
    ).toBeTruthy();
    await desh.release();
    expect(within(screen.getByTestId('home-section-deshPosts')).getByText('नया 1')).toBeTruthy();
    // Fourteen requests from the first load and fourteen from the refresh make 28, while the web
    // stories were asked for once.
    expect(sectionRequests()).toHaveLength(2 * SECTION_REQUESTS.length);
    expect(network.requests.filter((url) => url === WEB_STORIES)).toHaveLength(1);
    expect(screen.queryByTestId('home-web-stories') !== null).toBe(shown);
  });
  it('drops the answer the first load was still waiting for, and that load asks nothing more', async () => {
    answerAll();
    const old = held(answerFor('deshPosts', postsOf('पुराना', 4)));
    network.answer(urlOf('deshPosts'), old.answer);
    await renderHome();
    // The first load stands at deshPosts, the fifth section, so this is 5.
    const waitingAt = sectionRequests().length;
    network.answer(urlOf('deshPosts'), answerFor('deshPosts', postsOf('नया', 4)));
    const page = screen.getByTestId('home-page');
    await act(async () => page.props.refreshControl.props.onRefresh());
    expect(within(screen.getByTestId('home-section-deshPosts')).getByText('नया 1')).toBeTruthy();

    // The old answer arrives after the new one has been drawn and must not overwrite it. It must
    // not restart the old chain either: the total stays at 5 + 14 = 19, whereas a resumed chain
    // would add nine more.
    await old.release();
    expect(within(screen.getByTestId('home-section-deshPosts')).getByText('नया 1')).toBeTruthy();
    // Only the new load went on: one request at a time, never two loads side by side.
    expect(sectionRequests()).toHaveLength(waitingAt + SECTION_REQUESTS.length);
  });
});

describe('screen furniture', () => {
  it('asks before it closes the app on back, while it has focus', async () => {
    answerAll();
    // Both platform calls are replaced, so no dialog opens and the test can press the buttons
    // itself through the arguments it recorded.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await renderHome();
    // True means that the page handled the press itself, so the default back action does not
    // follow.
    expect(await back.pressBack()).toBe(true);
    const [title, message, buttons] = alert.mock.calls[0]! as [string, string, AlertButton[]];
    expect([title, message]).toEqual(['Exit App', 'Do you want to exit the App?']);
    expect(buttons.map(({ text, style }) => ({ text, style }))).toEqual([
      { text: 'Cancel', style: 'cancel' },
      { text: 'YES', style: undefined },
    ]);
    buttons[0]!.onPress?.();
    expect(exit).not.toHaveBeenCalled();
    buttons[1]!.onPress?.();
    expect(exit).toHaveBeenCalledTimes(1);

    // Once another screen is in front, the question is no longer asked.
    await navigateInTest('ScrollPage');
    // Clears the call recorded by the first press; without this the last expectation would fail on
    // that old call.
    alert.mockClear();
    await back.pressBack();
    expect(alert).not.toHaveBeenCalled();
  });

  it('brings the sticky banner back at every focus', async () => {
    answerAll();
    await renderHome();
    const banner = () => within(screen.getByTestId('sticky-ad')).getByTestId('GAMBannerAd');
    expect(banner().props.unitId).toBe(adUnitPath('homeSticky'));
    // The banner reports that it has loaded before the test looks for its Close button.
    await act(async () => banner().props.onAdLoaded());
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('sticky-ad')).toBeNull();
    await navigateInTest('ScrollPage');
    // Going back gives the page focus again without a new render of the test, so the closed banner
    // must return through the focus change.
    await act(async () => navigationRef.goBack());
    expect(screen.getByTestId('sticky-ad')).toBeTruthy();
  });

  it('shows the scroll-to-top button only while the page is scrolled', async () => {
    answerAll();
    await renderHome();
    const page = screen.getByTestId('home-page');
    // An offset of 120 must bring the button up, and the return to 0 below must remove it.
    await fireEvent.scroll(page, { nativeEvent: { contentOffset: { y: 120 } } });
    const button = screen.getByLabelText('Scroll to top');
    // It floats over the page alone: the sticky banner sits below that area, never over it.
    expect(screen.getByTestId('sticky-ad')).toBeTruthy();
    expect(floatingAreaOf(button, 'home-page').queryByTestId('sticky-ad')).toBeNull();
    await fireEvent.scroll(page, { nativeEvent: { contentOffset: { y: 0 } } });
    expect(screen.queryByLabelText('Scroll to top')).toBeNull();
  });
});
