import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, BackHandler, Text } from 'react-native';

import { AppProviders } from '@/app/root/AppProviders';
import * as navigationRefModule from '@/navigation/navigationRef';
import type { MenuItem } from '@/services/news/types';
import { updateParentCategories } from '@/store/categoriesSlice';
import { createAppStore, type AppStore } from '@/store/myStore';
import { spyOnBackHandlers } from '@/testing/backButton';
import { Home } from './Home';
import { homeMenuEntry, specialLink } from '@/testing/fixtures';

// The lists and the home page sections are screens of their own: stand-ins show what they get.
jest.mock(
  './InnerTab',
  () => {
    // Jest hoists `jest.mock` above the imports, so the factory has to fetch its own modules
    // instead of using the ones imported at the top.
    const { Text: StandInText } = jest.requireActual('react-native');
    const { useRoute } = jest.requireActual('@react-navigation/native');
    return {
      InnerTab: ({ doesHaveChildren }: { doesHaveChildren?: unknown }) => {
        const route = useRoute();
        // JSON.stringify drops undefined values, so an absent `isChild` or `doesHaveChildren`
        // simply does not appear in what `shown` returns.
        return (
          <StandInText testID="inner-tab">
            {JSON.stringify({ ...route.params, doesHaveChildren })}
          </StandInText>
        );
      },
    };
  },
  { virtual: true },
);
jest.mock(
  './BigNews',
  () => {
    const { Text: StandInText } = jest.requireActual('react-native');
    const { useRoute } = jest.requireActual('@react-navigation/native');
    return {
      BigNews: () => (
        <StandInText testID="big-news">{JSON.stringify(useRoute().params)}</StandInText>
      ),
    };
  },
  { virtual: true },
);

/**
 * Taken from the module object because `jest.spyOn` below needs that same object to replace
 * `navigateTo` on it.
 */
const { navigationRef } = navigationRefModule;
const linkTo = specialLink;

/**
 * The entries vary on purpose: `object_id` as string and as number, a title with an HTML entity,
 * children under numbered keys with one `sort_index` missing, and a last entry marked `child` that
 * has no child entries.
 */
const MENU: MenuItem[] = [
  homeMenuEntry({ id: 11, object_id: '0', sort_index: 1 }),
  { id: 12, object_id: '1135', title: 'देश', link: 'https://example.in/desh/' },
  { id: 13, object_id: 77, title: 'वेब स्टोरी', link: linkTo('वेब स्टोरी') },
  { id: 14, object_id: 88, title: 'e-paper', link: 'morvani://E-Paper' },
  {
    id: 15,
    object_id: '40',
    title: 'खेल &amp; मनोरंजन',
    link: '/khel',
    child: true,
    '0': { id: 151, object_id: '41', title: 'क्रिकेट', sort_index: 2 },
    '1': { id: 152, object_id: '42', title: 'फुटबॉल' },
    '2': { id: 153, object_id: 43, title: 'टेनिस', sort_index: 1 },
  },
  { id: 16, object_id: 50, title: 'राज्य', link: '/rajya', child: true },
];

const Stack = createNativeStackNavigator();
const Over = () => <Text>over the home page</Text>;

/** With `opened`, the screens the redirect tabs open are there to be opened. */
async function mountHome(menu: MenuItem[] = MENU, { opened = false } = {}): Promise<AppStore> {
  // The menu goes in before the render, because `Home` draws only an empty view while it has no
  // tabs.
  const store = createAppStore();
  store.dispatch(updateParentCategories(menu));
  await render(
    <AppProviders store={store} dark={false}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomeMain" component={Home} />
          <Stack.Screen name="Over" component={Over} />
          {opened && <Stack.Screen name="MoreWebStories" component={Over} />}
          {opened && <Stack.Screen name="PageDetailed" component={Over} />}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  return store;
}

/** What a swipe does: the tab changes without a press on its label. */
async function swipeTo(tab: string) {
  // Navigating by name skips the `tabPress` listener, so `handleNavigation` cannot cancel the
  // switch and the redirect tab really gains focus.
  await act(async () => {
    (navigationRef.navigate as (name: string, params: object) => void)('HomeMain', {
      screen: tab,
    });
  });
}

/**
 * `getCurrentRoute` gives the innermost focused route, so on the home page this is a tab's name
 * and not "HomeMain".
 */
const currentRoute = () => (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name;
/**
 * Takes the displayed label, decoded and capitalised ("E-paper"), whereas `swipeTo` takes the
 * route name as received ("e-paper").
 */
const pressTab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));
const selectedTab = () => screen.getAllByRole('tab', { selected: true })[0];
const shown = (testID: string) => JSON.parse(String(screen.getByTestId(testID).props.children));

