/*
 * Checks how the reader's theme choices survive storage, from three sides: old or malformed copies
 * read through the selectors, actions reduced in memory, and a store that writes to AsyncStorage.
 * The first two run the reducer alone, so they need neither a store nor waiting. The last seeds
 * storage, waits for the restore, dispatches one action and reads the text back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from './myStore';
import {
  chooseColorScheme,
  chooseTextSize,
  initialThemeState,
  loadThemeFromStorage,
  selectColorSchemeChoice,
  selectDarkMode,
  selectNotificationCategoriesOff,
  selectNotificationChoices,
  selectNotificationsOn,
  selectStartsDark,
  selectTextSize,
  setNotificationCategory,
  setNotificationsOn,
  themeSlice,
  toggleDarkMode,
  type ThemeState,
} from './themeSlice';

/** A copy stored before the reader's choices existed: the seven fields of the edition. */
const BEFORE_CHOICES = {
  darkMode: false,
  showMagazinesAndCityUrlType: 'city',
  shareMagazineAndCity: { city: 'dhanbad', area: 'dhanbad-city' },
  selectedCity: 'dhanbad-city',
  showZoomableUrl: 'onImageClick',
  somethingwentwrong: false,
  magazineName: 'nirvali',
};

/**
 * Loading a record replaces the slice without merging, so fields missing from the record stay
 * missing here and the selectors have to supply the defaults.
 */
const restored = (record: Record<string, unknown>) => ({
  theme: themeSlice.reducer(initialThemeState, loadThemeFromStorage(record)),
});

const stored = async (): Promise<Record<string, unknown>> =>
  JSON.parse((await AsyncStorage.getItem('themeState')) ?? '{}') as Record<string, unknown>;
/**
 * Dispatch does not hand back the save's promise, so a test yields one macrotask turn to let
 * queued promise callbacks run before it reads storage.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => AsyncStorage.clear());

describe('a stored copy read through the selectors', () => {
  // A missing notificationsOn and the text 'no' both read as on, because the selector turns off
  // for an explicit false alone.
  it.each<[string, Record<string, unknown>]>([
    ['from before the choices', BEFORE_CHOICES],
    [
      'with wrong types',
      {
        ...BEFORE_CHOICES,
        colorScheme: 'sepia',
        textSize: 24,
        notificationsOn: 'no',
        notificationCategoriesOff: 'Sports',
      },
    ],
    ['with nulls', { colorScheme: null, textSize: null, notificationCategoriesOff: null }],
  ])('%s reads as the defaults', (_name, record) => {
    const state = restored(record);
    expect(selectColorSchemeChoice(state)).toBe('system');
    expect(selectTextSize(state)).toBe('default');
    expect(selectNotificationsOn(state)).toBe(true);
    expect(selectNotificationCategoriesOff(state)).toEqual([]);
  });

  it('keeps the texts of a list that holds other things too', () => {
    const state = restored({ notificationCategoriesOff: ['Sports', 3, null, 'Bihar'] });
    expect(selectNotificationCategoriesOff(state)).toEqual(['Sports', 'Bihar']);
  });

  // Undefined and 'sepia' are not known choices, so they count as 'system' and the device decides.
  // 'dark' and 'light' are paired with the opposite device scheme to show that the choice wins.
  it.each<[unknown, boolean, boolean]>([
    ['system', true, true],
    ['system', false, false],
    [undefined, true, true],
    ['dark', false, true],
    ['light', true, false],
    ['sepia', false, false],
  ])('choice %p on a device that is dark %p starts dark %p', (choice, deviceDark, dark) => {
    expect(selectStartsDark(restored({ colorScheme: choice }), deviceDark)).toBe(dark);
  });
});

describe('the choices', () => {
  const reduce = (...actions: Parameters<typeof themeSlice.reducer>[1][]): ThemeState =>
    actions.reduce(themeSlice.reducer, initialThemeState);

  it.each<[string, boolean, 'light' | 'dark']>([
    ['light', false, 'dark'],
    ['dark', true, 'light'],
  ])(
    "the header's switch in System mode on a %s palette sets the opposite choice",
    (_name, dark, choice) => {
      // The flagged toggle sets the palette and leaves colorScheme at 'system'; the one without a
      // flag flips it and records the result. Starting from false, that gives darkMode true and
      // colorScheme 'dark'.
      const theme = reduce(toggleDarkMode(dark), toggleDarkMode());
      expect(theme.darkMode).toBe(!dark);
      expect(theme.colorScheme).toBe(choice);
    },
  );

  it("the device's scheme at start is no choice of the reader's", () => {
    expect(
      reduce(chooseColorScheme({ choice: 'dark', deviceDark: false }), toggleDarkMode(false)),
    ).toMatchObject({ colorScheme: 'dark', darkMode: false });
  });

  it.each<['system' | 'light' | 'dark', boolean, boolean]>([
    ['dark', false, true],
    ['light', true, false],
    ['system', true, true],
    ['system', false, false],
  ])('choosing %s on a device that is dark %p shows dark %p', (choice, deviceDark, dark) => {
    expect(selectDarkMode({ theme: reduce(chooseColorScheme({ choice, deviceDark })) })).toBe(dark);
  });

  it('switches categories off and on again, over a stored value of the wrong type', () => {
    // The stored text 'Sports' is not a list, so the first switch-off starts from an empty one.
    // The list then goes ['Sports'], ['Sports', 'Bihar'], the same again since a repeated name is
    // not doubled, and finally ['Bihar'].
    const theme = [
      loadThemeFromStorage({ ...BEFORE_CHOICES, notificationCategoriesOff: 'Sports' }),
      setNotificationCategory({ name: 'Sports', on: false }),
      setNotificationCategory({ name: 'Bihar', on: false }),
      setNotificationCategory({ name: 'Bihar', on: false }),
      setNotificationCategory({ name: 'Sports', on: true }),
    ].reduce(themeSlice.reducer, initialThemeState);
    expect(theme.notificationCategoriesOff).toEqual(['Bihar']);
    expect(selectNotificationChoices({ theme })).toEqual({ on: true, categoriesOff: ['Bihar'] });
  });
});

describe('the choices are saved in "themeState"', () => {
  it.each([
    [
      'a palette',
      chooseColorScheme({ choice: 'dark', deviceDark: false }),
      { colorScheme: 'dark', darkMode: true },
    ],
    ["the header's switch", toggleDarkMode(), { colorScheme: 'dark', darkMode: true }],
    ['a text size', chooseTextSize('large'), { textSize: 'large' }],
    ['the master switch', setNotificationsOn(false), { notificationsOn: false }],
    [
      'a category',
      setNotificationCategory({ name: 'Sports', on: false }),
      { notificationCategoriesOff: ['Sports'] },
    ],
  ])('%s, with the stored edition kept', async (_name, action, fields) => {
    await AsyncStorage.setItem('themeState', JSON.stringify(BEFORE_CHOICES));
    const store = createAppStore();
    await store.themeRestored;
    store.dispatch(action);
    await settle();
    // An exact match: the restored copy lacked the choice fields, so the saved text gains just
    // those the action set, and writing the other defaults as well would fail here.
    expect(await stored()).toEqual({ ...BEFORE_CHOICES, ...fields });
  });
});
