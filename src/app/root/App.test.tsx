/*
 * Mounts the whole root over a fake network and mocked storage, then judges each start by the
 * requests sent, the store's state, the painted background and what storage holds afterwards.
 * Every case goes through `start`, which lays down the version answer, the stored entries and the
 * device scheme before it creates the store and renders. The restore, the version request and the
 * palette change finish at their own pace, so most results are waited for rather than read at
 * once.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { type FakeAnswer } from '@/testing/fakeFetch';
import { fakeNetworkPerTest } from '@/testing/fakeNetworkPerTest';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { StyleSheet, useColorScheme } from 'react-native';

import { setSelectedPostItem } from '@/store/blogSlice';
import { createAppStore, type AppStore } from '@/store/myStore';
import { initialThemeState, toggleDarkMode } from '@/store/themeSlice';
import { hamburgerMenuUrl, headerMenuUrl } from '@/services/news/urls';
import { AppRoot } from './AppRoot';
import { settings } from '../base/settings';

// The device's colour scheme, chosen per start.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(),
}));

const VERSION_URL = 'http://localhost:4000/epaper/api/version-history?limit=1&page=1';
/**
 * The root's style is an array of the fill style and the background, so it is flattened first. The
 * colour stays undefined until ThemeInfo has handed a palette up.
 */
const rootBackground = () =>
  StyleSheet.flatten(screen.getByTestId('app-root').props.style).backgroundColor;

const network = fakeNetworkPerTest(undefined, { clearStorage: true });

/** Starts the app as a cold start would: a new store over the given storage and device scheme. */
async function start({
  scheme = 'light',
  stored = {},
  version = { json: { data: [] } },
}: {
  /**
   * Null stands for a device that states no scheme; AppRoot compares with 'dark', so null counts
   * as light.
   */
  scheme?: 'light' | 'dark' | null;
  stored?: Record<string, string>;
  version?: FakeAnswer;
} = {}) {
  // The answer has to be in place before the render, because the root sends this request in its
  // mount effect.
  network.answer(VERSION_URL, version);
  await AsyncStorage.multiSet(Object.entries(stored));
  // A lasting return value, not a one-time one: the root calls the hook again on each re-render.
  jest.mocked(useColorScheme).mockReturnValue(scheme);
  const store: AppStore = createAppStore();
  await render(<AppRoot store={store} />);
  return { store };
}

