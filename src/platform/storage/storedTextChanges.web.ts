import type { StoredTextChanges } from './types';

/**
 * The key-value storage of the web build is the page's localStorage, which every tab of the app
 * shares; the browser tells the other tabs of each write with a `storage` event.
 */
export const storedTextChanges = {
  onStoredTextChanged(key: string, listener: (text: string | null) => void) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
      return () => undefined;
    }
    const onStorage = (event: StorageEvent) => {
      if (event.key === key) listener(event.newValue);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
} satisfies StoredTextChanges;
