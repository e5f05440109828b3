/** Test harness of the e-paper: a home route, the e-paper drawer and the bar in the tab bar slot. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { AppProviders } from '@/app/root/AppProviders';
import { settings } from '@/app/base/settings';
import { navigationRef } from '@/navigation/navigationRef';
import { CustomBottomTabs } from '@/screens/epaper/CustomBottomTabs';
import { EpaperStack } from '@/screens/epaper/EpaperStack';
import { previousDateKey, toDateKey } from '@/services/epaper/dateKey';
import { editionPagesUrl, groupedEditionsUrl, magazinesUrl } from '@/services/epaper/urls';
import { latestNewsUrl } from '@/services/news/urls';
import { selectScreenName } from '@/store/bottomTabsSlice';
import { useAppSelector } from '@/store/hooks';
import { createAppStore, type AppStore } from '@/store/myStore';
import { installFakeFetch, type FakeNetwork } from './fakeFetch';

export const API = settings.epaperApiUrl;
export const TODAY = toDateKey(new Date());
export const YESTERDAY = previousDateKey(TODAY);
export const todayPagesUrl = (slug = 'ranchi-city') => editionPagesUrl(API, slug, TODAY);
export const yesterdayPagesUrl = (slug = 'ranchi-city') => editionPagesUrl(API, slug, YESTERDAY);

export const GROUPS = [
  { groupSlug: 'ranchi', editions: [{ slug: 'ranchi-city' }, { slug: 'khunti' }] },
  { groupSlug: 'patna', editions: [{ slug: 'patna-city' }] },
];

/** `count` pages of a day, sent in shuffled order. */
export function pagesOf(count: number, folder = 'editions/ranchi-city') {
  const pages = Array.from({ length: count }, (_, index) => ({
    _id: `page-${index + 1}`,
    pageNumber: index + 1,
    folderPath: folder,
    currentImage: {
      image: `${folder}/page-${index + 1}.svg`,
      thumbnail: `${folder}/thumb/page-${index + 1}.svg`,
    },
  }));
  return [...pages.slice(1), pages[0]];
}

const Stack = createNativeStackNavigator();

function HomePage() {
  return <Text>home page</Text>;
}

/** The tab bar slot: the e-paper bar while the viewer says so. */
function BarSlot() {
  const screenName = useAppSelector(selectScreenName);
  return screenName === 'PageDetailed' ? <CustomBottomTabs /> : <View testID="common-footer" />;
}

/**
 * A network that answers the viewer's first requests: the latest news, the editions, the
 * magazines and `pages` pages for today. Other answers are added by the test.
 */
export function epaperNetwork(pages = 5): FakeNetwork {
  const network = installFakeFetch({ fail: 'Network request failed' });
  network.answer(latestNewsUrl(settings.newsSiteUrl), {
    json: { Status: 'success', Data: [{ post_title: 'पहली खबर' }, { post_title: 'दूसरी खबर' }] },
  });
  network.answer(groupedEditionsUrl(API), { json: { data: GROUPS } });
  network.answer(magazinesUrl(API), { json: { data: [{ slug: 'sehat-sutra' }] } });
  network.answer(todayPagesUrl(), { json: { data: { pages: pagesOf(pages) } } });
  return network;
}

/** Mounts the e-paper over a home route, opened at once, over a fresh store. */
export async function renderEpaper(prepare?: (store: AppStore) => void): Promise<AppStore> {
  await AsyncStorage.clear();
  const store = createAppStore();
  prepare?.(store);
  await render(
    <AppProviders store={store} dark={false}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="PageDetailed" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="होम" component={HomePage} />
          <Stack.Screen name="PageDetailed" component={EpaperStack} />
        </Stack.Navigator>
        <BarSlot />
      </NavigationContainer>
      <Toast />
    </AppProviders>,
  );
  await act(async () => undefined);
  return store;
}
