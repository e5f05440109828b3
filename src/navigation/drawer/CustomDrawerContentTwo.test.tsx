import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settings } from '@/app/base/settings';
import { DEFAULT_TIME_LIMIT_MS } from '@/platform/http';
import { hamburgerMenuUrl } from '@/services/news/urls';
import { createAppStore, type AppStore } from '@/store/myStore';
import { setShowMagazinesAndCityUrlType } from '@/store/pageDetailedSlice';
import { initialThemeState, loadThemeFromStorage } from '@/store/themeSlice';
import { fakeNetworkPerTest } from '@/testing/fakeNetworkPerTest';
import { recordNavigations } from '@/testing/navigationCalls';
import { MARKUP_TITLES } from '@/testing/markupTitles';
import { renderThemed } from '@/testing/renderApp';
import { CustomDrawerContentTwo } from './CustomDrawerContentTwo';
import { HOME_LINK, specialLink, storeHomeMenu } from '@/testing/fixtures';

const HAMBURGER = hamburgerMenuUrl(settings.newsSiteUrl);
const linkTo = specialLink;

/**
 * The sort_index values run 3, 1, missing, 4, 5, so key order and sorted order differ. One
 * object_id is the string '7' and one title holds an entity, which shows whether either is altered
 * on its way to navigation.
 */
const MENU = {
  Status: 'success',
  Data: {
    '1': { id: 1, object_id: 5, title: 'राज्य', link: '/rajya', sort_index: 3 },
    '2': { id: 2, object_id: 6, title: 'मुख्य खबरें', link: HOME_LINK, sort_index: 1 },
    '3': { id: 3, object_id: '7', title: 'खेल &amp; खिलाड़ी', link: '/khel' },
    '4': { id: 4, object_id: 8, title: 'स्टोरी', link: linkTo('वेब स्टोरी'), sort_index: 4 },
    '5': { id: 5, object_id: 9, title: 'ई-पेपर', link: 'morvani://E-Paper', sort_index: 5 },
  },
};

const network = fakeNetworkPerTest();
let navigations: unknown[][];
let closeDrawer: jest.Mock;

/**
 * The optional prepare step runs after the home menu is stored and before the first render, so the
 * component already sees the changed state when it mounts. The store is returned for tests that
 * check what a press dispatched.
 */
async function mountDrawer(prepare?: (store: AppStore) => void): Promise<AppStore> {
  const store = createAppStore();
  storeHomeMenu(store);
  prepare?.(store);
  // The cast hides that closeDrawer is the only member supplied. If the component starts using
  // another drawer prop or navigation method, it will be undefined here until it is added.
  const props = { navigation: { closeDrawer } } as unknown as DrawerContentComponentProps;
  await renderThemed(<CustomDrawerContentTwo {...props} />, { store });
  return store;
}

/**
 * Collects the titles of pressable Text elements in drawing order. Pressable rows such as "Menu"
 * also have the button role but are not Text, so they drop out. The fixed "E-Paper" label is a
 * pressable Text and follows the menu rows, which is why callers slice to the number of entries
 * they expect.
 */
const rowTitles = () =>
  screen.getAllByRole('button').flatMap((element) => {
    const text = element.props.children;
    return typeof text === 'string' && element.type === 'Text' ? [text] : [];
  });

beforeEach(() => {
  navigations = recordNavigations({ passThrough: false });
  closeDrawer = jest.fn();
});

