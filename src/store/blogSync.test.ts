/*
 * Runs two real stores over one mocked storage to check that bookmarks and the My Feed choice
 * survive writes from both, and that a refused write leaves the store showing what storage holds.
 * A table of steps drives the two-tab cases: each step changes one tab or lets it hear the stored
 * text, and is left to finish before the next. The later cases make a single write fail and
 * compare the thunk's answer, the store and the storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { MenuItem, Post } from '@/services/news/types';
import {
  addCategories,
  removeAllArticles,
  removeBookmark,
  saveBookmark,
  selectIsSaved,
  selectMyFeedCategories,
  selectSavedArticles,
} from './blogSlice';
import { createAppStore, type AppStore } from './myStore';

// Each store is one browser tab; the browser tells every other tab of a write. Here a tab hears
// the stored text only when a step says so, to play every order of events.
const listeners: ((text: string | null) => void)[] = [];
jest.mock('../platform/storage/storedTextChanges', () => ({
  storedTextChanges: {
    // Only listeners for the bookmarks key are collected, so their position in the list tells
    // which store they belong to. The unsubscribe does nothing, so old listeners stay until
    // `openTabs` empties the list.
    onStoredTextChanged: (key: string, listener: (text: string | null) => void) => {
      if (key === 'blogsState') listeners.push(listener);
      return () => undefined;
    },
  },
}));

const setItem = jest.mocked(AsyncStorage.setItem);
/**
 * Taken before any test replaces it, so `beforeEach` can put the working write back.
 */
const realSetItem = setItem.getMockImplementation();
/**
 * The immediate runs after the queued promise callbacks and those they queue in turn, so a chain
 * of them can finish first.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

const X: Post = { post_id: 1, post_title: 'पहली' };
const Y: Post = { post_id: 2, post_title: 'दूसरी' };
const Z: Post = { post_id: 3, post_title: 'तीसरी' };
const DESH: MenuItem = { id: 7, title: 'देश' };

type Tab = 'A' | 'B';
type Step =
  | [Tab, 'add', Post]
  | [Tab, 'remove', Post]
  | [Tab, 'clear']
  | [Tab, 'categories', MenuItem[]]
  | [Tab, 'hears'];

interface Tabs {
  A: AppStore;
  B: AppStore;
  listenerOf: Record<Tab, (text: string | null) => void>;
}

/** Two tabs open on the same stored bookmarks, both restored. */
async function openTabs(saved: Post[]): Promise<Tabs> {
  // Stored before the stores exist, so both restores find the same list and start from the same
  // base.
  await AsyncStorage.setItem('blogsState', JSON.stringify({ savedArticles: saved }));
  listeners.length = 0;
  const A = createAppStore();
  const B = createAppStore();
  await settle();
  // Listeners arrive in the order the stores were created: A first, then B.
  const [a, b] = listeners;
  return { A, B, listenerOf: { A: a!, B: b! } };
}

async function run(tabs: Tabs, [tab, op, arg]: Step) {
  const store = tabs[tab];
  // The bookmark thunks wait for their own save. A clear or a category choice is a plain action
  // with no promise to wait for, so the settle below covers it. A tab that hears gets the text
  // stored at that moment, not the text of an earlier write.
  if (op === 'add') await store.dispatch(saveBookmark(arg));
  else if (op === 'remove') await store.dispatch(removeBookmark(arg));
  else if (op === 'clear') store.dispatch(removeAllArticles());
  else if (op === 'categories') store.dispatch(addCategories(arg));
  else tabs.listenerOf[tab](await AsyncStorage.getItem('blogsState'));
  await settle();
}

const ids = (posts: Post[]) => posts.map((post) => post.post_id);

async function stored(): Promise<{ savedArticles: Post[]; MyFeedCategories?: MenuItem[] }> {
  return JSON.parse((await AsyncStorage.getItem('blogsState')) ?? '{}');
}

beforeEach(async () => {
  setItem.mockImplementation(realSetItem);
  await AsyncStorage.clear();
});

