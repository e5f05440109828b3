import { configureStore } from '@reduxjs/toolkit';

import { allEnvSlice } from './allEnvSlice';
import { blogSlice, loadBlogsFromStorageAsync } from './blogSlice';
import { bottomTabsSlice } from './bottomTabsSlice';
import { categoriesSlice } from './categoriesSlice';
import { counterSlice } from './counterSlice';
import { innerTabSlice } from './innerTabSlice';
import { pageDetailedSlice } from './pageDetailedSlice';
import { persistMiddleware } from './persistMiddleware';
import { trackStartupThemeRestore } from './persistence';
import { scrollPageSlice } from './scrollPageSlice';
import { tabsSlice } from './tabsSlice';
import { loadThemeFromStorageAsync, themeSlice } from './themeSlice';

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
};

function buildStore() {
  return configureStore({
    reducer,
    middleware: (getDefaultMiddleware) => getDefaultMiddleware().concat(persistMiddleware),
  });
}

export type AppStore = ReturnType<typeof buildStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

/**
 * A new store with the persistence wiring, which at once starts restoring the theme and then
 * the blog slice from storage. The app uses the one `myStore`; tests take fresh ones.
 */
export function createAppStore(): AppStore {
  const store = buildStore();
  trackStartupThemeRestore(store.dispatch(loadThemeFromStorageAsync()));
  void store.dispatch(loadBlogsFromStorageAsync());
  return store;
}

export const myStore = createAppStore();

export { themeRestored } from './persistence';
