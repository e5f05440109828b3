/**
 * Test harness for the news screens: mounts them in a real navigator (a native stack, or bottom
 * tabs that build every tab at once) on the root navigation reference, over a fresh store, with
 * stand-in screens for the routes they open. Test-only.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AppProviders } from '@/app/root/AppProviders';
import { navigationRef } from '@/navigation/navigationRef';
import type { MenuItem } from '@/services/news/types';
import { updateParentCategories } from '@/store/categoriesSlice';
import { createAppStore, type AppStore } from '@/store/myStore';
import { storeHomeMenu } from './fixtures';

export { spyOnBackHandlers } from './backButton';
export { HOME } from './fixtures';

export interface HarnessScreen {
  name: string;
  component: ComponentType<object>;
  initialParams?: object;
}

/** A screen that only says which route it is, for the routes a list opens. */
export function RouteProbe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{route.name}</Text>;
}

const PROBES = ['ScrollPage', 'InnerTab', 'MoreWebStories'];

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const noTabBar = () => null;

/** Navigates through the root reference, as a test step. */
export const navigateInTest = (name: string) =>
  act(async () => (navigationRef.navigate as (route: string) => void)(name));

/** The route in front, with its parameters. */
export function currentRoute(): { name: string; params?: object } | undefined {
  return navigationRef.getCurrentRoute() as { name: string; params?: object } | undefined;
}

export async function renderNewsScreens(
  screens: HarnessScreen[],
  {
    kind = 'stack',
    dark = false,
    menu,
  }: { kind?: 'stack' | 'tabs'; dark?: boolean; menu?: MenuItem[] } = {},
): Promise<AppStore> {
  const store = createAppStore();
  // The home screen name comes from the header menu's big-news entry.
  if (menu === undefined) storeHomeMenu(store);
  else store.dispatch(updateParentCategories(menu));
  const probes = PROBES.filter((name) => !screens.some((screen) => screen.name === name));
  const navigator =
    kind === 'stack' ? (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {screens.map((screen) => (
          <Stack.Screen key={screen.name} {...screen} />
        ))}
        {probes.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteProbe} />
        ))}
      </Stack.Navigator>
    ) : (
      <Tabs.Navigator screenOptions={{ headerShown: false, lazy: false }} tabBar={noTabBar}>
        {screens.map((screen) => (
          <Tabs.Screen key={screen.name} {...screen} />
        ))}
        {probes.map((name) => (
          <Tabs.Screen key={name} name={name} component={RouteProbe} />
        ))}
      </Tabs.Navigator>
    );
  await render(
    <AppProviders store={store} dark={dark}>
      <NavigationContainer ref={navigationRef}>{navigator}</NavigationContainer>
    </AppProviders>,
  );
  return store;
}
