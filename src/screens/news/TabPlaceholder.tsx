import { createContext, use, useSyncExternalStore } from 'react';

import { CustomAcrivitityIndicator } from '../../components/CustomAcrivitityIndicator';

/** The name of the home tab in front, for the placeholders of the tabs not yet built. */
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

export const FocusedTabContext = createContext<FocusedTabStore>(createFocusedTabStore(undefined));

/**
 * The spinner of a home tab that is not built yet. It turns only while its tab is in front:
 * a dozen spinners turning out of sight would cost the home page work on every frame.
 */
export function TabPlaceholder({ name }: { name: string }) {
  const store = use(FocusedTabContext);
  const inFront = useSyncExternalStore(store.subscribe, () => store.get() === name);
  return <CustomAcrivitityIndicator paused={!inFront} />;
}
