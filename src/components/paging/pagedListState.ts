/**
 * What a paged list knows about its pages, as plain values and pure steps, so the hook that
 * drives the requests stays small and every case can be checked in a table.
 *
 * Pages are shown in page order: page n shows only once pages 1..n-1 have answered, whatever
 * order the answers arrive in. A page whose request failed is kept as failed until it is asked
 * again, so nothing is skipped.
 */

/** What one page's request gave: its items, or the site's word that there are no more pages. */
export interface PageAnswer<T> {
  items: readonly T[];
  /** The site said there is nothing at or after this page. */
  ended: boolean;
}

type Slot<T> = { kind: 'asking' } | { kind: 'failed' } | { kind: 'answered'; items: readonly T[] };

export interface PagedListState<T> {
  /** Bumped by every refresh: answers asked for before it are dropped when they land. */
  generation: number;
  /** The highest page asked for in this generation (0 before the first). */
  highest: number;
  pages: ReadonlyMap<number, Slot<T>>;
  /** The lowest page answered as the end, in this generation. */
  endPage: number | undefined;
  /** The site has said there are no more pages; kept across refreshes, so no page after the first is asked for again. */
  ended: boolean;
  /** Some answer (or failure) has arrived; before that the screen shows its spinner. */
  answeredOnce: boolean;
}

export function initialPagedList<T>(): PagedListState<T> {
  return {
    generation: 0,
    highest: 0,
    pages: new Map(),
    endPage: undefined,
    ended: false,
    answeredOnce: false,
  };
}

function withSlot<T>(state: PagedListState<T>, page: number, slot: Slot<T>): PagedListState<T> {
  const pages = new Map(state.pages);
  pages.set(page, slot);
  return { ...state, pages };
}

/** The pages whose request failed and is not under way again, lowest first. */
export function failedPages<T>(state: PagedListState<T>): number[] {
  return [...state.pages]
    .filter(([, slot]) => slot.kind === 'failed')
    .map(([page]) => page)
    .sort((a, b) => a - b);
}

/**
 * The pages to ask for when the reader reaches the end of the list: failed pages again when
 * there are any, else the next page unless the list has ended. With nothing shown there is no
 * end the reader reached: a list lays out its failure state and fires the event by itself, so
 * asking again then would retry in a loop against a failing server; the failure state's
 * button is the retry there.
 */
export function pagesForEndReached<T>(state: PagedListState<T>): number[] {
  const failed = failedPages(state);
  if (failed.length > 0) return viewOf(state).items.length > 0 ? failed : [];
  if (state.ended || state.highest === 0) return [];
  return [state.highest + 1];
}

/** Marks pages as asked for. */
export function asking<T>(state: PagedListState<T>, pages: readonly number[]): PagedListState<T> {
  let next = state;
  for (const page of pages) {
    next = withSlot(next, page, { kind: 'asking' });
    if (page > next.highest) next = { ...next, highest: page };
  }
  return next;
}

/** Records what a page's request gave; an answer from an older generation changes nothing. */
export function settled<T>(
  state: PagedListState<T>,
  generation: number,
  page: number,
  outcome: PageAnswer<T> | 'failed',
): PagedListState<T> {
  if (generation !== state.generation) return state;
  const next = { ...state, answeredOnce: true };
  if (outcome === 'failed') return withSlot(next, page, { kind: 'failed' });
  if (outcome.ended) {
    const endPage = next.endPage === undefined ? page : Math.min(next.endPage, page);
    return withSlot({ ...next, ended: true, endPage }, page, { kind: 'answered', items: [] });
  }
  return withSlot(next, page, { kind: 'answered', items: outcome.items });
}

/** Starts over with no pages, in a new generation. Whether the list has ended is kept. */
export function refreshed<T>(state: PagedListState<T>): PagedListState<T> {
  return {
    ...state,
    generation: state.generation + 1,
    highest: 0,
    pages: new Map(),
    endPage: undefined,
  };
}

/** What the footer under the list shows. */
export type FooterState = 'loading' | 'failed' | 'none';

export interface PagedListView<T> {
  /** The items of every page up to the first one that has not answered, in page order. */
  items: T[];
  /** The page the list waits for: under way ("loading"), failed ("failed"), or none. */
  footer: FooterState;
  /** Nothing could be shown because page 1 failed: the list shows its failure state. */
  firstPageFailed: boolean;
  /** Page 1 has answered: an empty list now means there are no articles. */
  firstPageAnswered: boolean;
}

export function viewOf<T>(state: PagedListState<T>): PagedListView<T> {
  const items: T[] = [];
  let page = 1;
  let waitingFor: Slot<T> | undefined;
  for (;;) {
    if (state.endPage !== undefined && page >= state.endPage) break;
    const slot = state.pages.get(page);
    if (slot?.kind !== 'answered') {
      waitingFor = slot;
      break;
    }
    items.push(...slot.items);
    page += 1;
  }
  const footer: FooterState =
    waitingFor?.kind === 'asking' ? 'loading' : waitingFor?.kind === 'failed' ? 'failed' : 'none';
  const first = state.pages.get(1);
  return {
    items,
    footer,
    firstPageFailed: first?.kind === 'failed',
    firstPageAnswered: first?.kind === 'answered',
  };
}
