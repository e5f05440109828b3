import { createContext, use, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../app/theme';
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
 * The placeholder of a home tab that is not built yet: the spinner while the tab is in front,
 * and the bare page colour while it is out of sight (seen at most in passing, during a swipe).
 * A dozen animated spinners mounted out of sight cost the home page's first section their
 * drawing and then work on every frame.
 */
export function TabPlaceholder({ name }: { name: string }) {
  const { colors } = useAppTheme();
  const store = use(FocusedTabContext);
  const inFront = useSyncExternalStore(store.subscribe, () => store.get() === name);
  if (inFront) return <CustomAcrivitityIndicator />;
  return (
    <View
      style={[styles.fill, { backgroundColor: colors.PageDetailedBG }]}
      testID="tab-placeholder"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