describe('start-up', () => {
  it('mounts the navigation tree only once the version request has ended', async () => {
    // A request that never ends keeps the loading flag true, so the menus are not asked for.
    await start({ version: { pending: true } });
    expect(network.requests).toEqual([VERSION_URL]);
    // A tree that crashed while mounting would also send no menu requests; the absent error screen
    // rules that out.
    expect(screen.queryByTestId('error-screen')).toBeNull();
  });

  // A failed request ends the wait too: after a 500 or a refused connection the menus are read
  // from `settings.newsSiteUrl`.
  it.each<[string, FakeAnswer, string]>([
    [
      'answered',
      { json: { data: [{ url_data: { wordpress_base_url_1: 'https://news.example' } }] } },
      'https://news.example',
    ],
    ['failed with 500', { status: 500, json: {} }, settings.newsSiteUrl],
    ['refused', { fail: 'Network request failed' }, settings.newsSiteUrl],
  ])('mounts the navigation tree when the version request %s', async (_case, version, base) => {
    await start({ version });
    // The tree's first requests, both menus, already go to the final news site address.
    await waitFor(() =>
      expect(network.requests).toEqual([VERSION_URL, headerMenuUrl(base), hamburgerMenuUrl(base)]),
    );
  });

  it.each([
    ['dark', true, '#121111'],
    ['light', false, '#ffffff'],
    [null, false, '#ffffff'],
  ] as const)(
    'device scheme %p starts with dark mode %p and stores it',
    async (scheme, dark, palette) => {
      const { store } = await start({ scheme });
      await waitFor(() => expect(store.getState().theme.darkMode).toBe(dark));
      // The colour follows the flag by one step. In the light case ThemeInfo first passes up the
      // dark colours with the new flag; the provider then swaps the palette, and the second run
      // passes up #ffffff.
      await waitFor(() => expect(rootBackground()).toBe(palette));
      const saved = JSON.parse((await AsyncStorage.getItem('themeState')) ?? '{}');
      expect(saved.darkMode).toBe(dark);
    },
  );

  it.each([
    ['dark', 'light', true, '#121111'],
    ['light', 'dark', false, '#ffffff'],
    ['system', 'dark', true, '#121111'],
  ] as const)(
    "the reader's choice %p over device scheme %p starts with dark mode %p",
    async (colorScheme, scheme, dark, palette) => {
      // The stored flag is the opposite of the expected one, so restoring it is not enough to
      // pass: for 'dark' over a light device, false is stored and true expected.
      const stored = { ...initialThemeState, darkMode: !dark, colorScheme };
      const { store } = await start({ scheme, stored: { themeState: JSON.stringify(stored) } });
      await waitFor(() => expect(rootBackground()).toBe(palette));
      expect(store.getState().theme.darkMode).toBe(dark);
      const saved = JSON.parse((await AsyncStorage.getItem('themeState')) ?? '{}');
      expect(saved).toMatchObject({ darkMode: dark, colorScheme });
    },
  );

  it.each(['dark', 'light'] as const)(
    'keeps the stored edition and bookmarks through a start in the %s scheme',
    async (scheme) => {
      // This stored theme has no `colorScheme`, so the device decides, and its flag is again the
      // opposite of the result.
      const theme = {
        darkMode: scheme !== 'dark',
        showMagazinesAndCityUrlType: 'city',
        shareMagazineAndCity: { city: 'dhanbad', area: 'dhanbad-city' },
        selectedCity: 'dhanbad-city',
        showZoomableUrl: 'onImageClick',
        somethingwentwrong: false,
        magazineName: 'nirvali',
      };
      const blog = { savedArticles: [{ post_id: 7, post_title: 'सहेजी खबर' }] };
      const { store } = await start({
        scheme,
        stored: { themeState: JSON.stringify(theme), blogsState: JSON.stringify(blog) },
      });
      await waitFor(() => expect(store.getState().theme.darkMode).toBe(scheme === 'dark'));
      expect(store.getState().theme.selectedCity).toBe('dhanbad-city');
      expect(store.getState().blog.savedArticles).toEqual(blog.savedArticles);
      const saved = JSON.parse((await AsyncStorage.getItem('themeState')) ?? '{}');
      // The theme is written back after the flag changes. Had that happened before the restore,
      // the default edition would have replaced this one in storage.
      expect(saved.shareMagazineAndCity).toEqual({ city: 'dhanbad', area: 'dhanbad-city' });
    },
  );

  it('keeps the stored edition when its read lands only after the first show', async () => {
    const theme = { darkMode: false, selectedCity: 'dhanbad-city', magazineName: 'nirvali' };
    // The storage mock's getItem is itself a mock: keep its own behaviour for every other key.
    const getItem = jest.mocked(AsyncStorage.getItem);
    const read = getItem.getMockImplementation()!;
    // The empty function only satisfies the type; the promise runs its executor at once, so the
    // real resolver is in place after the next line.
    let releaseRead: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (releaseRead = resolve));
    getItem.mockImplementation(async (key, callback) => {
      // Only the theme's read is held, so the blog slice still loads from storage meanwhile.
      if (key === 'themeState') await held;
      return read(key, callback);
    });
    try {
      const { store } = await start({
        scheme: 'dark',
        stored: { themeState: JSON.stringify(theme) },
      });
      // The first show has run; the device's scheme waits for the stored theme.
      expect(store.getState().theme.selectedCity).not.toBe('dhanbad-city');
      await act(async () => releaseRead());
      await waitFor(() => expect(store.getState().theme.darkMode).toBe(true));
      expect(store.getState().theme.selectedCity).toBe('dhanbad-city');
      const saved = JSON.parse((await AsyncStorage.getItem('themeState')) ?? '{}');
      expect(saved).toMatchObject({ darkMode: true, selectedCity: 'dhanbad-city' });
    } finally {
      // The mock is shared by the tests in this module, so its behaviour is put back even when an
      // expectation throws.
      getItem.mockImplementation(read);
    }
  });

  it('brings the blog slice back from storage whenever dark mode flips', async () => {
    const { store } = await start({
      stored: {
        blogsState: JSON.stringify({ selectedPostItem: { post_id: 1 }, savedArticles: [] }),
      },
    });
    // The start-up load must land first, or it could be mistaken for the reload checked at the
    // end.
    await waitFor(() => expect(store.getState().blog.selectedPostItem).toEqual({ post_id: 1 }));
    await act(async () => {
      store.dispatch(setSelectedPostItem({ post_id: 2 }));
    });
    expect(store.getState().blog.selectedPostItem).toEqual({ post_id: 2 });
    await act(async () => {
      // The flip reaches storage by a detour: ThemeInfo copies the flag into the root's `temp`,
      // whose effect loads the blog slice again, so post 1 replaces post 2.
      store.dispatch(toggleDarkMode());
    });
    await waitFor(() => expect(store.getState().blog.selectedPostItem).toEqual({ post_id: 1 }));
  });
});
