// One import point for screens; the store's own files import each other directly, never this.
export * from './allEnvSlice';
export * from './blogSlice';
export * from './bottomTabsSlice';
export * from './categoriesSlice';
export * from './counterSlice';
export * from './hooks';
export * from './innerTabSlice';
export * from './myStore';
export * from './pageDetailedSlice';
export * from './scrollPageSlice';
export * from './tabsSlice';
export * from './themeSlice';