describe('loading the menu', () => {
  it('offers "No data available" with a spinner before the first answer', async () => {
    // The request stays unanswered, which freezes the component in its initial loading state for
    // the checks below.
    network.answer(HAMBURGER, { pending: true });
    await mountDrawer();
    expect(screen.getByText('No data available')).toBeTruthy();
    expect(screen.getByTestId('drawer-menu-spinner')).toBeTruthy();
    expect(screen.queryByText('Refresh')).toBeNull();
    expect(network.requests).toEqual([HAMBURGER]);
  });

  it('lists the entries by sort_index, missing first, with their titles decoded', async () => {
    network.answer(HAMBURGER, { json: MENU });
    const store = await mountDrawer();
    expect(await screen.findByText('खेल & खिलाड़ी')).toBeTruthy();
    expect(rowTitles().slice(0, 5)).toEqual(['खेल & खिलाड़ी', 'मुख्य खबरें', 'राज्य', 'स्टोरी', 'ई-पेपर']);
    // The order is checked in the store as well as on screen: the rows are drawn in stored order,
    // so sorting has to happen before the component reads the menu.
    expect(store.getState().categories.homeDrawerMenu.map((item) => item.id)).toEqual([
      3, 2, 1, 4, 5,
    ]);
  });

  it('shows titles with markup as text', async () => {
    // Each pair holds the raw title and the text expected on screen. The position serves as id,
    // object_id and link, which keeps the entries distinct.
    const data = MARKUP_TITLES.map(([title], n) => ({ id: n, object_id: n, title, link: `/${n}` }));
    network.answer(HAMBURGER, { json: { Status: 'success', Data: data } });
    await mountDrawer();
    for (const [, shown] of MARKUP_TITLES) expect(await screen.findByText(shown)).toBeTruthy();
  });

  // Two lengths guard against a list that draws only its first screenful. Waiting for the last
  // title, "खंड 59" when count is 60, and then comparing all of them catches both a missing tail
  // and a wrong order.
  it.each([19, 60])('draws every one of %i entries', async (count) => {
    const data = Array.from({ length: count }, (_, n) => ({
      id: n,
      object_id: 100 + n,
      title: `खंड ${n}`,
      link: `/khand-${n}`,
      sort_index: n,
    }));
    network.answer(HAMBURGER, { json: { Status: 'success', Data: data } });
    await mountDrawer();
    expect(await screen.findByText(`खंड ${count - 1}`)).toBeTruthy();
    expect(rowTitles().slice(0, count)).toEqual(data.map((entry) => entry.title));
  });

  it('draws numeric titles as numbers and leaves out entries with no title to show', async () => {
    network.answer(HAMBURGER, {
      json: {
        Status: 'success',
        Data: [
          { id: 1, object_id: 11, title: 2024, link: '/saal' },
          { id: 2, object_id: 12, title: null, link: '/null' },
          { id: 3, object_id: 13, title: { rendered: 'x' }, link: '/object' },
          { id: 4, object_id: 14, title: ['x'], link: '/list' },
          { id: 5, object_id: 15, title: 'राज्य', link: '/rajya' },
        ],
      },
    });
    await mountDrawer();
    expect(await screen.findByText('राज्य')).toBeTruthy();
    // Of five entries, only the number and the plain string survive; null, an object and a list
    // are dropped. Pressing the number passes on the string '2024', so the title is already text
    // when it reaches navigation.
    expect(rowTitles().slice(0, 2)).toEqual(['2024', 'राज्य']);
    await fireEvent.press(screen.getByText('2024'));
    expect(navigations.at(-1)).toEqual([
      'LeftNavigationContent',
      { categoryId: 11, parentTabName: '2024' },
    ]);
  });

  it('offers "Refresh" once a menu request that never answers runs out of time', async () => {
    // Fake timers let the request reach its time limit without a real wait. They are put back in
    // the finally block, so a failed expectation cannot leave later tests with a stopped clock.
    jest.useFakeTimers();
    try {
      network.answer(HAMBURGER, { pending: true });
      await mountDrawer();
      expect(screen.getByTestId('drawer-menu-spinner')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(DEFAULT_TIME_LIMIT_MS));
      expect(screen.getByText('Refresh')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the menu after a failure and loads it again from "Refresh"', async () => {
    network.answer(HAMBURGER, { fail: 'offline' });
    await mountDrawer();
    const refresh = await screen.findByText('Refresh');
    // The working answer is registered only after "Refresh" has appeared, so the first request is
    // sure to meet the failure. The two recorded requests then show that the press sent exactly
    // one more.
    network.answer(HAMBURGER, { json: MENU });
    await fireEvent.press(refresh);
    expect(await screen.findByText('राज्य')).toBeTruthy();
    expect(screen.queryByText('No data available')).toBeNull();
    expect(network.requests).toEqual([HAMBURGER, HAMBURGER]);
  });

  it('holds the pull-to-refresh indicator until the answer, leaving the list on failure', async () => {
    network.answer(HAMBURGER, { json: MENU });
    await mountDrawer();
    await screen.findByText('राज्य');
    // The promise executor below runs at once and replaces this placeholder with the real
    // resolver. The test can therefore look at the indicator while the request is still open, and
    // then let the 500 answer through.
    let release: () => void = () => undefined;
    network.answer(HAMBURGER, {
      until: new Promise<void>((resolve) => (release = resolve)),
      then: { status: 500, json: {} },
    });
    // A function rather than a stored value, because each render creates a new refresh control; an
    // element kept from before the pull would go on reporting its old refreshing value.
    const refreshControl = () => screen.getByTestId('drawer-menu').props.refreshControl;
    await act(async () => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);
    expect(refreshControl().props.colors).toEqual(['#3498db']);
    await act(async () => release());
    expect(refreshControl().props.refreshing).toBe(false);
    expect(screen.getByText('राज्य')).toBeTruthy();
  });
});

describe('pressing a menu entry', () => {
  // Each row pairs the title as drawn with the expected call. The last one is pressed as "खेल &
  // खिलाड़ी" but navigates with "खेल &amp; खिलाड़ी": decoding is for display only, and the string
  // id '7' is passed on unconverted.
  it.each<[string, unknown[]]>([
    ['मुख्य खबरें', ['होम', { categoryId: 6 }]],
    ['स्टोरी', ['MoreWebStories']],
    ['ई-पेपर', ['PageDetailed']],
    [
      'खेल & खिलाड़ी',
      ['LeftNavigationContent', { categoryId: '7', parentTabName: 'खेल &amp; खिलाड़ी' }],
    ],
  ])('%s navigates by its link key', async (title, call) => {
    network.answer(HAMBURGER, { json: MENU });
    // Starting from 'magazine' makes the check below meaningful, since a press that wrongly set
    // the city mode would be visible.
    const store = await mountDrawer((s) => s.dispatch(setShowMagazinesAndCityUrlType('magazine')));
    await fireEvent.press(await screen.findByText(title));
    expect(navigations).toEqual([call]);
    // Only the fixed entry changes the e-paper's mode; choosing a destination closes the menu.
    expect(store.getState().pageDetailed.showMagazinesAndCityUrlType).toBe('magazine');
    expect(closeDrawer).toHaveBeenCalledTimes(1);
  });

  it('highlights a category row, and the highlight stays when the home entry is pressed', async () => {
    network.answer(HAMBURGER, { json: MENU });
    await mountDrawer();
    await fireEvent.press(await screen.findByText('राज्य'));
    const highlighted = () => screen.getByTestId('drawer-selected-row');
    expect(within(highlighted()).getByText('राज्य')).toBeTruthy();
    expect(StyleSheet.flatten(highlighted().props.style).backgroundColor).toBe('lightgrey');
    // Neither the home entry nor the web stories entry takes the highlight, so the row chosen
    // first must still be the only one marked after both presses.
    await fireEvent.press(screen.getByText('मुख्य खबरें'));
    await fireEvent.press(screen.getByText('स्टोरी'));
    expect(within(highlighted()).getByText('राज्य')).toBeTruthy();
    expect(screen.getAllByTestId('drawer-selected-row')).toHaveLength(1);
  });
});

describe('the fixed entries', () => {
  it.each<[string, () => Promise<void>, unknown[]]>([
    [
      'the My Feed label',
      () => fireEvent.press(screen.getByText('My Feed')),
      ['My Feed', { screen: 'MyFeed' }],
    ],
    [
      'the rest of the My Feed row',
      () => fireEvent.press(screen.getByTestId('drawer-my-feed-row')),
      ['My Feed', { screen: 'MyFeed' }],
    ],
    ['Bookmarks', () => fireEvent.press(screen.getByText('Bookmarks')), ['Bookmarks']],
    ['Settings', () => fireEvent.press(screen.getByText('Settings')), ['Settings']],
  ])('%s navigates', async (_entry, press, call) => {
    // The menu is answered and awaited first, so the fixed entries are pressed in the finished
    // layout, below the rows.
    network.answer(HAMBURGER, { json: MENU });
    await mountDrawer();
    await screen.findByText('राज्य');
    await press();
    expect(navigations).toEqual([call]);
  });

  it.each<[string, ((store: AppStore) => void) | undefined, object]>([
    ['the chosen city', undefined, { cityName: 'ranchi-city' }],
    [
      'no stored city',
      (store) => {
        // Taking the key out altogether imitates a restored theme that has no city. The expected
        // params are then an empty object, not one with an undefined cityName.
        const { selectedCity: _dropped, ...withoutCity } = initialThemeState;
        store.dispatch(loadThemeFromStorage(withoutCity));
      },
      {},
    ],
  ])('E-Paper opens the e-paper in city mode with %s', async (_case, prepare, params) => {
    network.answer(HAMBURGER, { json: MENU });
    const store = await mountDrawer((s) => {
      prepare?.(s);
      s.dispatch(setShowMagazinesAndCityUrlType('magazine'));
    });
    // There is no wait for the menu here, as the fixed entries are drawn whether or not it has
    // loaded.
    await fireEvent.press(screen.getByText('E-Paper'));
    expect(navigations).toEqual([['PageDetailed', params]]);
    expect(store.getState().pageDetailed.showMagazinesAndCityUrlType).toBe('city');
  });

  it('closes the drawer from the "Menu" row', async () => {
    network.answer(HAMBURGER, { json: MENU });
    await mountDrawer();
    await fireEvent.press(screen.getByText('Menu'));
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    // The header only closes the drawer, so no navigation may be recorded.
    expect(navigations).toEqual([]);
  });
});