let navigateTo: jest.SpyInstance;
beforeEach(() => {
  // The spy still calls the real `navigateTo`, which is why the tests that mount with `opened` end
  // up on another screen.
  navigateTo = jest.spyOn(navigationRefModule, 'navigateTo');
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the home tabs', () => {
  it('opens on the first entry, the sections page, with the entry as parameters', async () => {
    await mountHome();
    expect(selectedTab()).toBe(screen.getByRole('tab', { name: 'होम' }));
    expect(shown('big-news')).toEqual({ categoryId: 0, indexId: 11, parentTabName: 'होम' });
  });

  it('gives a category tab its integer id, to the list and as doesHaveChildren', async () => {
    await mountHome();
    await pressTab('देश');
    // The string "1135" arrives as the number 1135, and `indexId` is the menu entry's own id, 12.
    expect(shown('inner-tab')).toEqual({
      categoryId: 1135,
      indexId: 12,
      parentTabName: 'देश',
      doesHaveChildren: 1135,
    });
  });

  it('shows labels decoded, each word capitalised', async () => {
    await mountHome();
    // The entity becomes "&" while Devanagari, having no case, stays as it is. In "e-paper" only
    // the first letter changes, since a hyphen does not start a new word.
    expect(screen.getByRole('tab', { name: 'खेल & मनोरंजन' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'E-paper' })).toBeTruthy();
  });

  it.each([
    ['E-paper', 'PageDetailed'],
    ['वेब स्टोरी', 'MoreWebStories'],
  ])('pressing %s opens %s and keeps the selected tab', async (label, target) => {
    await mountHome();
    await pressTab(label);
    // The match covers the whole argument list: a press passes the screen name alone, without the
    // `FromTopTabSwipe` parameter a swipe adds.
    expect(navigateTo).toHaveBeenCalledWith(target);
    expect(selectedTab()).toBe(screen.getByRole('tab', { name: 'होम' }));
    expect(screen.getByTestId('big-news')).toBeTruthy();
  });
});

describe('a redirect tab reached by swiping', () => {
  // The clock is faked before the mount, so the redirect timer runs on it and moves only when a
  // test advances it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, unknown[]]>([
    ['वेब स्टोरी', ['MoreWebStories', { FromTopTabSwipe: true }]],
    ['e-paper', ['PageDetailed']],
  ])('%s shows the spinner, then opens its screen after 100 ms', async (tab, call) => {
    await mountHome();
    await swipeTo(tab);
    expect(screen.getAllByTestId('five-dot-spinner').length).toBeGreaterThan(0);
    // Stops one millisecond short of `REDIRECT_DELAY_MS`, so the next single millisecond pins the
    // delay to exactly 100.
    await act(async () => jest.advanceTimersByTime(99));
    expect(navigateTo).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(navigateTo).toHaveBeenCalledTimes(1);
    expect(navigateTo).toHaveBeenCalledWith(...call);
  });

  it.each([
    ['वेब स्टोरी', 'MoreWebStories'],
    ['e-paper', 'PageDetailed'],
  ])(
    'going back from the screen %s opened lands on the tab the reader came from',
    async (tab, opened) => {
      await mountHome(MENU, { opened: true });
      // Makes a tab other than the first one the last read, so that landing on the first tab by
      // default would fail the test.
      await pressTab('देश');
      await swipeTo(tab);
      // The timer first switches the tabs back to the one read before, then puts the target screen
      // on top of the home page.
      await act(async () => jest.advanceTimersByTime(100));
      expect(currentRoute()).toBe(opened);
      await act(async () => navigationRef.goBack());
      // Well past the delay: had the redirect tab regained focus, its timer would have opened the
      // screen a second time by now.
      await act(async () => jest.advanceTimersByTime(500));
      expect(currentRoute()).toBe('देश');
      expect(selectedTab()).toBe(screen.getByRole('tab', { name: 'देश' }));
    },
  );

  it('opens nothing when the reader swipes on within 100 ms', async () => {
    await mountHome();
    await swipeTo('वेब स्टोरी');
    // Each redirect tab is in front for 60 ms, 120 ms together. Nothing opens because losing focus
    // clears the timer, so the waits do not add up to 100.
    await act(async () => jest.advanceTimersByTime(60));
    await swipeTo('e-paper');
    await act(async () => jest.advanceTimersByTime(60));
    await swipeTo('देश');
    await act(async () => jest.advanceTimersByTime(500));
    expect(navigateTo).not.toHaveBeenCalled();
  });
});

