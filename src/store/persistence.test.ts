/*
 * Checks what passes from one store to the next through storage, and what happens when reads are
 * late, fail or return damaged text. Stores in a test share the AsyncStorage mock, so creating a
 * second one stands for restarting the app. Tests delay or fail single calls by swapping the
 * mock's behaviour, which is put back before each test. Most checks wait for `settle` or
 * `themeRestored`, since restores and saves run after the call that started them has returned.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  addCategories,
  addSavedArticle,
  initialBlogState,
  loadBlogsFromStorageAsync,
  selectIsSaved,
  selectMyFeedCategories,
  selectSavedArticles,
  selectSelectedPostItem,
  setSelectedPostItem,
} from './blogSlice';
import { createAppStore } from './myStore';
import {
  initialThemeState,
  selectDarkMode,
  selectMagazineName,
  selectSelectedCity,
  selectShareMagazineAndCity,
  toggleDarkMode,
  updateCityAndArea,
  updateSelectedCity,
} from './themeSlice';

const getItem = jest.mocked(AsyncStorage.getItem);
const setItem = jest.mocked(AsyncStorage.setItem);
/**
 * Taken while the module loads, before a test swaps the behaviour, so that `holdRead` and
 * `beforeEach` can put it back.
 */
const realGetItem = getItem.getMockImplementation();
const realSetItem = setItem.getMockImplementation();

/** Lets every pending storage operation and restore land. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Null for a key that holds nothing; text that is not JSON makes it throw, which fails the test.
 */
