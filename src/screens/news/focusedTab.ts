import { createContext } from 'react';

/**
 * The name of the home tab in front, for the placeholders of the tabs not yet built. Each home
 * page makes its own and hands it down; outside one there is none, and no tab is in front.
 */
export interface FocusedTabStore {
  get(): string | undefined;
  set(name: string): void;
  subscribe(listener: () => void): () => void;
}

export function createFocusedTabStore(initial: string | undefined): FocusedTabStore {
  let focused = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => focused,
    set(name) {
      if (name === focused) return;
      focused = name;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const FocusedTabContext = createContext<FocusedTabStore | null>(null);
