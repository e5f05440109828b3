import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  isPlainObject,
  restoreSlice,
  THEME_STORAGE_KEY,
  type RestoreThunk,
  type StoredRecord,
} from './persistence';

export interface CityAndArea {
  /** Group slug of the chosen city edition. */
  city: string;
  /** Edition slug of the chosen city edition. */
  area: string;
}

export interface ThemeState {
  darkMode: boolean;
  /**
   * Carried in the stored text only, so stored themes keep their shape; the viewer reads its mode
   * (an `EpaperMode`) from the pageDetailed slice. Any stored text is kept as it is.
   */
  showMagazinesAndCityUrlType: string;
  shareMagazineAndCity: CityAndArea;
  selectedCity: string;
  showZoomableUrl: string;
  /** Cleared by the error screen's retry; no screen reads it, it travels in the stored theme. */
  somethingwentwrong: boolean;
  magazineName: string;
  /**
   * The reader's palette choice: "system" takes the device's scheme at every start; "light" and
   * "dark" are kept across starts. Absent from copies stored before the choice existed.
   */
  colorScheme: ColorSchemeChoice;
  /** The reader's article text size; "default" leaves the page's own size. */
  textSize: TextSizeChoice;
  /** The master switch of notifications: off, none is shown and permission is not asked. */
  notificationsOn: boolean;
  /** Notification categories (push user properties) the reader switched off. */
  notificationCategoriesOff: string[];
}

export const COLOR_SCHEME_CHOICES = ['system', 'light', 'dark'] as const;
export type ColorSchemeChoice = (typeof COLOR_SCHEME_CHOICES)[number];

export const TEXT_SIZE_CHOICES = ['default', 'medium', 'large'] as const;
export type TextSizeChoice = (typeof TEXT_SIZE_CHOICES)[number];

