/*
 * Follows theme and blog actions from dispatch through the persist middleware to the AsyncStorage
 * mock, checking which actions write, how often and with what content. Tests start from
 * `freshStore`, so the recorded calls come from their own actions and not from start-up. Theme
 * writes are checked right after the dispatch, while blog writes are checked after `settle`,
 * because that save reads storage before it writes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Post } from '@/services/news/types';
import {
  addCategories,
  addSavedArticle,
  blogSlice,
  removeAllArticles,
  removeArticle,
  selectIsSaved,
  selectSavedArticles,
  setSelectedPostItem,
} from './blogSlice';
import { createAppStore } from './myStore';
import {
  selectDarkMode,
  setSomethingWentWrong,
  toggleDarkMode,
  updateCityAndArea,
  updateMagazineName,
  updateSelectedCity,
} from './themeSlice';

/** The JSON values written under `key` since the last mock reset, oldest first. */
function writes(key: string): unknown[] {
  // Built from the recorded calls rather than from the stored content, so a write that a later one
  // replaced still counts.
  return jest
    .mocked(AsyncStorage.setItem)
    .mock.calls.filter(([written]) => written === key)
    .map(([, text]) => JSON.parse(text));
}

/** Lets every pending save land: a bookmark save reads the stored copy before it writes. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** A fresh store whose start-up restores (of an empty storage) have landed. */
async function freshStore() {
  const store = createAppStore();
  // The start-up reads have to finish first: until the stored theme is known a theme save may be
  // held back, and the tests that look for a write straight after the dispatch would find none.
  await settle();
  jest.mocked(AsyncStorage.setItem).mockClear();
  return store;
}

const first: Post = { post_id: 1, post_title: 'पहली खबर' };
const second: Post = { post_id: 2, post_title: 'दूसरी खबर' };

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(AsyncStorage.setItem).mockClear();
});

describe('theme', () => {
  // Columns are the starting value, the payload and the result. Without a payload the action flips
  // the value; with one it sets that value, so true with payload true stays true.
  it.each([
    [false, undefined, true],
    [true, undefined, false],
    [false, true, true],
    [true, true, true],
    [true, false, false],
  ])(
    'toggleDarkMode from %s with payload %s gives %s and saves',
    async (start, payload, expected) => {
      const store = await freshStore();
      store.dispatch(toggleDarkMode(start));
      // The dispatch that sets the starting value saves too, so its write is forgotten before the
      // one under test.
      jest.mocked(AsyncStorage.setItem).mockClear();
      store.dispatch(toggleDarkMode(payload));
      expect(selectDarkMode(store.getState())).toBe(expected);
      // The one-element list demands exactly one write of the whole slice. This holds for true set
      // to true as well: a theme save does not depend on the value having changed.
      expect(writes('themeState')).toEqual([store.getState().theme]);
    },
  );

  it('toggleDarkMode twice returns to the first value and writes twice', async () => {
    const store = await freshStore();
    store.dispatch(toggleDarkMode());
    store.dispatch(toggleDarkMode());
    expect(store.getState().theme.darkMode).toBe(false);
    // Two quick toggles are not merged into one write; each stores the value it produced, true and
    // then false.
    expect(writes('themeState').map((theme) => (theme as { darkMode: boolean }).darkMode)).toEqual([
      true,
      false,
    ]);
  });

  it('saves the whole slice after edition changes, including unsaved changes made before', async () => {
    const store = await freshStore();
    store.dispatch(updateMagazineName('chhavi'));
    store.dispatch(updateCityAndArea({ newCity: 'dhanbad', newArea: 'dhanbad-city' }));
    store.dispatch(updateSelectedCity('dhanbad-city'));
    // Three actions give two writes. `updateMagazineName` saves nothing itself, but its "chhavi"
    // goes out with the save that `updateCityAndArea` starts. The second write is compared in
    // full, so a new theme field must be added below.
    expect(writes('themeState')).toEqual([
      expect.objectContaining({
        magazineName: 'chhavi',
        shareMagazineAndCity: { city: 'dhanbad', area: 'dhanbad-city' },
      }),
      {
        darkMode: false,
        showMagazinesAndCityUrlType: 'city',
        shareMagazineAndCity: { city: 'dhanbad', area: 'dhanbad-city' },
        selectedCity: 'dhanbad-city',
        showZoomableUrl: 'onImageClick',
        somethingwentwrong: false,
        magazineName: 'chhavi',
        colorScheme: 'system',
        textSize: 'default',
        notificationsOn: true,
        notificationCategoriesOff: [],
      },
    ]);
  });

  it.each([
    ['updateMagazineName', updateMagazineName('chhavi'), 'magazineName', 'chhavi'],
    ['setSomethingWentWrong', setSomethingWentWrong(true), 'somethingwentwrong', true],
  ] as const)('%s changes the slice without saving', async (_name, action, field, value) => {
    const store = await freshStore();
    store.dispatch(action);
    expect(store.getState().theme[field]).toBe(value);
    // Checking without `settle` is enough here, since with the stored copy known a theme save
    // reaches `setItem` during the dispatch.
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });
});

