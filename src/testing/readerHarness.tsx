/** Test harness of the reader: a stack with an opener and "ScrollPage", and the tab bar slot. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { AppProviders } from '@/app/root/AppProviders';
import { navigateTo, navigationRef } from '@/navigation/navigationRef';
import { openArticlePager, openWebStory, type OpenerNavigation } from '@/navigation/openArticle';
import type { Post } from '@/services/news/types';
import { selectScreenName } from '@/store/bottomTabsSlice';
import { increment } from '@/store/counterSlice';
import { useAppSelector } from '@/store/hooks';
import { createAppStore, type AppStore } from '@/store/myStore';
import { SCROLL_PAGE, SpecificPageFooter } from '@/screens/reader/SpecificPageFooter';
import { Swiper1 } from '@/screens/reader/Swiper1';

export const OPENER = 'Opener';

const Stack = createNativeStackNavigator();

function Opener() {
  return <Text>opener</Text>;
}

const Tabs = createBottomTabNavigator();

/** An opener made of tabs, as the home page's category tabs are: each tab shows its name. */
function tabbedOpener(tabs: string[]) {
  return function TabbedOpener() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
        {tabs.map((tab) => (
          <Tabs.Screen key={tab} name={tab}>
            {() => <Text>{`tab ${tab}`}</Text>}
          </Tabs.Screen>
        ))}
      </Tabs.Navigator>
    );
  };
}

/** What the tab bar area shows: the action bar while the pager says so, else a stand-in bar. */
function FooterSlot() {
  const screenName = useAppSelector(selectScreenName);
  return screenName === SCROLL_PAGE ? <SpecificPageFooter /> : <View testID="common-footer" />;
}

/**
 * Mounts the opener alone over a fresh store; open the pager with `openArticle` or `openStory`.
 * The opener route can take the name of a real list ("MyFeed", "InnerTab") and parameters, or
 * hold tabs of the given names (the first one in front).
 */
export async function renderReader({
  openerName = OPENER,
  openerParams,
  openerTabs,
}: { openerName?: string; openerParams?: object; openerTabs?: string[] } = {}): Promise<AppStore> {
  const opener = openerTabs ? tabbedOpener(openerTabs) : Opener;
  await AsyncStorage.clear();
  const store = createAppStore();
  await render(
    <AppProviders store={store} dark={false}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={openerName} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={openerName} component={opener} initialParams={openerParams} />
          <Stack.Screen name={SCROLL_PAGE} component={Swiper1} />
        </Stack.Navigator>
        <FooterSlot />
      </NavigationContainer>
    </AppProviders>,
  );
  return store;
}

// The opener's own navigation object in the app; here the root reference finds the pager.
const navigation: OpenerNavigation = { navigate: (name, params) => navigateTo(name, params) };

/** Opens an article the way every list does, through the lists' own opener. */
export async function openArticle(
  store: AppStore,
  posts: Post[],
  index: number,
  from: string = OPENER,
): Promise<void> {
  await act(async () =>
    openArticlePager({ dispatch: store.dispatch, navigation, posts, index, from }),
  );
}

/** Opens a web story the way the story lists do, through the lists' own opener. */
export async function openStory(store: AppStore, posturi: string, from: string = OPENER) {
  await act(async () =>
    openWebStory({ dispatch: store.dispatch, navigation, story: { post_url: posturi }, from }),
  );
}

/** Brings the counter to `coin` before an opening adds its own one. */
export function setCoinBeforeOpening(store: AppStore, coin: number): void {
  while (store.getState().counter.coin < coin - 1) store.dispatch(increment());
}

export async function goBack(): Promise<void> {
  await act(async () => navigationRef.goBack());
}
