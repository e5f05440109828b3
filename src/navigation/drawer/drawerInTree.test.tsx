/*
 * Renders the navigation tree with its drawer, presses side-menu rows and checks which route then
 * has the focus. The menus and the subcategories come from a fake network that is given its
 * answers before each test, and two home page screens are replaced by mocks that print their route
 * params. The tests wait for `big-news` before pressing a row, then read the result through the
 * shared `navigationRef`.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { settings } from '@/app/base/settings';
import { hamburgerMenuUrl, headerMenuUrl, subcategoriesUrl } from '@/services/news/urls';
import { fakeNetworkPerTest } from '@/testing/fakeNetworkPerTest';
import { renderNavigation } from '@/testing/renderNavigation';
import { navigationRef } from '../navigationRef';
import { subcategoryRouteName } from '@/screens/news/subcategoryRoute';
import { HOME_LINK, homeMenuEntry } from '@/testing/fixtures';

// The home page sections and the lists are screens of their own; stand-ins show their params.
jest.mock(
  '../../screens/news/InnerTab',
  () => {
    // Jest lifts `jest.mock` above the imports, so the factory has to require what it uses itself;
    // a name imported at the top would not be set yet.
    const { Text } = jest.requireActual('react-native');
    const { useRoute } = jest.requireActual('@react-navigation/native');
    return {
      InnerTab: () => <Text testID="inner-tab">{JSON.stringify(useRoute().params)}</Text>,
    };
  },
  { virtual: true },
);
jest.mock(
  '../../screens/news/BigNews',
  () => {
    const { Text } = jest.requireActual('react-native');
    const { useRoute } = jest.requireActual('@react-navigation/native');
    return { BigNews: () => <Text testID="big-news">{JSON.stringify(useRoute().params)}</Text> };
  },
  { virtual: true },
);

const BASE = settings.newsSiteUrl;

const currentRoute = () =>
  navigationRef.getCurrentRoute() as { name: string; params?: object } | undefined;

const network = fakeNetworkPerTest(undefined, { clearStorage: true });
beforeEach(() => {
  network.answer(headerMenuUrl(BASE), {
    json: {
      Status: 'success',
      Data: [
        homeMenuEntry({ object_id: 1, sort_index: 1 }),
        { id: 2, object_id: 2, title: 'देश', link: '/desh', sort_index: 2 },
      ],
    },
  });
  // 'राज्य' is in this menu only, not among the header's entries above, so its tab cannot come
  // from the header menu. The home entry repeats the header's `object_id` 1, which the first test
  // expects back as `categoryId`.
  network.answer(hamburgerMenuUrl(BASE), {
    json: {
      Status: 'success',
      Data: [
        { id: 10, object_id: 31, title: 'राज्य', link: '/rajya' },
        { id: 11, object_id: 1, title: 'मुख्य पृष्ठ', link: HOME_LINK },
      ],
    },
  });
  // Keyed by the entry's `object_id` 31, not its `id` 10: a request made with 10 would not match
  // this answer.
  network.answer(subcategoriesUrl(BASE, 31), { json: [{ id: 33, name: 'झारखंड' }] });
});

/**
 * Searches the drawer only, since a label such as "Bookmarks" may also stand elsewhere on the
 * screen. Being a function, it looks the drawer up afresh at each call.
 */
const drawer = () => within(screen.getByTestId('drawer-menu'));

it('opens a drawer category over the home page, and the home entry brings the home page back', async () => {
  await renderNavigation();
  expect(await screen.findByTestId('big-news')).toBeTruthy();
  await fireEvent.press(await drawer().findByText('राज्य'));

  // The category's own tab, in front of its subcategories.
  expect(currentRoute()?.name).toBe(subcategoryRouteName('राज्य', 'राज्य'));
  expect(await screen.findByRole('tab', { name: 'झारखंड' })).toBeTruthy();
  expect(network.requests).toContain(subcategoriesUrl(BASE, 31));

  await fireEvent.press(drawer().getByText('मुख्य पृष्ठ'));
  expect(currentRoute()?.name).toBe('होम');
  expect(currentRoute()?.params).toMatchObject({ categoryId: 1 });
});

// Neither label is in the faked hamburger menu, so these rows have to be there whatever the site
// sends.
it.each([
  ['Bookmarks', 'SavedArticles'],
  ['My Feed', 'MyFeed'],
])('reaches the %s tab from its fixed entry', async (label, screenName) => {
  await renderNavigation();
  await screen.findByTestId('big-news');
  await fireEvent.press(drawer().getByText(label));
  expect(currentRoute()?.name).toBe(screenName);
});

it('reaches the My Feed screen from the rest of its row before the tab was ever shown', async () => {
  await renderNavigation();
  await screen.findByTestId('big-news');
  await fireEvent.press(screen.getByTestId('drawer-my-feed-row'));
  expect(currentRoute()?.name).toBe('MyFeed');
});
