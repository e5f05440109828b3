/*
 * Runs the news request functions against canned replies and pins down when an answer becomes
 * data, the end of a list, an empty result or a rejection. The groups differ in what they trust:
 * menus and paged lists read the Status field, the home page lists go by HTTP 200 and ignore
 * Status, and the bare lists have no envelope at all. Where a server error or a network failure is
 * tested, it rejects, even if the body claims success. Replies are registered under addresses from
 * the same URL builders, so a result also shows that the right address was asked.
 */
import { settings } from '@/app/base/settings';
import { fakeFetch, fetchedUrls, type FakeReply } from '@/testing/fakeRoutes';
import {
  fetchCategoryPage,
  fetchHamburgerMenu,
  fetchHamburgerMenuRetry,
  fetchHeaderMenu,
  fetchHomeSection,
  fetchHomeWebStories,
  fetchLatestNews,
  fetchMyFeedCategoryPosts,
  fetchMyFeedMenus,
  fetchSections,
  fetchSubcategories,
  fetchWebStories,
} from './requests';
import {
  categoryPageUrl,
  categorySectionUrl,
  hamburgerMenuRetryUrl,
  hamburgerMenuUrl,
  headerMenuUrl,
  latestNewsUrl,
  MY_FEED_GAMES_MENU_NAME,
  MY_FEED_OTHER_MENU_NAME,
  myFeedCategoryUrl,
  myFeedMenuUrl,
  sectionsUrl,
  subcategoriesUrl,
  tagPageUrl,
  tagSectionUrl,
  webStoriesUrl,
} from './urls';

const B = 'https://news.example';
const posts = [{ post_id: 1 }, { post_id: 2 }];
// Keys 5 then 2 in the answer, sort_index tie between "b" and "c", "a" without sort_index.
const menuData = {
  '5': { title: 'c', sort_index: 1 },
  '2': { title: 'b', sort_index: 1 },
  x: { title: 'a' },
};
const titles = (items: { title?: string }[]) => items.map((item) => item.title);
/**
 * The ids run from 0 upwards, so manyPosts(10) equals the first ten of manyPosts(5000), and
 * comparing the two proves the cut keeps the start of the list.
 */
const manyPosts = (count: number) => Array.from({ length: count }, (_, i) => ({ post_id: i }));

beforeEach(() => {
  jest.replaceProperty(settings, 'newsToken', 'Wq7TzLe3RbYh');
});

