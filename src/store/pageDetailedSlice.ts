/*
 * Keeps what the e-paper viewer currently shows: page, date, last bar command, edition mode, clip
 * address, current image and full-screen flag. Reducers store their payload without checking it,
 * so valid values are the dispatcher's duty. Each one changes a single field and leaves the
 * others, so switching the mode or the date does not by itself return to the first page. The
 * selectors expect the slice under the key `pageDetailed`, as myStore.ts mounts it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { EpaperMode } from '@/services/epaper/types';

export interface CurrentImageState {
  currentImageUrl: string;
  /**
   * The type promises no fields, so a reader must narrow it first; it starts as an empty object,
   * not null.
   */
  currentImageItem: object;
}

export interface PageDetailedState {
  /** Zero-based index of the page shown. */
  epaperCurrentIndex: number;
  /**
   * Finished display text such as "5 Mar 2024", not a Date, which Redux state should not hold
   * because it is not serializable.
   */
  selectedFormattedDate: string;
  /** The bottom bar's last command: tab id, a hyphen and its press counter; empty when none. */
  selectedTab: string;
  /** What the viewer shows (not persisted: every start opens a city edition). */
  showMagazinesAndCityUrlType: EpaperMode;
  cropImageApiUrl: string;
  currentImageState: CurrentImageState;
  /** The viewer shows the page alone: no header, headlines or bottom bar. */
  fullScreen: boolean;
}

const initialState: PageDetailedState = {
  epaperCurrentIndex: 0,
  selectedFormattedDate: '',
  selectedTab: '',
  showMagazinesAndCityUrlType: 'city',
  cropImageApiUrl: '',
  currentImageState: { currentImageUrl: '', currentImageItem: {} },
  fullScreen: false,
};

export const pageDetailedSlice = createSlice({
  name: 'pageDetailed',
  initialState,
  reducers: {
    // The slice does not know the page count, so an index past the end is stored as given.
    setEpaperCurrentIndex(state, action: PayloadAction<number>) {
      state.epaperCurrentIndex = action.payload;
    },
    setSelectedFormattedDate(state, action: PayloadAction<string>) {
      state.selectedFormattedDate = action.payload;
    },
    // The counter in the text makes a repeated press count: "calendar-3" after "calendar-2" is a
    // new value that wakes subscribers, whereas a bare "calendar" twice would change nothing.
    setSelectedTab(state, action: PayloadAction<string>) {
      state.selectedTab = action.payload;
    },
    setShowMagazinesAndCityUrlType(state, action: PayloadAction<EpaperMode>) {
      state.showMagazinesAndCityUrlType = action.payload;
    },
    setCropImageApiUrl(state, action: PayloadAction<string>) {
      state.cropImageApiUrl = action.payload;
    },
    // Address and item are replaced in one action, so no reader sees a new address beside an old
    // item. Other payload fields are dropped; the item itself is kept by reference and must not be
    // mutated afterwards.
    setCurrentImageState(state, action: PayloadAction<CurrentImageState>) {
      state.currentImageState = {
        currentImageUrl: action.payload.currentImageUrl,
        currentImageItem: action.payload.currentImageItem,
      };
    },
    setEpaperFullScreen(state, action: PayloadAction<boolean>) {
      state.fullScreen = action.payload;
    },
  },
});

export const {
  setEpaperCurrentIndex,
  setSelectedFormattedDate,
  setSelectedTab,
  setShowMagazinesAndCityUrlType,
  setCropImageApiUrl,
  setCurrentImageState,
  setEpaperFullScreen,
} = pageDetailedSlice.actions;

/**
 * Asking only for this slice spares an import of `RootState` from myStore.ts, which itself imports
 * this file.
 */
interface WithPageDetailed {
  pageDetailed: PageDetailedState;
}

export const selectEpaperCurrentIndex = (state: WithPageDetailed): number =>
  state.pageDetailed.epaperCurrentIndex;
export const selectSelectedFormattedDate = (state: WithPageDetailed): string =>
  state.pageDetailed.selectedFormattedDate;
export const selectSelectedTab = (state: WithPageDetailed): string =>
  state.pageDetailed.selectedTab;
export const selectShowMagazinesAndCityUrlType = (state: WithPageDetailed): EpaperMode =>
  state.pageDetailed.showMagazinesAndCityUrlType;
export const selectCropImageApiUrl = (state: WithPageDetailed): string =>
  state.pageDetailed.cropImageApiUrl;
/**
 * The strict comparison makes a missing value read as false.
 */
export const selectEpaperFullScreen = (state: WithPageDetailed): boolean =>
  state.pageDetailed.fullScreen === true;
