/**
 * @jest-environment node
 */
import { startDemoServer, type DemoServer } from './server';
import { ask, rootAttributes } from './test-client';
import { USER_PROPERTY_NAMES } from '../src/platform/push/userProperties';

let demo: DemoServer;
// One server is shared by the whole suite. Port 0 takes a free port, and the fixed clock gives the
// content the same dates on each run.
beforeAll(async () => {
  demo = await startDemoServer({ port: 0, now: () => new Date('2026-12-16T10:00:00Z') });
});
afterAll(() => demo.close());

type Entry = {
  title: string;
  banner_image: string;
  landing_url: string;
  time_stamp: number | string;
  category?: string;
};
/**
 * The answer is only cast to Entry, so the tests below have to check the fields themselves.
 */
const feed = async (page: number): Promise<Entry[]> =>
  (await ask(demo.url, `/push/feed?page=${page}`)).json();

describe('notification feed', () => {
  it('sends some entries for a category, each one of the push user properties', async () => {
    const entries = [...(await feed(1)), ...(await feed(2)), ...(await feed(3))];
    // Entries without a category are dropped here, so the later length comparison proves that some
    // entries have none.
    const categories = entries.flatMap((entry) => (entry.category ? [entry.category] : []));
    expect(categories.length).toBeGreaterThan(2);
    expect(categories.length).toBeLessThan(entries.length);
    categories.forEach((name) => expect(USER_PROPERTY_NAMES as readonly string[]).toContain(name));
  });

  it('pages the feed ten at a time, newest pages first, and ends with an empty list', async () => {
    const pages = [await feed(1), await feed(2), await feed(3), await feed(4)];
    // The feed holds 26 entries: two full pages, six left over, and then an empty list rather than
    // an error.
    expect(pages.map((page) => page.length)).toEqual([10, 10, 6, 0]);
    const times = pages.map((page) => page.map((entry) => Number(entry.time_stamp)));
    // The oldest entry of page 1 must be newer than the newest of page 2. Empty pages would pass
    // this, as Math.min() of nothing is Infinity, but the length check above rules them out.
    expect(Math.min(...(times[0] ?? []))).toBeGreaterThan(Math.max(...(times[1] ?? [])));
  });

  it('gives each entry a title, an image, an article address and a time in milliseconds', async () => {
    const entries = await feed(1);
    for (const entry of entries) {
      // One character from the Devanagari block is enough.
      expect(entry.title).toMatch(/[\u0900-\u097f]/);
      expect(entry.banner_image).toMatch(
        /^http:\/\/(localhost|127\.0\.0\.1):\d+\/images\/\d+\.svg$/,
      );
      // Thirteen digits mean milliseconds; a present-day time in seconds has ten.
      expect(String(entry.time_stamp)).toMatch(/^\d{13}$/);
    }
    // Both forms must occur within one page, so a reader has to convert before comparing.
    expect(entries.some((entry) => typeof entry.time_stamp === 'string')).toBe(true);
    expect(entries.some((entry) => typeof entry.time_stamp === 'number')).toBe(true);
  });

  it('sends a page in no particular order, so the screen has to sort it', async () => {
    const times = (await feed(1)).map((entry) => Number(entry.time_stamp));
    // The copy matters: sort works in place, and without it the array would be compared with
    // itself.
    expect(times).not.toEqual([...times].sort((a, b) => b - a));
  });

  it('links each entry to an article whose AMP page the pager can open', async () => {
    const [entry] = await feed(1);
    const page = await ask(demo.url, `${entry?.landing_url}/amp?src=android`);
    expect(rootAttributes(page.text)).toMatch(/^(amp|⚡) /);
  });
});

describe('opened notification', () => {
  it('carries the article address as url inside additionalData, which is JSON text', async () => {
    const payload = (await ask(demo.url, '/push/opened?index=2')).json();
    // The payload is parsed once as the answer and a second time here, because additionalData is
    // text within JSON.
    expect(typeof payload.additionalData).toBe('string');
    const data = JSON.parse(payload.additionalData);
    expect((await feed(1)).map((entry) => entry.landing_url)).toContain(data.url);
  });

  // Each check gets the raw text: no-url must parse but lack the address, while bad-data must not
  // parse at all.
  it.each([
    ['no-url', (text: string) => expect(JSON.parse(text).url).toBeUndefined()],
    ['bad-data', (text: string) => expect(() => JSON.parse(text)).toThrow()],
  ])('offers the %s variant', async (variant, check) => {
    check((await ask(demo.url, `/push/opened?variant=${variant}`)).json().additionalData);
  });
});
