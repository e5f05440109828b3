import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface BottomTabsState {
  /** "ScrollPage" shows the article action bar, "PageDetailed" the e-paper bar, anything else the tab bar. */
  screenName: string;
  /** The header-menu request is under way. */
  loading: boolean;
}

const initialState: BottomTabsState = { screenName: '', loading: false };

export const bottomTabsSlice = createSlice({
  name: 'bottomTabs',
  initialState,
  reducers: {
    updateScreenName(state, action: PayloadAction<string>) {
      state.screenName = action.payload;
    },
    updateLoading(state, action: PayloadAction<boolean>) {
      state.loading = action.payload;
    },
  },
});

export const { updateScreenName, updateLoading } = bottomTabsSlice.actions;

interface WithBottomTabs {
  bottomTabs: BottomTabsState;
}

export const selectScreenName = (state: WithBottomTabs): string => state.bottomTabs.screenName;
export const selectMenuLoading = (state: WithBottomTabs): boolean => state.bottomTabs.loading;
