import { isAnyOf, type Middleware } from '@reduxjs/toolkit';

import { addSavedArticle, blogSavingActions, type BlogState } from './blogSlice';
import { isBlogRestore, type BlogSync } from './blogSync';
import { themeSavingActions, themeSlice, type ThemeState } from './themeSlice';
import type { ThemeSync } from './themeSync';

interface PersistedState {
  theme: ThemeState;
  blog: BlogState;
}

const savesTheme = isAnyOf(...themeSavingActions);
const isThemeAction = (action: unknown): action is { type: string } =>
  typeof (action as { type?: unknown }).type === 'string' &&
  (action as { type: string }).type.startsWith(`${themeSlice.name}/`);
const savesBlog = isAnyOf(...blogSavingActions);

/**
 * Starts the save of a persisted slice right after one of its saving actions has been reduced.
 * Reducers stay pure; the write is not awaited. "themeState" goes through the store's
 * `themeSync`, which keeps the stored copy until it knows it; "blogsState" through its
 * `blogSync`, which merges with what another tab stored.
 */
export function createPersistMiddleware(
  blogSync: BlogSync,
  themeSync: ThemeSync,
): Middleware<object, PersistedState> {
  return (api) => (next) => (action) => {
    const before = api.getState();
    const result = next(action);
    const after = api.getState();
    if (isThemeAction(action)) themeSync.noteAction(action, before.theme, after.theme);
    if (savesTheme(action)) {
      themeSync.requestSave(api);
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
