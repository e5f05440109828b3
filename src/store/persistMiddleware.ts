import { isAnyOf, type Middleware } from '@reduxjs/toolkit';

import { addSavedArticle, blogSavingActions, type BlogState } from './blogSlice';
import { isBlogRestore, type BlogSync } from './blogSync';
import { saveSlice, THEME_STORAGE_KEY } from './persistence';
import { themeSavingActions, type ThemeState } from './themeSlice';

interface PersistedState {
  theme: ThemeState;
  blog: BlogState;
}

const savesTheme = isAnyOf(...themeSavingActions);
const savesBlog = isAnyOf(...blogSavingActions);

/**
 * Starts the save of a persisted slice right after one of its saving actions has been reduced.
 * Reducers stay pure; the write is not awaited. "blogsState" goes through the store's `blogSync`,
 * which merges with what another tab stored.
 */
export function createPersistMiddleware(blogSync: BlogSync): Middleware<object, PersistedState> {
  return (api) => (next) => (action) => {
    const before = api.getState();
    const result = next(action);
    const after = api.getState();
    if (savesTheme(action)) {
      saveSlice(THEME_STORAGE_KEY, after.theme);
    } else if (savesBlog(action)) {
      // Adding an article that is already saved leaves the slice as it was and writes nothing.
      if (!addSavedArticle.match(action) || after.blog !== before.blog) {
        void blogSync.requestSave(api);
      }
    } else if (isBlogRestore(action)) {
      blogSync.noteRestored(action.payload);
    }
    return result;
  };
}
