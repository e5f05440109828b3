/*
 * Exercises stores built by `createAppStore` from the outside: the shape and start values of the
 * state, the effect of runtime actions on it, and what creating a store or importing the barrel
 * sets off. Tests that need a store build their own, so no state passes between them, but they
 * share one AsyncStorage mock. Creation starts the restores without waiting for them, so a test
 * that reads the state straight away sees the initial values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { settings } from '@/app/base/settings';
import { updateEnvVariable } from './allEnvSlice';
import { updateLoading, updateScreenName } from './bottomTabsSlice';
import { updateHomeDrawerMenu, updateParentCategories } from './categoriesSlice';
import { increment, selectCoin } from './counterSlice';
import { createAppStore } from './myStore';
import {
  setCropImageApiUrl,
  setCurrentImageState,
  setEpaperCurrentIndex,
  setSelectedFormattedDate,
  setSelectedTab,
  setShowMagazinesAndCityUrlType,
} from './pageDetailedSlice';
import {
  selectCurrentPost,
  updateAllPosts,
  updateSelectedBigNewsData,
  updateSelectedHomeTabs,
  updateSelectedIndex,
} from './scrollPageSlice';

// Without this, a start-up restore could pick up a theme or bookmarks left by an earlier test.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('store shape', () => {
  it('holds the eleven slices in their fixed order', () => {
    // `toEqual` on the key array compares order as well as names, so moving, adding or renaming a
    // key of the `reducer` object in myStore.ts fails here until this list is changed with it.
    expect(Object.keys(createAppStore().getState())).toEqual([
      'theme',
      'blog',
      'counter',
      'tabs',
      'scrollPage',
      'categories',
      'allEnv',
      'bottomTabs',
      'pageDetailed',
      'innerTab',
      'textSizePanel',
    ]);
  });

  it('starts the runtime slices at their initial values, addresses from the build settings', () => {
    // `theme` and `blog` are taken out because they come back from storage and have test files of
    // their own. The rest is compared as one object, so a new field in a runtime slice needs an
    // entry below.
    const { theme, blog, ...runtime } = createAppStore().getState();
    expect(runtime).toEqual({
      counter: { coin: 1 },
      tabs: { tabs: [] },
      scrollPage: {
        allPosts: [],
        selectedIndex: 0,
        selectedHomeTabs: 'Home',
        selectedBigNewsData: {},
      },
      categories: { parentCategories: [], homeDrawerMenu: [] },
      allEnv: {
        BASE_URL: settings.epaperApiUrl,
        WORDPRESS_BASE_URL: settings.newsSiteUrl,
        CARDS_IMAGE_BASE_DOMAIN: settings.imageDomain,
        NEXT_PUBLIC_IMAGE_URL: settings.epaperImageUrl,
        NEXT_PUBLIC_IMAGE_URL2: settings.epaperImageUrl,
        FOR_EPAPER_SHARE_URL: settings.epaperShareUrl,
        NEXT_PUBLIC_CROP_URL: settings.epaperCropUrl,
        NEXT_PUBLIC_CROP_URL_2: settings.epaperCropUrl,
      },
      bottomTabs: { screenName: '', loading: false },
      pageDetailed: {
        epaperCurrentIndex: 0,
        selectedFormattedDate: '',
        selectedTab: '',
        showMagazinesAndCityUrlType: 'city',
        cropImageApiUrl: '',
        currentImageState: { currentImageUrl: '', currentImageItem: {} },
        fullScreen: false,
      },
      innerTab: { blogs: [] },
      textSizePanel: { visible: false, top: null },
    });
  });
});

describe('counter', () => {
  // The coin starts at 1 rather than 0, so three openings give 1 + 3 = 4.
  it('reaches 4 on the third opening after start', () => {
    const store = createAppStore();
    expect(selectCoin(store.getState())).toBe(1);
    for (let i = 0; i < 3; i += 1) store.dispatch(increment());
    expect(selectCoin(store.getState())).toBe(4);
  });
});

describe('allEnv', () => {
  it('replaces a known address', () => {
    const store = createAppStore();
    store.dispatch(updateEnvVariable({ key: 'WORDPRESS_BASE_URL', value: 'https://news.example' }));
    expect(store.getState().allEnv.WORDPRESS_BASE_URL).toBe('https://news.example');
  });

  // The keys cover a misspelling, wrong case and the empty string. `__proto__` and `toString` are
  // there because each plain object inherits them: a test such as `key in state` would accept
  // both, while a check of own keys refuses them.
  it.each(['WORDPRES_BASE_URL', 'base_url', '__proto__', 'toString', ''])(
    'ignores the unknown key %j',
    (key) => {
      const store = createAppStore();
      const before = store.getState().allEnv;
      store.dispatch(updateEnvVariable({ key, value: 'https://elsewhere.example' }));
      // `toBe` asks for the same object, not just equal content, so an ignored key causes no
      // re-render in components that select this slice. The key count after it shows that nothing
      // was added either.
      expect(store.getState().allEnv).toBe(before);
      expect(Object.keys(store.getState().allEnv)).toHaveLength(8);
    },
  );
});

describe('runtime actions replace their field', () => {
  const post = { post_id: 7, post_title: 'खबर' };
  // Columns are the test name, the action, the slice key, the field in that slice and the value
  // expected there. The `as const` at the end keeps the slice keys as literals, which lets
  // `getState()[slice]` type-check.
  it.each([
    ['updateAllPosts', updateAllPosts([post]), 'scrollPage', 'allPosts', [post]],
    ['updateSelectedIndex', updateSelectedIndex(3), 'scrollPage', 'selectedIndex', 3],
    [
      'updateSelectedHomeTabs',
      updateSelectedHomeTabs('Home'),
      'scrollPage',
      'selectedHomeTabs',
      'Home',
    ],
    [
      'updateSelectedBigNewsData',
      updateSelectedBigNewsData({ a: 1 }),
      'scrollPage',
      'selectedBigNewsData',
      { a: 1 },
    ],
    [
      'updateParentCategories',
      updateParentCategories([{ title: 'होम' }]),
      'categories',
      'parentCategories',
      [{ title: 'होम' }],
    ],
    [
      'updateHomeDrawerMenu',
      updateHomeDrawerMenu([{ title: 'राज्य' }]),
      'categories',
      'homeDrawerMenu',
      [{ title: 'राज्य' }],
    ],
    ['updateScreenName', updateScreenName('ScrollPage'), 'bottomTabs', 'screenName', 'ScrollPage'],
    ['updateLoading', updateLoading(true), 'bottomTabs', 'loading', true],
    ['setEpaperCurrentIndex', setEpaperCurrentIndex(2), 'pageDetailed', 'epaperCurrentIndex', 2],
    [
      'setSelectedFormattedDate',
      setSelectedFormattedDate('5 Mar 2024'),
      'pageDetailed',
      'selectedFormattedDate',
      '5 Mar 2024',
    ],
    ['setSelectedTab', setSelectedTab('calendar-3'), 'pageDetailed', 'selectedTab', 'calendar-3'],
    [
      'setShowMagazinesAndCityUrlType',
      setShowMagazinesAndCityUrlType('magazine'),
      'pageDetailed',
      'showMagazinesAndCityUrlType',
      'magazine',
    ],
    [
      'setCropImageApiUrl',
      setCropImageApiUrl('https://img.example/clip/1'),
      'pageDetailed',
      'cropImageApiUrl',
      'https://img.example/clip/1',
    ],
  ] as const)('%s', (_name, action, slice, field, expected) => {
    const store = createAppStore();
    store.dispatch(action);
    // The cast is needed because `field` is a union over all rows, and no single slice has all of
    // those fields.
    expect((store.getState()[slice] as unknown as Record<string, unknown>)[field]).toEqual(
      expected,
    );
  });

  it('setCurrentImageState copies only its two fields', () => {
    const store = createAppStore();
    // Kept in a variable on purpose: passing the literal straight to the action creator would fail
    // TypeScript's check for excess properties because of `extra`. The reducer picks its two
    // fields by name, so `extra` never reaches the state.
    const payload = { currentImageUrl: 'u', currentImageItem: { page: 1 }, extra: true };
    store.dispatch(setCurrentImageState(payload));
    expect(store.getState().pageDetailed.currentImageState).toEqual({
      currentImageUrl: 'u',
      currentImageItem: { page: 1 },
    });
  });

  it('the current post follows the list and the position', () => {
    const store = createAppStore();
    store.dispatch(updateAllPosts([{ post_id: 1 }, { post_id: 2 }]));
    // Positions are zero-based, so 1 picks the second post.
    store.dispatch(updateSelectedIndex(1));
    expect(selectCurrentPost(store.getState())).toEqual({ post_id: 2 });
    store.dispatch(updateSelectedIndex(5));
    // Position 5 in a list of two gives undefined, neither an error nor the last post, so users of
    // `selectCurrentPost` must handle having no post.
    expect(selectCurrentPost(store.getState())).toBeUndefined();
  });

  it('runtime actions write nothing to storage', () => {
    const store = createAppStore();
    // Clears only the recorded calls and keeps the mock's behaviour, so the check below counts
    // writes from the two dispatches and not from earlier tests. The persist middleware starts
    // saves for theme and blog actions, and these two belong to other slices.
    jest.mocked(AsyncStorage.setItem).mockClear();
    store.dispatch(increment());
    store.dispatch(updateScreenName('PageDetailed'));
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });
});

describe('the store barrel', () => {
  // Importing myStore.ts only defines the factory; the restores begin inside `createAppStore`. A
  // store built at module level there would make each import of a selector or an action read
  // storage.
  it('creates no store when imported: a type or an action costs no storage read', () => {
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    // Counted around the import alone: restores of earlier tests' stores may still be reading.
    const before = getItem.mock.calls.length;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module load
      require('./index');
    });
    expect(getItem.mock.calls.length).toBe(before);
    getItem.mockRestore();
  });

  it('hands each new store its own start-up theme restore', async () => {
    const first = createAppStore();
    const second = createAppStore();
    // A promise shared between stores would let one store's user go on before that store's own
    // theme had landed.
    expect(first.themeRestored).not.toBe(second.themeRestored);
    await expect(Promise.all([first.themeRestored, second.themeRestored])).resolves.toEqual([
      undefined,
      undefined,
    ]);
  });
});
