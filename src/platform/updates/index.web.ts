import type { ComponentType } from 'react';

import type { UpdatesAdapter } from './types';

// The browser loads the newest published bundle on every visit, so the root needs no wrapper.
export const updates = {
  withOverTheAirUpdates<P extends object>(Root: ComponentType<P>): ComponentType<P> {
    return Root;
  },
} satisfies UpdatesAdapter;