describe('menus', () => {
  // Object keys are read as 2, 5, x, which gives b, c, a. Sorting then puts "a" first, because a
  // missing sort_index counts as 0, and leaves b before c on their tie at 1. The retry menu skips
  // the sorting and keeps b, c, a.
  it.each([
    ['header', fetchHeaderMenu, headerMenuUrl(B), ['a', 'b', 'c']],
    ['hamburger', fetchHamburgerMenu, hamburgerMenuUrl(B), ['a', 'b', 'c']],
    [
      'hamburger retry, as received',
      fetchHamburgerMenuRetry,
      hamburgerMenuRetryUrl(B),
      ['b', 'c', 'a'],
    ],
  ])('%s menu', async (_name, fetchMenu, url, expected) => {
    fakeFetch({ [url]: { json: { Status: 'success', Data: menuData } } });
    expect(titles(await fetchMenu(B))).toEqual(expected);
  });

  // A reply has to pass several checks to count as a menu: the request succeeds, Status says
  // "success", and Data holds at least one record with a title that is not blank. Each row breaks
  // one of these, and the caller gets a rejection instead of an empty menu.
  it.each<[string, FakeReply]>([
    ['Status "failure"', { json: { Status: 'failure', Data: menuData } }],
    ['no Status', { json: { Data: menuData } }],
    ['server error', { status: 500, text: 'oops' }],
    ['network failure', 'network-error'],
    // "success" that holds no entry is no menu: the error screen with its retry, not a spinner.
    ['success with an empty Data object', { json: { Status: 'success', Data: {} } }],
    ['success with an empty Data list', { json: { Status: 'success', Data: [] } }],
    ['success with Data a text', { json: { Status: 'success', Data: 'menu' } }],
    ['success with Data null', { json: { Status: 'success', Data: null } }],
    [
      'success whose entries are not records',
      { json: { Status: 'success', Data: { a: 1, b: 'x' } } },
    ],
    ['success without Data', { json: { Status: 'success' } }],
    // Entries with nothing to name a tab by draw an empty page with no way back.
    [
      'success whose entries have every field null',
      { json: { Status: 'success', Data: { 0: { title: null, link: null }, 1: { title: null } } } },
    ],
    [
      'success whose entries have empty titles',
      { json: { Status: 'success', Data: [{ title: ' ' }] } },
    ],
  ])('rejects on %s', async (_name, reply) => {
    fakeFetch({ [headerMenuUrl(B)]: reply });
    await expect(fetchHeaderMenu(B)).rejects.toThrow();
  });

  it('keeps at most 30 header entries, the first by sort_index', async () => {
    // sort_index runs against the answer order: t0 has 500 and t499 has 1. Cutting to 30 before
    // sorting would keep t0 to t29, so the expected entries prove that the sort comes first.
    const entries = Array.from({ length: 500 }, (_, i) => ({
      title: `t${i}`,
      sort_index: 500 - i,
    }));
    fakeFetch({ [headerMenuUrl(B)]: { json: { Status: 'success', Data: entries } } });
    const menu = await fetchHeaderMenu(B);
    expect(menu).toHaveLength(30);
    expect(menu[0]).toEqual({ title: 't499', sort_index: 1 });
    // The thirtieth entry by rank has sort_index 30, which is t470, since 500 - 470 = 30.
    expect(menu[29]).toEqual({ title: 't470', sort_index: 30 });
  });

  it('keeps the access token out of the error text, which screens may show', async () => {
    fakeFetch({ [headerMenuUrl(B)]: { json: { Status: 'failure' } } });
    await expect(fetchHeaderMenu(B)).rejects.toThrow(expect.not.stringContaining('Wq7TzLe3RbYh'));
  });
});

describe('fetchMyFeedMenus', () => {
  const other = myFeedMenuUrl(B, MY_FEED_OTHER_MENU_NAME);
  const games = myFeedMenuUrl(B, MY_FEED_GAMES_MENU_NAME);

  it('asks for both menus with a time limit and keeps their order', async () => {
    // A games menu answered with "failure" comes back as undefined and leaves the other menu
    // usable.
    const fetchMock = fakeFetch({
      [other]: { json: { Status: 'success', Data: menuData } },
      [games]: { json: { Status: 'failure' } },
    });
    await expect(fetchMyFeedMenus(B)).resolves.toEqual({
      other: [menuData['2'], menuData['5'], menuData.x],
      games: undefined,
    });
    // Both sides are sorted because the order in which the two requests go out does not matter.
    expect(fetchedUrls(fetchMock).sort()).toEqual([games, other].sort());
    // The abort signal is what carries the time limit, so both requests must have one.
    for (const [, init] of fetchMock.mock.calls) expect(init.signal).toBeDefined();
  });

  // Unlike a "failure" answer, a request that gets no answer rejects the pair, even though the
  // other menu arrived.
  it('rejects when either request fails', async () => {
    fakeFetch({
      [other]: { json: { Status: 'success', Data: menuData } },
      [games]: 'network-error',
    });
    await expect(fetchMyFeedMenus(B)).rejects.toThrow();
  });
});