describe('two tabs saving bookmarks', () => {
  // Take the removal case: B's base is [1, 2], its own list [1, 2, 3] and the stored one [2].
  // Article 1 is no longer stored and is not new in B, so it stays away; 2 is kept and 3 is added,
  // giving [2, 3].
  it.each<[string, Post[], Step[], unknown[], unknown[] | undefined, unknown[] | undefined]>([
    // name, stored at start, steps, stored after, A shows, B shows (undefined: not checked)
    [
      'each adds one: both kept',
      [],
      [
        ['A', 'add', X],
        ['B', 'add', Y],
      ],
      [1, 2],
      [1],
      [1, 2],
    ],
    [
      'B hears A add',
      [],
      [
        ['A', 'add', X],
        ['B', 'hears'],
      ],
      [1],
      [1],
      [1],
    ],
    [
      'a removal in A stays removed when B, which still shows it, saves',
      [X, Y],
      [
        ['A', 'remove', X],
        ['B', 'add', Z],
      ],
      [2, 3],
      [2],
      [2, 3],
    ],
    [
      'B hears A remove',
      [X, Y],
      [
        ['A', 'remove', X],
        ['B', 'hears'],
      ],
      [2],
      [2],
      [2],
    ],
    [
      'B removes what A added after B last looked: only B’s removal counts',
      [X],
      [
        ['A', 'add', Y],
        ['B', 'remove', X],
      ],
      [2],
      undefined,
      [2],
    ],
    [
      'a clear in A keeps what B adds afterwards',
      [X],
      [
        ['A', 'clear'],
        ['B', 'add', Y],
      ],
      [2],
      [],
      [2],
    ],
    [
      'both add the same article, once as 5 and once as "5": one bookmark, each keeps its record',
      [],
      [
        ['A', 'add', { post_id: 5 }],
        ['B', 'add', { post_id: '5' }],
        ['A', 'hears'],
      ],
      ['5'],
      [5],
      ['5'],
    ],
    [
      'B adds, A adds without hearing, then both hear',
      [],
      [
        ['B', 'add', Y],
        ['A', 'add', X],
        ['A', 'hears'],
        ['B', 'hears'],
      ],
      [2, 1],
      [2, 1],
      [2, 1],
    ],
    [
      'removed in B, re-added in A: the newest change wins',
      [X],
      [
        ['B', 'remove', X],
        ['A', 'hears'],
        ['A', 'add', X],
      ],
      [1],
      [1],
      undefined,
    ],
  ])('%s', async (_name, start, steps, after, shownInA, shownInB) => {
    const tabs = await openTabs(start);
    for (const step of steps) await run(tabs, step);

    // The comparison tells 5 from "5". When B saves "5" over a stored 5, the merge finds the same
    // articles in the same order and hands back B's own list, so "5" is written.
    expect(ids((await stored()).savedArticles)).toEqual(after);
    // An empty list is truthy and is therefore checked; only undefined skips the check.
    if (shownInA) expect(ids(selectSavedArticles(tabs.A.getState()))).toEqual(shownInA);
    if (shownInB) expect(ids(selectSavedArticles(tabs.B.getState()))).toEqual(shownInB);
  });

  it('My Feed choice of one tab survives a bookmark saved in the other', async () => {
    const tabs = await openTabs([X]);
    await run(tabs, ['A', 'categories', [DESH]]);
    // B has not heard of A's choice. Its own is unchanged since its base, so the merge in this
    // save takes the stored one and folds it into B's store.
    await run(tabs, ['B', 'add', Y]);
    expect(await stored()).toEqual(
      expect.objectContaining({ MyFeedCategories: [DESH], savedArticles: [X, Y] }),
    );
    expect(selectMyFeedCategories(tabs.B.getState())).toEqual([DESH]);
  });

  it('a save that starts before the start-up restore lands keeps what was stored', async () => {
    await AsyncStorage.setItem('blogsState', JSON.stringify({ savedArticles: [X] }));
    const store = createAppStore();
    // There is no settle before this on purpose: the slice does not hold X yet, and writing it
    // plainly would lose X. The merge puts the stored X first and then Y.
    await store.dispatch(saveBookmark(Y));
    await settle();
    expect(ids((await stored()).savedArticles)).toEqual([1, 2]);
    expect(ids(selectSavedArticles(store.getState()))).toEqual([1, 2]);
  });
});

