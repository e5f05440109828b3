import { configureStore } from '@reduxjs/toolkit';

import { allEnvSlice } from './allEnvSlice';
import { storedTextChanges } from '@/platform/storage/storedTextChanges';
import { blogSlice, loadBlogsFromStorageAsync, type PersistenceExtra } from './blogSlice';
import { createBlogSync } from './blogSync';
import { bottomTabsSlice } from './bottomTabsSlice';
import { categoriesSlice } from './categoriesSlice';
import { counterSlice } from './counterSlice';
import { innerTabSlice } from './innerTabSlice';
import { pageDetailedSlice } from './pageDetailedSlice';
import { createPersistMiddleware } from './persistMiddleware';
import { BLOGS_STORAGE_KEY, THEME_STORAGE_KEY } from './persistence';
import { scrollPageSlice } from './scrollPageSlice';
import { tabsSlice } from './tabsSlice';
import { textSizePanelSlice } from './textSizePanelSlice';
import { loadThemeFromStorageAsync, themeSlice } from './themeSlice';
import { createThemeSync } from './themeSync';

// Key order is part of the store's shape.
const reducer = {
  theme: themeSlice.reducer,
  blog: blogSlice.reducer,
  counter: counterSlice.reducer,
  tabs: tabsSlice.reducer,
  scrollPage: scrollPageSlice.reducer,
  categories: categoriesSlice.reducer,
  allEnv: allEnvSlice.reducer,
  bottomTabs: bottomTabsSlice.reducer,
  pageDetailed: pageDetailedSlice.reducer,
  innerTab: innerTabSlice.reducer,
  textSizePanel: textSizePanelSlice.reducer,
};

const DEV_CHECK_WARN_AFTER_MS = 2000;

function buildStore() {
  const blogSync = createBlogSync();
  const themeSync = createThemeSync();
  const extraArgument: PersistenceExtra = { blogSaved: blogSync.settled };
  const store = configureStore({
    reducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument },
        // The development checks stay on; only their "this check was slow" notice is raised far
        // above its 32 ms default, which a busy machine or a long saved list passes without any
        // fault of the app.
        immutableCheck: { warnAfter: DEV_CHECK_WARN_AFTER_MS },
        serializableCheck: { warnAfter: DEV_CHECK_WARN_AFTER_MS },
      }).concat(createPersistMiddleware(blogSync, themeSync)),
  });
  return { store, blogSync, themeSync };
}

/**
 * The store with its start-up restore: `themeRestored` resolves when the theme restore begun at
 * creation has landed, been dropped or failed, and never rejects. The root applies the device
 * colour scheme only after it, so the scheme's save keeps the edition the reader chose and no
 * restore overwrites the scheme.
 */
export type AppStore = ReturnType<typeof buildStore>['store'] & {
  readonly themeRestored: Promise<void>;
};
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

/**
 * A new store with the persistence wiring, which at once starts restoring the theme and then
 * the blog slice from storage. The app makes its one `myStore` (src/app/root/myStore.ts); tests take
 * fresh ones.
 */
export function createAppStore(): AppStore {
  const { store, blogSync, themeSync } = buildStore();
  // Bookmarks another tab of the web build saves show here too, without a reload.
  storedTextChanges.onStoredTextChanged(BLOGS_STORAGE_KEY, (text) => blogSync.receive(store, text));
  // So do another tab's dark mode and edition, and this tab's saves keep them.
  storedTextChanges.onStoredTextChanged(THEME_STORAGE_KEY, (text) =>
    themeSync.receive(store, text),
  );
  const themeRestored: Promise<void> = store
    .dispatch(loadThemeFromStorageAsync())
    .then((outcome) => themeSync.noteRestore(outcome, store.getState().theme));
  void store.dispatch(loadBlogsFromStorageAsync());
  return Object.assign(store, { themeRestored });
}
