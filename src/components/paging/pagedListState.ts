/**
 * What a paged list knows about its pages, as plain values and pure steps, so the hook that
 * drives the requests stays small and every case can be checked in a table.
 *
 * Pages are shown in page order: page n shows only once pages 1..n-1 have answered, whatever
 * order the answers arrive in. A page whose request failed is kept as failed until it is asked
 * again, so nothing is skipped.
 */

/** What one page's request gave: its items, and whether any page comes after it. */
export interface PageAnswer<T> {
  /** Shown in the list; a page that ends the list may still carry its last items. */
  items: readonly T[];
  /** The source said no page comes after this one: nothing further is asked for. */
  ended: boolean;
}

/** How a list's source pages; each list takes the defaults unless its source differs. */
export interface PagingRules {
  /**
   * The end of the list is kept across a refresh, so no page after the first is asked for
   * again (the category lists). A source that may grow again says false.
   */
  endSurvivesRefresh: boolean;
  /**
   * An end of the list reached while a page is under way asks for nothing: for sources that
   * give "the next page" after the last one answered, not a numbered page.
   */
  onePageAtATime: boolean;
}

export const DEFAULT_PAGING_RULES: PagingRules = {
  endSurvivesRefresh: true,
  onePageAtATime: false,
};

type Slot<T> = { kind: 'asking' } | { kind: 'failed' } | { kind: 'answered'; items: readonly T[] };

export interface PagedListState<T> {
  /** Bumped by every refresh: answers asked for before it are dropped when they land. */
  generation: number;
  /** The highest page asked for in this generation (0 before the first). */
  highest: number;
  pages: ReadonlyMap<number, Slot<T>>;
  /** The first page past the end (the page after the lowest one answered as the end), in this generation. */
  endPage: number | undefined;
  /** The source has said there are no more pages; by default kept across refreshes, so no page after the first is asked for again. */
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

/**
 * The pages whose request failed and is not under way again, lowest first. A page past the
 * end could never show, so it is not asked again.
 */
export function failedPages<T>(state: PagedListState<T>): number[] {
  const { endPage } = state;
  return [...state.pages]
    .filter(([page, slot]) => slot.kind === 'failed' && (endPage === undefined || page < endPage))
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
export function pagesForEndReached<T>(
  state: PagedListState<T>,
  rules: PagingRules = DEFAULT_PAGING_RULES,
): number[] {
  if (rules.onePageAtATime && [...state.pages.values()].some((slot) => slot.kind === 'asking')) {
    return [];
  }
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
    const pastEnd = page + 1;
    const endPage = next.endPage === undefined ? pastEnd : Math.min(next.endPage, pastEnd);
    return withSlot({ ...next, ended: true, endPage }, page, {
      kind: 'answered',
      items: outcome.items,
    });
  }
  return withSlot(next, page, { kind: 'answered', items: outcome.items });
}

/** Starts over with no pages, in a new generation; whether the list has ended is kept if the rules say so. */
export function refreshed<T>(
  state: PagedListState<T>,
  rules: PagingRules = DEFAULT_PAGING_RULES,
): PagedListState<T> {
  // An end met at an empty first page is no end of the articles: the list had none to end.
  const emptyEnd = state.endPage === 2 && viewOf(state).items.length === 0;
  return {
    ...state,
    ended: rules.endSurvivesRefresh && state.ended && !emptyEnd,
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
