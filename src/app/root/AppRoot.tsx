import { useEffect, useRef, useState } from 'react';
import { Platform, StatusBar, StyleSheet, useColorScheme, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import * as SplashScreen from 'expo-splash-screen';

import Toast from 'react-native-toast-message';

import { useAppFonts } from '@/components/fonts';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { toastConfig } from '@/components/toastConfig';
import { GuardedScreen } from '@/navigation/fallback/GuardedScreen';
import { Navigation } from '@/navigation/tree/Navigation';
import { InterstitialHost } from '@/platform/ads/InterstitialHost';
import { layDownFramePolicy } from '@/platform/webview/framePolicy';
import { push } from '@/platform/push';
import { loadBlogsFromStorageAsync } from '@/store/blogSlice';
import type { AppStore } from '@/store/myStore';
import { selectNotificationChoices, selectStartsDark, toggleDarkMode } from '@/store/themeSlice';
import { AppProviders } from './AppProviders';
import type { PaletteColors } from '../base/palettes';
import { StatusBarBackdrop } from './StatusBarBackdrop';
import { parsePayload, type NotificationPayload } from './notificationOpening';
import { startPushSetUp } from './pushSetUp';
import { fetchData } from './remoteConfig';
import { settings } from '../base/settings';
import { ThemeInfo } from './ThemeInfo';
import { useNotificationOpening } from './useNotificationOpening';

/** The provider tree and the start-up steps, around the given store. */
export function AppRoot({ store }: { store: AppStore }) {
  // Starts dark: the first frame uses the dark palette until the store's flag is copied in.
  const [temp, setTemp] = useState(true);
  const [colors, setColors] = useState<PaletteColors>({});
  const [loadingForBaseUrlApi, setLoadingForBaseUrlApi] = useState(true);
  const [notificationPayload, setNotificationPayload] = useState<NotificationPayload>();
  const openingOverlay = useNotificationOpening(
    notificationPayload,
    loadingForBaseUrlApi,
    store.dispatch,
  );
  const colorScheme = useColorScheme();
  const fontsReady = useAppFonts();
  const firstShow = useRef(true);

  useEffect(() => {
    // The device's scheme is applied only after the stored theme has landed, so a restore
    // can neither undo it nor lose the reader's stored edition; a reader who chose light or
    // dark keeps that choice instead of the device's scheme.
    void store.themeRestored.then(() => {
      store.dispatch(toggleDarkMode(selectStartsDark(store.getState(), colorScheme === 'dark')));
      // Not waited for; after the restore, so the reader's notification choices are known.
      // A payload that is not JSON of an object is ignored.
      startPushSetUp(
        push,
        (text) => {
          const payload = parsePayload(text);
          if (payload !== undefined) setNotificationPayload(payload);
        },
        Platform.OS,
        selectNotificationChoices(store.getState()),
      );
    });
    store.dispatch(loadBlogsFromStorageAsync());
    void fetchData(store.dispatch, () => {
      // The site's address is final now: the browser's frames may show that site and no other.
      layDownFramePolicy([
        store.getState().allEnv.WORDPRESS_BASE_URL,
        settings.siteLinkUrl,
        settings.siteLinkWwwUrl,
        settings.siteLinkExtraUrl,
      ]);
      setLoadingForBaseUrlApi(false);
    });
    SplashScreen.hideAsync().catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- first show only: the scheme at start decides
  }, []);

  useEffect(() => {
    // Every change of the palette flag brings the bookmarks back from storage.
    if (firstShow.current) {
      firstShow.current = false;
      return;
    }
    store.dispatch(loadBlogsFromStorageAsync());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on the palette flag only
  }, [temp]);

  const background = { backgroundColor: colors.background };
  return (
    <AppProviders store={store} dark={temp}>
      <StatusBarBackdrop colour={colors.fullColor} />
      {/* The status bar area is drawn by the backdrop above, so the top edge is left out here. */}
      <SafeAreaView
        testID="app-root"
        edges={['left', 'right', 'bottom']}
        style={[styles.fill, background]}
      >
        <View style={[styles.fill, background]}>
          <StatusBar barStyle={temp ? 'light-content' : 'dark-content'} />
          <LoadingIndicator visible={openingOverlay} />
          {!loadingForBaseUrlApi && fontsReady && (
            <>
              {/* Whatever escapes a screen's own guard still ends on the error screen. */}
              <GuardedScreen>
                <Navigation loadingForBaseUrlApi={loadingForBaseUrlApi} />
              </GuardedScreen>
              <Toast config={toastConfig} />
              <InterstitialHost />
            </>
          )}
          <ThemeInfo setColors={setColors} setTemp={setTemp} temp={temp} />
        </View>
      </SafeAreaView>
    </AppProviders>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
