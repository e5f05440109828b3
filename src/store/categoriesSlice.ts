import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { getHomeScreenName } from '@/services/news/linkKey';
import type { MenuItem } from '@/services/news/types';

export interface CategoriesState {
  /** The header menu, in ascending `sort_index` order. */
  parentCategories: MenuItem[];
  /** The hamburger menu. */
  homeDrawerMenu: MenuItem[];
}

const initialState: CategoriesState = { parentCategories: [], homeDrawerMenu: [] };

export const categoriesSlice = createSlice({
  name: 'categories',
  initialState,
  reducers: {
    updateParentCategories(state, action: PayloadAction<MenuItem[]>) {
      state.parentCategories = action.payload;
    },
    updateHomeDrawerMenu(state, action: PayloadAction<MenuItem[]>) {
      state.homeDrawerMenu = action.payload;
    },
  },
});

export const { updateParentCategories, updateHomeDrawerMenu } = categoriesSlice.actions;

interface WithCategories {
  categories: CategoriesState;
}

export const selectParentCategories = (state: WithCategories): MenuItem[] =>
  state.categories.parentCategories;
export const selectHomeDrawerMenu = (state: WithCategories): MenuItem[] =>
  state.categories.homeDrawerMenu;

/** Route name of the home page tab: the title of the header menu's big-news entry, or "". */
export const selectHomeScreenName = (state: WithCategories): string =>
  getHomeScreenName(state.categories.parentCategories);
