/**
 * @jest-environment node
 */
import { HUGE_PAGE_BYTES } from './faults';
import { optionsFromEnvironment } from './config';
import { startDemoServer, type DemoServer } from './server';
import { ask } from './test-client';

/**
 * One server runs for the whole suite, and its settings and fault rules outlast the test that
 * posts them, so tests here share that state.
 */
let demo: DemoServer;
/**
 * Filled in by beforeAll, which runs after the describe bodies have been collected. Tables that
 * need a sample address therefore wrap it in a function; reading it directly there would fail on
 * undefined.
 */
let samples: { articleUrl: string; webStoryUrl: string };
beforeAll(async () => {
  // Port 0 takes whichever port is free, so addresses come from demo.url. The clock is fixed on
  // the day after the 2026-12-15 edition that the clip test asks for.
  demo = await startDemoServer({ port: 0, now: () => new Date('2026-12-16T10:00:00Z') });
  samples = (await ask(demo.url, '/__demo/health')).json().samples;
});
// Runs after a failed test too. The rules posted here have no `times` limit, so one left behind
// would go on matching later requests, and a pageCors left at false would break the first checks
// for "*".
afterEach(async () => {
  await ask(demo.url, '/__demo/settings', { method: 'POST', body: { pageCors: true } });
  await ask(demo.url, '/__demo/faults', { method: 'DELETE' });
});
afterAll(() => demo.close());

const ORIGIN = { origin: 'http://localhost:8081' };
/**
 * Keeps the path's percent-encoding and drops the query. The samples are full addresses, and the
 * tests append their own "/amp" and query.
 */
const pathOf = (address: string) => new URL(address).pathname;
const allowed = async (path: string) =>
  (await ask(demo.url, path, { headers: ORIGIN })).headers['access-control-allow-origin'];

