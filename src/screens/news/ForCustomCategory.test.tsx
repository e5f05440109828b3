import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settings } from '@/app/base/settings';
import { AppProviders } from '@/app/root/AppProviders';
import * as navigationRefModule from '@/navigation/navigationRef';
import { subcategoriesUrl } from '@/services/news/urls';
import { createAppStore } from '@/store/myStore';
import { type FakeAnswer } from '@/testing/fakeFetch';
import { fakeNetworkPerTest } from '@/testing/fakeNetworkPerTest';
import { spyOnBackHandlers } from '@/testing/backButton';
import { LeftNavigationContent } from './LeftNavigationContent';
import { storeHomeMenu } from '@/testing/fixtures';

// The list is a screen of its own: the stand-in shows its parameters and counts its mounts.
jest.mock(
  './InnerTab',
  () => {
    // Jest lifts this mock above the imports, so the factory has to fetch its modules itself and
    // cannot use the imported ones.
    const React = jest.requireActual('react');
    const { Text: StandInText } = jest.requireActual('react-native');
    const { useRoute } = jest.requireActual('@react-navigation/native');
    const mounts: string[] = [];
    return {
      mounts,
      InnerTab: () => {
        const route = useRoute();
        // The effect runs once per mount for a given route key, so re-renders add nothing to the
        // count.
        React.useEffect(() => {
          mounts.push(route.key);
        }, [route.key]);
        // Only route parameters are printed; props passed directly to the list do not show up in
        // these tests.
        return <StandInText testID="inner-tab">{JSON.stringify(route.params)}</StandInText>;
      },
    };
  },
  { virtual: true },
);

const mounts: string[] = jest.requireMock('./InnerTab').mounts;
const { navigationRef } = navigationRefModule;
const CATEGORY = { categoryId: 31, parentTabName: 'राज्य' };
const SUBCATEGORIES = subcategoriesUrl(settings.newsSiteUrl, 31);

const Stack = createNativeStackNavigator();
const Drawer = () => <Text>the page before</Text>;

/**
 * Starts on the "Before" screen and navigates from there, so the category has a screen behind it
 * to go back to.
 */
async function openCategory() {
  const store = createAppStore();
  storeHomeMenu(store);
  await render(
    <AppProviders store={store} dark={false}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Before" component={Drawer} />
          <Stack.Screen name="LeftNavigationContent" component={LeftNavigationContent} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  await act(async () => {
    // The cast lets the test pass a plain route name and parameters without matching the app's
    // typed route list.
    (navigationRef.navigate as (name: string, params: object) => void)(
      'LeftNavigationContent',
      CATEGORY,
    );
  });
}

const tabLabels = () =>
  screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
/**
 * `getByTestId` throws unless exactly one element matches, so reading the parameters also checks
 * that a single list is found.
 */
const shownParams = () => JSON.parse(String(screen.getByTestId('inner-tab').props.children));
const mainHeaderShown = () => screen.queryByRole('button', { name: 'Open menu' }) !== null;

const currentRoute = () =>
  navigationRef.getCurrentRoute() as { name: string; params?: object } | undefined;

const network = fakeNetworkPerTest();
beforeEach(() => {
  // Emptied in place, since assigning a new array would cut the link with the mock.
  mounts.length = 0;
});

describe('a drawer category with subcategories', () => {
  it('shows the category first, then the subcategories in answer order, under the main header', async () => {
    // The ids are deliberately out of order (33, 32, 34), so sorting by id would fail the test,
    // and `&amp;` checks that labels are decoded.
    network.answer(SUBCATEGORIES, {
      json: [
        { id: 33, name: 'झारखंड' },
        { id: 32, name: 'बिहार &amp; बंगाल' },
        { id: 34, name: 'ओडिशा' },
      ],
    });
    await openCategory();
    expect(tabLabels()).toEqual(['राज्य', 'झारखंड', 'बिहार & बंगाल', 'ओडिशा']);
    expect(within(screen.getAllByRole('tab')[2]!).getAllByText('बिहार & बंगाल')).not.toHaveLength(0);
    expect(shownParams()).toEqual({
      categoryId: 31,
      parentTabName: 'राज्य',
      isFirstChildItem: true,
      from: 'राज्य',
    });
    expect(mainHeaderShown()).toBe(true);
    expect(screen.queryByTestId('custome-header')).toBeNull();
    // Exactly one request is expected: opening the tabs must not ask for the subcategories again.
    expect(network.requests).toEqual([SUBCATEGORIES]);

    await fireEvent.press(screen.getByRole('tab', { name: 'ओडिशा' }));
    expect(shownParams()).toEqual({
      categoryId: 34,
      parentTabName: 'राज्य',
      isFirstChildItem: false,
      from: 'ओडिशा',
    });
  });
});

describe('a drawer category without subcategories', () => {
  it.each<[string, FakeAnswer]>([
    ['an empty answer', { json: [] }],
    ['a failed request', { fail: 'offline' }],
    ['a refusal', { status: 500, json: { code: 'error' } }],
  ])('after %s keeps one list and swaps the main header for its own', async (_case, answer) => {
    // The promise executor runs at once and stores its resolver here, so the test can look at the
    // screen before the answer and then let it arrive.
    let release: () => void = () => undefined;
    network.answer(SUBCATEGORIES, {
      until: new Promise<void>((resolve) => (release = resolve)),
      then: answer,
    });
    await openCategory();
    expect(mainHeaderShown()).toBe(true);
    // Same parameters before and after the answer: without tabs, `isFirstChildItem` and `from` are
    // not added.
    expect(shownParams()).toEqual(CATEGORY);

    await act(async () => release());
    expect(mainHeaderShown()).toBe(false);
    expect(within(screen.getByTestId('custome-header')).getByText('राज्य')).toBeTruthy();
    expect(shownParams()).toEqual(CATEGORY);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // One mount in total shows that swapping the header keeps the list in place rather than
    // building it again.
    expect(mounts).toHaveLength(1);
  });

  it('goes back one screen from its own header', async () => {
    network.answer(SUBCATEGORIES, { json: [] });
    await openCategory();
    // `findByRole` waits, because the button belongs to the header that appears only after the
    // empty answer.
    await fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(currentRoute()?.name).toBe('Before');
  });
});

it('sends the back button to the home page', async () => {
  // The spy is set before the screen opens, so it is in place when the back handler registers.
  const back = spyOnBackHandlers();
  const navigateToTab = jest.spyOn(navigationRefModule, 'navigateToTab');
  network.answer(SUBCATEGORIES, { json: [] });
  await openCategory();
  // True tells the platform that the press was handled, so its default action does not follow.
  expect(await back.pressBack()).toBe(true);
  expect(navigateToTab).toHaveBeenCalledWith('होम', {});
});
