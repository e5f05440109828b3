import {
  createSelector,
  createSlice,
  type PayloadAction,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { samePost } from '@/services/news/postKey';
import type { MenuItem, Post } from '@/services/news/types';
import {
  BLOGS_STORAGE_KEY,
  isPlainObject,
  restoreSlice,
  type RestoreThunk,
  type StoredRecord,
} from './persistence';

export interface BlogState {
  blogs: unknown[];
  loading: boolean;
  refreshing: boolean;
  reachedEnd: boolean;
  page: number;
  clickCount: number;
  /** Bookmarks, oldest first. */
  savedArticles: Post[];
  AllCitys: unknown[];
  AllMagazines: unknown[];
  cityAndMagazines: unknown[];
  MyFeedCategories: MenuItem[];
  /** The article the pager shows now. */
  selectedPostItem: Post;
  selectedIndex: number;
}

export const initialBlogState: BlogState = {
  blogs: [],
  loading: false,
  refreshing: false,
  reachedEnd: false,
  page: 1,
  clickCount: 1,
  savedArticles: [],
  AllCitys: [],
  AllMagazines: [],
  cityAndMagazines: [],
  MyFeedCategories: [],
  selectedPostItem: {},
  selectedIndex: 0,
};

const NO_RECORDS: readonly never[] = Object.freeze([]);

/**
 * Entries of a stored list that are records; a restored copy may hold anything. A sound list is
 * returned as it is, so readers keep the same array.
 */
function recordsOf<T extends object>(list: unknown): T[] {
  if (!Array.isArray(list)) return NO_RECORDS as never[];
  return (list.every(isPlainObject) ? list : list.filter(isPlainObject)) as T[];
}

// Handing back the stored list itself is the point of these selectors, not a mistake.
const passThrough = { devModeChecks: { identityFunctionCheck: 'never' } } as const;

export const blogSlice = createSlice({
  name: 'blog',
  initialState: initialBlogState,
  reducers: {
    addSavedArticle(state, action: PayloadAction<Post>) {
      const saved = recordsOf<Post>(state.savedArticles);
      // Leaving the state untouched here is what tells the saver not to write.
      if (saved.some((entry) => samePost(entry, action.payload))) return;
      if (Array.isArray(state.savedArticles)) state.savedArticles.push(action.payload);
      else state.savedArticles = [action.payload];
    },
    removeArticle(state, action: PayloadAction<Post>) {
      state.savedArticles = recordsOf<Post>(state.savedArticles).filter(
        (entry) => !samePost(entry, action.payload),
      );
    },
    removeAllArticles(state) {
      state.savedArticles = [];
    },
    addCategories(state, action: PayloadAction<MenuItem[]>) {
      state.MyFeedCategories = action.payload;
    },
    setSelectedPostItem(state, action: PayloadAction<Post>) {
      state.selectedPostItem = action.payload;
    },
    // The reader's fields as merged with what another tab stored, or put back to what storage
    // holds after a failed save. Not a saving action: storage already holds this.
    readerFieldsMerged(
      state,
      action: PayloadAction<{ savedArticles?: unknown; MyFeedCategories?: unknown }>,
    ) {
      const { savedArticles, MyFeedCategories } = action.payload;
      if (savedArticles !== undefined) state.savedArticles = savedArticles as Post[];
      if (MyFeedCategories !== undefined) state.MyFeedCategories = MyFeedCategories as MenuItem[];
    },
    // Plain replace used by the restore of the same name below; the stored copy is taken as is.
    loadBlogsFromStorageAsync(_state, action: PayloadAction<BlogState | StoredRecord>) {
      return action.payload as unknown as BlogState;
    },
  },
});

export const {
  addSavedArticle,
  removeArticle,
  removeAllArticles,
  addCategories,
  setSelectedPostItem,
  readerFieldsMerged,
} = blogSlice.actions;

/** Actions after which the whole slice is written to "blogsState" (`addSavedArticle` only when it added). */
export const blogSavingActions = [addSavedArticle, removeArticle, removeAllArticles, addCategories];

/** Replaces the slice with the stored "blogsState" copy; resolves once it has landed or been dropped. */
export function loadBlogsFromStorageAsync(): RestoreThunk {
  return (dispatch) =>
    restoreSlice(BLOGS_STORAGE_KEY, (record) => {
      dispatch(blogSlice.actions.loadBlogsFromStorageAsync(record));
    });
}

/** What the store hands its thunks: the outcome of the latest "blogsState" save. */
export interface PersistenceExtra {
  blogSaved: () => Promise<boolean>;
}

type BookmarkThunk = ThunkAction<
  Promise<boolean>,
  { blog: BlogState },
  PersistenceExtra,
  UnknownAction
>;

// The answer is read from the store once the save has settled, not taken from the write: a
// settled store shows what storage holds, and an add of an article already saved writes nothing,
// so the outcome of the latest write may belong to another article.

/** Saves a bookmark; resolves true once it is stored, false when storage refused it. */
export function saveBookmark(post: Post): BookmarkThunk {
  return async (dispatch, getState, extra) => {
    dispatch(addSavedArticle(post));
    await extra.blogSaved();
    return selectIsSaved(post)(getState());
  };
}

/** Removes a bookmark; resolves true once storage no longer holds it, false when it still does. */
export function removeBookmark(post: Post): BookmarkThunk {
  return async (dispatch, getState, extra) => {
    dispatch(removeArticle(post));
    await extra.blogSaved();
    return !selectIsSaved(post)(getState());
  };
}

// Selectors. A restored copy may miss fields or carry wrong types; these always answer a value
// of the declared type, and the same object for the same input so components do not re-render.

interface WithBlog {
  blog: BlogState;
}

const NO_POST: Post = Object.freeze({});

export const selectSavedArticles = createSelector(
  [(state: WithBlog): unknown => state.blog.savedArticles],
  (list): Post[] => recordsOf<Post>(list),
  passThrough,
);

export const selectMyFeedCategories = createSelector(
  [(state: WithBlog): unknown => state.blog.MyFeedCategories],
  (list): MenuItem[] => recordsOf<MenuItem>(list),
  passThrough,
);

export const selectSelectedPostItem = (state: WithBlog): Post => {
  const item: unknown = state.blog.selectedPostItem;
  return isPlainObject(item) ? item : NO_POST;
};

/** Whether some bookmark is the article `post` (by its `post_id`, number or text). */
export const selectIsSaved =
  (post: Post | null | undefined) =>
  (state: WithBlog): boolean =>
    isPlainObject(post) && selectSavedArticles(state).some((entry) => samePost(entry, post));
