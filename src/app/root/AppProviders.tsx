import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppStore } from '@/store/myStore';
import { paletteFor } from '../base/palettes';
import { AppThemeProvider } from '../base/theme';
import { GestureRoot } from '@/platform/gestures/GestureRoot';

interface AppProvidersProps {
  /**
   * The store the screens read. Left out only by tests of widgets that read no store: the app
   * always passes its one store.
   */
  store?: AppStore;
  /** Which palette the screens take. */
  dark: boolean;
  children: ReactNode;
}

/**
 * The providers every screen expects above it: safe-area insets, the gesture root (gesture
 * components throw without one), the store and the palette. The app root and every test
 * harness mount screens under this one tree, so a test renders what the app renders.
 */
export function AppProviders({ store, dark, children }: AppProvidersProps) {
  const themed = <AppThemeProvider value={paletteFor(dark)}>{children}</AppThemeProvider>;
  return (
    <SafeAreaProvider>
      <GestureRoot style={styles.fill}>
        {store === undefined ? themed : <Provider store={store}>{themed}</Provider>}
      </GestureRoot>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
