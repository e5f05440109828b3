/**
 * @jest-environment node
 */
import { hasIssue, magazineDates, type IssueRules } from './data/editions';
import { startDemoServer, type DemoServer } from './server';
import { ask } from './test-client';

/** A Wednesday morning: the 13th is a Sunday, the 3rd and 4th are the festival break. */
const NOW = new Date('2026-12-16T10:00:00Z');
const API = '/epaper/api/';

let demo: DemoServer;
// One server answers all the tests below, so clips cut in one test stay on the server the later
// tests use. Port 0 lets the system choose a free port, which is why addresses are built from
// `demo.url` and `demo.port`. The clock is pinned to `NOW`; the literal dates in the tests are
// worked out from it and must move with it.
beforeAll(async () => {
  demo = await startDemoServer({ port: 0, now: () => NOW });
});
afterAll(() => demo.close());

/**
 * Only for paths under the e-paper interface; images, clips and the share page live outside that
 * prefix and go through `ask` directly.
 */
const get = (path: string) => ask(demo.url, API + path);
type Page = {
  _id: string;
  pageNumber: number;
  folderPath: string;
  currentImage: { image: string; thumbnail: string };
};
/**
 * Reads `data.pages` without looking at the status, so it suits answers that carry a page list,
 * even an empty one. Error cases use `get` and check the status instead.
 */
const pagesOf = async (path: string): Promise<Page[]> => (await get(path)).json().data.pages;

describe('version record', () => {
  it("answers version-history with one record whose addresses are the demo's own, in the forms the app expects", async () => {
    const body = (await get('version-history?limit=1&page=1')).json();
    expect(body.data).toHaveLength(1);
    const [record] = body.data;
    expect(record).toEqual(
      expect.objectContaining({
        version: expect.any(String),
        min_version: expect.any(String),
        is_hard: false,
      }),
    );
    const base = `http://localhost:${demo.port}`;
    // `toEqual` compares the whole object, so an address added to the record fails here until it
    // is listed, while the `objectContaining` check above tolerates further fields.
    expect(record.url_data).toEqual({
      base_url_1: `${base}/epaper/api/`,
      wordpress_base_url_1: base,
      cards_image_base_domain_1: `localhost:${demo.port}`,
      for_epaper_share_url_1: `${base}/epaper-site/`,
      next_public_image_url_1: `${base}/image/`,
      next_public_image_url_2: `${base}/image/`,
    });
  });

  it('writes the configured public host into every address', async () => {
    // The public host is fixed when a server starts, so this needs a second one. Requests still go
    // to `other.url`; the public host is only expected inside the answers and is never contacted.
    // The `finally` closes the server even when an expectation throws.
    const other = await startDemoServer({ port: 0, publicHost: 'news.example:8080' });
    try {
      const { url_data: urls } = (
        await ask(other.url, `${API}version-history?limit=1&page=1`)
      ).json().data[0];
      expect(urls.wordpress_base_url_1).toBe('http://news.example:8080');
      expect(urls.cards_image_base_domain_1).toBe('news.example:8080');
      const post = (await ask(other.url, '/wp-json/custom/v1/sections')).json()[0];
      expect(post.post_url.startsWith('http://news.example:8080/')).toBe(true);
    } finally {
      await other.close();
    }
  });
});

describe('editions and magazines', () => {
  it('groups two to four editions under each city, with ranchi-city under ranchi', async () => {
    const groups: { groupSlug: string; editions: { slug: string }[] }[] = (
      await get('editions/grouped')
    ).json().data;
    // Checked before the loops because both would pass without testing anything on an empty list.
    expect(groups.length).toBeGreaterThanOrEqual(4);
    for (const group of groups) expect(group.editions.length).toBeGreaterThanOrEqual(2);
    for (const group of groups) expect(group.editions.length).toBeLessThanOrEqual(4);
    expect(
      groups.find((group) => group.groupSlug === 'ranchi')?.editions.map((e) => e.slug),
    ).toContain('ranchi-city');
  });

  it('lists the magazines by rank, nirvali among them', async () => {
    const magazines: { slug: string }[] = (await get('magazines/?sort=rank')).json().data;
    expect(magazines.map((magazine) => magazine.slug)).toContain('nirvali');
  });
});