async function stored(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

/** Makes the next read of `key` wait until the returned function hands it the text. */
function holdRead(key: string): (text: string | null) => void {
  // The placeholder only satisfies the compiler. A promise runs its executor at once, so `release`
  // is the real resolver before this function returns.
  let release: (text: string | null) => void = () => undefined;
  const held = new Promise<string | null>((resolve) => {
    release = resolve;
  });
  getItem.mockImplementation((asked, ...rest) => {
    if (asked !== key) return realGetItem!(asked, ...rest);
    // Restoring the behaviour at the first match holds back just that one read. Later reads of the
    // same key, such as the one a bookmark save makes before writing, go through.
    getItem.mockImplementation(realGetItem);
    return held;
  });
  return release;
}

const post = { post_id: 11, post_title: 'बजट पर बहस' };
/**
 * Differs from the initial theme in dark mode, city and area, so falling back to the defaults
 * would show in a comparison.
 */
const edition = {
  ...initialThemeState,
  darkMode: true,
  shareMagazineAndCity: { city: 'dhanbad', area: 'dhanbad-city' },
  selectedCity: 'dhanbad-city',
};

beforeEach(async () => {
  getItem.mockImplementation(realGetItem);
  setItem.mockImplementation(realSetItem);
  await AsyncStorage.clear();
});

describe('round trips', () => {
  it('a new store restores what the previous one saved', async () => {
    const before = createAppStore();
    await settle();
    before.dispatch(updateCityAndArea({ newCity: 'dhanbad', newArea: 'dhanbad-city' }));
    before.dispatch(toggleDarkMode(true));
    before.dispatch(addSavedArticle(post));
    before.dispatch(addCategories([{ id: 3, title: 'देश' }]));
    // A bookmark save reads before it writes, so without this wait the second store could restore
    // text from before the changes.
    await settle();

    const after = createAppStore();
    await settle();
    expect(after.getState().theme).toEqual(before.getState().theme);
    expect(after.getState().blog).toEqual(before.getState().blog);
  });

  it('keeps the initial slices when nothing is stored', async () => {
    const store = createAppStore();
    await settle();
    expect(store.getState().theme).toEqual(initialThemeState);
    expect(store.getState().blog).toEqual(initialBlogState);
  });

  it('a later blog restore undoes a change that was never saved', async () => {
    const store = createAppStore();
    await settle();
    store.dispatch(addSavedArticle(post));
    // Selected after the bookmark and never saved. The restore is expected to bring back the
    // stored empty selection, while the bookmark, which was saved, remains.
    store.dispatch(setSelectedPostItem(post));
    await store.dispatch(loadBlogsFromStorageAsync());
    expect(selectSelectedPostItem(store.getState())).toEqual({});
    expect(selectSavedArticles(store.getState())).toEqual([post]);
  });
});

describe('stored text that is not an object is ignored', () => {
  // Only the first and the last text fail to parse. The lists and null are valid JSON for which
  // `typeof` also says "object", so a check by `typeof` alone would let them replace the slice.
  const texts = ['{"darkMode": tru', '[1,2]', '[]', '42', 'null', '"text"', 'true', ''];
  // Eight texts under two keys make sixteen cases. Both slices are checked in each, so bad text
  // under one key must not disturb the other.
  it.each(texts.flatMap((text) => [['themeState', text] as const, ['blogsState', text] as const]))(
    '%s = %j',
    async (key, text) => {
      await AsyncStorage.setItem(key, text);
      const store = createAppStore();
      await settle();
      expect(store.getState().theme).toEqual(initialThemeState);
      expect(store.getState().blog).toEqual(initialBlogState);
    },
  );
});

describe('a partial stored object replaces the slice as it is', () => {
  it('theme: a missing field stays missing, an extra one stays, readers get safe values', async () => {
    // Takes the edition fields out of the copy; the underscored names are never used.
    const { selectedCity: _gone, shareMagazineAndCity: _alsoGone, ...partial } = edition;
    await AsyncStorage.setItem(
      'themeState',
      JSON.stringify({ ...partial, magazineName: 7, legacy: 'x' }),
    );
    const store = createAppStore();
    await store.themeRestored;

    const theme = store.getState().theme as unknown as Record<string, unknown>;
    // The restore does not fill gaps with defaults. The selectors do that on reading, so code that
    // reads the slice directly can meet missing or wrongly typed fields.
    expect(theme).not.toHaveProperty('selectedCity');
    expect(theme).not.toHaveProperty('shareMagazineAndCity');
    expect(theme.legacy).toBe('x');
    expect(selectSelectedCity(store.getState())).toBe('ranchi-city');
    expect(selectShareMagazineAndCity(store.getState())).toEqual({
      city: 'ranchi',
      area: 'ranchi-city',
    });
    // The stored 7 is not a string, so the selector answers with its default name.
    expect(selectMagazineName(store.getState())).toBe('nirvali');
    expect(selectDarkMode(store.getState())).toBe(true);

    // The record is absent from the state at this point, so a reducer that assigned into
    // `shareMagazineAndCity` without creating it would throw.
    store.dispatch(updateCityAndArea({ newCity: 'bokaro', newArea: 'bokaro-city' }));
    expect(selectShareMagazineAndCity(store.getState())).toEqual({
      city: 'bokaro',
      area: 'bokaro-city',
    });
  });

  it.each([
    ['a missing city', { area: 'dhanbad-city' }],
    ['a number', 5],
    ['a list', ['dhanbad', 'dhanbad-city']],
  ])('theme: an edition record with %s reads as the default edition', async (_case, record) => {
    await AsyncStorage.setItem(
      'themeState',
      JSON.stringify({ ...edition, shareMagazineAndCity: record }),
    );
    const store = createAppStore();
    await store.themeRestored;
    // `toBe` asks for the default object itself: a fallback built anew on each call would look
    // like a change to each subscriber.
    expect(selectShareMagazineAndCity(store.getState())).toBe(
      initialThemeState.shareMagazineAndCity,
    );
  });

  it('blog: wrongly typed fields read as safe, stable values and saving still works', async () => {
    await AsyncStorage.setItem(
      'blogsState',
      JSON.stringify({
        savedArticles: 'oops',
        MyFeedCategories: [null, { id: 1 }, 3],
        selectedPostItem: [],
      }),
    );
    const store = createAppStore();
    await settle();

    const state = store.getState();
    expect(state.blog).not.toHaveProperty('page');
    expect(selectSavedArticles(state)).toEqual([]);
    // `useSelector` compares results by reference, so a fresh empty array per call would re-render
    // components for nothing. The same holds for the filtered categories below.
    expect(selectSavedArticles(state)).toBe(selectSavedArticles(state));
    // Filtering works entry by entry: null and 3 are dropped and `{ id: 1 }` survives.
    expect(selectMyFeedCategories(state)).toEqual([{ id: 1 }]);
    expect(selectMyFeedCategories(state)).toBe(selectMyFeedCategories(state));
    expect(selectSelectedPostItem(state)).toEqual({});
    expect(selectIsSaved(post)(state)).toBe(false);

    // The state still holds the text "oops" where the list belongs. Adding starts a proper list
    // with the new post alone, and that list is what gets stored.
    store.dispatch(addSavedArticle(post));
    expect(selectSavedArticles(store.getState())).toEqual([post]);
    await settle();
    expect(await stored('blogsState')).toEqual(expect.objectContaining({ savedArticles: [post] }));
  });

  it('blog: a sound list is handed out as the stored array itself', async () => {
    const store = createAppStore();
    store.dispatch(addSavedArticle(post));
    // A list without faults is not copied, so the selector's result changes only when the stored
    // array does.
    expect(selectSavedArticles(store.getState())).toBe(store.getState().blog.savedArticles);
  });
});

describe('no restore undoes a newer save', () => {
  it.each([
    [
      'themeState',
      toggleDarkMode(true),
      (s: ReturnType<typeof createAppStore>) => selectDarkMode(s.getState()),
    ],
    [
      'blogsState',
      addSavedArticle(post),
      (s: ReturnType<typeof createAppStore>) => selectIsSaved(post)(s.getState()),
    ],
  ] as const)(
    'a %s read still pending when a save starts is dropped',
    async (key, action, holds) => {
      // Must come before the store is created, since creation starts the read that is to be held.
      const release = holdRead(key);
      const store = createAppStore();
      store.dispatch(action);

      // Hands the late read the initial slice, which would undo the action if the restore were
      // still accepted.
      release(JSON.stringify(key === 'themeState' ? initialThemeState : initialBlogState));
      await settle();
      expect(holds(store)).toBe(true);
      // The second store proves that the newer value reached storage as well, not just the first
      // store's memory.
      const fresh = createAppStore();
      await settle();
      expect(holds(fresh)).toBe(true);
    },
  );
});

describe('the stored edition survives the device colour scheme at start', () => {
  it.each([true, false])('scheme dark = %s', async (dark) => {
    // Stored with the opposite of the device's scheme, so applying the scheme is a real change in
    // both runs.
    await AsyncStorage.setItem('themeState', JSON.stringify({ ...edition, darkMode: !dark }));
    const store = createAppStore();
    // Applying the scheme only after the restore is the order the app's root follows; it lets the
    // save carry the stored edition instead of the default one.
    await store.themeRestored;
    store.dispatch(toggleDarkMode(dark));

    const expected = { ...edition, darkMode: dark };
    expect(store.getState().theme).toEqual(expected);
    await settle();
    expect(await stored('themeState')).toEqual(expected);
  });

  it('themeRestored resolves even when the read fails', async () => {
    // Rejects a single call. The theme restore is the first one that creation starts, so the
    // failure falls on the theme read.
    getItem.mockRejectedValueOnce(new Error('disk gone'));
    const store = createAppStore();
    await expect(store.themeRestored).resolves.toBeUndefined();
    expect(store.getState().theme).toEqual(initialThemeState);
  });
});

describe('a theme save before the stored copy is known keeps the stored edition', () => {
  // Columns are the case name, the set-up run before the store exists, the action taken on it, and
  // the dark mode and colour scheme expected at the end.
  it.each([
    [
      'the start-up read fails, then the device scheme is applied',
      () => getItem.mockRejectedValueOnce(new Error('disk busy')),
      (store: ReturnType<typeof createAppStore>) => {
        void store.themeRestored.then(() => store.dispatch(toggleDarkMode(false)));
      },
      false,
      // The device's scheme is no choice of the reader's.
      'system',
    ],
    [
      'dark mode is toggled before the start-up read lands',
      () => {
        const release = holdRead('themeState');
        // Released in a later turn of the event loop, so the toggle dispatched right after
        // creation comes first. It flips the initial false to true, and that result is kept;
        // flipping the stored true instead would end in false.
        setImmediate(() => release(JSON.stringify(edition)));
      },
      (store: ReturnType<typeof createAppStore>) => store.dispatch(toggleDarkMode()),
      true,
      // The reader's switch is kept as their choice.
      'dark',
    ],
  ])('%s', async (_case, arrange, act, dark, colorScheme) => {
    await AsyncStorage.setItem('themeState', JSON.stringify(edition));
    arrange();
    const store = createAppStore();
    act(store);
    await settle();
    // A second round leaves time for reads and writes that begin only once the first round's have
    // finished.
    await settle();

    // City and area come from storage, dark mode and colour scheme from the action. Storage and
    // state must agree on the merged result.
    const expected = { ...edition, darkMode: dark, colorScheme };
    expect(await stored('themeState')).toEqual(expected);
    expect(store.getState().theme).toEqual(expected);
  });
});

describe('storage failures are swallowed', () => {
  it('a failed write keeps the new state and the previous stored text', async () => {
    await AsyncStorage.setItem('themeState', JSON.stringify(edition));
    const store = createAppStore();
    await store.themeRestored;
    // Set only after the restore has landed, so the rejected write is the one for the city change.
    setItem.mockRejectedValueOnce(new Error('quota'));
    store.dispatch(updateSelectedCity('bokaro-city'));
    await settle();
    expect(selectSelectedCity(store.getState())).toBe('bokaro-city');
    // State and storage now differ. Nothing is rolled back, and the next successful save, which
    // writes the whole slice, brings them together again.
    expect(await stored('themeState')).toEqual(edition);
  });

  it('a write that throws at once does not break the action', () => {
    const store = createAppStore();
    // Throws at the call instead of returning a rejected promise, which a handler attached to the
    // promise alone would not catch.
    setItem.mockImplementationOnce(() => {
      throw new Error('no storage');
    });
    expect(() => store.dispatch(addSavedArticle(post))).not.toThrow();
    expect(selectIsSaved(post)(store.getState())).toBe(true);
  });
});
