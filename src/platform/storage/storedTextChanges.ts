import type { StoredTextChanges } from './types';

// On a phone the app is the storage's only writer, one process at a time: nothing to hear.
export const storedTextChanges = {
  onStoredTextChanged(_key: string, _listener: (text: string | null) => void) {
    return () => undefined;
  },
} satisfies StoredTextChanges;
