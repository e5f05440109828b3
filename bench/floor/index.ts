/**
 * The benchmark's floor: the app's stack and nothing of the app. The same navigators nested as
 * the app nests them (side menu, footer tabs, stack, category tabs), a Redux store, the icon
 * fonts loaded before the first screen as the app does, the page and text faces of the app's own
 * public/ folder, and one static card with a Hindi title under the testID of the app's first
 * home card, so the bench times both with the same watcher. No request, no data: whatever time
 * it takes is what the stack alone costs.
 */
import { createElement as h, useEffect } from 'react';
import { Text, View } from 'react-native';
import { registerRootComponent } from 'expo';
import { FontDisplay, useFonts } from 'expo-font';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { Provider, useSelector } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import GestureRoot from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView.web';

// The app's own icon subsets (read only), so the floor carries the same bytes for them.
import { ICON_FONT_DATA } from '../../src/platform/fonts/iconFontData.web';

const TITLE = 'मोरवानी: आज की बड़ी ख़बर, एक स्थिर कार्ड';

const card = createSlice({ name: 'card', initialState: { title: TITLE }, reducers: {} });
const store = configureStore({ reducer: { card: card.reducer } });
type FloorState = ReturnType<typeof store.getState>;

function Card() {
  const title = useSelector((state: FloorState) => state.card.title);
  return h(
    View,
    { testID: 'home-section-bigNewsPosts-card-0', style: { margin: 12, padding: 12 } },
    h(Text, { style: { fontFamily: 'Roboto-Bold', fontSize: 18, color: '#000' } }, title),
    h(
      View,
      { style: { flexDirection: 'row', gap: 12, marginTop: 8 } },
      h(Feather, { name: 'share-2', size: 18 }),
      h(FontAwesome, { name: 'bookmark-o', size: 18 }),
      h(Ionicons, { name: 'share-social-outline', size: 18 }),
    ),
  );
}

// The navigators' own texts in the app's faces, as the app sets them: the system's draws no Hindi.
const theme = {
  ...DefaultTheme,
  fonts: {
    regular: { fontFamily: 'Roboto-Regular', fontWeight: '400' },
    medium: { fontFamily: 'Roboto-Medium', fontWeight: '500' },
    bold: { fontFamily: 'Roboto-Bold', fontWeight: '700' },
    heavy: { fontFamily: 'Roboto-Bold', fontWeight: '700' },
  },
} as const;

const TopTabs = createMaterialTopTabNavigator();
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Drawer = createDrawerNavigator();

const Categories = () =>
  h(TopTabs.Navigator, null, h(TopTabs.Screen, { name: 'होम', component: Card }));
const HomeStack = () =>
  h(Stack.Navigator, null, h(Stack.Screen, { name: 'मोरवानी', component: Categories }));
const Footer = () =>
  h(Tabs.Navigator, {
    screenOptions: { headerShown: false },
    children: h(Tabs.Screen, {
      name: 'Home',
      component: HomeStack,
      options: { tabBarIcon: ({ color }) => h(Ionicons, { name: 'home', size: 22, color }) },
    }),
  });

const iconFonts = Object.fromEntries(
  Object.entries(ICON_FONT_DATA).map(([family, uri]) => [
    family,
    { uri, display: FontDisplay.BLOCK },
  ]),
);

function Floor() {
  const [loaded, error] = useFonts(iconFonts);
  useEffect(() => {
    if (error) console.error(error);
  }, [error]);
  if (!loaded && !error) return null;
  const drawer = h(Drawer.Navigator, {
    screenOptions: { headerShown: false },
    children: h(Drawer.Screen, { name: 'Main', component: Footer }),
  });
  return h(Provider, {
    store,
    children: h(
      GestureRoot,
      { style: { flex: 1 } },
      h(SafeAreaProvider, null, h(NavigationContainer, { theme, children: drawer })),
    ),
  });
}

registerRootComponent(Floor);