function textsIn(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

export const initialThemeState: ThemeState = {
  darkMode: false,
  showMagazinesAndCityUrlType: 'city',
  shareMagazineAndCity: { city: 'ranchi', area: 'ranchi-city' },
  selectedCity: 'ranchi-city',
  showZoomableUrl: 'onImageClick',
  somethingwentwrong: false,
  magazineName: 'nirvali',
  colorScheme: 'system',
  textSize: 'default',
  notificationsOn: true,
  notificationCategoriesOff: [],
};

export const themeSlice = createSlice({
  name: 'theme',
  initialState: initialThemeState,
  reducers: {
    toggleDarkMode(state, action: PayloadAction<boolean | undefined>) {
      if (typeof action.payload === 'boolean') {
        state.darkMode = action.payload;
        return;
      }
      // The reader's own switch (no flag): flip what the selectors show, so a restored
      // non-boolean value still toggles sensibly, and keep the result as the reader's choice.
      state.darkMode = state.darkMode !== true;
      state.colorScheme = state.darkMode ? 'dark' : 'light';
    },
    /** A choice from Settings; `deviceDark` is the device's scheme now, for "system". */
    chooseColorScheme(
      state,
      action: PayloadAction<{ choice: ColorSchemeChoice; deviceDark: boolean }>,
    ) {
      const { choice, deviceDark } = action.payload;
      state.colorScheme = choice;
      state.darkMode = choice === 'system' ? deviceDark : choice === 'dark';
    },
    chooseTextSize(state, action: PayloadAction<TextSizeChoice>) {
      state.textSize = action.payload;
    },
    setNotificationsOn(state, action: PayloadAction<boolean>) {
      state.notificationsOn = action.payload;
    },
    setNotificationCategory(state, action: PayloadAction<{ name: string; on: boolean }>) {
      const { name, on } = action.payload;
      // A restored copy may hold anything here; start from its texts only.
      const off = textsIn(state.notificationCategoriesOff).filter((item) => item !== name);
      state.notificationCategoriesOff = on ? off : [...off, name];
    },
    updateCityAndArea(state, action: PayloadAction<{ newCity: string; newArea: string }>) {
      // A restored copy may lack the record; keep any extra fields it does have.
      const previous: object = isPlainObject(state.shareMagazineAndCity)
        ? state.shareMagazineAndCity
        : {};
      state.shareMagazineAndCity = {
        ...previous,
        city: action.payload.newCity,
        area: action.payload.newArea,
      };
    },
    updateSelectedCity(state, action: PayloadAction<string>) {
      state.selectedCity = action.payload;
    },
    updateMagazineName(state, action: PayloadAction<string>) {
      state.magazineName = action.payload;
    },
    setSomethingWentWrong(state, action: PayloadAction<boolean>) {
      state.somethingwentwrong = action.payload;
    },
    // The stored copy replaces the slice as it is: nothing is merged with the initial values.
    loadThemeFromStorage(_state, action: PayloadAction<ThemeState | StoredRecord>) {
      return action.payload as unknown as ThemeState;
    },
  },
});

export const {
  toggleDarkMode,
  updateCityAndArea,
  updateSelectedCity,
  updateMagazineName,
  setSomethingWentWrong,
  loadThemeFromStorage,
  chooseColorScheme,
  chooseTextSize,
  setNotificationsOn,
  setNotificationCategory,
} = themeSlice.actions;

/** Actions after which the whole slice is written to "themeState". */
export const themeSavingActions = [
  toggleDarkMode,
  updateCityAndArea,
  updateSelectedCity,
  chooseColorScheme,
  chooseTextSize,
  setNotificationsOn,
  setNotificationCategory,
];

/** Replaces the slice with the stored "themeState" copy; resolves once it has landed or been dropped. */
export function loadThemeFromStorageAsync(): RestoreThunk {
  return (dispatch) =>
    restoreSlice(THEME_STORAGE_KEY, (record) => {
      dispatch(loadThemeFromStorage(record));
    });
}

// Selectors. A restored copy may miss fields or carry wrong types, so every reader gets a value
// of the declared type, falling back to the initial one.

interface WithTheme {
  theme: ThemeState;
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

function oneOf<T extends string>(choices: readonly T[], value: unknown, fallback: T): T {
  return choices.find((choice) => choice === value) ?? fallback;
}

export const selectDarkMode = (state: WithTheme): boolean => state.theme.darkMode === true;

export const selectColorSchemeChoice = (state: WithTheme): ColorSchemeChoice =>
  oneOf(COLOR_SCHEME_CHOICES, state.theme.colorScheme, initialThemeState.colorScheme);

/** The palette a start begins with: the reader's choice, or the device's scheme for "system". */
export const selectStartsDark = (state: WithTheme, deviceDark: boolean): boolean => {
  const choice = selectColorSchemeChoice(state);
  return choice === 'system' ? deviceDark : choice === 'dark';
};

export const selectTextSize = (state: WithTheme): TextSizeChoice =>
  oneOf(TEXT_SIZE_CHOICES, state.theme.textSize, initialThemeState.textSize);

// Only an explicit false turns notifications off: a copy without the field keeps them on.
export const selectNotificationsOn = (state: WithTheme): boolean =>
  state.theme.notificationsOn !== false;

const NO_NAMES: string[] = [];

/** The switched-off categories; anything but a list of texts reads as none. */
export const selectNotificationCategoriesOff = createSelector(
  [(state: WithTheme): unknown => state.theme.notificationCategoriesOff],
  (value): string[] => (Array.isArray(value) ? textsIn(value) : NO_NAMES),
);

export const selectSelectedCity = (state: WithTheme): string =>
  textOr(state.theme.selectedCity, initialThemeState.selectedCity);

export const selectMagazineName = (state: WithTheme): string =>
  textOr(state.theme.magazineName, initialThemeState.magazineName);

/** The chosen city edition; a half-valid record would name an edition that does not exist. */
export const selectShareMagazineAndCity = createSelector(
  [(state: WithTheme): unknown => state.theme.shareMagazineAndCity],
  (record): CityAndArea =>
    isPlainObject(record) && typeof record.city === 'string' && typeof record.area === 'string'
      ? (record as unknown as CityAndArea)
      : initialThemeState.shareMagazineAndCity,
  // Handing back the stored record itself keeps readers on the same object.
  { devModeChecks: { identityFunctionCheck: 'never' } },
);

/** The master switch and the switched-off categories, as the push set-up takes them. */
export const selectNotificationChoices = createSelector(
  [selectNotificationsOn, selectNotificationCategoriesOff],
  (on, categoriesOff) => ({ on, categoriesOff }),
);
