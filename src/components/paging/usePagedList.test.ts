/*
 * Plays scripted sequences of reader steps and page answers against `usePagedList`, then checks
 * what the list shows and which pages were requested. A held fetcher keeps each request open until
 * a step settles it, so answers can land in any order, even after a refresh. `play` renders the
 * hook, applies the steps one by one and returns the final state, which the two tables compare
 * with the fields each row names. The last two tests drive the hook directly, since they need the
 * return value of `loadFirstPageFor` or a second fetcher.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { PageAnswer, PagingRules } from './pagedListState';
import { usePagedList, type PagedList } from './usePagedList';

/** A fetcher whose requests stay open until the test settles them, page by page. */
function heldFetcher() {
  // Requests not yet settled, in the order they were asked. The same page can stand here twice,
  // for instance after two refreshes in a row.
  const open: { page: number; settle: (outcome: Outcome) => void }[] = [];
  // Never shortened when a request settles, so repeats stay visible: [1, 2, 2] means page 2 was
  // asked again.
  const asked: number[] = [];
  const fetchPage = (page: number) =>
    new Promise<PageAnswer<number>>((resolve, reject) => {
      // A promise's executor runs synchronously, so the request is logged and can be settled as
      // soon as `fetchPage` returns.
      asked.push(page);
      open.push({
        page,
        // The two strings are told apart first, then a plain array, which leaves the `last`
        // object. Only 'fail' rejects, which the hook records as a failed page; 'end' and `last`
        // both resolve with `ended: true`, the former without items.
        settle: (outcome) => {
          if (outcome === 'fail') reject(new Error('Network request failed'));
          else if (outcome === 'end') resolve({ items: [], ended: true });
          else if (Array.isArray(outcome)) resolve({ items: outcome, ended: false });
          else resolve({ items: outcome.last, ended: true });
        },
      });
    });
  /** Settles the oldest (or the newest) open request for `page`. */
  const settle = (page: number, outcome: Outcome, which: 'oldest' | 'newest' = 'oldest') => {
    // With two requests open for one page, the oldest belongs to the generation before the refresh
    // and the newest to the current one. Choosing between them lets a row decide whether the
    // outdated answer lands first or last.
    const at =
      which === 'oldest'
        ? open.findIndex((request) => request.page === page)
        : open.findLastIndex((request) => request.page === page);
    // A script that answers a page nobody asked for fails here instead of passing as if the answer
    // had been ignored.
    if (at < 0) throw new Error(`no open request for page ${page}`);
    // Taking the entry out before settling it sends the next answer for the same page to the next
    // open request.
    open.splice(at, 1)[0]!.settle(outcome);
  };
  return { fetchPage, settle, asked };
}

/**
 * Items of a page, "fail" for a failed request, "end" for the site's end of the list, `last`
 * for a page that carries the list's last items.
 */
type Outcome = number[] | 'fail' | 'end' | { last: number[] };
/** A reader's or the list's step, or the answer to a page's request. */
type Step =
  | 'first'
  | 'next'
  | 'next twice'
  | 'retry'
  | 'refresh'
  | [page: number, Outcome]
  | [page: number, Outcome, 'newest'];

interface Seen {
  shown: number[];
  asked: number[];
  footer: PagedList<number>['footer'];
  ended: boolean;
  firstPageFailed: boolean;
  loading: boolean;
}

/**
 * Without `rules` the hook falls back to its defaults: the end survives a refresh, and several
 * pages may be under way at once.
 */
async function play(steps: readonly Step[], rules?: Partial<PagingRules>): Promise<Seen> {
  const network = heldFetcher();
  const hook = await renderHook(() => usePagedList(network.fetchPage, rules));
  for (const step of steps) {
    // Each step gets its own awaited `act`, so promise callbacks and the state updates they cause
    // are finished before the next step. In one shared `act`, a 'next' after an answer could run
    // before that answer was recorded.
    await act(async () => {
      // Read again for each step, because every render returns a new object.
      const list = hook.result.current;
      if (step === 'first') list.loadFirstPageFor('route');
      else if (step === 'next') list.loadNextPage();
      else if (step === 'next twice') {
        // Both calls run with no render between them, so the second sees page 2 as asked only
        // through the hook's ref. By default they ask for pages 2 and 3; with `onePageAtATime` the
        // second finds page 2 under way and asks for nothing.
        list.loadNextPage();
        list.loadNextPage();
      } else if (step === 'retry') list.retry();
      else if (step === 'refresh') list.refresh();
      else network.settle(step[0], step[1], step[2]);
    });
  }
  const { items, footer, ended, firstPageFailed, loading } = hook.result.current;
  return { shown: items, asked: network.asked, footer, ended, firstPageFailed, loading };
}