describe('pages without CORS headers', () => {
  // A missing article still counts as a page: isPagePath looks at the first path segment, and
  // "desh" is not among the names it excludes.
  const PAGES = () => [
    ['an article page', `${pathOf(samples.articleUrl)}/amp?src=android`],
    ['a web story page', `${pathOf(samples.webStoryUrl)}/amp?src=android`],
    ['the 404 page', '/desh/no-such-article/amp?src=android'],
  ];
  const INTERFACE = [
    [
      'the menu',
      '/wp-json/api/v1/getmenubyid/?token=Wq7TzLe3RbYh&menu_name=Mobile%20App%20Header%20Menu&sort=true',
    ],
    ['the posts by slug', '/wp-json/wp/v2/posts?slug=x&_fields=id'],
    ['the e-paper', '/epaper/api/editions/grouped'],
    ['a card image', '/images/placeholder.svg'],
  ];

  it('are off until switched on, then every page lacks them and the interface keeps them', async () => {
    // Checked before the switch, so that the missing header further down can be put down to the
    // setting.
    for (const [, path] of PAGES()) expect(await allowed(path!)).toBe('*');
    const switched = await ask(demo.url, '/__demo/settings', {
      method: 'POST',
      body: { pageCors: false },
    });
    expect(switched.json()).toMatchObject({ pageCors: false });
    for (const [, path] of PAGES()) expect(await allowed(path!)).toBeUndefined();
    for (const [, path] of INTERFACE) expect(await allowed(path!)).toBe('*');
  });

  it('a faulted page lacks them too', async () => {
    await ask(demo.url, '/__demo/settings', { method: 'POST', body: { pageCors: false } });
    // The key is the address piece to match and the value is the fault kind, here a plain HTTP
    // status. The piece spans path and query.
    await ask(demo.url, '/__demo/faults', { method: 'POST', body: { '/amp?src=android': '500' } });
    const answer = await ask(demo.url, `${pathOf(samples.articleUrl)}/amp?src=android`, {
      headers: ORIGIN,
    });
    // Shows that the fault really applied; a page served normally would also lack the header.
    expect(answer.status).toBe(500);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  // isPagePath excludes both addresses, but followsPageCors adds "/clip/" back. "/image/" gets no
  // such exception.
  it('leave the clips without them too, and the page images with them', async () => {
    const clip = '/clip/editions/ranchi-city/2026-12-15/p1/10_20_300_150.svg';
    const image = '/image/editions/ranchi-city/2026-12-15/page-01.svg';
    for (const path of [clip, image]) {
      // Makes sure both pictures exist first, since the header checks below do not look at the
      // status.
      expect((await ask(demo.url, path, { headers: ORIGIN })).status).toBe(200);
    }
    expect(await allowed(clip)).toBe('*');
    await ask(demo.url, '/__demo/settings', { method: 'POST', body: { pageCors: false } });
    expect(await allowed(clip)).toBeUndefined();
    expect(await allowed(image)).toBe('*');
  });

  // Either the environment variable or the flag is enough to switch the headers off; with neither,
  // they stay on.
  it.each([
    [{ DEMO_NO_PAGE_CORS: '1' }, [], false],
    [{}, ['--no-page-cors'], false],
    [{}, [], true],
  ])('is chosen at start by %j %j', (env, argv, pageCors) => {
    expect(optionsFromEnvironment(env, argv).pageCors).toBe(pageCors);
  });

  it('refuses a setting that is not true or false', async () => {
    // The string "no" is truthy, so a loose check would take it as on.
    const answer = await ask(demo.url, '/__demo/settings', {
      method: 'POST',
      body: { pageCors: 'no' },
    });
    expect(answer.status).toBe(400);
  });
});

describe('posts and stories by slug, as WordPress lists them', () => {
  // The filter drops the empty piece a trailing slash leaves: "/desh/abc/" gives "abc". Decoding
  // matters because the callers encode the slug again, and "%E0" would otherwise go out as
  // "%25E0".
  const slugOf = (address: string) =>
    decodeURIComponent(pathOf(address).split('/').filter(Boolean).pop()!);

  it.each([
    [
      'an article',
      () =>
        `/wp-json/wp/v2/posts?slug=${encodeURIComponent(slugOf(samples.articleUrl))}&_fields=id`,
    ],
    [
      'a story',
      () =>
        `/wp-json/web-stories/v1/web-story?slug=${encodeURIComponent(slugOf(samples.webStoryUrl))}&_fields=id`,
    ],
  ])('%s it has: a list of its one record, with the fields asked', async (_case, path) => {
    const answer = await ask(demo.url, path());
    expect(answer.status).toBe(200);
    // Compares the whole list, so a second record or a field beyond `id` fails.
    expect(answer.json()).toEqual([{ id: expect.any(Number) }]);
  });

  it.each([
    ['/wp-json/wp/v2/posts?slug=no-such-article&_fields=id'],
    ['/wp-json/web-stories/v1/web-story?slug=no-such-story&_fields=id'],
  ])('%s: an empty list', async (path) => {
    const answer = await ask(demo.url, path);
    expect(answer.status).toBe(200);
    // An unknown slug is an empty result with status 200, unlike an unknown page address, which is
    // a 404.
    expect(answer.json()).toEqual([]);
  });

  it('an article by slug links to its page', async () => {
    const answer = await ask(
      demo.url,
      `/wp-json/wp/v2/posts?slug=${encodeURIComponent(slugOf(samples.articleUrl))}`,
    );
    expect(answer.json()[0].link).toBe(samples.articleUrl);
  });
});

describe('the huge-page fault', () => {
  it('pads a page past its size, and leaves JSON answers alone', async () => {
    await ask(demo.url, '/__demo/faults', {
      method: 'POST',
      body: { 'src=android': 'huge-page', sections: 'huge-page' },
    });
    const page = await ask(demo.url, `${pathOf(samples.articleUrl)}/amp?src=android`);
    expect(page.status).toBe(200);
    // Counted in bytes because the filler is mostly three-byte letters. One filler line is 118
    // bytes but 54 characters, so 284,360 copies reach 33,554,480 bytes with only about 15.4
    // million characters, and text.length would fall short.
    expect(Buffer.byteLength(page.text)).toBeGreaterThanOrEqual(HUGE_PAGE_BYTES);
    // The filler goes in before the last "</body>", so the closing tags must still end the page.
    expect(page.text.trimEnd()).toMatch(/<\/html>$/);
    // The "sections" rule matches this address, so the list stays small because it is JSON, not
    // because no rule applied.
    const list = await ask(demo.url, '/wp-json/custom/v1/sections');
    expect(Array.isArray(list.json())).toBe(true);
    expect(list.text.length).toBeLessThan(1024 * 1024);
  });
});