describe('paged lists', () => {
  // The function picks the address from the id: 1028 is asked as a category and 1122 as a tag. Tag
  // ids may arrive as text and must lead to the same address.
  it.each([
    ['a category id', 1028, categoryPageUrl(B, 1028, 2)],
    ['a tag id', 1122, tagPageUrl(B, 1122, 2)],
    ['a tag id as text', '1122', tagPageUrl(B, 1122, 2)],
  ])('fetchCategoryPage with %s', async (_name, id, url) => {
    fakeFetch({ [url]: { json: { Status: 'success', Data: posts } } });
    // Two posts are fewer than a full page of ten, yet the list is not ended: a short page alone
    // does not stop paging.
    await expect(fetchCategoryPage(B, id, 2)).resolves.toEqual({ items: posts, ended: false });
  });

  // An empty page and a "failure" both end the list without an error. The oversized answer is cut
  // to ten and leaves the list open, so the next page can still be asked for.
  it.each<[string, FakeReply, unknown]>([
    // Nothing comes after a page with nothing in it: asking on would let a later page stand in
    // for this one (an empty first page followed at once by page 2).
    [
      'success with an empty page ends the list',
      { json: { Status: 'success', Data: [] } },
      { items: [], ended: true },
    ],
    [
      'failure ends the list',
      { json: { Status: 'failure', Data: [] } },
      { items: [], ended: true },
    ],
    [
      'an answer longer than asked, cut to the limit',
      { json: { Status: 'success', Data: manyPosts(5000) } },
      { items: manyPosts(10), ended: false },
    ],
  ])('fetchWebStories: %s', async (_name, reply, expected) => {
    fakeFetch({ [webStoriesUrl(B, 3)]: reply });
    await expect(fetchWebStories(B, 3)).resolves.toEqual(expected);
  });

  // Rejecting keeps these cases apart from the end of the list. If a 500 with a "failure" body
  // were read by its Status, a passing server error would stop paging for good.
  it.each<[string, FakeReply]>([
    ['another Status', { json: { Status: 'error', Data: posts } }],
    ['success without a list', { json: { Status: 'success', Data: {} } }],
    ['network failure', 'network-error'],
    // An HTTP error is a failure to retry, never the end of the list, whatever its body says.
    ['a 500 whose body says failure', { status: 500, json: { Status: 'failure', Data: [] } }],
    ['a 404 whose body says failure', { status: 404, json: { Status: 'failure' } }],
    ['a 503 whose body says success', { status: 503, json: { Status: 'success', Data: posts } }],
  ])('rejects on %s', async (_name, reply) => {
    fakeFetch({ [webStoriesUrl(B, 1)]: reply });
    // No page number is given, and the reply is registered for page 1.
    await expect(fetchWebStories(B)).rejects.toThrow();
  });
});

describe('lists tested by HTTP 200', () => {
  // Every reply says "failure" and still yields its posts, because these lists go by the HTTP
  // status. The two home sections also show that id 1122 leads to a tag address and 1026 to a
  // category address.
  it.each([
    ['tag section by key', () => fetchHomeSection(B, 'deshPosts', 1122), tagSectionUrl(B, 1122)],
    [
      'category section',
      () => fetchHomeSection(B, 'bussinessPosts', 1026),
      categorySectionUrl(B, 1026),
    ],
    ['home web stories', () => fetchHomeWebStories(B), webStoriesUrl(B, 1)],
    ['latest news', () => fetchLatestNews(B), latestNewsUrl(B)],
  ])('%s ignores Status', async (_name, load, url) => {
    fakeFetch({ [url]: { json: { Status: 'failure', Data: posts } } });
    await expect(load()).resolves.toEqual(posts);
  });

  // The latest-news strip has its own limit of 5; the other three lists use 10.
  it.each<[string, () => Promise<unknown>, string, number]>([
    ['tag section', () => fetchHomeSection(B, 'deshPosts', 1122), tagSectionUrl(B, 1122), 10],
    [
      'category section',
      () => fetchHomeSection(B, 'bussinessPosts', 1026),
      categorySectionUrl(B, 1026),
      10,
    ],
    ['home web stories', () => fetchHomeWebStories(B), webStoriesUrl(B, 1), 10],
    ['latest news', () => fetchLatestNews(B), latestNewsUrl(B), 5],
  ])(
    '%s answered with 5,000 posts keeps only the request limit',
    async (_name, load, url, limit) => {
      fakeFetch({ [url]: { json: { Status: 'success', Data: manyPosts(5000) } } });
      await expect(load()).resolves.toEqual(manyPosts(limit));
    },
  );

  // Ignoring Status does not mean accepting anything: a 500 rejects although its body says
  // "success", and a 200 rejects when Data is not there.
  it.each<[string, FakeReply]>([
    ['another status', { status: 500, json: { Status: 'success', Data: posts } }],
    ['no Data list', { json: { Status: 'success' } }],
  ])('rejects on %s', async (_name, reply) => {
    fakeFetch({ [tagSectionUrl(B, 8381)]: reply });
    await expect(fetchHomeSection(B, 'manoranjanPost', 8381)).rejects.toThrow();
  });

  it('gives the home web stories a time limit', async () => {
    const fetchMock = fakeFetch({ [webStoriesUrl(B, 1)]: { json: { Data: [] } } });
    await fetchHomeWebStories(B);
    // The second argument of the recorded call is the fetch options, where the signal of the time
    // limit sits.
    expect(fetchMock.mock.calls[0]?.[1].signal).toBeDefined();
  });
});

