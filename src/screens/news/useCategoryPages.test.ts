/*
 * Drives the category paging hook step by step against a fake network and checks both what it
 * requests and what state it ends in. One group looks only at the address a category id leads to.
 * The other loads page 1, answers page 2 in different ways, and reads the items, the end flag and
 * the footer. Steps run one after another, since page 2 can be asked for only once page 1 is in.
 */
import { act, renderHook } from '@testing-library/react-native';

import { settings } from '@/app/base/settings';
import type { Post } from '@/services/news/types';
import { categoryPageUrl, tagPageUrl } from '@/services/news/urls';
import { type FakeAnswer } from '@/testing/fakeFetch';
import { fakeNetworkPerTest } from '@/testing/fakeNetworkPerTest';
import { useCategoryPages } from './useCategoryPages';

const BASE = settings.newsSiteUrl;
const page = (n: number) => categoryPageUrl(BASE, 1028, n);
/**
 * The posts carry nothing but `post_id`, which is all that `idsOf` compares.
 */
const success = (...ids: number[]): FakeAnswer => ({
  json: { Status: 'success', Data: ids.map((id) => ({ post_id: id })) },
});

const network = fakeNetworkPerTest({ fail: 'Network request failed' });

const idsOf = (list: Post[]) => list.map((post) => post.post_id);

/**
 * `current` is a function because each render replaces the hook's result; a value read once at
 * mount would go stale. `run` hands the step the latest result and wraps it in `act`, so the state
 * updates it causes are applied before the next step or assertion.
 */
async function mount(categoryId: number | string = 1028) {
  const hook = await renderHook(() => useCategoryPages(BASE, categoryId));
  const run = async (step: (pages: ReturnType<typeof useCategoryPages>) => void) =>
    act(async () => step(hook.result.current));
  return { current: () => hook.result.current, run };
}

describe('which list a category id asks for', () => {
  it.each([
    ['a tag-backed id', 1122, tagPageUrl(BASE, 1122, 1)],
    ['the same id as text', '1122', tagPageUrl(BASE, 1122, 1)],
    ['a plain category', 1028, categoryPageUrl(BASE, 1028, 1)],
  ])('%s (%p) goes to its own address', async (_case, id, url) => {
    const { run } = await mount(id);
    await run((pages) => pages.loadFirstPageFor('tab'));
    expect(network.requests).toEqual([url]);
  });

  it('keeps the id of its first build', async () => {
    // The hook callback reads this variable on each render, so the rerender really passes 1122.
    // The request still goes to page 1 of 1028, which shows that the loader of the first render is
    // the one in use.
    let id = 1028;
    const hook = await renderHook(() => useCategoryPages(BASE, id));
    id = 1122;
    await hook.rerender(undefined);
    await act(async () => void hook.result.current.loadFirstPageFor('tab'));
    expect(network.requests).toEqual([page(1)]);
  });
});

describe("the site's answers", () => {
  // A "failure" body ends the list only when it comes with a good status: the same body under a
  // 500 leaves `ended` false and the footer on "failed", so the page can be retried. The large
  // page brings ids 2 to 5001, of which ten join post 1, giving 1 to 11.
  it.each<[string, FakeAnswer, { shown: number[]; ended: boolean; footer: string }]>([
    [
      'the end of the list',
      { json: { Status: 'failure', Data: [] } },
      { shown: [1], ended: true, footer: 'none' },
    ],
    [
      'a 500 whose body says "failure": a failure to retry, not the end',
      { status: 500, json: { Status: 'failure', Data: [] } },
      { shown: [1], ended: false, footer: 'failed' },
    ],
    [
      'an answer that is neither success nor failure',
      { json: { Status: 'error' } },
      { shown: [1], ended: false, footer: 'failed' },
    ],
    ['an unreadable answer', { text: '<html>' }, { shown: [1], ended: false, footer: 'failed' }],
    [
      'a page of 5,000 posts',
      success(...Array.from({ length: 5000 }, (_, i) => i + 2)),
      { shown: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], ended: false, footer: 'none' },
    ],
  ])('page 2 answered with %s', async (_case, answer, expected) => {
    network.answer(page(1), success(1));
    network.answer(page(2), answer);
    const { current, run } = await mount();
    await run((pages) => pages.loadFirstPageFor('tab'));
    await run((pages) => pages.loadNextPage());
    const { items, ended, footer } = current();
    expect({ shown: idsOf(items), ended, footer }).toEqual(expected);
  });

  it('a page that failed with 500 loads once the server answers again', async () => {
    network.answer(page(1), success(1));
    network.answer(page(2), { status: 500, json: { Status: 'failure', Data: [] } });
    const { current, run } = await mount();
    await run((pages) => pages.loadFirstPageFor('tab'));
    await run((pages) => pages.loadNextPage());
    // Replaces the failing answer for the same address. The retry must ask for page 2 again, not
    // restart at page 1 or skip to page 3, hence the two equal requests at the end of the log.
    network.answer(page(2), success(2));
    await run((pages) => pages.retry());
    expect(idsOf(current().items)).toEqual([1, 2]);
    expect(network.requests).toEqual([page(1), page(2), page(2)]);
  });
});
