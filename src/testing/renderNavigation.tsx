import { render } from '@testing-library/react-native';

import { AppProviders } from '@/app/root/AppProviders';
import { Navigation } from '@/navigation/tree/Navigation';
import { createAppStore, type AppStore } from '@/store/myStore';

/** Mounts the navigator tree as the root does once start-up has ended, over a fresh store. */
export async function renderNavigation({
  dark = false,
}: { dark?: boolean } = {}): Promise<AppStore> {
  const store = createAppStore();
  await render(
    <AppProviders store={store} dark={dark}>
      <Navigation loadingForBaseUrlApi={false} />
    </AppProviders>,
  );
  return store;
}
