import type { ReactElement, ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { render } from '@testing-library/react-native';

import { paletteFor } from '../app/palettes';
import { AppThemeProvider } from '../app/theme';

/** Renders a tree the way the app does: under a gesture root and a palette (kept on rerender). */
export function renderThemed(ui: ReactElement, { dark = false }: { dark?: boolean } = {}) {
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <GestureHandlerRootView style={{ flex: 1 }}>
        <AppThemeProvider value={paletteFor(dark)}>{children}</AppThemeProvider>
      </GestureHandlerRootView>
    );
  }
  return render(ui, { wrapper: Wrapper });
}
