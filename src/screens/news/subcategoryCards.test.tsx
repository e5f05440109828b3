/*
 * Checks what a list card prints on its category line when a category opens as several tabs. A
 * fake network holds the subcategory list and a first page for each tab, the screen is mounted
 * alone in a stack, and each case presses one tab and reads a card there. The answers are
 * registered before mounting, because requests can start with the first render.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppProviders } from '@/app/root/AppProviders';
import { settings } from '@/app/base/settings';
import { navigationRef } from '@/navigation/navigationRef';
import type { Post } from '@/services/news/types';
import { categoryPageUrl, subcategoriesUrl } from '@/services/news/urls';
import { fakeNetworkPerTest } from '@/testing/fakeNetworkPerTest';
import { fakePost, storeHomeMenu } from '@/testing/fixtures';
import { createAppStore } from '@/store/myStore';
import { LeftNavigationContent } from './LeftNavigationContent';

const BASE = settings.newsSiteUrl;
/**
 * Two neighbouring posts: `posts(1)` is built from 1 and 2, `posts(10)` from 10 and 11, so the two
 * tabs share no article.
 */
const posts = (first: number): Post[] => [fakePost(first), fakePost(first + 1)];

const network = fakeNetworkPerTest();

const Stack = createNativeStackNavigator();

async function openDrawerCategory(categoryId: number, parentTabName: string) {
  const store = createAppStore();
  storeHomeMenu(store);
  await render(
    <AppProviders store={store} dark={false}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="LeftNavigationContent"
            component={LeftNavigationContent}
            initialParams={{ categoryId, parentTabName }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
}

it.each([
  ['the category itself', 'झारखंड', 'खबर 1'],
  ['a subcategory', 'रांची', 'खबर 11'],
])(
  'cards in the tab of %s name that tab alone on their category line',
  async (_case, tab, firstTitle) => {
    network.answer(subcategoriesUrl(BASE, 31), { json: [{ id: 33, name: 'रांची' }] });
    network.answer(categoryPageUrl(BASE, 31, 1), { json: { Status: 'success', Data: posts(1) } });
    network.answer(categoryPageUrl(BASE, 33, 1), { json: { Status: 'success', Data: posts(10) } });
    await openDrawerCategory(31, 'झारखंड');
    await fireEvent.press(await screen.findByRole('tab', { name: tab }));
    // This title belongs to the pressed tab, so waiting for it keeps the card below from being
    // looked up before that tab has its rows.
    await screen.findAllByText(firstTitle);
    const line = within(screen.getByTestId('list-card-1'));
    expect(line.getByText(tab)).toBeTruthy();
    // `subcategoryRouteName` joins parent and title as "झारखंड › रांची". A card that printed the
    // route name instead of the plain title would show the "›" and fail here.
    expect(line.queryByText(/›/)).toBeNull();
  },
);