describe('pages of a day', () => {
  it('sends every page of an issue once, in shuffled order, with relative image paths', async () => {
    const pages = await pagesOf('published-editions/slug/ranchi-city/date/2026-12-15');
    const numbers = pages.map((page) => page.pageNumber);
    // Comparing the sorted numbers with 1 to the page count catches gaps and duplicates together:
    // 2, 3, 1 passes as 1, 2, 3, while 1, 3, 3 fails. The copy matters, since `sort` works in
    // place and would put `numbers` itself in order, making the next expectation fail.
    expect([...numbers].sort((a, b) => a - b)).toEqual(numbers.map((_, i) => i + 1));
    expect(numbers).not.toEqual([...numbers].sort((a, b) => a - b));
    expect(new Set(pages.map((page) => page._id)).size).toBe(pages.length);
    for (const page of pages) {
      expect(page.folderPath).toBe('editions/ranchi-city/2026-12-15');
      expect(page.currentImage.image).toMatch(
        /^editions\/ranchi-city\/2026-12-15\/page-\d\d\.svg$/,
      );
      expect(page.currentImage.thumbnail).toMatch(
        /^editions\/ranchi-city\/2026-12-15\/thumb\/page-\d\d\.svg$/,
      );
    }
  });

  it('serves the page images under /image/, drawn without words, the thumbnail smaller', async () => {
    // Pages arrive shuffled, so this is whichever page was sent first, not necessarily page 1.
    // What follows may only rely on things that hold for any page of the issue.
    const [page] = await pagesOf('published-editions/slug/dhanbad-city/date/2026-12-14');
    const image = await ask(demo.url, `/image/${page?.currentImage.image}`);
    const thumbnail = await ask(demo.url, `/image/${page?.currentImage.thumbnail}`);
    expect([image.status, thumbnail.status]).toEqual([200, 200]);
    expect(image.headers['content-type']).toBe('image/svg+xml');
    // A newspaper page seen from afar: the red rule under the masthead, a picture, text as bars.
    expect(image.text).toContain('fill="#b3121b"');
    expect(image.text).toMatch(/fill="hsl\(\d+,40%,55%\)"/);
    expect(image.text).toContain('url(#t)');
    // An image cannot use the app's fonts: a word drawn into it would be empty boxes.
    expect(`${image.text}${thumbnail.text}`).not.toMatch(/<text|font-family/);
    // Compares the length of the SVG source, not the drawn dimensions: the thumbnail has to
    // contain less drawing.
    expect(thumbnail.text.length).toBeLessThan(image.text.length);
  });

  it('sends the Khunti issue with one page that has no image', async () => {
    const pages = await pagesOf('published-editions/slug/khunti/date/2026-12-15');
    expect(pages.filter((page) => page.currentImage.image === '')).toHaveLength(1);
  });

  // A day without an issue is answered with an empty page list, not an error. The last two past
  // dates pin the edge of the archive: counting back from 16 December, 16 November is 30 days ago
  // and still available, 15 November is 31 days ago and gone.
  it.each([
    ['today after the release hour', '2026-12-16', true],
    ['yesterday', '2026-12-15', true],
    ['a Sunday', '2026-12-13', false],
    ['the festival break', '2026-12-04', false],
    ['30 days ago', '2026-11-16', true],
    ['31 days ago', '2026-11-15', false],
    ['tomorrow', '2026-12-17', false],
  ])('answers %s (%s) with pages: %s', async (_, dateKey, published) => {
    const pages = await pagesOf(`published-editions/slug/ranchi-city/date/${dateKey}`);
    expect(pages.length > 0).toBe(published);
  });

  // These cases call `hasIssue` directly because the shared server's clock stands still at 10:00
  // UTC. With a release hour of 1, 00:30 is too early and exactly 01:00 already counts as
  // released.
  const rules = (now: string, todayPending = false): IssueRules => ({
    now: new Date(now),
    releaseHourUtc: 1,
    todayPending,
  });
  it.each([
    ['before the release hour', false, rules('2026-12-16T00:30:00Z')],
    ['at the release hour', true, rules('2026-12-16T01:00:00Z')],
    ['while today is held back', false, rules('2026-12-16T10:00:00Z', true)],
  ])("has today's edition %s: %s, yesterday's always", (_, published, issueRules) => {
    expect(hasIssue('editions', 'ranchi-city', '2026-12-16', issueRules)).toBe(published);
    expect(hasIssue('editions', 'ranchi-city', '2026-12-15', issueRules)).toBe(true);
  });

  // A malformed date gives 400 even though the edition exists; a well-formed date with an unknown
  // slug gives 404.
  it.each([
    ['an unknown edition', 'published-editions/slug/atlantis/date/2026-12-15', 404],
    ['a date that is no date key', 'published-editions/slug/ranchi-city/date/15-12-2026', 400],
    ['an unknown magazine', 'published-magazines/slug/atlantis/date/2026-12-16', 404],
  ])('answers %s with %s', async (_, path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it('serves a magazine issue on its issue date only', async () => {
    expect(
      (await pagesOf('published-magazines/slug/nirvali/date/2026-12-09')).length,
    ).toBeGreaterThan(0);
    expect(await pagesOf('published-magazines/slug/nirvali/date/2026-12-10')).toEqual([]);
  });
});

describe('magazine dates', () => {
  it('lists the issue days of a month newest first as full timestamps, none after today', async () => {
    const dates: string[] = (
      await get('published-magazines/availableDates/?date=2026-12-01&slug=nirvali')
    ).json().data;
    // The `date` parameter selects the whole month. Issues fall a week apart, and the 23rd and
    // 30th are absent because they lie after `NOW`.
    expect(dates).toEqual([
      '2026-12-16T00:00:00.000Z',
      '2026-12-09T00:00:00.000Z',
      '2026-12-02T00:00:00.000Z',
    ]);
  });

  it.each([
    [0, '2026-12-16T00:00:00.000Z'],
    [1, '2026-11-25T00:00:00.000Z'],
    [2, '2026-10-28T00:00:00.000Z'],
  ])(
    'with a magazine gap of %s months has its latest issue on %s',
    async (magazineGapMonths, latest) => {
      const rules = { now: NOW, releaseHourUtc: 1, todayPending: false, magazineGapMonths };
      // The list is newest first, so its first item is the month's latest issue, or undefined when
      // the month has none. The `??` chain then steps back a month: with a gap of 2, December and
      // November are empty and October gives the 28th. A larger gap would need a further month in
      // the chain.
      const latestOf = (year: number, month: number) =>
        magazineDates('nirvali', year, month, rules)[0];
      expect(latestOf(2026, 12) ?? latestOf(2026, 11) ?? latestOf(2026, 10)).toBe(
        latest.slice(0, 10),
      );
    },
  );

  it('has a magazine without an issue in the current month yet', async () => {
    expect(
      (await get('published-magazines/availableDates/?date=2026-12-01&slug=yuva-disha')).json()
        .data,
    ).toEqual([]);
    expect(
      (await get('published-magazines/availableDates/?date=2026-11-01&slug=yuva-disha')).json()
        .data,
    ).toEqual(['2026-11-28T00:00:00.000Z']);
  });
});

describe('clips', () => {
  // Clip requests need the `_id` and `folderPath` of a page the server really has, so they are
  // read from a published issue. The throw also narrows the type to `Page` for the callers.
  async function firstPage(): Promise<Page> {
    const [page] = await pagesOf('published-editions/slug/ranchi-city/date/2026-12-15');
    if (page === undefined) throw new Error('no page');
    return page;
  }
  const crop = (body: unknown) => ask(demo.url, `${API}page/crop`, { method: 'POST', body });

  it('cuts a clip and serves it as an SVG whose viewBox is the crop rectangle', async () => {
    const page = await firstPage();
    // The fractional `y` is deliberate input: 20.5 has to reach the viewBox unrounded.
    const answer = await crop({
      coordinates: { x: 10, y: 20.5, width: 300, height: 150 },
      pageId: page._id,
      folderPath: page.folderPath,
      type: 'CropClip',
    });
    expect(answer.status).toBe(200);
    const { path } = answer.json().data.clip;
    expect(path).toMatch(/^[^/].*\.svg$/);
    const clip = await ask(demo.url, `/clip/${path}`);
    expect(clip.headers['content-type']).toBe('image/svg+xml');
    expect(clip.text).toContain('viewBox="10 20.5 300 150"');
    expect(clip.text).toContain('width="300" height="150"');
    expect(clip.text).not.toMatch(/<text/);
  });

  it('keeps a rectangle that runs off the page inside it', async () => {
    const page = await firstPage();
    const answer = await crop({
      coordinates: { x: 900, y: 1500, width: 400, height: 400 },
      pageId: page._id,
      folderPath: page.folderPath,
      type: 'CropClip',
    });
    // The corner stays and the size shrinks to what is left of the page. The numbers imply a page
    // of 1000 by 1600: 1000 - 900 and 1600 - 1500 both leave 100.
    expect(answer.json().data.clip.coordinates).toEqual({
      x: 900,
      y: 1500,
      width: 100,
      height: 100,
    });
    expect((await ask(demo.url, `/clip/${answer.json().data.clip.path}`)).status).toBe(200);
  });

  // Each change is spread over a valid request, so only one thing is wrong at a time; `undefined`
  // stands for sending no body at all. The spread is shallow, so a changed `coordinates` replaces
  // the whole rectangle. The unknown page id has 24 hexadecimal digits, so it is refused as not
  // found, not for its form.
  it.each([
    ['no body', undefined, 400],
    ['another type', { type: 'Crop' }, 400],
    ['a zero width', { coordinates: { x: 1, y: 1, width: 0, height: 5 } }, 400],
    ['an unknown page', { pageId: 'ffffffffffffffffffffffff' }, 404],
    ['an unknown folder', { folderPath: 'editions/atlantis/2026-12-15' }, 404],
  ])('refuses a clip request with %s', async (_, change, status) => {
    const page = await firstPage();
    const valid = {
      coordinates: { x: 1, y: 1, width: 50, height: 50 },
      pageId: page._id,
      folderPath: page.folderPath,
      type: 'CropClip',
    };
    expect((await crop(change === undefined ? undefined : { ...valid, ...change })).status).toBe(
      status,
    );
  });
});

describe('share page', () => {
  it('shows the page at a position of the sorted list on the e-paper site', async () => {
    // The last path segment counts from 1 in page-number order, so 3 means page-03 even though the
    // interface sends the same issue shuffled.
    const answer = await ask(demo.url, '/epaper-site/ranchi/ranchi-city/2026-12-15/3');
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('/image/editions/ranchi-city/2026-12-15/page-03.svg');
  });
});
