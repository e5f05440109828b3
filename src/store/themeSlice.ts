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
}

export const initialThemeState: ThemeState = {
  darkMode: false,
  showMagazinesAndCityUrlType: 'city',
  shareMagazineAndCity: { city: 'ranchi', area: 'ranchi-city' },
  selectedCity: 'ranchi-city',
  showZoomableUrl: 'onImageClick',
  somethingwentwrong: false,
  magazineName: 'nirvali',
};

export const themeSlice = createSlice({
  name: 'theme',
  initialState: initialThemeState,
  reducers: {
    toggleDarkMode(state, action: PayloadAction<boolean | undefined>) {
      // Flip what the selectors show, so a restored non-boolean value still toggles sensibly.
      state.darkMode =
        typeof action.payload === 'boolean' ? action.payload : state.darkMode !== true;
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
} = themeSlice.actions;

/** Actions after which the whole slice is written to "themeState". */
export const themeSavingActions = [toggleDarkMode, updateCityAndArea, updateSelectedCity];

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

export const selectDarkMode = (state: WithTheme): boolean => state.theme.darkMode === true;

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