describe('blog', () => {
  it('appends a new bookmark and saves the whole slice', async () => {
    const store = await freshStore();
    store.dispatch(addSavedArticle(first));
    store.dispatch(addSavedArticle(second));
    expect(selectSavedArticles(store.getState())).toEqual([first, second]);
    await settle();
    expect(writes('blogsState')).toHaveLength(2);
    expect(writes('blogsState')[1]).toEqual(store.getState().blog);
  });

  it('adding an article that is already saved changes nothing and writes nothing', async () => {
    const store = await freshStore();
    store.dispatch(addSavedArticle(first));
    await settle();
    const before = store.getState().blog;
    jest.mocked(AsyncStorage.setItem).mockClear();
    // Same `post_id`, different title: the id alone decides that the article is already saved, and
    // the first title stays.
    store.dispatch(addSavedArticle({ post_id: 1, post_title: 'बदला हुआ शीर्षक' }));
    await settle();
    // The middleware skips the write only when the slice is the very same object before and after,
    // so a reducer that returned an equal copy would cause a needless write.
    expect(store.getState().blog).toBe(before);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('removeArticle removes every entry with that post_id', async () => {
    const store = await freshStore();
    // `addSavedArticle` refuses a duplicate id, so the restore action is used to get one into the
    // state. It replaces the whole slice, which is why the write expected below holds
    // `savedArticles` and no other field.
    store.dispatch(
      blogSlice.actions.loadBlogsFromStorageAsync({
        savedArticles: [first, second, { post_id: 1, post_title: 'फिर से' }],
      }),
    );
    store.dispatch(removeArticle({ post_id: 1 }));
    expect(selectSavedArticles(store.getState())).toEqual([second]);
    await settle();
    expect(writes('blogsState')).toEqual([{ savedArticles: [second] }]);
  });

  // The middleware's check for an unchanged slice covers only `addSavedArticle`; a removal that
  // finds nothing is still written.
  it('removing an article that is not saved still writes the slice', async () => {
    const store = await freshStore();
    store.dispatch(addSavedArticle(first));
    await settle();
    jest.mocked(AsyncStorage.setItem).mockClear();
    store.dispatch(removeArticle(second));
    expect(selectSavedArticles(store.getState())).toEqual([first]);
    await settle();
    expect(writes('blogsState')).toHaveLength(1);
  });

  it('removeAllArticles empties the bookmarks and writes the empty list', async () => {
    const store = await freshStore();
    store.dispatch(addSavedArticle(first));
    store.dispatch(removeAllArticles());
    await settle();
    // Only the last write is checked, because it decides what the next start restores.
    expect(writes('blogsState').at(-1)).toEqual(expect.objectContaining({ savedArticles: [] }));
  });

  it('a save carries the article selected since the last save', async () => {
    const store = await freshStore();
    store.dispatch(setSelectedPostItem(second));
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    // Selecting a post starts no save, but a save writes the whole slice, so the selection is
    // stored together with the categories.
    store.dispatch(addCategories([{ id: 5, title: 'राज्य' }]));
    await settle();
    expect(writes('blogsState')).toEqual([
      expect.objectContaining({
        selectedPostItem: second,
        MyFeedCategories: [{ id: 5, title: 'राज्य' }],
      }),
    ]);
  });

  // Columns are the saved articles, the post asked about and the answer. The last row shows that a
  // screen may ask before it has a post: undefined reads as not saved.
  it.each([
    [[first], first, true],
    [[first], { ...second }, false],
    [[], first, false],
    [[first], undefined, false],
  ])('selectIsSaved over %j for %j is %s', async (saved, post, expected) => {
    const store = await freshStore();
    saved.forEach((entry) => store.dispatch(addSavedArticle(entry)));
    expect(selectIsSaved(post)(store.getState())).toBe(expected);
  });
});
