/**
 * @jest-environment node
 */
import { startDemoServer, type DemoServer } from './server';
import { ask } from './test-client';

/**
 * Sent with menu and list requests. One test swaps it out and another drops it, and both expect
 * "failure", so each path built here has to carry it unchanged.
 */
const TOKEN = 'Wq7TzLe3RbYh';
/**
 * Ids that listPath asks for through the filter request; other ids go through the category
 * request. Each request answers "failure" for the other kind, so a tag missing from this list
 * would look like an empty list.
 */
const TAG_IDS = [8381, 4348, 8696, 1122, 1687, 2131, 2663, 2215, 2472];

/**
 * One server shared by the tests of this file. Port 0 lets the system pick a free port, so
 * addresses must be built from demo.url or demo.port, and the fixed clock keeps results from
 * depending on the day of the run.
 */
let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemoServer({ port: 0, now: () => new Date('2026-12-16T10:00:00Z') });
});
afterAll(() => demo.close());

const get = (path: string) => ask(demo.url, path);
/**
 * The name is percent-encoded because it contains spaces. Passing '' as the slash gives the retry
 * form, "getmenubyid?token=..." instead of "getmenubyid/?token=...".
 */
const menuPath = (name: string, slash = '/') =>
  `/wp-json/api/v1/getmenubyid${slash}?token=${TOKEN}&menu_name=${encodeURIComponent(name)}&sort=true`;
/**
 * Pages count from 1 and hold ten posts. Tags are asked for ordered by modified and categories by
 * date, yet the list tests hold both to post_date order.
 */
const listPath = (id: number, page: number) =>
  TAG_IDS.includes(id)
    ? `/wp-json/api/v1/filter/?page_number=${page}&limit=10&token=${TOKEN}&orderby=modified&order=desc&post_tags=${id}&sort=true`
    : `/wp-json/api/v1/getblogbycategory/?page_number=${page}&limit=10&token=${TOKEN}&orderby=date&order=desc&category=${id}`;

/** The app's link key: drop through the last "://" (else the first "/"), then percent-decode. */
function linkKey(link: string): string {
  const at = link.lastIndexOf('://');
  return decodeURIComponent(at >= 0 ? link.slice(at + 3) : link.replace('/', ''));
}

type Entry = Record<string, unknown>;
/**
 * Children have no field name of their own: a field whose value is an object counts as one. Null
 * is excluded by hand because its typeof is 'object' too.
 */
const childrenOf = (entry: Entry) =>
  Object.values(entry).filter(
    (value): value is Entry => value !== null && typeof value === 'object',
  );

/**
 * Checks the HTTP status and the Status field itself, so it suits only menus that must succeed.
 * Object.values lets callers treat a Data object and a Data list alike, while the raw text keeps
 * the key order that parsing loses.
 */
async function menu(name: string): Promise<{ raw: string; entries: Entry[] }> {
  const answer = await get(menuPath(name));
  expect(answer.status).toBe(200);
  const body = answer.json<{ Status: string; Data: Record<string, Entry> | Entry[] }>();
  expect(body.Status).toBe('success');
  return { raw: answer.text, entries: Object.values(body.Data) };
}

/** Every post of a list, page by page, and the answer that ended it. */
async function walk(path: (page: number) => string) {
  const pages: Entry[][] = [];
  // The answer that ends the list must come by page 19, so a list can have at most 18 good pages,
  // or 180 posts at ten a page. A longer one needs a loop of its own.
  for (let page = 1; page < 20; page += 1) {
    const body = (await get(path(page))).json<{ Status: string; Data: Entry[] }>();
    if (body.Status !== 'success') return { pages, end: body };
    pages.push(body.Data);
  }
  // Reached when 19 pages in a row report success, so a server that keeps answering cannot hang
  // the test.
  throw new Error('the list never ended');
}

