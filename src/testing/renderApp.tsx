import type { ReactElement, ReactNode } from 'react';
import { render } from '@testing-library/react-native';

import { AppProviders } from '@/app/root/AppProviders';
import type { AppStore } from '@/store/myStore';

/**
 * Renders a tree under the app's own providers (kept on rerender). Pass the store when the tree
 * reads one; a widget that reads none is rendered without.
 */
export function renderThemed(
  ui: ReactElement,
  { dark = false, store }: { dark?: boolean; store?: AppStore } = {},
) {
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <AppProviders store={store} dark={dark}>
        {children}
      </AppProviders>
    );
  }
  return render(ui, { wrapper: Wrapper });
}
