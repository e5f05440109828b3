import { render } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { paletteFor } from '../app/palettes';
import { AppThemeProvider } from '../app/theme';
import { Navigation } from '../navigation/tree/Navigation';
import { createAppStore, type AppStore } from '../store/myStore';

/** Mounts the navigator tree as the root does once start-up has ended, over a fresh store. */
export async function renderNavigation({
  dark = false,
}: { dark?: boolean } = {}): Promise<AppStore> {
  const store = createAppStore();
  await render(
    <SafeAreaProvider>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <Provider store={store}>
          <AppThemeProvider value={paletteFor(dark)}>
            <Navigation loadingForBaseUrlApi={false} />
          </AppThemeProvider>
        </Provider>
      </GestureHandlerRootView>
    </SafeAreaProvider>,
  );
  return store;
}
