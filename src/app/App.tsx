import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  SafeAreaView as PlatformSafeAreaView,
  StatusBar,
  StyleSheet,
  useColorScheme,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import * as SplashScreen from 'expo-splash-screen';
import { Provider } from 'react-redux';

import { LoadingIndicator } from '../components/LoadingIndicator';
import { updates } from '../platform/updates';
import { loadBlogsFromStorageAsync } from '../store/blogSlice';
import { myStore } from '../store/myStore';
import { themeRestored } from '../store/persistence';
import { toggleDarkMode } from '../store/themeSlice';
import { paletteFor } from './palettes';
import { PlaceholderRoot } from './PlaceholderRoot';
import { fetchData } from './remoteConfig';
import { AppThemeProvider } from './theme';
import { ThemeInfo } from './ThemeInfo';

// The splash stays up until the root's first show hides it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

const OuterSafeArea = Platform.OS === 'ios' ? PlatformSafeAreaView : SafeAreaView;

function App() {
  // Starts dark: the first frame uses the dark palette until the store's flag is copied in.
  const [temp, setTemp] = useState(true);
  const [colors, setColors] = useState<Record<string, string | undefined>>({});
  const [loadingForBaseUrlApi, setLoadingForBaseUrlApi] = useState(true);
  const [openingOverlay] = useState(false);
  const colorScheme = useColorScheme();
  const schemeAtStart = useRef(colorScheme);
  schemeAtStart.current = colorScheme;
  const firstShow = useRef(true);

  useEffect(() => {
    // The device's scheme is applied only after the stored theme has landed, so a restore
    // can neither undo it nor lose the reader's stored edition.
    void themeRestored().then(() => {
      myStore.dispatch(toggleDarkMode(schemeAtStart.current === 'dark'));
    });
    myStore.dispatch(loadBlogsFromStorageAsync());
    void fetchData(myStore.dispatch, () => setLoadingForBaseUrlApi(false));
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  useEffect(() => {
    // Every change of the palette flag brings the bookmarks back from storage.
    if (firstShow.current) {
      firstShow.current = false;
      return;
    }
    myStore.dispatch(loadBlogsFromStorageAsync());
  }, [temp]);

  const background = { backgroundColor: colors.background };
  return (
    <SafeAreaProvider>
      <OuterSafeArea style={[styles.fill, background]}>
        <GestureHandlerRootView style={[styles.fill, background]}>
          <Provider store={myStore}>
            <AppThemeProvider value={paletteFor(temp)}>
              <StatusBar
                barStyle={temp ? 'light-content' : 'dark-content'}
                backgroundColor={colors.fullColor}
              />
              <LoadingIndicator visible={openingOverlay} />
              {!loadingForBaseUrlApi && <PlaceholderRoot />}
              <ThemeInfo setColors={setColors} setTemp={setTemp} temp={temp} />
            </AppThemeProvider>
          </Provider>
        </GestureHandlerRootView>
      </OuterSafeArea>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default updates.withOverTheAirUpdates(App);
