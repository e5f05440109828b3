import { createAppStore } from '@/store/myStore';

/**
 * The app's one store, created when the root module loads. It lives here, not in the store's
 * own modules, so that importing a store type or action never creates it.
 */
export const myStore = createAppStore();
