import { act, renderHook } from '@testing-library/react-native';

import { settings } from '../../app/settings';
import type { Post } from '../../services/news/types';
import { categoryPageUrl, tagPageUrl } from '../../services/news/urls';
import { installFakeFetch, type FakeAnswer, type FakeNetwork } from '../../testing/fakeFetch';
import { useCategoryPages } from './useCategoryPages';

const BASE = settings.newsSiteUrl;
const page = (n: number) => categoryPageUrl(BASE, 1028, n);

const posts = (...ids: number[]): Post[] =>
  ids.map((id) => ({ post_id: id, post_title: `P${id}` }));
const success = (...ids: number[]): FakeAnswer => ({
  json: { Status: 'success', Data: posts(...ids) },
});
const FAILURE: FakeAnswer = { json: { Status: 'failure', Data: [] } };

/** An answer held back until the test lets it go. */
function held(then: FakeAnswer) {
  let release: () => void = () => undefined;
  const until = new Promise<void>((resolve) => (release = resolve));
  return { answer: { until, then } as FakeAnswer, release: () => act(async () => release()) };
}

let network: FakeNetwork;
beforeEach(() => {
  network = installFakeFetch({ fail: 'Network request failed' });
});
afterEach(() => network.restore());

async function mount(categoryId: number | string = 1028) {
  const hook = await renderHook(() => useCategoryPages(BASE, categoryId));
  const act_ = async (step: (pages: ReturnType<typeof useCategoryPages>) => void) =>
    act(async () => step(hook.result.current));
  return { hook, current: () => hook.result.current, run: act_ };
}

const idsOf = (list: Post[]) => list.map((post) => post.post_id);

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
    let id = 1028;
    const hook = await renderHook(() => useCategoryPages(BASE, id));
    id = 1122;
    await hook.rerender(undefined);
    await act(async () => void hook.result.current.loadFirstPageFor('tab'));
    expect(network.requests).toEqual([page(1)]);
  });
});

describe('loading pages', () => {
  it('asks for page 1 once per focus target', async () => {
    network.answer(page(1), success(1));
    const { run } = await mount();
    const answers: boolean[] = [];
    await run((pages) => answers.push(pages.loadFirstPageFor('a')));
    await run((pages) => answers.push(pages.loadFirstPageFor('a')));
    await run((pages) => answers.push(pages.loadFirstPageFor('b')));
    expect(answers).toEqual([true, false, true]);
    expect(network.requests).toEqual([page(1), page(1)]);
  });

  it('appends pages, and an empty page neither changes the list nor ends it', async () => {
    network.answer(page(1), success(1, 2));
    network.answer(page(2), success());
    network.answer(page(3), success(3));
    const { current, run } = await mount();
    expect(current().loading).toBe(true);
    await run((pages) => pages.loadFirstPageFor('tab'));
    expect(current().loading).toBe(false);
    await run((pages) => pages.loadNextPage());
    expect(idsOf(current().posts)).toEqual([1, 2]);
    expect(current().ended).toBe(false);
    await run((pages) => pages.loadNextPage());
    expect(idsOf(current().posts)).toEqual([1, 2, 3]);
    expect(network.requests).toEqual([page(1), page(2), page(3)]);
  });

  it('gives each of several end-reached events its own page, appended as answers arrive', async () => {
    network.answer(page(1), success(1));
    const second = held(success(2));
    network.answer(page(2), second.answer);
    network.answer(page(3), success(3));
    const { current, run } = await mount();
    await run((pages) => pages.loadFirstPageFor('tab'));
    await run((pages) => {
      pages.loadNextPage();
      pages.loadNextPage();
    });
    expect(network.requests).toEqual([page(1), page(2), page(3)]);
    await second.release();
    expect(idsOf(current().posts)).toEqual([1, 3, 2]);
  });

  it.each<[string, FakeAnswer]>([
    ['a failed request', { fail: 'offline' }],
    ['an answer that is neither success nor failure', { json: { Status: 'error' } }],
    ['an unreadable answer', { text: '<html>' }],
  ])('%s keeps the list and ends loading', async (_case, answer) => {
    network.answer(page(1), success(1));
    network.answer(page(2), answer);
    const { current, run } = await mount();
    await run((pages) => pages.loadFirstPageFor('tab'));
    await run((pages) => pages.loadNextPage());
    expect(idsOf(current().posts)).toEqual([1]);
    expect(current()).toMatchObject({ loading: false, ended: false });
  });

  it('a failed first page still ends loading', async () => {
    network.answer(page(1), { fail: 'offline' });
    const { current, run } = await mount();
    await run((pages) => pages.loadFirstPageFor('tab'));
    expect(current()).toMatchObject({ loading: false, posts: [] });
  });
});

describe('the end of the list', () => {
  it('"failure" ends it: further end-reached events ask for nothing, even after a refresh', async () => {
    network.answer(page(1), success(1));
    network.answer(page(2), FAILURE);
    const { current, run } = await mount();
    await run((pages) => pages.loadFirstPageFor('tab'));
    await run((pages) => pages.loadNextPage());
    expect(current().ended).toBe(true);
    await run((pages) => pages.loadNextPage());
    expect(network.requests).toEqual([page(1), page(2)]);

    await run((pages) => pages.refresh());
    expect(network.requests).toEqual([page(1), page(2), page(1)]);
    expect(idsOf(current().posts)).toEqual([1]);
    await run((pages) => pages.loadNextPage());
    expect(current().ended).toBe(true);
    expect(network.requests).toHaveLength(3);
  });
});

describe('pull to refresh', () => {
  it('empties the list at once, does not hold the indicator and starts over at page 1', async () => {
    network.answer(page(1), success(1));
    network.answer(page(2), success(2));
    const { current, run } = await mount();
    await run((pages) => pages.loadFirstPageFor('tab'));
    await run((pages) => pages.loadNextPage());
    const again = held(success(5));
    network.answer(page(1), again.answer);
    await run((pages) => pages.refresh());
    expect(current()).toMatchObject({ posts: [], refreshing: false });
    await again.release();
    expect(idsOf(current().posts)).toEqual([5]);
    network.answer(page(2), success(6));
    await run((pages) => pages.loadNextPage());
    expect(network.requests.at(-1)).toBe(page(2));
    expect(idsOf(current().posts)).toEqual([5, 6]);
  });

  it.each<[string, FakeAnswer]>([
    ['a page of articles', success(2)],
    ['the end of the list', FAILURE],
  ])('drops %s asked for before the refresh', async (_case, lateAnswer) => {
    network.answer(page(1), success(1));
    const late = held(lateAnswer);
    network.answer(page(2), late.answer);
    const { current, run } = await mount();
    await run((pages) => pages.loadFirstPageFor('tab'));
    await run((pages) => pages.loadNextPage());
    network.answer(page(1), success(7));
    await run((pages) => pages.refresh());
    await late.release();
    expect(idsOf(current().posts)).toEqual([7]);
    expect(current().ended).toBe(false);
  });
});