describe('menus', () => {
  it('sends the header menu as an object keyed by numbers out of order, with a key that is no number', async () => {
    const { raw } = await menu('Mobile App Header Menu');
    // The order is checked in the text because a parsed JavaScript object lists integer-like keys
    // in ascending order: 3 would come before 14 whatever the server sent.
    const data = raw.slice(raw.indexOf('"Data":'));
    expect(data.indexOf('"14":{')).toBeLessThan(data.indexOf('"3":{'));
    expect(data).toContain('"extra":{');
  });

  it.each(['Mobile App Header Menu', 'Mobile App Hemburger Menu'])(
    '%s marks the three special entries by link key',
    async (name) => {
      const { entries } = await menu(name);
      const keys = entries.map((entry) => linkKey(String(entry.link)));
      for (const special of ['बड़ी खबर', 'वेब स्टोरी', 'E-Paper'])
        expect(keys.filter((key) => key === special)).toHaveLength(1);
      // One entry is expected to lack sort_index, so code that orders the menu has to cope with a
      // missing value.
      expect(entries.filter((entry) => entry.sort_index === undefined)).toHaveLength(1);
      // Ids are compared as text, and a missing one becomes "undefined", so two entries without an
      // object_id would fail as duplicates.
      const tabKeys = entries.map((entry) => String(entry.object_id));
      expect(new Set(tabKeys).size).toBe(tabKeys.length);
    },
  );

  it('gives the home entry the big-news category as text, and points at the home sections lists', async () => {
    const { entries } = await menu('Mobile App Header Menu');
    const home = entries.find((entry) => linkKey(String(entry.link)) === 'बड़ी खबर');
    // The id must be the string '1135'; toMatchObject would reject the number 1135.
    expect(home).toMatchObject({ title: 'होम', object_id: '1135' });
    const ids = entries.map((entry) => Number(entry.object_id));
    // Order and further ids do not matter here. The expected ids mix categories with two tags,
    // 1122 and 8381.
    expect(ids).toEqual(expect.arrayContaining([1026, 1058, 1128, 1048, 1228, 1122, 8381]));
  });

  it('carries child entries as record-valued fields, one of them without sort_index', async () => {
    const { entries } = await menu('Mobile App Header Menu');
    const parents = entries.filter((entry) => entry.child === true);
    // The child flag alone does not show that an entry carries records, so flagged entries are
    // narrowed to those that do.
    const withChildren = parents.filter((entry) => childrenOf(entry).length > 0);
    expect(withChildren.length).toBeGreaterThanOrEqual(2);
    const jharkhand = childrenOf(withChildren.find((entry) => entry.object_id === '1030') as Entry);
    // Child ids are numbers, while the parent is found by the string '1030'. The default sort
    // compares as text, which is right here because the ids all have four digits.
    expect(jharkhand.map((child) => child.object_id).sort()).toEqual([1031, 1032, 1033, 1034]);
    expect(jharkhand.filter((child) => child.sort_index === undefined)).toHaveLength(1);
  });

  it('points every category entry of every menu at a list the site serves', async () => {
    const names = [
      'Mobile App Header Menu',
      'Mobile App Hemburger Menu',
      'My Feed Category Other',
      'My Feed Category Games',
    ];
    // A set, so that an id found in several menus is requested once.
    const ids = new Set<number>();
    for (const name of names) {
      for (const entry of (await menu(name)).entries) {
        for (const item of [entry, ...childrenOf(entry)]) {
          const id = Number(item.object_id);
          // Only entries linking to localhost with a positive id are taken as categories. An
          // object_id that is not numeric becomes NaN, and NaN > 0 is false, so it drops out.
          if (/^https?:\/\/localhost/.test(String(item.link)) && id > 0) ids.add(id);
        }
      }
    }
    // Guards the loop below, which would pass without checking anything if no ids had been
    // collected.
    expect(ids.size).toBeGreaterThan(20);
    // The id is part of the compared pair so that a failure shows which list did not answer.
    for (const id of ids)
      expect([id, (await get(listPath(id, 1))).json().Status]).toEqual([id, 'success']);
  });

  it('sends the My Feed menus as an object and a list, each with one entry that is no category', async () => {
    const other = await get(menuPath('My Feed Category Other', '/').replace('&sort=true', ''));
    const games = await get(menuPath('My Feed Category Games', '/').replace('&sort=true', ''));
    expect(Array.isArray(other.json().Data)).toBe(false);
    expect(Array.isArray(games.json().Data)).toBe(true);
    // The negated test also catches NaN: a missing or wordy object_id parses to NaN, NaN > 0 is
    // false, and the entry counts as unusable. Writing <= 0 instead would miss it.
    const unusable = (data: Record<string, Entry>) =>
      Object.values(data).filter((entry) => !(Number.parseInt(String(entry.object_id), 10) > 0));
    expect(unusable(other.json().Data)).toHaveLength(1);
    expect(unusable(games.json().Data)).toHaveLength(1);
  });

  it.each([
    ['a wrong token', menuPath('Mobile App Header Menu').replace(TOKEN, 'nope')],
    ['no token', menuPath('Mobile App Header Menu').replace(`token=${TOKEN}&`, '')],
    ['an unknown menu', menuPath('Mobile App Footer Menu')],
  ])('answers %s with Status "failure" and an empty Data', async (_, path) => {
    // Only the body is checked, not the HTTP status. Data must be an empty array, since
    // toMatchObject compares array lengths.
    expect((await get(path)).json()).toMatchObject({ Status: 'failure', Data: [] });
  });

  it('serves the retry address without the slash before the query like the other', async () => {
    const withSlash = await get(menuPath('Mobile App Hemburger Menu'));
    const without = await get(menuPath('Mobile App Hemburger Menu', ''));
    // Comparing raw text also covers the order of keys, which comparing parsed bodies would not.
    expect(without.text).toBe(withSlash.text);
  });
});

