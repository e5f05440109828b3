/*
 * Checks how a page address becomes a slug and how the answer to a lookup by that slug becomes
 * true, false or undefined. The slug table calls pageSlugOf directly; the later tests go through
 * fetchPageExists on a fake network and look at its result or at the addresses it asked for.
 * Undefined stands for "cannot tell" and is kept apart from false, which here comes from an empty
 * list.
 */
import { type FakeAnswer } from '@/testing/fakeFetch';
import { fakeNetworkPerTest } from '@/testing/fakeNetworkPerTest';
import { pageSlugOf } from './pageSlug';
import { fetchPageExists } from './requests';
import { bySlugUrl } from './urls';

const BASE = 'https://news.example';

describe('the slug a page is named by', () => {
  // The path ends at the first "?", so in the s1 row the "/amp" after "?x=1" is part of the query
  // and never becomes a segment. A lone "amp" survives the loop, which stops at one segment, and
  // then yields undefined. "bad%E0%A4" is a cut-off UTF-8 sequence, so decoding throws and the
  // catch yields undefined.
  it.each<[string, string | undefined]>([
    ['https://news.example/desh/story-123/amp?src=android', 'story-123'],
    ['https://news.example/desh/story-123//amp?src=android', 'story-123'],
    ['https://news.example/desh/story-123/amp/amp?src=ios', 'story-123'],
    ['https://news.example/a/b/amp?x=1&src=android', 'b'],
    ['https://news.example/web-stories/s1/?x=1/amp?src=android', 's1'],
    ['https://news.example/%E0%A4%96%E0%A4%AC%E0%A4%B0/amp?src=android', 'खबर'],
    ['https://news.example/amp?src=android', undefined],
    ['https://news.example/?src=android', undefined],
    ['https://news.example/bad%E0%A4/amp', undefined],
  ])('%s: %s', (address, slug) => {
    expect(pageSlugOf(address)).toBe(slug);
  });
});

describe('whether the site still has a page', () => {
  const network = fakeNetworkPerTest();
  const PAGE = `${BASE}/desh/story-123/amp?src=android`;

  it.each<[string, FakeAnswer, boolean | undefined]>([
    ['a list with its record: it has', { json: [{ id: 123 }] }, true],
    ['an empty list: it is gone', { json: [] }, false],
    ['a list of no records: cannot tell', { json: [1] }, undefined],
    ['an error status: cannot tell', { status: 500, json: [] }, undefined],
    ['another shape: cannot tell', { json: { code: 'rest_no_route' } }, undefined],
    ['no answer: cannot tell', { fail: 'Failed to fetch' }, undefined],
  ])('%s', async (_case, answer, exists) => {
    // The answer is registered under the bare slug although PAGE carries "/amp" and a query, so
    // the true and false rows need both taken off first.
    network.answer(bySlugUrl(BASE, 'post', 'story-123'), answer);
    await expect(fetchPageExists(BASE, 'post', PAGE)).resolves.toBe(exists);
  });

  it.each([
    ['post', `${BASE}/wp-json/wp/v2/posts?slug=story-123&_fields=id`],
    ['story', `${BASE}/wp-json/web-stories/v1/web-story?slug=story-123&_fields=id`],
  ] as const)('a %s is asked of its own listing', async (kind, url) => {
    await fetchPageExists(BASE, kind, PAGE);
    // Comparing the whole request list also shows that the other kind's listing is not asked as a
    // fallback.
    expect(network.requests).toEqual([url]);
  });

  it('a page with no slug asks nothing', async () => {
    await expect(fetchPageExists(BASE, 'post', `${BASE}/amp?src=android`)).resolves.toBeUndefined();
    expect(network.requests).toEqual([]);
  });
});
