/**
 * @jest-environment node
 */
import { startDemoServer, type DemoServer } from './server';
import { ask, rootAttributes } from './test-client';

/**
 * Shared by all the tests below. They only read pages and post no settings or faults, so nothing
 * has to be put back between them.
 */
let demo: DemoServer;
let samples: {
  articleUrl: string;
  ampMissingArticleUrl: string;
  lightningAmpArticleUrl: string;
  encodedSlugArticleUrl: string;
  webStoryUrl: string;
};
beforeAll(async () => {
  demo = await startDemoServer({ port: 0, now: () => new Date('2026-12-16T10:00:00Z') });
  // The server names its own sample articles, so the tests need no slugs of their own. The values
  // exist only once this has run, which is why the tables below hold functions.
  samples = (await ask(demo.url, '/__demo/health')).json().samples;
});
afterAll(() => demo.close());

/**
 * Takes full addresses, as in the samples, as well as bare paths such as "/images/48200.svg".
 */
const get = (address: string, headers?: Record<string, string>) =>
  ask(demo.url, address, { headers });
/** The app's AMP address of a list article: "/amp" on the path, then the platform as src. */
const pagerAddress = (postUrl: string) => `${postUrl}/amp?src=android`;
/** The deep-link form: the address, "/amp/amp?src=" and the platform. */
const deepLinkAddress = (address: string) => `${address}/amp/amp?src=ios`;

describe('article pages', () => {
  // The sample address ends in a slash, so the pager form becomes "slug//amp?src=android" and the
  // deep link "slug//amp/amp?src=ios". Each has to reach the same article as the plain address.
  it.each([
    ['the plain address', (url: string) => url, 'lang="hi"'],
    ['the pager address (double slash before amp)', pagerAddress, 'amp lang="hi"'],
    ['the deep-link address (amp twice)', deepLinkAddress, 'amp lang="hi"'],
    [
      '"amp" straight after the trailing slash',
      (url: string) => `${url}amp?src=android`,
      'amp lang="hi"',
    ],
  ])('answers %s with root attributes %s', async (_, address, root) => {
    const answer = await get(address(samples.articleUrl));
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    // An exact comparison, so the order of the attributes counts, and an "amp" on the plain page
    // would fail.
    expect(rootAttributes(answer.text)).toBe(root);
  });

  it('gives the AMP page a headline, an image and paragraphs of Hindi text', async () => {
    const page = (await get(pagerAddress(samples.articleUrl))).text;
    expect(page).toMatch(/<h1>[^<]*[\u0900-\u097f][^<]*<\/h1>/);
    // The port is left open because the system picks it at start.
    expect(page).toMatch(/<img src="http:\/\/(localhost|127\.0\.0\.1):\d+\/images\/\d+\.svg"/);
    // match returns null when nothing is found, hence the empty list. A paragraph counts only if a
    // Hindi letter comes before its first nested tag.
    expect((page.match(/<p>[^<]*[\u0900-\u097f]/g) ?? []).length).toBeGreaterThanOrEqual(4);
    expect(page).not.toContain('<script');
  });

  it('hides an "amp" attribute below the root of the plain page, which does not make it AMP', async () => {
    const page = (await get(samples.articleUrl)).text;
    // Confirms that the decoy is there; without it the next check would pass without proving that
    // only the root element is read.
    expect(page).toContain('<div amp hidden>');
    expect(rootAttributes(page)).not.toMatch(/\bamp\b/);
  });

  // AMP allows either mark on the root element, so code that looks for the word "amp" alone would
  // miss these pages.
  it('marks some AMP pages with ⚡ instead of amp', async () => {
    expect(rootAttributes((await get(pagerAddress(samples.lightningAmpArticleUrl))).text)).toBe(
      '⚡ lang="hi"',
    );
  });

  it('has one article whose AMP page is missing while its plain page works', async () => {
    // The plain page must answer first: this tells a missing AMP page from an article the server
    // does not know.
    expect((await get(samples.ampMissingArticleUrl)).status).toBe(200);
    expect((await get(pagerAddress(samples.ampMissingArticleUrl))).status).toBe(404);
    expect((await get(deepLinkAddress(samples.ampMissingArticleUrl))).status).toBe(404);
  });

  it('finds an article whose slug is percent-encoded Hindi', async () => {
    // The address goes out with its slug still encoded, so the server has to find the article from
    // that form.
    const answer = await get(pagerAddress(samples.encodedSlugArticleUrl));
    expect(rootAttributes(answer.text)).toBe('amp lang="hi"');
  });

  it('writes the platform of the query, or of the src_key header, into the page', async () => {
    expect((await get(pagerAddress(samples.articleUrl))).text).toContain('src: android');
    // This address has no query, which leaves the header as the only source of the platform.
    expect((await get(`${samples.articleUrl}amp`, { src_key: 'ios' })).text).toContain('src: ios');
  });

  it('answers an unknown article address with 404', async () => {
    expect((await get('/desh/no-such-story-1/amp?src=android')).status).toBe(404);
  });
});

