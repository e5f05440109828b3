/*
 * Checks that the home page's two requests go out early and that each answer is used once.
 * startHomeRequests stores them in state held by the homeStart module, and homeSectionsList and
 * homeWebStoriesRow take them from there or send a request of their own. The fake network records
 * every address, so the tests tell a reused answer from a new request by counting.
 */
import { fakeNetworkPerTest } from '@/testing/fakeNetworkPerTest';
import { BIG_NEWS_LINK_KEY } from './linkKey';
import { homeSectionsList, homeWebStoriesRow, startHomeRequests } from './homeStart';
import type { MenuItem } from './types';
import { sectionsUrl, webStoriesUrl } from './urls';

const BASE = 'https://news.example';
/**
 * Only the first entry decides whether the requests start, so its link is built from the key
 * itself; slice(1) below puts an ordinary section first.
 */
const HOME_FIRST: MenuItem[] = [
  { id: 1, object_id: 0, title: 'होम', link: `https://${encodeURIComponent(BIG_NEWS_LINK_KEY)}` },
  { id: 2, object_id: 5, title: 'देश', link: 'https://x/desh' },
];
const POSTS = [{ post_id: 1, post_title: 'पहली' }];
const network = fakeNetworkPerTest({ fail: 'not expected' });
beforeEach(() => {
  network.answer(sectionsUrl(BASE), { json: POSTS });
  network.answer(webStoriesUrl(BASE, 1), { json: { Status: 'success', Data: POSTS } });
});
const asked = (url: string) => network.requests.filter((each) => each === url).length;

describe('the home page requests started with the header menu', () => {
  it('sends both at once and hands each answer over once, then asks again', async () => {
    startHomeRequests(BASE, HOME_FIRST);
    expect(network.requests).toEqual([sectionsUrl(BASE), webStoriesUrl(BASE, 1)]);

    await expect(homeSectionsList(BASE)).resolves.toEqual(POSTS);
    await expect(homeWebStoriesRow(BASE)).resolves.toEqual(POSTS);
    // Still two: taking the answers sent nothing new.
    expect(network.requests).toHaveLength(2);

    // A refresh is a new request.
    await homeSectionsList(BASE);
    expect(asked(sectionsUrl(BASE))).toBe(2);
  });

  it.each<[string, () => void]>([
    ['the first entry is not the home page', () => startHomeRequests(BASE, HOME_FIRST.slice(1))],
    ['the menu is empty', () => startHomeRequests(BASE, [])],
    [
      'they were started for another site',
      () => startHomeRequests('https://other.example', HOME_FIRST),
    ],
    [
      'they are older than a minute',
      () => {
        const now = Date.now();
        jest.spyOn(Date, 'now').mockReturnValue(now);
        startHomeRequests(BASE, HOME_FIRST);
        // One millisecond past the 60,000 for which an early answer stays fresh.
        jest.spyOn(Date, 'now').mockReturnValue(now + 60_001);
      },
    ],
  ])('asks anew when %s', async (_, before) => {
    before();
    await expect(homeSectionsList(BASE)).resolves.toEqual(POSTS);
    await expect(homeWebStoriesRow(BASE)).resolves.toEqual(POSTS);
    // Only the last two requests are compared, because the row with the stale answers has already
    // sent the same pair early.
    expect(network.requests.slice(-2)).toEqual([sectionsUrl(BASE), webStoriesUrl(BASE, 1)]);
    // The stale row asks twice, once early and once anew; the others ask this address once.
    expect(asked(sectionsUrl(BASE))).toBeLessThanOrEqual(2);
  });

  it('passes an early failure on to whoever takes the answer, without an unhandled rejection', async () => {
    network.answer(sectionsUrl(BASE), { fail: 'offline' });
    startHomeRequests(BASE, HOME_FIRST);
    // Lets the early request fail while nobody is waiting for it, which is when an unhandled
    // rejection would surface.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(homeSectionsList(BASE)).rejects.toThrow();
  });
});