describe('post lists', () => {
  it.each([
    ['category 1026', (page: number) => listPath(1026, page)],
    ['subcategory 1031', (page: number) => listPath(1031, page)],
    ['tag 1122', (page: number) => listPath(1122, page)],
    ['tag 1687 with its sports categories', (page: number) => listPath(1687, page)],
    [
      'web stories',
      (page: number) =>
        `/wp-json/api/v1/getblog/?page_number=${page}&limit=10&token=${TOKEN}&orderby=date&order=desc&filter=web-story`,
    ],
  ])('%s has at least three pages of ten, newest first, then Status "failure"', async (_, path) => {
    const { pages, end } = await walk(path);
    expect(pages.length).toBeGreaterThanOrEqual(3);
    // The last page is left out because it may be short: 25 posts come as 10, 10 and 5.
    expect(pages.slice(0, -1).every((page) => page.length === 10)).toBe(true);
    expect(end).toMatchObject({ Status: 'failure', Data: [] });
    const posts = pages.flat();
    expect(new Set(posts.map((post) => post.post_id)).size).toBe(posts.length);
    const dates = posts.map((post) => String(post.post_date));
    // Sorting a copy matters: sort and reverse work in place, so without the spread the array
    // would be compared with itself and pass in any order. Dates are compared as text, and equal
    // ones may follow each other.
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it('lists a parent category with the posts of its subcategories', async () => {
    const parent = (await walk((page) => listPath(1030, page))).pages
      .flat()
      .map((post) => post.post_id);
    const child = (await walk((page) => listPath(1032, page))).pages
      .flat()
      .map((post) => post.post_id);
    expect(parent).toEqual(expect.arrayContaining(child));
  });

  it('serves tags only through the filter and categories only through the category request', async () => {
    // Each address is rewritten to carry an id of the other kind, a tag sent as a category here
    // and a category sent as a tag below.
    const tagAsCategory = await get(listPath(1026, 1).replace('category=1026', 'category=1122'));
    const categoryAsTag = await get(listPath(1122, 1).replace('post_tags=1122', 'post_tags=1026'));
    expect(tagAsCategory.json().Status).toBe('failure');
    expect(categoryAsTag.json().Status).toBe('failure');
  });

  it('gives the first page when page_number is missing, as the home sections ask', async () => {
    const home = await get(
      `/wp-json/api/v1/getblogbycategory/?limit=10&token=${TOKEN}&orderby=date&order=desc&category=1228`,
    );
    expect(home.json().Data).toEqual((await get(listPath(1228, 1))).json().Data);
  });

  it.each([
    ['1039', '[%221039%22]'],
    ['8381', '[%228381%22]'],
    ['8381', '%5B%228381%22%5D'],
  ])('reads post_tags %s in its JSON-list form %s', async (plain, listForm) => {
    // The raw and the fully encoded brackets both decode to a JSON list holding one string, such
    // as ["8381"]. Id 1039 is not in TAG_IDS, so its filter address is written out rather than
    // built by listPath.
    const base = `/wp-json/api/v1/filter/?page_number=1&limit=5&token=${TOKEN}&orderby=date&order=desc&post_tags=`;
    const asList = (await get(base + listForm)).json();
    expect(asList.Status).toBe('success');
    expect(asList.Data).toHaveLength(5);
    expect(asList.Data).toEqual((await get(base + plain)).json().Data);
  });

  it('fills the latest-news tag with the newest posts of the whole site', async () => {
    const latest = (
      await get(
        `/wp-json/api/v1/filter/?page_number=1&limit=10&token=${TOKEN}&orderby=date&order=desc&post_tags=1039`,
      )
    ).json();
    const business = (await get(listPath(1026, 1))).json();
    expect(latest.Data.length).toBe(10);
    expect(latest.Data[0].post_date >= business.Data[0].post_date).toBe(true);
  });
});

describe('post records', () => {
  // Filled once by walking every list below, then shared by the tests of this block. A post that
  // belongs to several lists appears several times, so counts have to go by post_id.
  let posts: Entry[] = [];
  beforeAll(async () => {
    const ids = [
      1135,
      1030,
      1036,
      1070,
      1026,
      1058,
      1128,
      1048,
      1228,
      1062,
      1064,
      1066,
      ...TAG_IDS,
    ];
    for (const id of ids) posts.push(...(await walk((page) => listPath(id, page))).pages.flat());
  });

  it('keeps post_id unique across the whole site: one id, one article', async () => {
    const byId = new Map<unknown, string>();
    for (const post of posts) {
      const seen = byId.get(post.post_id);
      // Repeats of an id are expected, as lists overlap; what must hold is that each repeat has
      // the same post_url.
      if (seen !== undefined) expect(post.post_url).toBe(seen);
      byId.set(post.post_id, String(post.post_url));
    }
    expect(byId.size).toBeGreaterThan(500);
  });

  it('mixes the image forms the cards must handle', () => {
    const image = (post: Entry) =>
      typeof post.post_image === 'string' ? post.post_image : undefined;
    // Counts distinct posts, not rows, so a post found in three lists counts once.
    const count = (test: (post: Entry) => boolean) =>
      new Set(posts.filter(test).map((post) => post.post_id)).size;
    expect(
      count((post) => image(post)?.startsWith(`http://localhost:${demo.port}/images/`) === true),
    ).toBeGreaterThan(100);
    expect(
      count((post) => image(post)?.startsWith(`http://127.0.0.1:${demo.port}/images/`) === true),
    ).toBeGreaterThan(20);
    expect(count((post) => !image(post) && typeof post.thumbnail === 'string')).toBeGreaterThan(10);
    // Exactly two posts have neither picture field. An empty post_image counts as no image here,
    // just like a missing one.
    expect(count((post) => !image(post) && post.thumbnail === undefined)).toBe(2);
  });

  it('sends titles with HTML entities, videos marked, addresses on the demo host', async () => {
    expect(posts.some((post) => String(post.post_title).includes('&#8216;'))).toBe(true);
    expect(posts.some((post) => String(post.post_title).includes('&amp;'))).toBe(true);
    expect(posts.some((post) => post.post_title === '' && typeof post.title === 'string')).toBe(
      true,
    );
    const videos = (await get(listPath(4348, 1))).json().Data as Entry[];
    expect(videos.every((post) => post.post_format === 'video')).toBe(true);
    // Post addresses use localhost throughout, even though some pictures come from 127.0.0.1.
    expect(
      posts.every((post) => String(post.post_url).startsWith(`http://localhost:${demo.port}/`)),
    ).toBe(true);
    expect(posts.every((post) => Array.isArray(post.post_categories))).toBe(true);
  });
});

describe('other lists', () => {
  it('answers the sections request with a bare list of ten posts', async () => {
    const sections = (await get('/wp-json/custom/v1/sections')).json();
    expect(Array.isArray(sections)).toBe(true);
    expect(sections).toHaveLength(10);
    expect(sections[0]).toHaveProperty('post_id');
  });

  it.each([
    [1030, 4],
    [1066, 2],
    [1687, 6],
    [1122, 0],
  ])('lists the %s subcategories as a bare list of {id, name}', async (parent, count) => {
    // A parent without subcategories answers with an empty list, as 1122 does, not with an error.
    // Id 1687 has subcategories although its posts are asked for as a tag.
    const answer = (await get(`/wp-json/wp/v2/categories?parent=${parent}&per_page=50`)).json();
    expect(answer).toHaveLength(count);
    for (const record of answer)
      expect(record).toEqual(
        expect.objectContaining({ id: expect.any(Number), name: expect.any(String) }),
      );
  });

  it('keeps HTML entities in some category names', async () => {
    const names = (await get('/wp-json/wp/v2/categories?parent=1062&per_page=50'))
      .json()
      .map((record: Entry) => record.name);
    expect(names).toEqual(['मोबाइल &amp; गैजेट', 'ऐप्स &#038; सॉफ्टवेयर']);
  });
});

describe('a list made longer', () => {
  let long: DemoServer;
  beforeAll(async () => {
    // Same clock as the first server, so that listLengths is the only setting that differs between
    // the two.
    long = await startDemoServer({
      port: 0,
      now: () => new Date('2026-12-16T10:00:00Z'),
      listLengths: { 1026: 200 },
    });
  });
  afterAll(() => long.close());

  it('holds exactly that many posts, newest first, and leaves the other lists as they were', async () => {
    const posts: Entry[] = [];
    // 200 posts at ten a page fill pages 1 to 20, and page 21 should end the list. A list that ran
    // on would add posts there and fail the length check. The walk helper stops too early for
    // this.
    for (let page = 1; page <= 21; page += 1) {
      const body = (await ask(long.url, listPath(1026, page))).json<{
        Status: string;
        Data: Entry[];
      }>();
      if (body.Status !== 'success') break;
      posts.push(...body.Data);
    }
    expect(posts).toHaveLength(200);
    expect(new Set(posts.map((post) => post.post_id)).size).toBe(200);
    const dates = posts.map((post) => String(post.post_date));
    expect([...dates].sort().reverse()).toEqual(dates);
    // Only ids and titles are compared, because post addresses contain the port, which differs
    // between the two servers.
    const other = async (server: DemoServer) =>
      (await ask(server.url, listPath(1036, 1)))
        .json<{ Data: Entry[] }>()
        .Data.map((post) => [post.post_id, post.post_title]);
    expect(await other(long)).toEqual(await other(demo));
  });
});
