/*
 * Mounts the navigation container around a root drawer that holds one route at a time. On mount it
 * asks for the header menu, and the menu and loading flag in the store then decide through
 * rootRouteFor whether the tabs, the spinner or the error screen is registered. Connectivity is
 * tracked separately and only controls the offline modal, which sits beside the drawer and so can
 * show over any of the three.
 */
import NetInfo from '@react-native-community/netinfo';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { CustomAcrivitityIndicator } from '@/components/CustomAcrivitityIndicator';
import { navigationFonts } from '@/components/fonts';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { selectEnv } from '@/store/allEnvSlice';
import { selectMenuLoading } from '@/store/bottomTabsSlice';
import { selectParentCategories } from '@/store/categoriesSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { BottomTabsStack } from './BottomTabsStack';
import { CustomDrawerContentTwo } from '../drawer/CustomDrawerContentTwo';
import { OfflineModal } from '../fallback/OfflineModal';
import { SomethingWentWrong } from '../fallback/SomethingWentWrong';
import { fetchParentCategories } from '../headerMenu';
import { linking } from '../linking';
import { navigationRef } from '../navigationRef';
import type { RootDrawerParamList, RouteName } from '../routes';
import { GuardedScreen, guardedScreenLayout } from '../fallback/GuardedScreen';

const Drawer = createDrawerNavigator<RootDrawerParamList>();

/**
 * The theme needs a complete object, so the defaults are spread first and only the fonts are
 * replaced.
 */
const THEME: Theme = { ...DefaultTheme, fonts: navigationFonts };

/** Which single route the root drawer holds, from the header menu and its loading flag. */
export function rootRouteFor(
  menuHasEntries: boolean,
  loading: boolean,
): keyof RootDrawerParamList & RouteName {
  // Entries are checked before the loading flag, so a menu that is loading again keeps the tabs
  // mounted: (true, true) gives BottomTabsStack, (false, true) the spinner and (false, false) the
  // error screen.
  if (menuHasEntries) return 'BottomTabsStack';
  if (loading) return 'CustomAcrivitityIndicator';
  return 'SomethingWentWrong';
}

/** The whole navigator tree, mounted once start-up has ended. */
export function Navigation(_props: { loadingForBaseUrlApi: boolean }) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector(selectMenuLoading);
  const menu = useAppSelector(selectParentCategories);
  const base = useAppSelector(selectEnv('WORDPRESS_BASE_URL'));
  // Starts as true so the offline modal stays hidden until NetInfo first reports. A reported null,
  // meaning not yet known, does show it, because the modal tests for anything other than true.
  const [connected, setConnected] = useState<boolean | null>(true);

  // The fetch uses the base address from the first render; a later change to it does not start
  // another one here.
  useEffect(() => {
    void fetchParentCategories(dispatch, base);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on first show
  }, []);

  // addEventListener returns its unsubscribe function, which the effect passes on as its cleanup.
  useEffect(() => NetInfo.addEventListener((state) => setConnected(state.isConnected)), []);

  // A change of route removes the previous drawer screen and unmounts everything under it.
  const route = rootRouteFor(menu.length > 0, loading);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={THEME}
      linking={linking}
      fallback={<LoadingIndicator visible={loading} />}
    >
      <Drawer.Navigator
        screenLayout={guardedScreenLayout}
        screenOptions={{ headerShown: false }}
        drawerContent={(props) => (
          <GuardedScreen>
            <CustomDrawerContentTwo {...props} />
          </GuardedScreen>
        )}
      >
        {route === 'BottomTabsStack' && (
          <Drawer.Screen name="BottomTabsStack" component={BottomTabsStack} />
        )}
        {route === 'CustomAcrivitityIndicator' && (
          <Drawer.Screen name="CustomAcrivitityIndicator" component={CustomAcrivitityIndicator} />
        )}
        {route === 'SomethingWentWrong' && (
          <Drawer.Screen name="SomethingWentWrong" component={SomethingWentWrong} />
        )}
      </Drawer.Navigator>
      <OfflineModal isVisible={connected !== true} />
    </NavigationContainer>
  );
}
