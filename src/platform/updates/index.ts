import { createElement, useEffect, type ComponentType } from 'react';
import * as Updates from 'expo-updates';

import type { UpdatesAdapter } from './types';

/** Looks for a newer script bundle once per start and downloads it for the next start. */
async function fetchPendingUpdate(): Promise<void> {
  if (!Updates.isEnabled || __DEV__) return;
  try {
    const check = await Updates.checkForUpdateAsync();
    if (check.isAvailable) await Updates.fetchUpdateAsync();
  } catch {
    // No network or no update server: the installed bundle stays.
  }
}

export const updates = {
  withOverTheAirUpdates<P extends object>(Root: ComponentType<P>): ComponentType<P> {
    function WithUpdates(props: P) {
      useEffect(() => {
        void fetchPendingUpdate();
      }, []);
      return createElement(Root, props);
    }
    return WithUpdates;
  },
} satisfies UpdatesAdapter;