describe('a paged list', () => {
  // Take the row where the end does not hide a failed page. Page 3 answers as the end, so
  // `endPage` becomes 4; page 2 then fails, and since 2 is below 4 the next end-reached event asks
  // for it again, giving [1, 2, 3, 2]. In the row with a failure past the end, page 2 sets
  // `endPage` to 3, so the failed page 3 is left alone.
  it.each<[string, Step[], Partial<Seen>]>([
    [
      'shows nothing but its spinner until the first answer',
      ['first'],
      { loading: true, shown: [], asked: [1], footer: 'loading' },
    ],
    [
      'appends pages as the end is reached',
      ['first', [1, [1, 2]], 'next', [2, [3]]],
      { loading: false, shown: [1, 2, 3], asked: [1, 2], footer: 'none', ended: false },
    ],
    [
      'gives each of several end-reached events its own page',
      ['first', [1, [1]], 'next twice'],
      { asked: [1, 2, 3], footer: 'loading' },
    ],
    [
      'holds a page that arrives early until the pages before it are in',
      ['first', [1, [1]], 'next twice', [3, [3]]],
      { shown: [1], footer: 'loading' },
    ],
    [
      'shows pages in page order whatever order their answers arrive in',
      ['first', [1, [1]], 'next twice', [3, [3]], [2, [2]]],
      { shown: [1, 2, 3], footer: 'none' },
    ],
    [
      'an empty page neither changes the list nor ends it',
      ['first', [1, [1]], 'next', [2, []], 'next'],
      { shown: [1], asked: [1, 2, 3], ended: false },
    ],
    [
      'a failed page shows the footer retry and keeps the list',
      ['first', [1, [1]], 'next', [2, 'fail']],
      { shown: [1], footer: 'failed', ended: false },
    ],
    [
      'a failed page is asked again at the next end-reached, not skipped',
      ['first', [1, [1]], 'next', [2, 'fail'], 'next', [2, [2]], 'next'],
      { shown: [1, 2], asked: [1, 2, 2, 3] },
    ],
    [
      'the footer retry asks the failed page again',
      ['first', [1, [1]], 'next', [2, 'fail'], 'retry', [2, [2]]],
      { shown: [1, 2], asked: [1, 2, 2], footer: 'none' },
    ],
    [
      'a page after a failed one waits for the retry',
      ['first', [1, [1]], 'next twice', [3, [3]], [2, 'fail'], 'retry', [2, [2]]],
      { shown: [1, 2, 3], asked: [1, 2, 3, 2] },
    ],
    [
      'a failed first page is a failure state, not an empty list',
      ['first', [1, 'fail']],
      { loading: false, firstPageFailed: true, shown: [] },
    ],
    [
      'the failure state retry loads the first page',
      ['first', [1, 'fail'], 'retry', [1, [1, 2]]],
      { firstPageFailed: false, shown: [1, 2], asked: [1, 1] },
    ],
    ['retry with nothing failed asks for nothing', ['first', [1, [1]], 'retry'], { asked: [1] }],
    [
      'the end of the list stops further pages and the footer',
      ['first', [1, [1]], 'next', [2, 'end'], 'next'],
      { shown: [1], asked: [1, 2], ended: true, footer: 'none' },
    ],
    [
      'the end does not hide a failed page before it',
      ['first', [1, [1]], 'next twice', [3, 'end'], [2, 'fail'], 'next', [2, [2]]],
      { shown: [1, 2], asked: [1, 2, 3, 2], ended: true, footer: 'none' },
    ],
    [
      'a refresh empties the list and starts over at page 1',
      ['first', [1, [1]], 'next', [2, [2]], 'refresh'],
      { shown: [], asked: [1, 2, 1], footer: 'loading', loading: false },
    ],
    [
      'a refresh drops a page asked for before it',
      ['first', [1, [1]], 'next', 'refresh', [1, [7]], [2, [2]]],
      { shown: [7], footer: 'none' },
    ],
    [
      'a refresh drops an end asked for before it',
      ['first', [1, [1]], 'next', 'refresh', [2, 'end'], [1, [7]], 'next'],
      { shown: [7], ended: false, asked: [1, 2, 1, 2] },
    ],
    [
      'a refresh drops a failure asked for before it',
      ['first', [1, [1]], 'next', 'refresh', [1, [7]], [2, 'fail']],
      { shown: [7], footer: 'none' },
    ],
    [
      'after the end, a refresh reloads page 1 but asks for no further page',
      ['first', [1, [1]], 'next', [2, 'end'], 'refresh', [1, [5]], 'next'],
      { shown: [5], asked: [1, 2, 1], ended: true },
    ],
    [
      'a failed page past the end is not asked again',
      ['first', [1, [1]], 'next twice', [2, 'end'], [3, 'fail'], 'next', 'retry'],
      { shown: [1], asked: [1, 2, 3], ended: true, footer: 'none' },
    ],
    [
      'a page that ends the list still shows its items',
      ['first', [1, [1]], 'next', [2, { last: [2, 3] }], 'next'],
      { shown: [1, 2, 3], asked: [1, 2], ended: true, footer: 'none' },
    ],
    [
      'a list built whole is one page that ends it, rebuilt by refresh',
      ['refresh', [1, { last: [4, 5] }], 'next', 'refresh', [1, { last: [6] }]],
      { shown: [6], asked: [1, 1], ended: true, loading: false },
    ],
    [
      'of two builds under way, the later one shows when it answers last',
      ['refresh', 'refresh', [1, { last: [1] }], [1, { last: [2] }]],
      { shown: [2], asked: [1, 1] },
    ],
    [
      'of two builds under way, the later one shows when it answers first',
      ['refresh', 'refresh', [1, { last: [2] }, 'newest'], [1, { last: [1] }]],
      { shown: [2], asked: [1, 1] },
    ],
    [
      'a build that failed is a failure state, and its retry builds again',
      ['refresh', [1, 'fail'], 'retry', [1, { last: [3] }]],
      { shown: [3], asked: [1, 1], firstPageFailed: false },
    ],
  ])('%s', async (_case, steps, expected) => {
    // Fields a row leaves out are not compared, but a named array must match in full, so one extra
    // request fails a row that lists `asked`.
    expect(await play(steps)).toMatchObject(expected);
  });

  // The first two rows differ in where the end was met. An empty page 1 that ends the list sets
  // `endPage` to 2 with no items, so the refresh clears `ended` and page 2 is asked for. An end at
  // page 2 sets it to 3, so `ended` stays and nothing follows page 1.
  it.each<[string, Partial<PagingRules>, Step[], Partial<Seen>]>([
    [
      // A list that had nothing never reached an end of its articles: a refresh that brings a
      // first page must page on.
      'an end at an empty first page does not survive a refresh',
      {},
      ['first', [1, 'end'], 'refresh', [1, [5]], 'next'],
      { shown: [5], asked: [1, 1, 2], ended: false },
    ],
    [
      'an end past the first page survives a refresh',
      {},
      ['first', [1, [1]], 'next', [2, 'end'], 'refresh', [1, [5]], 'next'],
      { shown: [5], asked: [1, 2, 1], ended: true },
    ],
    [
      'one page at a time: an end reached while a page is under way asks for nothing',
      { onePageAtATime: true },
      ['first', [1, [1]], 'next twice', 'next'],
      { asked: [1, 2], footer: 'loading' },
    ],
    [
      'one page at a time: the next end asks once the page is in',
      { onePageAtATime: true },
      ['first', [1, [1]], 'next', [2, [2]], 'next twice'],
      { shown: [1, 2], asked: [1, 2, 3] },
    ],
    [
      'one page at a time: a failed page is asked again at the next end',
      { onePageAtATime: true },
      ['first', [1, [1]], 'next', [2, 'fail'], 'next twice', [2, [2]]],
      { shown: [1, 2], asked: [1, 2, 2] },
    ],
    [
      'one page at a time: nothing is asked while the first page is under way',
      { onePageAtATime: true },
      ['first', 'next'],
      { asked: [1] },
    ],
    [
      'an end that does not survive a refresh: the refreshed list pages again',
      { endSurvivesRefresh: false },
      ['first', [1, [1]], 'next', [2, 'end'], 'refresh', [1, [5]], 'next'],
      { shown: [5], asked: [1, 2, 1, 2], ended: false },
    ],
    [
      'an end that does not survive a refresh still holds until the refresh',
      { endSurvivesRefresh: false },
      ['first', [1, [1]], 'next', [2, 'end'], 'next'],
      { asked: [1, 2], ended: true },
    ],
  ])('%s', async (_case, rules, steps, expected) => {
    expect(await play(steps, rules)).toMatchObject(expected);
  });

  it('asks for page 1 once per focus target', async () => {
    const network = heldFetcher();
    const hook = await renderHook(() => usePagedList(network.fetchPage));
    const loaded: boolean[] = [];
    for (const target of ['a', 'a', 'b']) {
      // `void` discards the new length that `push` returns, so the callback resolves to nothing;
      // the answer of `loadFirstPageFor` is kept in `loaded`.
      await act(async () => void loaded.push(hook.result.current.loadFirstPageFor(target)));
    }
    expect(loaded).toEqual([true, false, true]);
    // The second 'a' sends no request. 'b' asks for page 1 again even though the first request is
    // still open.
    expect(network.asked).toEqual([1, 1]);
  });

  it('keeps the fetcher of its first build', async () => {
    const first = heldFetcher();
    const second = heldFetcher();
    let fetcher = first.fetchPage;
    // The callback reads `fetcher` at each render, so the reassignment below hands the hook a
    // different function on the rerender.
    const hook = await renderHook(() => usePagedList(fetcher));
    fetcher = second.fetchPage;
    await hook.rerender(undefined);
    await act(async () => void hook.result.current.loadFirstPageFor('route'));
    // The request is made after the rerender and still goes to the first fetcher, because the hook
    // stores it in state on its first render.
    expect([first.asked, second.asked]).toEqual([[1], []]);
  });
});