describe('the subcategory row of a category tab', () => {
  // Searches inside the subcategory row only, since the main tabs have the same role.
  const subTabs = () =>
    within(screen.getByTestId('subcategory-tabs'))
      .getAllByRole('tab')
      .map((tab) => tab.props.accessibilityLabel);

  it('puts the category first, then its children by sort_index, missing counting as 0', async () => {
    await mountHome();
    await pressTab('खेल & मनोरंजन');
    // The missing `sort_index` counts as 0, so the children come out as 0, 1, 2, although the menu
    // lists them as 2, missing, 1.
    expect(subTabs()).toEqual(['खेल & मनोरंजन', 'फुटबॉल', 'टेनिस', 'क्रिकेट']);
    // `from` carries the title as received, entity included; only the label in the row is decoded.
    expect(shown('inner-tab')).toEqual({
      categoryId: 40,
      isFirstChildItem: true,
      from: 'खेल &amp; मनोरंजन',
    });
    await pressTab('टेनिस');
    expect(shown('inner-tab')).toEqual({ categoryId: 43, isFirstChildItem: false, from: 'टेनिस' });
  });

  it('holds the category alone when the entry has no child entries', async () => {
    await mountHome();
    await pressTab('राज्य');
    expect(subTabs()).toEqual(['राज्य']);
    expect(shown('inner-tab')).toEqual({ categoryId: 50, isFirstChildItem: true, from: 'राज्य' });
  });

  it('holds the category alone when its entry is gone from the menu by the first focus', async () => {
    const store = await mountHome();
    // A reloaded menu whose entry came back under another id, children and all.
    await act(async () => {
      // Only the id changes, from 15 to 99. The title is the route name, so the tab itself stays,
      // but its route was created with `indexId` 15, which no entry carries any more.
      store.dispatch(
        updateParentCategories(MENU.map((item) => (item.id === 15 ? { ...item, id: 99 } : item))),
      );
    });
    await pressTab('खेल & मनोरंजन');
    expect(subTabs()).toEqual(['खेल & मनोरंजन']);
    expect(shown('inner-tab')).toEqual({
      categoryId: 40,
      isFirstChildItem: true,
      from: 'खेल &amp; मनोरंजन',
    });
  });
});

describe('the back button', () => {
  it('asks before closing the app when no tab answers, not from a screen over it', async () => {
    // Spied on before the mount, so that handlers registered while mounting are seen.
    const back = spyOnBackHandlers();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await mountHome();
    expect(await back.pressBack()).toBe(true);
    expect(alert).toHaveBeenCalledWith(
      'Exit App',
      'Do you want to exit the App?',
      expect.any(Array),
    );
    expect(exitApp).not.toHaveBeenCalled();

    // `Over` lies on top in the stack while the home page stays mounted beneath it, its back
    // handler included.
    await act(async () => navigationRef.navigate('Over' as never));
    // The screen over the home page goes back as usual, without the question.
    await back.pressBack();
    expect((navigationRef.getCurrentRoute() as { name: string } | undefined)?.name).toBe('होम');
    // Still the one call from the first press: the second press went back without asking.
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