describe('web story pages', () => {
  it('serves the story AMP page as full-screen slides in plain CSS, without scripts', async () => {
    const answer = await get(`${samples.webStoryUrl}/amp?src=android`);
    expect(rootAttributes(answer.text)).toBe('amp lang="hi"');
    // The class attribute is left unclosed in the pattern so that slides with further classes are
    // counted too.
    expect((answer.text.match(/<section class="slide/g) ?? []).length).toBeGreaterThanOrEqual(4);
    expect(answer.text).toContain('scroll-snap-type');
    expect(answer.text).not.toContain('<script');
  });

  it('serves the story address itself as a plain page', async () => {
    expect(rootAttributes((await get(samples.webStoryUrl)).text)).toBe('lang="hi"');
  });
});

describe('pictures', () => {
  it.each([
    '/images/placeholder.svg',
    '/image/placeholder.svg',
    '/images/48200.svg',
    '/images/48200.svg?size=thumb',
    '/images/story-91000.svg',
  ])('serves %s as a small SVG', async (address) => {
    const answer = await get(address);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/svg+xml');
    // The markup must start at the first character, with no XML declaration or blank space before
    // it.
    expect(answer.text.startsWith('<svg xmlns="http://www.w3.org/2000/svg"')).toBe(true);
    expect(answer.text.length).toBeLessThan(4000);
  });

  it.each([
    '/images/48200.svg',
    '/images/48200.svg?size=thumb',
    '/images/story-91000.svg',
    '/images/placeholder.svg',
    '/image/placeholder.svg',
  ])('draws %s without words, which cards would crop or repeat', async (address) => {
    expect((await get(address)).text).not.toMatch(/<text|font-family/);
  });

  // These follow the form of addresses that do work, but name a picture, story or edition that is
  // not there. They must not fall back to the placeholder.
  it.each([
    '/images/nothing.svg',
    '/images/story-1.svg',
    '/image/editions/nowhere/2026-12-15/page-01.svg',
  ])('answers %s with 404', async (address) => {
    expect((await get(address)).status).toBe(404);
  });
});

describe('front page', () => {
  it('lists the main addresses', async () => {
    const page = (await get('/')).text;
    expect(page).toContain('/wp-json/api/v1/getmenubyid/');
    expect(page).toContain('/epaper/api/editions/grouped');
  });
});

describe("the pages' Hindi face", () => {
  const FACE =
    /@font-face\{font-family:"Noto Sans Devanagari";src:url\("([^"]+)"\)[^}]*font-weight:(\d+)/g;

  it.each([
    ['an AMP article', () => pagerAddress(samples.articleUrl)],
    ['a plain article', () => samples.articleUrl],
    ['a web story', () => `${samples.webStoryUrl}/amp?src=android`],
  ])(
    '%s carries the face it names, at the weights it draws, from files it serves',
    async (_, address) => {
      const page = (await get(address())).text;
      expect(page).toMatch(/font-family:"Noto Sans Devanagari"/);
      const faces = [...page.matchAll(FACE)].map((match) => ({ url: match[1]!, weight: match[2] }));
      // Body text and the bold headings and masthead.
      expect(faces.map((face) => face.weight)).toEqual(expect.arrayContaining(['400', '700']));
      // The check above has already required two weights, so this loop cannot pass by running over
      // an empty list.
      for (const { url } of faces) {
        const font = await get(url);
        expect(font.status).toBe(200);
        expect(font.headers['content-type']).toBe('font/woff2');
        // "wOF2" is the signature that opens a WOFF2 file. It is plain ASCII, so it survives the
        // binary answer being read as text.
        expect(font.text.slice(0, 4)).toBe('wOF2');
      }
    },
  );
});