describe('fetchMyFeedCategoryPosts', () => {
  // An answer that is not "success" gives an empty list and drops the posts it carries, where the
  // paged lists report an end instead.
  it.each<[string, FakeReply, unknown]>([
    ['success', { json: { Status: 'success', Data: posts } }, posts],
    ['not success', { json: { Status: 'failure', Data: posts } }, []],
    ['5,000 posts', { json: { Status: 'success', Data: manyPosts(5000) } }, manyPosts(10)],
  ])('%s', async (_name, reply, expected) => {
    fakeFetch({ [myFeedCategoryUrl(B, 77)]: reply });
    await expect(fetchMyFeedCategoryPosts(B, 77)).resolves.toEqual(expected);
  });

  // The empty list is reserved for answers that arrived properly. A 503 rejects before its
  // "success" body counts, so a caller can tell an outage from a category without posts.
  it.each<[string, FakeReply]>([
    ['a server error', { status: 500, text: 'oops' }],
    [
      'a server error that says "success"',
      { status: 503, json: { Status: 'success', Data: posts } },
    ],
    ['a network failure', 'network-error'],
  ])('rejects on %s', async (_name, reply) => {
    fakeFetch({ [myFeedCategoryUrl(B, 77)]: reply });
    await expect(fetchMyFeedCategoryPosts(B, 77)).rejects.toThrow();
  });
});

describe('bare lists', () => {
  it('fetchSections takes the whole body', async () => {
    // The body is the array itself, without Status or Data around it.
    fakeFetch({ [sectionsUrl(B)]: { json: posts } });
    await expect(fetchSections(B)).resolves.toEqual(posts);
  });

  it('fetchSections keeps the ten a section shows of a longer list', async () => {
    fakeFetch({ [sectionsUrl(B)]: { json: manyPosts(5000) } });
    await expect(fetchSections(B)).resolves.toEqual(manyPosts(10));
  });

  // An envelope is refused even though it holds a list inside, and a 502 is refused even though
  // its body is a valid list.
  it.each<[string, FakeReply]>([
    ['an envelope instead of a list', { json: { Status: 'success', Data: posts } }],
    ['a non-200 status', { status: 502, json: posts }],
  ])('fetchSections rejects %s', async (_name, reply) => {
    fakeFetch({ [sectionsUrl(B)]: reply });
    await expect(fetchSections(B)).rejects.toThrow();
  });

  // An empty body is accepted as "no subcategories", just like an empty list, so a category
  // without children is not an error.
  it.each<[string, FakeReply, unknown]>([
    ['records', { json: [{ id: 5, name: 'क्रिकेट' }] }, [{ id: 5, name: 'क्रिकेट' }]],
    ['an empty body', { text: '' }, []],
    ['an empty list', { json: [] }, []],
  ])('fetchSubcategories with %s', async (_name, reply, expected) => {
    fakeFetch({ [subcategoriesUrl(B, 1687)]: reply });
    await expect(fetchSubcategories(B, 1687)).resolves.toEqual(expected);
  });

  it('fetchSubcategories rejects another status', async () => {
    // The 404 carries the same empty list that resolves in the table above, so the rejection can
    // only come from the status.
    fakeFetch({ [subcategoriesUrl(B, 1687)]: { status: 404, json: [] } });
    await expect(fetchSubcategories(B, 1687)).rejects.toThrow();
  });
});
