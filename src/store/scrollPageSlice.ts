/*
 * Holds what the article pager shows, as a list of posts and a position in it, next to the home
 * tab and big-news selections. The reducers overwrite one field each and the selectors read the
 * list, the position and the post the two give together.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Post } from '@/services/news/types';

export interface ScrollPageState {
  /** The list the article pager pages through. */
  allPosts: Post[];
  /** Position in `allPosts` of the article shown. */
  selectedIndex: number;
  selectedHomeTabs: string;
  selectedBigNewsData: object;
}

const initialState: ScrollPageState = {
  allPosts: [],
  selectedIndex: 0,
  selectedHomeTabs: 'Home',
  selectedBigNewsData: {},
};

export const scrollPageSlice = createSlice({
  name: 'scrollPage',
  initialState,
  reducers: {
    // Leaves selectedIndex as it was, so a caller that swaps the list also has to set the position
    // that fits it.
    updateAllPosts(state, action: PayloadAction<Post[]>) {
      state.allPosts = action.payload;
    },
    // The number is stored unchecked; with three posts, an index of 3 makes selectCurrentPost
    // return undefined.
    updateSelectedIndex(state, action: PayloadAction<number>) {
      state.selectedIndex = action.payload;
    },
    updateSelectedHomeTabs(state, action: PayloadAction<string>) {
      state.selectedHomeTabs = action.payload;
    },
    updateSelectedBigNewsData(state, action: PayloadAction<object>) {
      state.selectedBigNewsData = action.payload;
    },
  },
});

export const {
  updateAllPosts,
  updateSelectedIndex,
  updateSelectedHomeTabs,
  updateSelectedBigNewsData,
} = scrollPageSlice.actions;

interface WithScrollPage {
  scrollPage: ScrollPageState;
}

export const selectAllPosts = (state: WithScrollPage): Post[] => state.scrollPage.allPosts;
export const selectScrollSelectedIndex = (state: WithScrollPage): number =>
  state.scrollPage.selectedIndex;
/** The entry of `allPosts` at `selectedIndex`, if there is one. */
export const selectCurrentPost = (state: WithScrollPage): Post | undefined =>
  state.scrollPage.allPosts[state.scrollPage.selectedIndex];