describe('a save that storage refuses', () => {
  // Refuses just the next write, so it has to be called after the set-up, which writes to storage
  // itself.
  const full = () => setItem.mockRejectedValueOnce(new Error('QuotaExceededError'));

  it('an added bookmark: resolves false, the store and storage keep the stored list', async () => {
    const { A } = await openTabs([X]);
    full();
    await expect(A.dispatch(saveBookmark(Y))).resolves.toBe(false);
    // The fold after the refusal uses the list that was to be written, [1, 2], as its base. Y is
    // in that base but not in the stored [1], so it counts as removed.
    expect(selectIsSaved(Y)(A.getState())).toBe(false);
    expect(ids(selectSavedArticles(A.getState()))).toEqual([1]);
    expect(ids((await stored()).savedArticles)).toEqual([1]);

    // Once there is room again, the next save goes through.
    await expect(A.dispatch(saveBookmark(Y))).resolves.toBe(true);
    expect(ids((await stored()).savedArticles)).toEqual([1, 2]);
  });

  it('a removed bookmark: resolves false and the bookmark is back', async () => {
    const { A } = await openTabs([X, Y]);
    full();
    // The reverse of the case above: X is stored but missing from the list that was to be written,
    // so it counts as added and returns in its old place.
    await expect(A.dispatch(removeBookmark(X))).resolves.toBe(false);
    expect(ids(selectSavedArticles(A.getState()))).toEqual([1, 2]);
  });

  it('a write that throws at once is a refusal too', async () => {
    const { A } = await openTabs([]);
    // Throws before any promise is returned, so handling a rejected promise alone would not catch
    // it.
    setItem.mockImplementationOnce(() => {
      throw new Error('no storage');
    });
    await expect(A.dispatch(saveBookmark(X))).resolves.toBe(false);
    expect(selectSavedArticles(A.getState())).toEqual([]);
  });

  it.each([
    ['adding an article already saved, after an earlier refusal', [X], 'add', X, true],
    ['removing an article storage does not hold', [X], 'remove', Y, true],
  ] as const)(
    'the answer is what storage holds, not the last write: %s',
    async (_case, start, op, post, expected) => {
      const { A } = await openTabs([...start]);
      full();
      // Leaves false as the outcome of the latest save. Adding X again starts no new save, so a
      // thunk that passed that outcome on would answer false although X is stored.
      await expect(A.dispatch(saveBookmark(Z))).resolves.toBe(false);
      // An add of a saved article writes nothing; a removal writes, and is refused too.
      if (op === 'remove') full();
      const thunk = op === 'add' ? saveBookmark(post) : removeBookmark(post);
      await expect(A.dispatch(thunk)).resolves.toBe(expected);
    },
  );

  it.each([
    ['nothing is stored', undefined],
    ['the stored copy has no My Feed field', { savedArticles: [X] }],
  ])('a refused My Feed choice is not shown when %s', async (_case, start) => {
    if (start) await AsyncStorage.setItem('blogsState', JSON.stringify(start));
    const store = createAppStore();
    await settle();
    full();
    store.dispatch(addCategories([DESH]));
    await settle();
    // The stored copy has no such field to fall back on, so the empty default stands in for it;
    // without that default the refused choice would stay in the store.
    expect(selectMyFeedCategories(store.getState())).toEqual([]);
    expect(await AsyncStorage.getItem('blogsState')).toBe(start ? JSON.stringify(start) : null);
  });

  it('a successful save resolves true', async () => {
    const { A } = await openTabs([]);
    await expect(A.dispatch(saveBookmark(X))).resolves.toBe(true);
  });
});
